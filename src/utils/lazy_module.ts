import { Log, messageText } from './tool/log_util';

/** Waits before the next fetch after a failed one: 1 s, 2 s, 4 s… up to 30 s. */
export const LAZY_MODULE_RETRY_MS = { first: 1000, max: 30_000 } as const;

/**
 * `load` run once and its promise shared by every caller; a failed load is forgotten, so the
 * next call tries again (a file that did not arrive).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** A module fetched on first use, for `useSyncExternalStore`. */
export interface LazyModule<T> {
  /** The module once it is there (undefined before). */
  get: () => T | undefined;
  /** Starts the fetch unless the module is there or on its way. */
  load: () => void;
  /** Hears the module's arrival; subscribing starts the fetch. Yields the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

/**
 * A module loaded once, on the first subscriber (or `load`); every subscriber before it is there
 * hears when it arrives. A failed fetch is logged under `what` and tried again after a growing
 * pause while subscribers wait for it; a subscriber that comes meanwhile tries at once. Where
 * the module is bundled (`initial`), nothing is fetched.
 */
export function createLazyModule<T>(
  initial: T | undefined,
  fetch: () => Promise<T>,
  what: string,
): LazyModule<T> {
  let loaded = initial;
  let pending: Promise<void> | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  const listeners = new Set<() => void>();

  const cancelRetry = () => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  };

  const load = () => {
    if (loaded || pending) return;
    cancelRetry();
    pending = fetch().then(
      (module) => {
        pending = undefined;
        loaded = module;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        pending = undefined;
        failures += 1;
        Log.info(`${what}加载失败: ${messageText(error)}`);
        if (listeners.size === 0) return;
        const wait = Math.min(
          LAZY_MODULE_RETRY_MS.first * 2 ** (failures - 1),
          LAZY_MODULE_RETRY_MS.max,
        );
        retry = setTimeout(() => {
          retry = undefined;
          if (listeners.size > 0) load();
        }, wait);
      },
    );
  };

  return {
    get: () => loaded,
    load,
    subscribe(listener: () => void) {
      listeners.add(listener);
      load();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) cancelRetry();
      };
    },
  };
}
