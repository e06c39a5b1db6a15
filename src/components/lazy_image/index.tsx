import type { ImageProps } from 'expo-image';
import React, { useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createLazyModule } from '../../utils/lazy_module';
import { bundledImageLibrary, fetchImageLibrary, type ImageLibrary } from './image_library';

const _store = createLazyModule<ImageLibrary>(bundledImageLibrary(), fetchImageLibrary, '图片组件');

/** The image library once it is there (undefined before); mounting starts its loading. */
export function useImageLibrary(): ImageLibrary | undefined {
  return useSyncExternalStore(_store.subscribe, _store.get, _store.get);
}

/** Starts loading the image library before any picture is mounted. */
export function preloadImageLibrary(): void {
  _store.load();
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
