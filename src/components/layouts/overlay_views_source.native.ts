/** On a phone the whole bundle is loaded at once: the overlay's views are there from the start. */
import * as views from './overlay_views';

export type OverlayViews = typeof views;

export function bundledOverlayViews(): OverlayViews | undefined {
  return views;
}

export function fetchOverlayViews(): Promise<OverlayViews> {
  return Promise.resolve(views);
}
