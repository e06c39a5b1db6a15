import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { create } from 'zustand';

import { later, now } from '../../later/libraries';
import { createLazyModule } from '../../utils/lazy_module';
import { setToastHostReady, toastState, type ToastModule } from '../../utils/tool/tips';

type OverlayViews = typeof import('./overlay_views');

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

// On a phone the views are there from the start; the browser build fetches them with the later
// file when the first of them is shown, so the first screen never carries them.
const _views = createLazyModule<OverlayViews>(
  now('overlayViews'),
  () => later('overlayViews'),
  '提示组件',
);

/** The loading box's and the toasts' look once it is there; mounting starts its loading. */
function useOverlayViews(): OverlayViews | undefined {
  return useSyncExternalStore(_views.subscribe, _views.get, _views.get);
}

function LoadingOverlay() {
  const { visible, status } = useLoading();
  if (!visible) return null;
  return <LoadingBox status={status} />;
}

function LoadingBox({ status }: { status?: string }) {
  const views = useOverlayViews();
  // Until the box's look is there, a clear mask takes the taps it would take.
  if (!views) return <View style={StyleSheet.absoluteFill} testID="app.loading" />;
  return <views.LoadingView status={status} />;
}

/** Half the height of a one-line toast. */
const TOAST_HALF_HEIGHT = 20;

/**
 * The toast library's offsets that put a one-line toast in the middle of a screen of this
 * height, whichever edge a caller anchors it to.
 */
function middleToastOffsets(height: number): { topOffset: number; bottomOffset: number } {
  const offset = Math.max(0, Math.round(height / 2 - TOAST_HALF_HEIGHT));
  return { topOffset: offset, bottomOffset: offset };
}

/** The toasts' host, drawn once the toast library is there (on the web: at the first tip). */
function ToastHost() {
  // The library's one component, the same for the whole run once it is loaded.
  const toast = toastState((s) => s.toast);
  if (!toast) return null;
  return <LoadedToastHost toast={toast} />;
}

/** The library's host with the app's toast look; tips are shown once both are there. */
function LoadedToastHost({ toast }: { toast: ToastModule }) {
  const views = useOverlayViews();
  const { height } = useWindowDimensions();
  const { topOffset, bottomOffset } = middleToastOffsets(height);
  const ready = views !== undefined;
  useEffect(() => {
    if (!ready) return;
    setToastHostReady(true);
    return () => setToastHostReady(false);
  }, [ready]);
  if (!views) return null;
  return React.createElement(toast, { config: views.toastConfig, topOffset, bottomOffset });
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
