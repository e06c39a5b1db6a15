/*
 * Draws the two buttons that end the order placed page and leaves navigation to the onHome and
 * onDetail callbacks. Both are the same DonePill, so size, fill and label style change in one
 * place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../../components/pill_button';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

// The red runs from the top left to the bottom right.
const DONE_RED = { id: 'donePill', from: palette.selectedRed, to: palette.softRed, diagonal: true };

/**
 * Unscaled height, shared by the style and the radius. Half the scaled height rounds the ends
 * fully: at a scale of 1, 76 gives a radius of 38.
 */
const PILL_HEIGHT = 76;

function DonePill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <PillButton
      label={label}
      onPress={onPress}
      testID={testID}
      fill={DONE_RED}
      radius={px(PILL_HEIGHT) / 2}
      labelStyle={[fixed.label, styles.label]}
      style={styles.pill}
    />
  );
}

/** "返回首页" and "订单详情", side by side. */
export function DoneButtons({ onHome, onDetail }: { onHome: () => void; onDetail: () => void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={[fixed.row, styles.row]} testID="done.buttons">
      <DonePill label="返回首页" onPress={onHome} testID="done.buttons.home" />
      <DonePill label="订单详情" onPress={onDetail} testID="done.buttons.detail" />
    </View>
  );
}

/**
 * With these sizes the row takes 258 + 30 + 258 = 546 units before scaling, centred by the fixed
 * row style.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    row: { marginTop: px(80), gap: px(30) },
    pill: { width: px(258), height: px(PILL_HEIGHT) },
    label: { fontSize: fs(30) },
  }) as const;

/**
 * Holds what does not scale; it comes first in the style arrays, so a scaled value would win if
 * both set the same key.
 */
const fixed = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  label: { color: palette.white },
});
