import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProductRows } from '../../../../models';
import { jumpUrl } from '../../../../routes/jump';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { productTarget } from '../search_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** A product's name in a grey pill; a tap opens the product's page (the history stays as it is). */
export function SearchChip({ product, testID }: { product: ProductRows; testID: string }) {
  useScreenUtil();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => jumpUrl(1, productTarget(product.productId))}
      style={{
        backgroundColor: palette.boxGrey,
        borderRadius: px(30),
        paddingHorizontal: px(20),
        paddingVertical: px(10),
      }}
    >
      <Text style={{ fontSize: fs(26), color: palette.textPrimary }}>
        {product.productName ?? ''}
      </Text>
    </Pressable>
  );
}

/** Pieces that flow left to right and wrap, 20 apart, inside 30 of side margin. */
export function SearchWrap({ children, testID }: { children: React.ReactNode; testID?: string }) {
  useScreenUtil();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        gap: px(20),
        marginHorizontal: px(30),
      }}
    >
      {children}
    </View>
  );
}

/** A section's title at the left, with room around it and an optional piece at its right end. */
export function SearchTitle({ title, right }: { title: string; right?: React.ReactNode }) {
  useScreenUtil();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: px(30),
      }}
    >
      <Text style={{ fontSize: fs(32), fontWeight: '500', color: palette.textPrimary }}>
        {title}
      </Text>
      {right}
    </View>
  );
}
