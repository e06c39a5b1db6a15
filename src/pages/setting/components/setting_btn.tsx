import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fs, px, pxH, useScreenUtil } from '../../../utils/screen_util';

/** The logout button "退出当前账号": a red pill with a left-to-right gradient. */
function SettingBtn({ onPress }: { onPress: () => void }) {
  useScreenUtil();
  const width = px(360);
  const height = px(76);
  const radius = Math.min(px(50), height / 2);
  return (
    <Pressable
      testID="setting.logout"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width, height, marginTop: pxH(30), marginBottom: pxH(60) }]}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="settingLogoutFill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FD6B4C" />
            <Stop offset="1" stopColor="#F93646" />
          </LinearGradient>
        </Defs>
        <Rect
          width={width}
          height={height}
          rx={radius}
          ry={radius}
          fill="url(#settingLogoutFill)"
        />
      </Svg>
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
  label: { color: '#FFFFFF' },
});
