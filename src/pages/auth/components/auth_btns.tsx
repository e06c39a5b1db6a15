import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../components/icons/svg';

import { ExText } from '../../../components/ex_text';
import { popRoute } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/routes_data';
import { jumpUrl } from '../../../utils';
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

function AuthBtn({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="auth.login"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, buttonBox(), { marginTop: px(60) }]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="authBtnFill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.loginRedFrom} />
            <Stop offset="1" stopColor={palette.loginRedTo} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#authBtnFill)" />
      </Svg>
      <ExText text="手机号授权登录" style={[styles.whiteLabel, { fontSize: fs(30) }]} />
    </Pressable>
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
