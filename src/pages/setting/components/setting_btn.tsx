import React from 'react';
import { PillButton } from '../../../components/pill_button';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

const LOGOUT_RED = {
  id: 'settingLogoutFill',
  from: palette.logoutRedFrom,
  to: palette.logoutRedTo,
};

/** The button's height, design pixels. */
const HEIGHT = 76;

/** The logout button "退出当前账号": a red pill with a left-to-right gradient. */
function SettingBtn({ onPress }: { onPress: () => void }) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <PillButton
      testID="setting.logout"
      label="退出当前账号"
      onPress={onPress}
      fill={LOGOUT_RED}
      radius={Math.min(px(50), px(HEIGHT) / 2)}
      labelStyle={styles.label}
      style={styles.button}
    />
  );
}

export function settingBtn(onPress: () => void) {
  return <SettingBtn onPress={onPress} />;
}

const makeStyles = ({ px, pxH, fs }: Scale) =>
  ({
    button: {
      alignSelf: 'center',
      width: px(360),
      height: px(HEIGHT),
      marginTop: pxH(30),
      marginBottom: pxH(60),
    },
    label: { color: palette.white, fontSize: fs(30) },
  }) as const;
