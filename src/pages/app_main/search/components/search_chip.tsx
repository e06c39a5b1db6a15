import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PresetText } from '../../../../components/text_presets';
import type { ProductRows } from '../../../../models';
import { jumpUrl } from '../../../../routes/jump';
import { useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { productTarget } from '../search_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/** A product's name in a grey pill; a tap opens the product's page (the history stays as it is). */
export function SearchChip({ product, testID }: { product: ProductRows; testID: string }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => jumpUrl(1, productTarget(product.productId))}
      style={scaled.chip}
    >
      <PresetText preset="body" style={styles.ink}>
        {product.productName ?? ''}
      </PresetText>
    </Pressable>
  );
}

/** Pieces that flow left to right and wrap, 20 apart, inside 30 of side margin. */
export function SearchWrap({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={scaled.wrap}>
      {children}
    </View>
  );
}

/** A section's title at the left, with room around it and an optional piece at its right end. */
export function SearchTitle({ title, right }: { title: string; right?: React.ReactNode }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={scaled.titleRow}>
      <Text style={scaled.title}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({ ink: { color: palette.textPrimary } });

const makeStyles = ({ px, fs }: Scale) =>
  ({
    chip: {
      backgroundColor: palette.boxGrey,
      borderRadius: px(30),
      paddingHorizontal: px(20),
      paddingVertical: px(10),
    },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: px(20), marginHorizontal: px(30) },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: px(30),
    },
    title: { fontSize: fs(32), fontWeight: '500', color: palette.textPrimary },
  }) as const;
