/**
 * Where the loading box and the toasts' look come from in the browser build: the file of
 * everything after the first screen, fetched when the first of them is shown, so the first
 * screen never carries them.
 */
import { later } from '../../later/libraries';

export type OverlayViews = typeof import('./overlay_views');

/** The views when they are already in the bundle; in the browser build they never are at start. */
export function bundledOverlayViews(): OverlayViews | undefined {
  return undefined;
}

export function fetchOverlayViews(): Promise<OverlayViews> {
  return later('overlayViews');
}
