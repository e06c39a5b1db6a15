/*
 * Draws one group of brands as an initial over a white card that is built from separate lines. A
 * line knows its place through first and last, which go to cardLine and also decide the room above
 * and below it. Taps run through pressBrand, so a brand without a numeric id stays visible but
 * reports nothing.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { BrandLogo } from './brand_logo';
import type { BrandModel } from '../../../../models';
import { fs, px } from '../../../../utils/screen_util';
import type { CardEdges } from '../category_logic';
import { cardLine, pressBrand, type BrandTap } from './pane_card';

/** A group's initial over its card. */
export function GroupInitial({ text }: { text: string }) {
  // The gap between the initial and its card is this text's own bottom margin, as GroupLine adds
  // top room only inside the card.
  return (
    <Text style={{ fontSize: fs(28), fontWeight: '500', marginLeft: px(24), marginBottom: px(16) }}>
      {text}
    </Text>
  );
}

/** A line of a group's card under "全部品牌": up to three brands, 80 units apart. */
export function GroupLine({
  brands,
  onBrand,
  ...line
}: { brands: BrandModel[]; onBrand: BrandTap } & CardEdges) {
  // Nothing wraps here, so the caller must cut the brands into threes: 3 columns of 100, 2 gaps of
  // 80 and 2 insets of 30 take 520 units.
  return (
    <View
      style={[
        cardLine(line),
        {
          flexDirection: 'row',
          columnGap: px(80),
          paddingHorizontal: px(30),
          paddingTop: line.first ? px(30) : 0,
          // The lines of a card are 30 apart, and the card keeps 30 inside its bottom edge.
          paddingBottom: px(30),
          marginBottom: line.last ? px(20) : 0,
        },
      ]}
    >
      {brands.map((brand, index) => (
        <Pressable
          key={`${brand.brandId ?? 'x'}-${index}`}
          testID={`category.right.group.${brand.brandId ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={brand.brandName ?? ''}
          onPress={() => pressBrand(brand, onBrand)}
          style={{ alignItems: 'center', width: px(100) }}
        >
          <BrandLogo
            logo={brand.logo}
            size={px(100)}
            label={brand.brandName ?? ''}
            testID="category.right.group.noLogo"
          />
          <Text
            numberOfLines={1}
            style={{
              alignSelf: 'stretch',
              textAlign: 'center',
              marginTop: px(10),
              fontSize: fs(24),
              fontWeight: '500',
            }}
          >
            {brand.brandName ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
