/*
 * Draws the loading box and the toast pill for the overlay, which loads this module lazily,
 * renders the box with the current status and hands the config to the toast library's host.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { palette } from '../../constants/themes/theme_blue_grey';

/** The loading box in the middle of a mask that takes every tap. */
export function LoadingView({ status }: { status?: string }) {
  // The mask has the same testID as the clear placeholder the overlay shows until this module is
  // there, so a lookup finds either one. An undefined or empty status leaves the spinner alone.
  return (
    <View style={styles.mask} testID="app.loading">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={palette.white} accessibilityLabel="加载中" />
        {status ? <Text style={styles.status}>{status}</Text> : null}
      </View>
    </View>
  );
}

/** The app's one toast: a dark pill with white text. */
export const toastConfig: ToastConfig = {
  // The key is the toast type: only a toast shown as `tip` gets this look. The pill takes no
  // touches itself.
  tip: ({ text1 }) => (
    <View style={styles.toast} pointerEvents="none" testID="app.toast">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 90,
    minHeight: 90,
    borderRadius: 8,
    padding: 16,
    backgroundColor: palette.shade75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { marginTop: 8, color: palette.white, fontSize: 14 },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: palette.shade80,
  },
  toastText: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
