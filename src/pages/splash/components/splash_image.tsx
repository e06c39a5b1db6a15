import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FirstScreenAssets } from '../../../constants/first_screen_assets';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * The splash picture, centred and fitted inside a white box that fills the screen. A bundled
 * picture needs no image library, so the first screen draws it without waiting for one.
 */
export function SplashImage() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.box} testID="splash.image">
      <Image
        source={FirstScreenAssets['assets/images/splash.png']}
        style={{ width, height }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
