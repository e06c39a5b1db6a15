import React from 'react';
import { Pressable, View } from 'react-native';

import { TrashIcon } from '../../../../components/icons';
import type { ProductRows } from '../../../../models';
import { useScale } from '../../../../utils/screen_util';
import { historyChips } from '../search_logic';
import { SearchChip, SearchTitle, SearchWrap } from './search_chip';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function BinButton({ onClear }: { onClear: () => void }) {
  const { px } = useScale();
  return (
    <Pressable
      testID="search.history.clear"
      accessibilityRole="button"
      accessibilityLabel="清除搜索历史"
      onPress={onClear}
    >
      <TrashIcon color={palette.textHint} size={px(40)} />
    </Pressable>
  );
}

/** The title row of "最近搜索" with the delete icon at its right end. */
function searchHistoryTitle(onClear: () => void) {
  return <SearchTitle title="最近搜索" right={<BinButton onClear={onClear} />} />;
}

/** One chip of the history. */
function searchHistoryItem(product: ProductRows, index: number) {
  return <SearchChip key={index} product={product} testID="search.history.chip" />;
}

/** The history's chips, the newest product first. */
function searchHistoryList(history: readonly ProductRows[]) {
  return (
    <SearchWrap testID="search.history.list">
      {historyChips(history).map(searchHistoryItem)}
    </SearchWrap>
  );
}

/** "最近搜索": nothing at all while the history is empty. */
export function searchHistory(onClear: () => void, history: readonly ProductRows[]) {
  if (history.length === 0) return null;
  return (
    <View testID="search.history">
      {searchHistoryTitle(onClear)}
      {searchHistoryList(history)}
    </View>
  );
}
