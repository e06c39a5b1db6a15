import { useEffect, useSyncExternalStore } from 'react';
import * as Font from 'expo-font';

import { Log } from '../../utils/tool/log_util';

/**
 * The face of prices: a semi-condensed grotesque with tabular-looking figures. The font file
 * ships with the app and is loaded on first use, off the start path; until it is ready (or if it
 * cannot be read) prices are drawn in the system font.
 */
export const PRICE_FONT_FAMILY = 'BarlowSemiCondensed_600SemiBold';

type FontState = 'idle' | 'loading' | 'ready' | 'failed';

let state: FontState = 'idle';
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

function setState(next: FontState) {
  state = next;
  for (const listener of listeners) listener();
}

/**
 * Starts loading the price font, once; later calls share the same load. A failed load is logged
 * and may be tried again by a later call. Never rejects.
 */
export function loadPriceFont(): Promise<void> {
  if (state === 'ready' || Font.isLoaded(PRICE_FONT_FAMILY)) {
    if (state !== 'ready') setState('ready');
    return Promise.resolve();
  }
  if (pending) return pending;
  setState('loading');
  pending = Font.loadAsync({
    [PRICE_FONT_FAMILY]: require('@expo-google-fonts/barlow-semi-condensed/600SemiBold/BarlowSemiCondensed_600SemiBold.ttf'),
  }).then(
    () => {
      pending = undefined;
      setState('ready');
    },
    (error: unknown) => {
      pending = undefined;
      Log.info(`价格字体加载失败，使用系统字体：${String(error)}`);
      setState('failed');
    },
  );
  return pending;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state === 'ready';

/**
 * The price font's family once it is ready, undefined while it loads or after it failed (the
 * system font). The first caller starts the load.
 */
export function usePriceFontFamily(): string | undefined {
  const ready = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (state === 'idle') void loadPriceFont();
  }, []);
  return ready ? PRICE_FONT_FAMILY : undefined;
}

/** Forgets the loaded state; for tests only. */
export function resetPriceFontForTests() {
  state = 'idle';
  pending = undefined;
  listeners.clear();
}
