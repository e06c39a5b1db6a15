import React from 'react';
import { StyleSheet } from 'react-native';

import { PillButton } from '../../../components/pill_button';
import { fs, px, pxH, useScreenUtil } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

const LOGOUT_RED = {
  id: 'settingLogoutFill',
  from: palette.logoutRedFrom,
  to: palette.logoutRedTo,
};

/** The logout button "退出当前账号": a red pill with a left-to-right gradient. */
function SettingBtn({ onPress }: { onPress: () => void }) {
  useScreenUtil();
  const height = px(76);
  return (
    <PillButton
      testID="setting.logout"
      label="退出当前账号"
      onPress={onPress}
      fill={LOGOUT_RED}
      radius={Math.min(px(50), height / 2)}
      labelStyle={[styles.label, { fontSize: fs(30) }]}
      style={[styles.button, { width: px(360), height, marginTop: pxH(30), marginBottom: pxH(60) }]}
    />
  );
}

export function settingBtn(onPress: () => void) {
  return <SettingBtn onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  label: { color: palette.white },
});
