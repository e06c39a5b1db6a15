import { later } from '../../later/libraries';
import { splashLayer } from './splash_layer';
import type { SplashStores } from './splash_stores.types';

/**
 * The browser build's first screen does not carry the stores: their stored values are loaded
 * with the code that comes after it, once the navigator is there.
 */
export const { startStoresLoading, whenStoresLoaded } = {
  startStoresLoading: () => undefined,
  whenStoresLoaded: () =>
    splashLayer
      .whenNavigatorReady()
      .then(() => later('storedState'))
      .then((stored) => stored.storesLoaded()),
} satisfies SplashStores;
