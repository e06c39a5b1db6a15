/**
 * Where the image library comes from in the browser build: the file of everything after the
 * first screen, fetched when the first picture is mounted, so the first screen does not wait.
 */
import { later } from '../../later/libraries';

export type ImageLibrary = typeof import('expo-image');

/** The library when it is already in the bundle; in the browser build it never is at start. */
export function bundledImageLibrary(): ImageLibrary | undefined {
  return undefined;
}

export function fetchImageLibrary(): Promise<ImageLibrary> {
  return later('imageLibrary');
}
