import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { list } from '../auth_tips';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The welcome title and the line about the authorisation. */
function authTitle() {
  return (
    <View style={{ marginTop: 20 }}>
      <View style={[styles.box, { height: px(80) }]}>
        <Text style={[styles.title, { fontSize: fs(48) }]}>欢迎来到凯维隆</Text>
      </View>
      <View style={[styles.box, { height: px(40) }]}>
        <Text style={[styles.grey, { fontSize: fs(26) }]}>
          我们需要取得您的授权，以关联您的凯维隆账号
        </Text>
      </View>
    </View>
  );
}

/** One selling point: the icon, then its title above its description. */
function authItem(icon: string, title: string, desc: string) {
  return (
    <View key={title} style={[styles.item, { marginTop: px(60) }]}>
      <ExImage src={icon} width={px(60)} height={px(60)} fit="contain" />
      <View style={[styles.itemText, { marginLeft: px(20) }]}>
        <Text style={[styles.itemTitle, { fontSize: fs(32) }]}>{title}</Text>
        <Text style={[styles.grey, { fontSize: fs(26) }]}>{desc}</Text>
      </View>
    </View>
  );
}

/** The selling points, one row each. */
function authList() {
  return (
    <View style={{ marginTop: px(40), marginRight: px(60) }}>
      {list.map((tip) => authItem(tip.icon, tip.title, tip.desc))}
    </View>
  );
}

function AuthTips() {
  useScreenUtil();
  return (
    <View style={{ marginHorizontal: px(60), marginTop: px(20) }} testID="auth.tips">
      {authTitle()}
      {authList()}
    </View>
  );
}

/** The welcome block: the title, the reason for the authorisation and the selling points. */
export function authTips() {
  return <AuthTips />;
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  title: { color: palette.textPrimary, fontWeight: 'bold' },
  grey: { color: palette.textHint },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1 },
  itemTitle: { color: palette.textPrimary, fontWeight: 'bold' },
});
