import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { LoginTexts } from '../login_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

function LoginLogo() {
  useScreenUtil();
  return (
    <View style={[styles.block, { paddingHorizontal: px(60), paddingTop: px(60) }]}>
      <ExImage
        src="assets/3.1/login/logo.png"
        width={px(120)}
        height={px(120)}
        fit="contain"
        label="凯维隆"
      />
      <Text style={[styles.title, { fontSize: fs(48), marginTop: px(30) }]}>
        {LoginTexts.welcome}
      </Text>
      <Text style={[styles.slogan, { fontSize: fs(28), marginTop: px(12) }]}>
        {LoginTexts.slogan}
      </Text>
    </View>
  );
}

/** The logo, the welcome title and the slogan, left-aligned. */
export function loginLogo() {
  return <LoginLogo />;
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  title: { color: palette.textPrimary, fontWeight: 'bold' },
  slogan: { color: palette.textHint },
});
