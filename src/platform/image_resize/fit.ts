/**
 * The size that fits `width` × `height` inside a `maxSide` square, the proportions kept and whole
 * pixels; undefined when it fits already (or the size is unknown), so the picture is left as it is.
 */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } | undefined {
  if (!(width > 0) || !(height > 0) || !(maxSide > 0)) return undefined;
  if (width <= maxSide && height <= maxSide) return undefined;
  const scale = maxSide / Math.max(width, height);
  return {
    width: Math.max(1, Math.min(maxSide, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxSide, Math.round(height * scale))),
  };
}
