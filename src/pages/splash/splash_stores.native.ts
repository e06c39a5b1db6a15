import { loadStoredState, storesLoaded } from '../../provider/stored_state';

/** Starts loading the stores' stored values at process start (a phone has their code at once). */
export function startStoresLoading(): void {
  void loadStoredState();
}

/** Completes once the stores hold their stored values. */
export function whenStoresLoaded(): Promise<void> {
  return storesLoaded();
}
