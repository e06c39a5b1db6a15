/*
 * Builds the welcome block of the one-click page from fixed texts and the list of selling points.
 * AuthTips is the only component here: it reads the scale and the styles once and passes them to
 * authTitle, authList and authItem, which are plain functions that return elements and call no
 * hooks. The list's order is the order of the rows.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { list } from '../auth_tips';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The welcome title and the line about the authorisation. */
function authTitle(styles: AuthTipsStyles) {
  return (
    <View style={styles.titleBlock}>
      <View style={[styles.box, styles.titleBox]}>
        <Text style={styles.title}>欢迎来到凯维隆</Text>
      </View>
      <View style={[styles.box, styles.reasonBox]}>
        <PresetText preset="body" style={styles.grey}>
          我们需要取得您的授权，以关联您的凯维隆账号
        </PresetText>
      </View>
    </View>
  );
}

/** One selling point: the icon, then its title above its description. */
function authItem(
  { px }: Pick<Scale, 'px'>,
  styles: AuthTipsStyles,
  icon: string,
  title: string,
  desc: string,
) {
  // The title doubles as the React key, so two selling points must not share a title. The icon
  // takes px numbers directly because its size is given as props and not through the style sheet.
  return (
    <View key={title} style={styles.item}>
      <ExImage src={icon} width={px(60)} height={px(60)} fit="contain" />
      <View style={styles.itemText}>
        <Text style={styles.itemTitle}>{title}</Text>
        <PresetText preset="body" style={styles.grey}>
          {desc}
        </PresetText>
      </View>
    </View>
  );
}

/** The selling points, one row each. */
function authList(scale: Scale, styles: AuthTipsStyles) {
  return (
    <View style={styles.list}>
      {list.map((tip) => authItem(scale, styles, tip.icon, tip.title, tip.desc))}
    </View>
  );
}

function AuthTips() {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.tips} testID="auth.tips">
      {authTitle(styles)}
      {authList(scale, styles)}
    </View>
  );
}

/** The welcome block: the title, the reason for the authorisation and the selling points. */
export function authTips() {
  return <AuthTips />;
}

/**
 * The side margins add up: a row starts 60 design pixels from the left edge of the block's parent,
 * but ends 60 + 60 = 120 from the right, as `list` adds its own right margin to that of `tips`.
 * The text column's flex of 1 gives it the width left beside the icon, so a long description wraps
 * there. The top margin of `titleBlock` is not scaled.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    tips: { marginHorizontal: px(60), marginTop: px(20) },
    titleBlock: { marginTop: 20 },
    box: { justifyContent: 'center' },
    titleBox: { height: px(80) },
    reasonBox: { height: px(40) },
    title: { color: palette.textPrimary, fontWeight: 'bold', fontSize: fs(48) },
    grey: { color: palette.textHint },
    list: { marginTop: px(40), marginRight: px(60) },
    item: { flexDirection: 'row', alignItems: 'center', marginTop: px(60) },
    itemText: { flex: 1, marginLeft: px(20) },
    itemTitle: { color: palette.textPrimary, fontWeight: 'bold', fontSize: fs(32) },
  }) as const;

type AuthTipsStyles = ReturnType<typeof makeStyles>;
