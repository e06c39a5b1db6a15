import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { create } from 'zustand';

import { setToastHostReady, toastState } from '../../utils/tool/tips';
import { palette } from '../../constants/themes/theme_blue_grey';

interface LoadingState {
  visible: boolean;
  status?: string;
}

const useLoading = create<LoadingState>(() => ({ visible: false }));

/** The loading indicator over every page; it blocks taps while shown. */
export const Loading = {
  show(status?: string): void {
    useLoading.setState({ visible: true, status });
  },
  dismiss(): void {
    if (useLoading.getState().visible) useLoading.setState({ visible: false, status: undefined });
  },
  isVisible(): boolean {
    return useLoading.getState().visible;
  },
};

const toastConfig: ToastConfig = {
  tip: ({ text1 }) => (
    <View style={styles.toast} pointerEvents="none" testID="app.toast">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
};

function LoadingOverlay() {
  const { visible, status } = useLoading();
  if (!visible) return null;
  return (
    <View style={styles.mask} testID="app.loading">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={palette.white} />
        {status ? <Text style={styles.status}>{status}</Text> : null}
      </View>
    </View>
  );
}

/** Half the height of a one-line toast. */
const TOAST_HALF_HEIGHT = 20;

/**
 * The toast library's offsets that put a one-line toast in the middle of a screen of this
 * height, whichever edge a caller anchors it to.
 */
export function middleToastOffsets(height: number): { topOffset: number; bottomOffset: number } {
  const offset = Math.max(0, Math.round(height / 2 - TOAST_HALF_HEIGHT));
  return { topOffset: offset, bottomOffset: offset };
}

/** The toasts' host, drawn once the toast library is there (on the web: at the first tip). */
function ToastHost() {
  // The library's one component, the same for the whole run once it is loaded.
  const toast = toastState((s) => s.toast);
  const { height } = useWindowDimensions();
  const { topOffset, bottomOffset } = middleToastOffsets(height);
  useEffect(() => {
    if (!toast) return;
    setToastHostReady(true);
    return () => setToastHostReady(false);
  }, [toast]);
  if (!toast) return null;
  return React.createElement(toast, { config: toastConfig, topOffset, bottomOffset });
}

/** The toast and loading overlay that the root places over every page. */
export function AppOverlay() {
  return (
    <>
      <LoadingOverlay />
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
