import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientFill } from '../../../components/gradient_fill';

import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

function PillButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const width = px(258);
  const height = px(76);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { width, height, borderRadius: height / 2 }]}
    >
      {/* The red runs from the top left to the bottom right. */}
      <GradientFill
        id="donePill"
        from={palette.selectedRed}
        to={palette.softRed}
        diagonal
        radius={height / 2}
      />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pill: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white },
});
