/**
 * Where the drawing module comes from in the browser build: the file of everything after the
 * first screen, fetched when the first drawing is mounted.
 */
import { later } from '../../later/libraries';

export type Drawing = typeof import('./drawing');

/** The module when it is already in the bundle; in the browser build it never is at start. */
export function bundledDrawing(): Drawing | undefined {
  return undefined;
}

export function fetchDrawing(): Promise<Drawing> {
  return later('drawing');
}
