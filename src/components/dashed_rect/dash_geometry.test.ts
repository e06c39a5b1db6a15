/*
 * Checks the dash arithmetic as plain numbers, without rendering: first single lines, then the
 * four sides of a frame. Each dash is flattened to [x1, y1, x2, y2] for comparison.
 */
import { dashedFrame, dashedLine, type Dash } from './dash_geometry';

/**
 * Rounds to six decimals, because steps taken from sines and cosines carry tiny floating-point
 * errors.
 */
const round = (dashes: Dash[]) =>
  dashes.map(({ from, to }) => [from.x, from.y, to.x, to.y].map((v) => Math.round(v * 1e6) / 1e6));

describe('dashedLine', () => {
  test.each([
    [
      'a side 30 long',
      30,
      [
        [3, 6],
        [9, 12],
        [15, 18],
        [21, 24],
        [27, 30],
      ],
    ],
    [
      'a dash that would end beyond the side is left out',
      29,
      [
        [3, 6],
        [9, 12],
        [15, 18],
        [21, 24],
      ],
    ],
    ['a side shorter than two gaps', 5, []],
    ['a side of no length', 0, []],
  ])('%s', (_case, length, expected) => {
    // With length 29 the fifth dash would run from 27 to 30, past the end, so four remain.
    const dashes = dashedLine({ x: 0, y: 4 }, { x: length, y: 4 }, 3);
    expect(round(dashes)).toEqual(expected.map(([a, b]) => [a, 4, b, 4]));
  });

  test.each([
    ['leftwards', { x: 30, y: 0 }, { x: 0, y: 0 }],
    ['upwards', { x: 0, y: 30 }, { x: 0, y: 0 }],
  ])('a side that runs %s has no dash', (_case, start, end) => {
    // The start already lies beyond the end on one axis, so the walk stops before its first step.
    expect(dashedLine(start, end, 3)).toEqual([]);
  });

  test.each([0, -3, Number.NaN, Number.POSITIVE_INFINITY])('a gap of %p draws nothing', (gap) => {
    expect(dashedLine({ x: 0, y: 0 }, { x: 30, y: 0 }, gap)).toEqual([]);
  });
});

describe('dashedFrame', () => {
  // The left side drifts by 0.001 over its height of 9, so each step of 3 moves x by about
  // 0.000333.
  test('a 30 × 9 canvas with gap 3: five dashes on top and bottom, one on each upright', () => {
    const horizontal = [3, 9, 15, 21, 27].map((x) => [x, x + 3]);
    expect(round(dashedFrame(30, 9, 3))).toEqual([
      ...horizontal.map(([a, b]) => [a, 0, b, 0]),
      [30, 3, 30, 6],
      ...horizontal.map(([a, b]) => [a, 9, b, 9]),
      [0.000333, 3, 0.000667, 6],
    ]);
  });

  // Each period is 6, so dash 108 ends at 648 and the next would end at 654, beyond 653.5. The
  // uprights add none.
  test('a canvas without height is one dashed line (top and bottom coincide)', () => {
    const dashes = round(dashedFrame(653.5, 0, 3));
    expect(dashes.every(([, y1, , y2]) => y1 === 0 && y2 === 0)).toBe(true);
    expect(dashes).toHaveLength(2 * 108);
    expect(dashes.at(-1)).toEqual([645, 0, 648, 0]);
  });
});
