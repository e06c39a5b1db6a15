import type { ImageProps } from 'expo-image';
import React, { useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Log, messageText } from '../../utils/tool/log_util';
import { bundledImageLibrary, fetchImageLibrary, type ImageLibrary } from './image_library';

/** Waits before the next fetch after a failed one: 1 s, 2 s, 4 s… up to 30 s. */
export const IMAGE_LIBRARY_RETRY_MS = { first: 1000, max: 30_000 } as const;

let _library = bundledImageLibrary();
let _pending: Promise<void> | undefined;
let _retry: ReturnType<typeof setTimeout> | undefined;
let _failures = 0;
const _listeners = new Set<() => void>();

function _cancelRetry(): void {
  if (_retry !== undefined) clearTimeout(_retry);
  _retry = undefined;
}

/**
 * Loads the library once; every picture mounted before it is there re-renders when it arrives.
 * A failed fetch is logged and tried again after a growing pause while pictures wait for it; a
 * picture that mounts meanwhile tries at once.
 */
function _load(): void {
  if (_library || _pending) return;
  _cancelRetry();
  _pending = fetchImageLibrary().then(
    (library) => {
      _pending = undefined;
      _library = library;
      for (const listener of [..._listeners]) listener();
    },
    (error: unknown) => {
      _pending = undefined;
      _failures += 1;
      Log.info(`图片组件加载失败: ${messageText(error)}`);
      if (_listeners.size === 0) return;
      const wait = Math.min(
        IMAGE_LIBRARY_RETRY_MS.first * 2 ** (_failures - 1),
        IMAGE_LIBRARY_RETRY_MS.max,
      );
      _retry = setTimeout(() => {
        _retry = undefined;
        if (_listeners.size > 0) _load();
      }, wait);
    },
  );
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  _load();
  return () => {
    _listeners.delete(listener);
    if (_listeners.size === 0) _cancelRetry();
  };
}

const _get = () => _library;

/** The image library once it is there (undefined before); mounting starts its loading. */
export function useImageLibrary(): ImageLibrary | undefined {
  return useSyncExternalStore(_subscribe, _get, _get);
}

/** Starts loading the image library before any picture is mounted. */
export function preloadImageLibrary(): void {
  _load();
}

/**
 * The image library's `Image`, drawn once the library is there; until then an empty box of the
 * picture's own size holds its place, so nothing moves when the picture arrives.
 */
export function Image(props: ImageProps) {
  const library = useImageLibrary();
  if (!library) return <View style={props.style as StyleProp<ViewStyle>} />;
  return <library.Image {...props} />;
}
