/**
 * Where the drawing module comes from in the browser build: its own chunk, fetched when the
 * first drawing is mounted.
 */
export type Drawing = typeof import('./drawing');

/** The module when it is already in the bundle; in the browser build it never is at start. */
export function bundledDrawing(): Drawing | undefined {
  return undefined;
}

export function fetchDrawing(): Promise<Drawing> {
  return import('./drawing');
}
