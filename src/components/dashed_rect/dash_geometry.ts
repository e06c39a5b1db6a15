export interface Point {
  x: number;
  y: number;
}

/** One drawn dash, from `from` to `to`. */
export interface Dash {
  from: Point;
  to: Point;
}

/**
 * The dashes of a dashed line from `start` to `end`: dashes and spaces alternate, each `gap`
 * long, beginning with a space at `start`. Steps go rightwards and downwards only, so a line
 * that runs leftwards or upwards has no dash, and a dash whose end would lie beyond `end` is
 * left out. A gap that is not a positive number gives no dash.
 */
export function dashedLine(start: Point, end: Point, gap: number): Dash[] {
  if (!(gap > 0) || !Number.isFinite(gap)) return [];
  // The one-argument arctangent of the slope: a vertical line (x unchanged) gives π/2, and a
  // line of no length gives NaN, which ends the walk at once.
  const angle = Math.atan((end.y - start.y) / (end.x - start.x));
  const stepX = Math.abs(Math.cos(angle) * gap);
  const stepY = Math.abs(Math.sin(angle) * gap);
  const dashes: Dash[] = [];
  let pen: Point = start;
  let x = start.x;
  let y = start.y;
  let draw = true;
  while (x <= end.x && y <= end.y) {
    if (draw && (x !== pen.x || y !== pen.y)) dashes.push({ from: pen, to: { x, y } });
    pen = { x, y };
    draw = !draw;
    const nextX = x + stepX;
    const nextY = y + stepY;
    // Steps too small to move the point at all would never reach the end.
    if (nextX === x && nextY === y) break;
    x = nextX;
    y = nextY;
  }
  return dashes;
}

/** The four sides of a dashed frame on a canvas of `width` × `height`. */
export function dashedFrame(width: number, height: number, gap: number): Dash[] {
  return [
    ...dashedLine({ x: 0, y: 0 }, { x: width, y: 0 }, gap),
    ...dashedLine({ x: width, y: 0 }, { x: width, y: height }, gap),
    ...dashedLine({ x: 0, y: height }, { x: width, y: height }, gap),
    // The left side ends a hair to the right, so its slope is finite.
    ...dashedLine({ x: 0, y: 0 }, { x: 0.001, y: height }, gap),
  ];
}

/** An SVG path of the dashes, shifted by (`dx`, `dy`). */
export function dashesToSvgPath(dashes: Dash[], dx = 0, dy = 0): string {
  return dashes
    .map(({ from, to }) => `M${from.x + dx} ${from.y + dy}L${to.x + dx} ${to.y + dy}`)
    .join('');
}
