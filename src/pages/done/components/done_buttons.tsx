import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../../components/pill_button';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

// The red runs from the top left to the bottom right.
const DONE_RED = { id: 'donePill', from: palette.selectedRed, to: palette.softRed, diagonal: true };

function DonePill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const height = px(76);
  return (
    <PillButton
      label={label}
      onPress={onPress}
      testID={testID}
      fill={DONE_RED}
      radius={height / 2}
      labelStyle={[styles.label, { fontSize: fs(30) }]}
      style={{ width: px(258), height }}
    />
  );
}

/** "返回首页" and "订单详情", side by side. */
export function DoneButtons({ onHome, onDetail }: { onHome: () => void; onDetail: () => void }) {
  useScreenUtil();
  return (
    <View style={[styles.row, { marginTop: px(80), gap: px(30) }]} testID="done.buttons">
      <DonePill label="返回首页" onPress={onHome} testID="done.buttons.home" />
      <DonePill label="订单详情" onPress={onDetail} testID="done.buttons.detail" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  label: { color: palette.white },
});
