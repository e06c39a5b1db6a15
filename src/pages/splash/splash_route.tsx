import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * The splash route's own page is white and empty. The splash page itself is drawn over the
 * navigator while this route is on top (see `splash_layer.ts`), so that it shows before the
 * navigation code has arrived and keeps its state when a page opens over it and closes again.
 */
export function SplashRoute() {
  return <View style={styles.page} testID="splash.route" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
