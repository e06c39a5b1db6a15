import { later } from '../../later/libraries';
import { splashLayer } from './splash_layer';

/**
 * The browser build's first screen does not carry the stores: their stored values are loaded
 * with the code that comes after it, once the navigator is there.
 */
export function startStoresLoading(): void {}

/** Completes once the stores hold their stored values (loaded once the navigator is there). */
export function whenStoresLoaded(): Promise<void> {
  return splashLayer
    .whenNavigatorReady()
    .then(() => later('storedState'))
    .then((stored) => stored.storesLoaded());
}
