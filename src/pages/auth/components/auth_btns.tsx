import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ExText } from '../../../components/ex_text';
import { PillButton } from '../../../components/pill_button';
import { popRoute } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { jumpUrl } from '../../../routes/jump';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** "手机验证码登录": the one-click page gives way to the SMS-code page. */
function cancelClick(): void {
  try {
    popRoute();
    jumpUrl(1, RouteNames.login);
  } catch (error) {
    Log.info(`打开验证码登录失败: ${errorMessage(error)}`);
  }
}

function buttonBox() {
  return { height: px(80), borderRadius: px(20), marginHorizontal: px(20) };
}

/** "手机号授权登录" on a red gradient. */
function authBtn(onPress: () => void) {
  return <AuthBtn onPress={onPress} />;
}

const LOGIN_RED = { id: 'authBtnFill', from: palette.loginRedFrom, to: palette.loginRedTo };

function AuthBtn({ onPress }: { onPress: () => void }) {
  return (
    <PillButton
      testID="auth.login"
      label="手机号授权登录"
      onPress={onPress}
      fill={LOGIN_RED}
      radius={px(20)}
      fixedLine
      labelStyle={[styles.whiteLabel, { fontSize: fs(30) }]}
      style={[buttonBox(), { marginTop: px(60) }]}
    />
  );
}

/** "手机验证码登录", outlined. */
function cancelAuthBtn() {
  return (
    <Pressable
      testID="auth.sms"
      accessibilityRole="button"
      onPress={cancelClick}
      style={[styles.button, styles.outlined, buttonBox(), { marginTop: px(40) }]}
    >
      <ExText text="手机验证码登录" style={[styles.greyLabel, { fontSize: fs(30) }]} />
    </Pressable>
  );
}

function AuthBtns({ onLogin }: { onLogin: () => void }) {
  useScreenUtil();
  return (
    <View style={{ marginHorizontal: px(60), marginTop: px(20) }} testID="auth.buttons">
      {authBtn(onLogin)}
      {cancelAuthBtn()}
    </View>
  );
}

/** The two buttons, one above the other; both always enabled. */
export function authBtns(onLogin: () => void) {
  return <AuthBtns onLogin={onLogin} />;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outlined: { borderWidth: 2, borderColor: palette.outlineGrey },
  whiteLabel: { color: palette.white },
  greyLabel: { color: palette.textHint },
});
