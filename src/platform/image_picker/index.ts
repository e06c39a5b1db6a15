import { launchImageLibraryAsync } from 'expo-image-picker';

import type { GalleryPickOptions, PickedImage } from './types';

export type { GalleryPickOptions, PickedImage } from './types';

/**
 * Lets the user choose one picture from the gallery (a file chooser in the browser). Resolves
 * null when the user cancels; a failure of the picker rejects.
 */
export async function pickGalleryImage(options: GalleryPickOptions): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: options.quality,
    exif: options.exif,
  });
  if (!result || result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? undefined,
  };
}
