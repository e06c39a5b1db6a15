import type { ImageProps } from 'expo-image';
import React, { useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Log, messageText } from '../../utils/tool/log_util';
import { bundledImageLibrary, fetchImageLibrary, type ImageLibrary } from './image_library';

let _library = bundledImageLibrary();
let _pending: Promise<void> | undefined;
const _listeners = new Set<() => void>();

/** Loads the library once; a failed fetch is logged and tried again by the next picture. */
function _load(): void {
  if (_library || _pending) return;
  _pending = fetchImageLibrary().then(
    (library) => {
      _library = library;
      for (const listener of [..._listeners]) listener();
    },
    (error: unknown) => {
      _pending = undefined;
      Log.info(`图片组件加载失败: ${messageText(error)}`);
    },
  );
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  _load();
  return () => {
    _listeners.delete(listener);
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
