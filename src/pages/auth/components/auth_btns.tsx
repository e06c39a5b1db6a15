/*
 * Draws the two ways to sign in and wires their presses. The login callback comes down from the
 * page through authBtns and AuthBtns to the gradient button, while the outlined button runs
 * cancelClick, which needs nothing from the page. The lower-case functions are called as plain
 * functions during a render; those whose content needs hooks return a component element, so the
 * hooks belong to that component and not to the caller.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { ExText } from '../../../components/ex_text';
import { PillButton } from '../../../components/pill_button';
import { popRoute } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { jumpUrl } from '../../../routes/jump';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** "手机验证码登录": the one-click page gives way to the SMS-code page. */
function cancelClick(): void {
  try {
    // The pop has to come first: the stack [.., beneath, auth] becomes [.., beneath, login]. With
    // the jump first, the pop would hit the page just opened. If the pop throws, the jump is
    // skipped and only the log line is left.
    popRoute();
    jumpUrl(1, RouteNames.login);
  } catch (error) {
    Log.info(`打开验证码登录失败: ${errorMessage(error)}`);
  }
}

/** "手机号授权登录" on a red gradient. */
function authBtn(onPress: () => void) {
  return <AuthBtn onPress={onPress} />;
}

const LOGIN_RED = { id: 'authBtnFill', from: palette.loginRedFrom, to: palette.loginRedTo };

function AuthBtn({ onPress }: { onPress: () => void }) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <PillButton
      testID="auth.login"
      label="手机号授权登录"
      onPress={onPress}
      fill={LOGIN_RED}
      radius={px(20)}
      fixedLine
      labelStyle={styles.whiteLabel}
      style={[styles.box, styles.login]}
    />
  );
}

/** "手机验证码登录", outlined. */
function cancelAuthBtn(styles: AuthBtnStyles) {
  // Called as a function and not mounted as a component, so it takes the scaled styles as an
  // argument and must not call hooks itself.
  return (
    <Pressable
      testID="auth.sms"
      accessibilityRole="button"
      onPress={cancelClick}
      style={[styles.box, styles.sms]}
    >
      <ExText text="手机验证码登录" style={styles.greyLabel} />
    </Pressable>
  );
}

function AuthBtns({ onLogin }: { onLogin: () => void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.buttons} testID="auth.buttons">
      {authBtn(onLogin)}
      {cancelAuthBtn(styles)}
    </View>
  );
}

/** The two buttons, one above the other; both always enabled. */
export function authBtns(onLogin: () => void) {
  return <AuthBtns onLogin={onLogin} />;
}

/**
 * Both buttons share `box`, so height and side margins change together. The border width is the
 * one length here that is not scaled.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    buttons: { marginHorizontal: px(60), marginTop: px(20) },
    box: { height: px(80), borderRadius: px(20), marginHorizontal: px(20) },
    login: { marginTop: px(60) },
    sms: {
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      borderWidth: 2,
      borderColor: palette.outlineGrey,
      marginTop: px(40),
    },
    whiteLabel: { color: palette.white, fontSize: fs(30) },
    greyLabel: { color: palette.textHint, fontSize: fs(30) },
  }) as const;

type AuthBtnStyles = ReturnType<typeof makeStyles>;
