import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { BrandLogo } from './brand_logo';
import type { BrandModel } from '../../../../models';
import { fs, px } from '../../../../utils/screen_util';
import type { CardEdges } from '../category_logic';
import { cardLine, pressBrand, type BrandTap } from './pane_card';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** A line of "推荐品牌": up to four brand cells. */
export function BrandsLine({
  brands,
  onBrand,
  ...line
}: { brands: BrandModel[]; onBrand: BrandTap } & CardEdges) {
  return (
    <View
      style={[
        cardLine(line),
        {
          flexDirection: 'row',
          paddingTop: line.first ? px(20) : 0,
          paddingBottom: line.last ? px(20) : 0,
        },
      ]}
    >
      {brands.map((brand, index) => (
        <Pressable
          key={`${brand.brandId ?? 'x'}-${index}`}
          testID={`category.right.brand.${brand.brandId ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={brand.brandName ?? ''}
          onPress={() => pressBrand(brand, onBrand)}
          style={{ width: px(120), alignItems: 'center', marginBottom: px(20) }}
        >
          <BrandLogo
            logo={brand.logo}
            size={px(80)}
            label={brand.brandName ?? ''}
            testID="category.right.brand.noLogo"
          />
          <Text
            numberOfLines={1}
            style={{
              width: px(80),
              marginTop: px(10),
              textAlign: 'center',
              fontSize: fs(26),
              fontWeight: '500',
              color: palette.textStrong,
            }}
          >
            {brand.brandName ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
