import React from 'react';
import { View } from 'react-native';

import type { ProductRows } from '../../../../models';
import type { SearchPhase } from '../search_logic';
import { SearchChip, SearchTitle, SearchWrap } from './search_chip';
import { searchStatus } from './search_list';

/** The title "热门搜索". */
function searchHotTitle() {
  return <SearchTitle title="热门搜索" />;
}

/** One chip of the hot products. */
function searchHotItem(product: ProductRows, index: number) {
  return <SearchChip key={index} product={product} testID="search.hot.chip" />;
}

/** The hot products' chips, in list order. */
function searchHotList(hot: readonly ProductRows[]) {
  return <SearchWrap testID="search.hot.list">{hot.map(searchHotItem)}</SearchWrap>;
}

/**
 * "热门搜索": the title always, the chips under it; while the list loads a spinner, and when it
 * failed the row that asks again (an empty list that loaded shows nothing under the title).
 */
export function searchHot(
  hot: readonly ProductRows[],
  phase: SearchPhase = 'loaded',
  onRetry: () => void = () => undefined,
) {
  return (
    <View testID="search.hot">
      {searchHotTitle()}
      {searchHotList(hot)}
      {hot.length === 0 ? searchStatus(phase, onRetry, 'search.hot') : null}
    </View>
  );
}
