/**
 * Where the toast library comes from in the browser build: the file of everything after the
 * first screen, fetched when the first tip is shown, so the first screen never waits for it.
 */
import type ToastLibrary from 'react-native-toast-message';

import { later } from '../../later/libraries';

export type ToastModule = typeof ToastLibrary;

/** The library when it is already in the bundle; in the browser build it never is at start. */
export function bundledToast(): ToastModule | undefined {
  return undefined;
}

export function fetchToast(): Promise<ToastModule> {
  return later('toast');
}
