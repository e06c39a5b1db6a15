/*
 * Draws the block at the top of the login page: a square logo, the bold welcome title and the
 * slogan, stacked in a left-aligned column and sized through the screen scale.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { LoginTexts } from '../login_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

function LoginLogo() {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.block}>
      <ExImage
        src="assets/3.1/login/logo.png"
        width={px(120)}
        height={px(120)}
        fit="contain"
        label="凯维隆"
      />
      <Text style={styles.title}>{LoginTexts.welcome}</Text>
      <PresetText preset="body" size={28} style={styles.slogan}>
        {LoginTexts.slogan}
      </PresetText>
    </View>
  );
}

/** The logo, the welcome title and the slogan, left-aligned. */
export function loginLogo() {
  // An element is returned, not a direct call of LoginLogo, so the hooks run in that component's
  // own render; called directly, they would join the hooks of whichever component calls this
  // function.
  return <LoginLogo />;
}

const makeStyles = ({ px, fs }: Scale) =>
  ({
    block: { alignItems: 'flex-start', paddingHorizontal: px(60), paddingTop: px(60) },
    title: {
      color: palette.textPrimary,
      fontWeight: 'bold',
      fontSize: fs(48),
      marginTop: px(30),
    },
    slogan: { color: palette.textHint, marginTop: px(12) },
  }) as const;
