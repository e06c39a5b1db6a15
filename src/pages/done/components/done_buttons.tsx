/*
 * Draws the two pill-shaped buttons that lead on from a placed order. Each pill measures itself in
 * scaled units, lays a gradient behind its label and passes presses straight to the callback it
 * was given. Navigation is left entirely to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../components/icons/svg';

import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The buttons' red, from the top left to the bottom right. */
function DiagonalRed({ radius }: { radius: number }) {
  // The gradient's end points are fractions of the filled rectangle, so 0,0 to 1,1 runs corner to
  // corner at any size. The absolute fill takes the drawing out of the layout, leaving the label
  // centred.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="donePill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.selectedRed} />
          <Stop offset="1" stopColor={palette.softRed} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill="url(#donePill)" />
    </Svg>
  );
}

function PillButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Half the height is used as the radius both here and in the gradient, which makes the ends full
  // semicircles. If px(76) came to 38, both radii would be 19. Change them together, or the fill
  // and the clipped outline will no longer agree.
  const width = px(258);
  const height = px(76);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { width, height, borderRadius: height / 2 }]}
    >
      <DiagonalRed radius={height / 2} />
      <Text style={[styles.label, { fontSize: fs(30) }]}>{label}</Text>
    </Pressable>
  );
}

/** "返回首页" and "订单详情", side by side. */
export function DoneButtons({ onHome, onDetail }: { onHome: () => void; onDetail: () => void }) {
  useScreenUtil();
  return (
    <View style={[styles.row, { marginTop: px(80), gap: px(30) }]} testID="done.buttons">
      <PillButton label="返回首页" onPress={onHome} testID="done.buttons.home" />
      <PillButton label="订单详情" onPress={onDetail} testID="done.buttons.detail" />
    </View>
  );
}

/**
 * Hidden overflow clips whatever is drawn inside a pill to its rounded outline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pill: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white },
});
