/** A picture on the device (a file URI on the phone, a blob: or data: URI in the browser). */
export interface SizedImage {
  uri: string;
  width: number;
  height: number;
}

/** How a picture is made to fit before it is sent. */
export interface FitOptions {
  /** The largest width and height, in pixels. */
  maxSide: number;
  /** JPEG quality from 0 to 1 of a scaled picture. */
  quality: number;
}
