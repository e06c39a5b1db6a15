/*
 * Renders a fixed heading and two numbered pieces of advice about preparing a device for sending;
 * it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The warm tips before shipping the device. */
export function DoneTips() {
  useScreenUtil();
  // These metrics depend on the screen scale, so they are worked out during render and not in the
  // static sheet below. Both tips share the object and therefore keep the same spacing.
  const line = { fontSize: fs(26), lineHeight: fs(40), marginTop: px(8) };
  return (
    <View style={{ marginHorizontal: px(40), marginTop: px(60) }} testID="done.tips">
      <Text style={[styles.title, { fontSize: fs(28) }]}>温馨提示</Text>
      <Text style={[styles.text, line]}>1.寄出前保持机器电量在50%以上；</Text>
      <Text style={[styles.text, line]}>
        2.请解除你设备的开机密码，icloud和云账号密码，否则无法进行质检；
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.textPrimary, fontWeight: '600' },
  text: { color: palette.textHint },
});
