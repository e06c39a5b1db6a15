/**
 * The drawing components for the app's own shapes, loaded with the glyph set on first use.
 * Import them from here rather than from the drawing library itself, so that no screen carries
 * the library before it draws something.
 */
import { lazyPart } from './lazy_drawing';

export const Svg = lazyPart('Svg', true);
export const Circle = lazyPart('Circle', false);
export const Defs = lazyPart('Defs', false);
export const G = lazyPart('G', false);
export const LinearGradient = lazyPart('LinearGradient', false);
export const Path = lazyPart('Path', false);
export const Rect = lazyPart('Rect', false);
export const Stop = lazyPart('Stop', false);
