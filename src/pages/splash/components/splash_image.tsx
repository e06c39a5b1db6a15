import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The splash picture, centred and fitted inside a white box that fills the screen. */
export function SplashImage() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.box} testID="splash.image">
      <ExImage src="assets/images/splash.png" width={width} height={height} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
