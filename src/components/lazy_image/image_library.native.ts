/**
 * On a phone the whole bundle is loaded at once: the image library is there from the start and
 * pictures draw in their first frame.
 */
import * as library from 'expo-image';

export type ImageLibrary = typeof library;

export function bundledImageLibrary(): ImageLibrary | undefined {
  return library;
}

export function fetchImageLibrary(): Promise<ImageLibrary> {
  return Promise.resolve(library);
}
