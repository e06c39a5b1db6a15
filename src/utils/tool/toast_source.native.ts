/**
 * Where the toast library comes from on a phone: the bundle holds it, but it runs only when the
 * first tip is given, as in the browser build, so the start never runs it. Until then the root
 * draws no toast host.
 */
import type ToastLibrary from 'react-native-toast-message';

export type ToastModule = typeof ToastLibrary;

/** Never at start: the library is taken with the first tip. */
export function bundledToast(): ToastModule | undefined {
  return undefined;
}

export function fetchToast(): Promise<ToastModule> {
  return new Promise((resolve) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
    resolve((require('react-native-toast-message') as { default: ToastModule }).default),
  );
}
