/*
 * Checks the scale hooks against a 750 × 1334 canvas, both in the numbers they give and in when
 * they redraw or rebuild. Screen and canvas sizes are module state shared by the tests, so a
 * half-size window is set before each one. Later size changes reach the mounted components through
 * the store's listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { memo } from 'react';
import { Text } from 'react-native';

import { setDesignSize, setScreenSize, useScale, useScaledStyles, type Scale } from './screen_util';

beforeEach(() => {
  setDesignSize({ width: 750, height: 1334 });
  setScreenSize({ width: 375, height: 667 });
});

// On the 750 × 667 window the width ratio is 750 / 750 = 1 and the height ratio 667 / 1334 = 0.5;
// fs takes the smaller, so 100 becomes 50.
test.each([
  ['a phone of the canvas shape', { width: 375, height: 667 }, { px: 50, pxH: 50, fs: 50 }],
  ['a short, wide window', { width: 750, height: 667 }, { px: 100, pxH: 50, fs: 50 }],
])('the scale on %s', (_name, window, expected) => {
  setScreenSize(window);
  let scale: Scale | undefined;
  function Reader() {
    scale = useScale();
    return null;
  }
  render(<Reader />);
  expect({ px: scale!.px(100), pxH: scale!.pxH(100), fs: scale!.fs(100) }).toEqual(expected);
});

test('a memoised part handed the scale is drawn again when the window changes', () => {
  // The scale is the only prop, so memo lets a redraw through only because a size change creates a
  // new scale object.
  const Width = memo(function Width({ scale }: { scale: Scale }) {
    return <Text testID="w">{scale.px(100)}</Text>;
  });
  function Page() {
    return <Width scale={useScale()} />;
  }
  render(<Page />);
  expect(screen.getByTestId('w').props.children).toBe(50);
  act(() => setScreenSize({ width: 750, height: 1334 }));
  expect(screen.getByTestId('w').props.children).toBe(100);
});

test('the scale stays the same object while nothing changes', () => {
  const seen: Scale[] = [];
  function Reader() {
    seen.push(useScale());
    return null;
  }
  const { rerender } = render(<Reader />);
  rerender(<Reader />);
  expect(seen[1]).toBe(seen[0]);
});

test('scaled styles are made once for each scale, however many components use them', () => {
  const make = jest.fn(({ px, fs }: Scale) => ({ title: { width: px(100), fontSize: fs(28) } }));
  function Title({ testID }: { testID: string }) {
    const styles = useScaledStyles(make);
    return <Text testID={testID} style={styles.title} />;
  }
  const page = (
    <>
      <Title testID="t" />
      <Title testID="other" />
    </>
  );
  const { rerender } = render(page);
  rerender(page);
  expect(make).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('t').props.style).toEqual({ width: 50, fontSize: 14 });
  // The held sheet belongs to the old scale: the first Title to draw makes a new one and the other
  // finds it, hence two calls in all, not three.
  act(() => setScreenSize({ width: 750, height: 1334 }));
  expect(make).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('t').props.style).toEqual({ width: 100, fontSize: 28 });
});
