import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListStatus } from '../../../../components/list_status';
import { PresetText } from '../../../../components/text_presets';
import type { ProductRows } from '../../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { priceText, type SearchPhase } from '../search_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function SearchRow({
  product,
  onTap,
}: {
  product: ProductRows;
  onTap: (product: ProductRows) => void;
}) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID="search.list.row"
      accessibilityRole="button"
      onPress={() => onTap(product)}
      style={scaled.row}
    >
      {/* Wrapped within its width, as far as the row's height holds (two lines). */}
      <Text numberOfLines={2} ellipsizeMode="tail" style={scaled.name}>
        {product.productName ?? ''}
      </Text>
      <View style={styles.price}>
        <PresetText preset="body" size={24} style={styles.priceLabel}>
          最高回收价
        </PresetText>
        <PresetText preset="body" size={28} style={scaled.priceValue}>
          {`¥${priceText(product.maxPrice)}`}
        </PresetText>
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
      style={styles.status}
      textStyle={styles.statusText}
      spinnerGap={8}
    />
  );
}

function SearchListView({
  onTap,
  results,
  phase,
  onRetry,
}: {
  onTap: (product: ProductRows) => void;
  results: readonly ProductRows[];
  phase: SearchPhase;
  onRetry: () => void;
}) {
  const { px } = useScale();
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({ length: px(120), offset: px(120) * index, index }),
    [px],
  );
  return (
    <FlatList
      testID="search.list"
      style={styles.list}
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
  return <SearchListView onTap={onTap} results={results} phase={phase} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  price: { alignItems: 'flex-end', justifyContent: 'center' },
  priceLabel: { color: palette.textHint },
  status: { paddingVertical: 40 },
  statusText: { fontSize: 14 },
  list: { flex: 1, backgroundColor: palette.white },
});

const makeStyles = ({ px, fs }: Scale) =>
  ({
    row: {
      height: px(120),
      marginHorizontal: px(50),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderBottomColor: palette.divider,
    },
    name: { width: px(430), fontSize: fs(28), color: palette.textPrimary },
    priceValue: { marginTop: px(10), color: palette.brandRed },
  }) as const;
