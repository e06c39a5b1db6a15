/*
 * Draws the top of the personal tab: the avatar, then either the user's number and phone or a
 * sign-in link, and the coupon button at the right. It keeps no state. The user record and both
 * tap callbacks come in through `userHeader`, and `signedIn` picks what `UserInfo` shows. The
 * texts come ready from `userInfoLines`, so masking the phone is not done here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { PresetText } from '../../../../components/text_presets';
import type { UserDataModel } from '../../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { signedIn, userInfoLines } from '../personal_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

interface UserHeaderProps {
  onCoupon: () => void;
  onLogin: () => void;
  user: UserDataModel;
}

/**
 * The style hook stands before the signed-out return. A user can sign in while the header is
 * mounted, and React needs the same hooks in the same order on both sides of that change.
 */
function UserInfo({ user, onLogin }: { user: UserDataModel; onLogin: () => void }) {
  const scaled = useScaledStyles(makeStyles);
  if (!signedIn(user)) {
    return (
      <Pressable testID="my.header.login" accessibilityRole="button" onPress={onLogin}>
        <Text style={[styles.name, scaled.name, scaled.loginName]}>登录/注册</Text>
      </Pressable>
    );
  }
  // A missing phone and an empty one both come back as undefined, so the second line is left out
  // instead of taking up room as a blank. A phone of 13812345678 is shown as 138******78.
  const lines = userInfoLines(user);
  return (
    <View testID="my.header.user" style={scaled.user}>
      <Text style={[styles.name, scaled.name]}>{lines.number}</Text>
      {lines.phone !== undefined ? (
        <PresetText preset="body" size={24} style={scaled.small}>
          {lines.phone}
        </PresetText>
      ) : null}
    </View>
  );
}

/**
 * The personal tab's header: the fixed avatar with the user's number and masked phone (or the
 * sign-in link), and the coupon button, which is there whether or not anybody is signed in.
 */
function UserHeader({ onCoupon, onLogin, user }: UserHeaderProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="my.header" style={[styles.row, scaled.header]}>
      <View style={[styles.row, styles.start, scaled.person]}>
        <ExImage
          src="assets/3.1/my/shi_liang_zhi_neng_dui_xiang_.png"
          width={px(119)}
          height={px(104)}
          style={scaled.avatar}
          label="头像"
        />
        <UserInfo user={user} onLogin={onLogin} />
      </View>
      <Pressable
        testID="my.header.coupon"
        accessibilityRole="button"
        onPress={onCoupon}
        style={styles.coupon}
      >
        <ExImage
          src="assets/3.1/my/cf9402189168c46e11b180517bfac36247f3da82c6751ZEvIC.png"
          width={px(48)}
          height={px(38)}
          label=""
        />
        <PresetText preset="body" size={24} style={scaled.small}>
          我的券包
        </PresetText>
      </Pressable>
    </View>
  );
}

/**
 * A plain function that the page calls while rendering. The hooks run inside the `UserHeader`
 * element it returns, not in the caller.
 */
export function userHeader(onCoupon: () => void, onLogin: () => void, user: UserDataModel) {
  return <UserHeader onCoupon={onCoupon} onLogin={onLogin} user={user} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: palette.textStrong, fontWeight: '600' },
  start: { justifyContent: 'flex-start' },
  coupon: { alignItems: 'center' },
});

/**
 * `loginName` and `user` carry the same left margin, which keeps the text at one distance from the
 * avatar whether or not somebody is signed in.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    name: { fontSize: fs(32) },
    loginName: { marginLeft: px(20) },
    user: { marginLeft: px(20) },
    small: { color: palette.textPrimary, marginTop: px(8) },
    header: { marginHorizontal: px(20) },
    person: { width: px(420) },
    avatar: { borderRadius: px(50) },
  }) as const;
