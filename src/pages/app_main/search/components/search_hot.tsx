import React from 'react';
import { View } from 'react-native';

import type { ProductRows } from '../../../../models';
import { SearchChip, SearchTitle, SearchWrap } from './search_chip';

/** The title "热门搜索". */
export function searchHotTitle() {
  return <SearchTitle title="热门搜索" />;
}

/** One chip of the hot products. */
export function searchHotItem(product: ProductRows, index: number) {
  return <SearchChip key={index} product={product} testID="search.hot.chip" />;
}

/** The hot products' chips, in list order. */
export function searchHotList(hot: readonly ProductRows[]) {
  return <SearchWrap testID="search.hot.list">{hot.map(searchHotItem)}</SearchWrap>;
}

/** "热门搜索": the title always, the chips under it. */
export function searchHot(hot: readonly ProductRows[]) {
  return (
    <View testID="search.hot">
      {searchHotTitle()}
      {searchHotList(hot)}
    </View>
  );
}
