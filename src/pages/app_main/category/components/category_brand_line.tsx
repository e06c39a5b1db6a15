import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandLogo } from './brand_logo';
import type { BrandModel } from '../../../../models';
import { PresetText } from '../../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import type { CardEdges } from '../category_logic';
import { pressBrand, useCardLine, type BrandTap } from './pane_card';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** How a line of brand cells is laid out, in design units. */
export interface BrandLineLook {
  /** Each brand's column, and its logo's size (the name is as wide as the logo). */
  column: number;
  logo: number;
  /** Between two columns, and inside the card's left and right edges. */
  gap: number;
  inset: number;
  /** Inside the card above its first line, and below every line. */
  top: number;
  below: number;
  /** Below the card's last line: more room inside the card, and room after it. */
  lastInside: number;
  after: number;
  nameSize: number;
  nameColor?: string;
  /** The cells' ids are "category.right.<place>.<brandId>". */
  place: 'brand' | 'group';
}

/** A line of "推荐品牌": up to four brand cells. */
export const RECOMMENDED_BRANDS: BrandLineLook = {
  column: 120,
  logo: 80,
  gap: 0,
  inset: 0,
  top: 20,
  below: 20,
  lastInside: 20,
  after: 0,
  nameSize: 26,
  nameColor: palette.textStrong,
  place: 'brand',
};

/** A line of a group's card under "全部品牌": up to three brands, 80 units apart. */
export const GROUPED_BRANDS: BrandLineLook = {
  column: 100,
  logo: 100,
  gap: 80,
  inset: 30,
  // The lines of a card are 30 apart, and the card keeps 30 inside its bottom edge.
  top: 30,
  below: 30,
  lastInside: 0,
  after: 20,
  nameSize: 24,
  place: 'group',
};

/** One line of a brand card: each brand's logo over its name, in columns. */
export function BrandLine({
  brands,
  onBrand,
  first,
  last,
  column,
  logo,
  gap,
  inset,
  top,
  below,
  lastInside,
  after,
  nameSize,
  nameColor,
  place,
}: { brands: BrandModel[]; onBrand: BrandTap } & CardEdges & BrandLineLook) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const cardLine = useCardLine({ first, last });
  return (
    <View
      style={[
        cardLine,
        styles.line,
        {
          columnGap: px(gap),
          paddingHorizontal: px(inset),
          paddingTop: first ? px(top) : 0,
          paddingBottom: px(below) + (last ? px(lastInside) : 0),
          marginBottom: last ? px(after) : 0,
        },
      ]}
    >
      {brands.map((brand, index) => (
        <Pressable
          key={`${brand.brandId ?? 'x'}-${index}`}
          testID={`category.right.${place}.${brand.brandId ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={brand.brandName ?? ''}
          onPress={() => pressBrand(brand, onBrand)}
          style={[styles.cell, { width: px(column) }]}
        >
          <BrandLogo
            logo={brand.logo}
            size={px(logo)}
            label={brand.brandName ?? ''}
            testID={`category.right.${place}.noLogo`}
          />
          <PresetText
            preset="title"
            size={nameSize}
            style={[styles.name, scaled.name, { width: px(logo), color: nameColor }]}
          >
            {brand.brandName ?? ''}
          </PresetText>
        </Pressable>
      ))}
    </View>
  );
}

/** A group's initial over its card. */
export function GroupInitial({ text }: { text: string }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <PresetText preset="title" style={scaled.initial}>
      {text}
    </PresetText>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  name: { textAlign: 'center' },
});

const makeStyles = ({ px }: Scale) =>
  ({
    name: { marginTop: px(10) },
    initial: { marginLeft: px(24), marginBottom: px(16) },
  }) as const;
