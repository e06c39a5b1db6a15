/*
 * Builds the wide pill at the end of the settings page. The component only draws and reports the
 * press; the page's callback does the signing out and ignores repeated taps.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GradientFill } from '../../../components/gradient_fill';
import { fs, px, pxH, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The logout button "退出当前账号": a red pill with a left-to-right gradient. */
function SettingBtn({ onPress }: { onPress: () => void }) {
  useScreenUtil();
  const width = px(360);
  const height = px(76);
  // A radius above half the height makes no sense for a pill, so it is capped: with design sizes
  // 50 and 76 the limit is 38, which gives fully round ends.
  const radius = Math.min(px(50), height / 2);
  return (
    <Pressable
      testID="setting.logout"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width, height, marginTop: pxH(30), marginBottom: pxH(60) }]}
    >
      <GradientFill
        id="settingLogoutFill"
        from={palette.logoutRedFrom}
        to={palette.logoutRedTo}
        radius={radius}
      />
      <Text style={[styles.label, { fontSize: fs(30) }]} numberOfLines={1}>
        退出当前账号
      </Text>
    </Pressable>
  );
}

export function settingBtn(onPress: () => void) {
  return <SettingBtn onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white },
});
