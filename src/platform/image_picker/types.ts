/** A picture chosen from the gallery. */
export interface PickedImage {
  /** The picture's file URI on the phone; a blob: URI in the browser. */
  uri: string;
  width: number;
  height: number;
  fileName?: string;
}

export interface GalleryPickOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Whether the picture's metadata comes along. */
  exif: boolean;
}
