/** How the splash has the stores' stored values loaded. Both sides of the fork have this shape. */
export interface SplashStores {
  /** Starts loading them, where their code is there at process start. */
  startStoresLoading(): void;
  /** Completes once the stores hold their stored values. */
  whenStoresLoaded(): Promise<void>;
}
