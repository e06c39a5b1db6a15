/*
 * Pins how a picture's size is scaled into a 1080-pixel box, with undefined for sizes left alone.
 */
import { fitWithin } from './fit';

// The longer side becomes 1080: 4000x3000 scales by 0.27 to 1080x810, while 100000x10 would get a
// height of 0.108, raised to 1.
test.each<[string, number, number, { width: number; height: number } | undefined]>([
  ['a 12-megapixel landscape photo', 4000, 3000, { width: 1080, height: 810 }],
  ['a portrait photo', 3024, 4032, { width: 810, height: 1080 }],
  ['a square larger than the box', 2160, 2160, { width: 1080, height: 1080 }],
  ['a panorama keeps at least a pixel', 100000, 10, { width: 1080, height: 1 }],
  ['one side just over', 1081, 500, { width: 1080, height: 500 }],
  ['exactly the box: left alone', 1080, 1080, undefined],
  ['a small picture: left alone', 640, 480, undefined],
  ['an unknown size: left alone', 0, 0, undefined],
  ['a size that is no number: left alone', Number.NaN, 2000, undefined],
])('%s', (_case, width, height, expected) => {
  expect(fitWithin(width, height, 1080)).toEqual(expected);
});
