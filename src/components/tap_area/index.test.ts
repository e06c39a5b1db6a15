/*
 * Checks the paddings and margins that tapRoom computes, with the margins given as its last
 * argument.
 */
import { CONTROL_AREA, tapRoom } from '.';

// Each side grows by half the missing length: (44 - 20) / 2 = 12 and (24 - 14) / 2 = 5. An own
// margin of 10 then becomes 10 - 5 = 5. An area width of 0 means no sideways growth.
test.each([
  [
    'a mark grows on both axes around its centre',
    [20, 20, 44, 44, {}],
    {
      paddingTop: 12,
      paddingBottom: 12,
      marginTop: -12,
      marginBottom: -12,
      paddingLeft: 12,
      paddingRight: 12,
      marginLeft: -12,
      marginRight: -12,
    },
  ],
  [
    'a line of text grows only in height',
    [0, 14, 0, CONTROL_AREA, {}],
    { paddingTop: 5, paddingBottom: 5, marginTop: -5, marginBottom: -5 },
  ],
  [
    'its own margins take the growth back',
    [0, 14, 0, CONTROL_AREA, { marginTop: 10, marginLeft: 8 }],
    { paddingTop: 5, paddingBottom: 5, marginTop: 5, marginBottom: -5, marginLeft: 8 },
  ],
  [
    'a box already big enough keeps its own margins only',
    [0, 30, 0, CONTROL_AREA, { marginBottom: 10 }],
    { marginBottom: 10 },
  ],
] as const)('%s', (_name, [width, height, areaWidth, areaHeight, margins], room) => {
  expect(tapRoom(width, height, areaWidth, areaHeight, margins)).toEqual(room);
});
