import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Image } from '../../../../components/lazy_image';
import type { CategoryModel } from '../../../../models';
import { jumpUrl } from '../../../../routes/jump';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { categoryTarget, shownCategories, type SearchPhase } from '../search_logic';
import { SearchTitle, SearchWrap } from './search_chip';
import { searchStatus } from './search_list';
import { palette } from '../../../../constants/themes/theme_blue_grey';

const TILE_GREY = palette.lineLight;

function CategoryTile({ category }: { category: CategoryModel }) {
  useScreenUtil();
  const box = px(66);
  return (
    <Pressable
      testID="search.category.tile"
      accessibilityRole="button"
      accessibilityLabel={category.categoryName ?? ''}
      onPress={() => jumpUrl(1, categoryTarget(category.categoryId))}
      style={{
        width: px(211),
        height: px(66),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: palette.white,
        borderWidth: px(1),
        borderColor: palette.tileBorder,
        borderRadius: px(30),
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: box,
          height: box,
          padding: px(10),
          borderRadius: px(30),
          backgroundColor: TILE_GREY,
          overflow: 'hidden',
        }}
      >
        {category.categoryImage ? (
          // Multiplied onto the grey box, so the picture's white parts take the box's grey.
          <View style={{ flex: 1, mixBlendMode: 'multiply' }}>
            <Image
              accessible
              accessibilityLabel={category.categoryName ?? ''}
              source={{ uri: category.categoryImage }}
              contentFit="contain"
              style={{ flex: 1 }}
            />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          width: px(132),
          textAlign: 'center',
          fontSize: fs(26),
          fontWeight: '400',
          color: palette.textPrimary,
        }}
      >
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
  if (categories.length === 0 && !failed) return null;
  return (
    <View testID="search.category">
      {searchCategoryTitle()}
      {categories.length > 0 ? searchCategoryList(categories) : null}
      {failed ? searchStatus(phase, onRetry, 'search.category') : null}
    </View>
  );
}
