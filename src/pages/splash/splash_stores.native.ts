import { loadStoredState, storesLoaded } from '../../provider/stored_state';
import type { SplashStores } from './splash_stores.types';

/** A phone has the stores' code at once: their stored values start loading at process start. */
export const { startStoresLoading, whenStoresLoaded } = {
  startStoresLoading: () => {
    void loadStoredState();
  },
  whenStoresLoaded: () => storesLoaded(),
} satisfies SplashStores;
