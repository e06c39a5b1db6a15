import React, { useSyncExternalStore, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Log, messageText } from '../../utils/tool/log_util';
import { bundledDrawing, fetchDrawing, type Drawing } from './drawing_source';

/** Waits before the next fetch after a failed one: 1 s, 2 s, 4 s… up to 30 s. */
export const DRAWING_RETRY_MS = { first: 1000, max: 30_000 } as const;

/**
 * The drawing module, loaded once on the first mounted drawing; every drawing mounted before it
 * is there re-renders when it arrives. A failed fetch is logged and tried again after a growing
 * pause while drawings wait for it; a drawing that mounts meanwhile tries at once.
 */
export function createDrawingStore<T>(initial: T | undefined, fetch: () => Promise<T>) {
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
        Log.info(`图标加载失败: ${messageText(error)}`);
        if (listeners.size === 0) return;
        const wait = Math.min(DRAWING_RETRY_MS.first * 2 ** (failures - 1), DRAWING_RETRY_MS.max);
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

const _store = createDrawingStore<Drawing>(bundledDrawing(), fetchDrawing);

/** The drawing module once it is there (undefined before); mounting starts its loading. */
export function useDrawing(): Drawing | undefined {
  return useSyncExternalStore(_store.subscribe, _store.get, _store.get);
}

/** Starts loading the drawings before anything draws one (a screen about to show icons). */
export function preloadDrawing(): void {
  _store.load();
}

/** The drawing library's components (the glyphs are drawn through `glyph` in index.tsx). */
type PartName = Exclude<keyof Drawing, `${string}Glyph`>;

interface BoxProps {
  width?: number | string;
  height?: number | string;
  size?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A stand-in for one component of the drawing module that renders the real one once the module
 * is there. Until then an outer drawing (`box`) holds its place with an empty box of its size;
 * a part inside a drawing draws nothing.
 */
export function lazyPart<K extends PartName>(name: K, box: boolean): Drawing[K] {
  function Part(props: Record<string, unknown>) {
    const drawing = useDrawing();
    if (!drawing) {
      if (!box) return null;
      const { width, height, size, style, testID } = props as BoxProps;
      return (
        <View
          style={[{ width: width ?? size, height: height ?? size } as ViewStyle, style]}
          testID={testID}
        />
      );
    }
    const Real = drawing[name] as unknown as ComponentType<Record<string, unknown>>;
    return <Real {...props} />;
  }
  Part.displayName = `Lazy${String(name)}`;
  return Part as unknown as Drawing[K];
}
