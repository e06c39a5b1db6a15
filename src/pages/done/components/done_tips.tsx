/*
 * Shows fixed advice under a heading; it takes no props and keeps no state. The numbers "1." and
 * "2." are part of the texts, so adding or moving a tip means renumbering by hand.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The warm tips before shipping the device. */
export function DoneTips() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.box} testID="done.tips">
      <Text style={[fixed.title, styles.title]}>温馨提示</Text>
      <PresetText preset="body" style={[fixed.text, styles.line]}>
        1.寄出前保持机器电量在50%以上；
      </PresetText>
      <PresetText preset="body" style={[fixed.text, styles.line]}>
        2.请解除你设备的开机密码，icloud和云账号密码，否则无法进行质检；
      </PresetText>
    </View>
  );
}

/**
 * lineHeight goes through fs, like the title's font size, so line spacing follows font scaling and
 * not plain layout scaling.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    box: { marginHorizontal: px(40), marginTop: px(60) },
    title: { fontSize: fs(28) },
    line: { lineHeight: fs(40), marginTop: px(8) },
  }) as const;

const fixed = StyleSheet.create({
  title: { color: palette.textPrimary, fontWeight: '600' },
  text: { color: palette.textHint },
});
