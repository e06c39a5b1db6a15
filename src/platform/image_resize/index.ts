import { later } from '../../later/libraries';
import { Log } from '../../utils/tool/log_util';
import { fitWithin } from './fit';
import type { FitOptions, SizedImage } from './types';

export type { FitOptions, SizedImage } from './types';
export { fitWithin } from './fit';

/**
 * The picture scaled to fit a `maxSide` square (proportions kept) and saved as a JPEG of the
 * given quality; a picture that fits already comes back unchanged. The image library works on
 * the phone and in the browser alike; it is loaded at the first use, off the start path. Its
 * failures reach the caller.
 */
export async function fitImage(image: SizedImage, options: FitOptions): Promise<SizedImage> {
  const { ImageManipulator, SaveFormat } = await later('imageManipulator');
  // The picker's size may not count the picture's rotation: the decoded picture's size is used.
  const original = await ImageManipulator.manipulate(image.uri).renderAsync();
  try {
    const target = fitWithin(original.width, original.height, options.maxSide);
    if (target === undefined) return { ...image, width: original.width, height: original.height };
    const scaled = await ImageManipulator.manipulate(original).resize(target).renderAsync();
    try {
      const saved = await scaled.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
      Log.info(`图片已缩放: ${original.width}×${original.height} → ${saved.width}×${saved.height}`);
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      scaled.release();
    }
  } finally {
    original.release();
  }
}
