import type { ImageProps } from 'expo-image';
import React, { memo, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { later, now } from '../../later/libraries';
import { createLazyModule } from '../../utils/lazy_module';

type ImageLibrary = typeof import('expo-image');

// On a phone the library is there from the start and pictures draw in their first frame; the
// browser build fetches it with the later file when the first picture is mounted, so the first
// screen does not wait.
const _store = createLazyModule<ImageLibrary>(
  now('imageLibrary'),
  () => later('imageLibrary'),
  '图片组件',
);

/** The image library once it is there (undefined before); mounting starts its loading. */
function useImageLibrary(): ImageLibrary | undefined {
  return useSyncExternalStore(_store.subscribe, _store.get, _store.get);
}

/** Starts loading the image library before any picture is mounted. */
export function preloadImageLibrary(): void {
  _store.load();
}

/**
 * Whether two prop values draw the same picture: equal values, or plain objects and arrays
 * (sources, styles) with equal entries. Functions are the same only when they are one function.
 */
function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 4 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const proto = Object.getPrototypeOf(a);
  if (proto !== Object.getPrototypeOf(b) || (proto !== Object.prototype && !Array.isArray(a))) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(rb, key) && sameValue(ra[key], rb[key], depth + 1),
  );
}

/**
 * The image library's `Image`, drawn once the library is there; until then an empty box of the
 * picture's own size holds its place, so nothing moves when the picture arrives. A parent's
 * redraw that hands it equal props does not draw it again: in the browser the library measures
 * its box at every redraw, which lays out the whole page at once.
 */
export const Image = memo(function Image(props: ImageProps) {
  const library = useImageLibrary();
  if (!library) return <View style={props.style as StyleProp<ViewStyle>} />;
  // A picture that nobody named only decorates: on a phone the library's pictures are not read
  // out unless made accessible, and the browser is told the same by an empty alternative text.
  const named = props.accessibilityLabel !== undefined || props.alt !== undefined;
  return <library.Image {...props} {...(named ? null : UNNAMED)} />;
}, sameValue);

const UNNAMED = { accessibilityLabel: '' } as const;
