/**
 * Where the toast library comes from in the browser build: a chunk of its own, fetched when the
 * first tip is shown, so the first screen never waits for it.
 */
import type ToastLibrary from 'react-native-toast-message';

export type ToastModule = typeof ToastLibrary;

/** The library when it is already in the bundle; in the browser build it never is at start. */
export function bundledToast(): ToastModule | undefined {
  return undefined;
}

export function fetchToast(): Promise<ToastModule> {
  return import('react-native-toast-message').then((m) => m.default);
}
