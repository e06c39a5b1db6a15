/*
 * Draws the category column as a list whose selection belongs to the caller: a tap only reports
 * the row's index, and the marks move once a new currentIndex comes back. Each row works out from
 * its own index and currentIndex whether it is marked and which right corners are rounded. Row
 * heights are fixed, so the list computes positions instead of measuring them, and the row style
 * and the layout callback must agree.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { PresetText } from '../../../../components/text_presets';
import type { CategoryModel } from '../../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { rowCorners } from '../category_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

interface CategoryLeftProps {
  /**
   * A position in categoryList, not a category id; a value outside the list leaves every row
   * unmarked.
   */
  currentIndex: number;
  categoryList: CategoryModel[];
  /**
   * Also called for a tap on the row that is already selected, since rows are not disabled.
   */
  onTap: (index: number) => void;
  /** The list loaded and holds no category. */
  empty?: boolean;
  /** Room left below the rows, e.g. for the tab shell's bottom bar (logical pixels). */
  bottomInset?: number;
}

/** One row of the left column: grey and marked when selected; its neighbours curve away. */
function CategoryItem({
  category,
  index,
  currentIndex,
  onTap,
}: {
  category: CategoryModel;
  index: number;
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // Compared by position, so two categories with the same id are never both marked.
  const selected = index === currentIndex;
  const corners = rowCorners(index, currentIndex);
  // The wrapper carries the page colour because the column behind it is white: where a white row's
  // corner is rounded, this colour shows through and joins the selected row. Without it the curve
  // would be invisible.
  return (
    <View style={styles.rowBack}>
      <Pressable
        testID={`category.left.row.${index}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onTap(index)}
        style={[
          scaled.row,
          selected ? styles.rowOn : styles.rowOff,
          corners.topRight ? scaled.roundTop : null,
          corners.bottomRight ? scaled.roundBottom : null,
        ]}
      >
        {selected ? (
          <ExImage
            src="assets/3.1/category/xuanzhong.png"
            width={px(14)}
            height={px(24)}
            testID={`category.left.row.${index}.marker`}
            label=""
          />
        ) : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[scaled.name, selected ? scaled.nameOn : styles.nameOff]}
        >
          {category.categoryName ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/** The left column: one row per category, the selected one marked. */
export function CategoryLeft({
  currentIndex,
  categoryList,
  onTap,
  empty = false,
  bottomInset = 0,
}: CategoryLeftProps) {
  // The row layout depends on px, so a change of scale gives the list new heights and offsets.
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // Rows are of one height (the empty note, the only header, shows only without rows).
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({ length: px(100), offset: px(100) * index, index }),
    [px],
  );
  // The bottom inset is already in logical pixels, so it is not scaled, and it sits after the last
  // row, where it moves no row's offset. The empty note depends on its own flag, since a list
  // without rows may still be loading.
  return (
    <View testID="category.left" style={scaled.column}>
      <FlatList
        testID="category.left.list"
        accessibilityRole="tablist"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        data={categoryList}
        // The marks and the curved corners follow the selection.
        extraData={currentIndex}
        keyExtractor={(category, index) => `${category.categoryId ?? 'x'}-${index}`}
        getItemLayout={rowLayout}
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={5}
        ListHeaderComponent={
          empty ? (
            <PresetText testID="category.left.empty" preset="body" size={24} style={scaled.empty}>
              暂无分类
            </PresetText>
          ) : null
        }
        renderItem={({ item, index }) => (
          <CategoryItem category={item} index={index} currentIndex={currentIndex} onTap={onTap} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rowBack: { backgroundColor: palette.pageBackground },
  rowOn: { backgroundColor: palette.pageBackground },
  rowOff: { backgroundColor: palette.white },
  nameOff: { marginLeft: 0, fontWeight: '400' },
});

/**
 * The row's height of 100 is repeated in the list's layout callback: change both together, or
 * scrolling lands on wrong rows. The radius of 50 is half that height, so a curve takes half of
 * the right edge. A row has 160 units inside its padding; when selected, the 14 wide marker and
 * the margin of 10 leave 136 for the name, which may shrink and end in an ellipsis.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    row: {
      width: px(180),
      height: px(100),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(10),
    },
    roundTop: { borderTopRightRadius: px(50) },
    roundBottom: { borderBottomRightRadius: px(50) },
    name: { flexShrink: 1, minWidth: 0, fontSize: fs(28), color: palette.textStrong },
    nameOn: { marginLeft: px(10), fontWeight: '700' },
    column: { width: px(180), height: '100%', backgroundColor: palette.white },
    empty: { paddingVertical: px(40), textAlign: 'center', color: palette.textHint },
  }) as const;
