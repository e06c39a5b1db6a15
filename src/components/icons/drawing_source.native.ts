/**
 * On a phone the whole bundle is there from the start: the drawing module is taken, at once, when
 * the first drawing is drawn or asked for ahead, so an icon still draws in its first frame while
 * a screen without drawings (the consent dialog, the splash picture) never runs the drawing
 * library and the glyph set.
 */
export type Drawing = typeof import('./drawing');

export function bundledDrawing(): Drawing | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
  return require('./drawing') as Drawing;
}

export function fetchDrawing(): Promise<Drawing> {
  return Promise.resolve(bundledDrawing() as Drawing);
}
