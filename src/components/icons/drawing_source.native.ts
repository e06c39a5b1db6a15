/**
 * On a phone the whole bundle is loaded at once: the drawing module is there from the start and
 * the icons draw in their first frame.
 */
import * as drawing from './drawing';

export type Drawing = typeof drawing;

export function bundledDrawing(): Drawing | undefined {
  return drawing;
}

export function fetchDrawing(): Promise<Drawing> {
  return Promise.resolve(drawing);
}
