/*
 * Turns a list of categories and a load phase into a titled block of tiles, each of which hands
 * its category's target to `jumpUrl` when tapped. The exported function is called as a plain
 * function: it first decides whether the block shows at all, then passes the list through
 * `shownCategories` and maps what is left to tiles. Nothing is kept here between renders, so the
 * list, the phase and the retry callback must come from the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../../../../components/lazy_image';
import type { CategoryModel } from '../../../../models';
import { jumpUrl } from '../../../../routes/jump';
import { useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { categoryTarget, shownCategories, type SearchPhase } from '../search_logic';
import { SearchTitle, SearchWrap } from './search_chip';
import { searchStatus } from './search_list';
import { palette } from '../../../../constants/themes/theme_blue_grey';

const TILE_GREY = palette.lineLight;

/**
 * A component of its own because it calls a hook: the functions below are called plainly, one of
 * them only when there are tiles, and a hook in them would change React's hook order between
 * renders.
 */
function CategoryTile({ category }: { category: CategoryModel }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID="search.category.tile"
      accessibilityRole="button"
      accessibilityLabel={category.categoryName ?? ''}
      onPress={() => jumpUrl(1, categoryTarget(category.categoryId))}
      style={scaled.tile}
    >
      <View style={scaled.box}>
        {category.categoryImage ? (
          // Multiplied onto the grey box, so the picture's white parts take the box's grey.
          <View style={styles.multiply}>
            <Image
              accessible
              accessibilityLabel={category.categoryName ?? ''}
              source={{ uri: category.categoryImage }}
              contentFit="contain"
              style={styles.fill}
            />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={scaled.name}>
        {category.categoryName ?? ''}
      </Text>
    </Pressable>
  );
}

/** The title "回收分类". */
function searchCategoryTitle() {
  return <SearchTitle title="回收分类" />;
}

/** One category tile; a tap opens the category's page. */
function searchCategoryItem(category: CategoryModel, index: number) {
  // The position as key stays unique even when two categories share an id or have none.
  return <CategoryTile key={index} category={category} />;
}

/** The tiles of the first six categories. */
function searchCategoryList(categories: readonly CategoryModel[]) {
  return (
    <SearchWrap testID="search.category.list">
      {shownCategories(categories).map(searchCategoryItem)}
    </SearchWrap>
  );
}

/**
 * "回收分类": nothing at all while there are no categories, unless their load failed: then the
 * title over the row that asks again.
 */
export function searchCategory(
  categories: readonly CategoryModel[],
  phase: SearchPhase | 'waiting' = 'loaded',
  onRetry: () => void = () => undefined,
) {
  const failed = phase === 'failed';
  // An empty list that is still waiting or loading ends here, so this section never shows a
  // spinner. Tiles and the retry row can show together, when a load failed with categories already
  // present.
  if (categories.length === 0 && !failed) return null;
  return (
    <View testID="search.category">
      {searchCategoryTitle()}
      {categories.length > 0 ? searchCategoryList(categories) : null}
      {failed ? searchStatus(phase, onRetry, 'search.category') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  multiply: { flex: 1, mixBlendMode: 'multiply' },
  fill: { flex: 1 },
});

/**
 * The widths depend on each other: box 66 plus name 132 is 198, inside the tile's 211. Three tiles
 * with the 20 gaps and 30 margins of `SearchWrap` take 633 + 40 + 60 = 733 units.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    tile: {
      width: px(211),
      height: px(66),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      borderWidth: px(1),
      borderColor: palette.tileBorder,
      borderRadius: px(30),
      overflow: 'hidden',
    },
    box: {
      width: px(66),
      height: px(66),
      padding: px(10),
      borderRadius: px(30),
      backgroundColor: TILE_GREY,
      overflow: 'hidden',
    },
    name: {
      width: px(132),
      textAlign: 'center',
      fontSize: fs(26),
      fontWeight: '400',
      color: palette.textPrimary,
    },
  }) as const;
