import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { ListStatus } from '../../../../components/list_status';
import type { ProductRows } from '../../../../models';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { priceText, type SearchPhase } from '../search_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function SearchRow({
  product,
  onTap,
}: {
  product: ProductRows;
  onTap: (product: ProductRows) => void;
}) {
  useScreenUtil();
  return (
    <Pressable
      testID="search.list.row"
      accessibilityRole="button"
      onPress={() => onTap(product)}
      style={{
        height: px(120),
        marginHorizontal: px(50),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: 1,
        borderBottomColor: palette.divider,
      }}
    >
      {/* Wrapped within its width, as far as the row's height holds (two lines). */}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ width: px(430), fontSize: fs(28), color: palette.textPrimary }}
      >
        {product.productName ?? ''}
      </Text>
      <View style={{ alignItems: 'flex-end', justifyContent: 'center' }}>
        <Text style={{ fontSize: fs(24), color: palette.textHint }}>最高回收价</Text>
        <Text style={{ marginTop: px(10), fontSize: fs(28), color: palette.brandRed }}>
          {`¥${priceText(product.maxPrice)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** One result row; the whole row calls back with its product. */
function searchItem(product: ProductRows, onTap: (product: ProductRows) => void) {
  return <SearchRow product={product} onTap={onTap} />;
}

/** While a load runs, a spinner; when it failed, the row that asks again. */
export function searchStatus(phase: SearchPhase, onRetry: () => void, testID: string) {
  if (phase === 'loaded') return null;
  return (
    <ListStatus
      phase={phase}
      onRetry={onRetry}
      testID={testID}
      style={{ paddingVertical: 40 }}
      textStyle={{ fontSize: 14 }}
      spinnerGap={8}
    />
  );
}

function rowLayout(_: unknown, index: number) {
  return { length: px(120), offset: px(120) * index, index };
}

/**
 * The results of the current text, filling the rest of the page and scrolling; no message when
 * the answer is empty. While the answer is awaited a spinner shows, after a failure a retry row.
 */
export function searchList(
  onTap: (product: ProductRows) => void,
  results: readonly ProductRows[],
  phase: SearchPhase = 'loaded',
  onRetry: () => void = () => undefined,
) {
  return (
    <FlatList
      testID="search.list"
      style={{ flex: 1, backgroundColor: palette.white }}
      data={results}
      keyExtractor={(_, index) => String(index)}
      // Rows are of one height: a few screens of them stay mounted, whatever the answer holds.
      getItemLayout={rowLayout}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      renderItem={({ item }) => searchItem(item, onTap)}
      ListFooterComponent={searchStatus(phase, onRetry, 'search.list')}
      keyboardShouldPersistTaps="handled"
    />
  );
}
