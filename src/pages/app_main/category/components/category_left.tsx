import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import type { CategoryModel } from '../../../../models';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { rowCorners } from '../category_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

interface CategoryLeftProps {
  currentIndex: number;
  categoryList: CategoryModel[];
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
  const selected = index === currentIndex;
  const corners = rowCorners(index, currentIndex);
  return (
    <View style={{ backgroundColor: palette.pageBackground }}>
      <Pressable
        testID={`category.left.row.${index}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onTap(index)}
        style={{
          width: px(180),
          height: px(100),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: px(10),
          backgroundColor: selected ? palette.pageBackground : palette.white,
          borderTopRightRadius: corners.topRight ? px(50) : 0,
          borderBottomRightRadius: corners.bottomRight ? px(50) : 0,
        }}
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
          style={{
            flexShrink: 1,
            minWidth: 0,
            marginLeft: selected ? px(10) : 0,
            fontSize: fs(28),
            fontWeight: selected ? '700' : '400',
            color: palette.textStrong,
          }}
        >
          {category.categoryName ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/** Rows are of one height (the empty note, the only header, shows only without rows). */
function rowLayout(_: unknown, index: number) {
  return { length: px(100), offset: px(100) * index, index };
}

/** The left column: one row per category, the selected one marked. */
export function CategoryLeft({
  currentIndex,
  categoryList,
  onTap,
  empty = false,
  bottomInset = 0,
}: CategoryLeftProps) {
  useScreenUtil();
  return (
    <View
      testID="category.left"
      style={{ width: px(180), height: '100%', backgroundColor: palette.white }}
    >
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
            <Text
              testID="category.left.empty"
              style={{
                paddingVertical: px(40),
                textAlign: 'center',
                fontSize: fs(24),
                color: palette.textHint,
              }}
            >
              暂无分类
            </Text>
          ) : null
        }
        renderItem={({ item, index }) => (
          <CategoryItem category={item} index={index} currentIndex={currentIndex} onTap={onTap} />
        )}
      />
    </View>
  );
}
