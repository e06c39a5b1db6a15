/*
 * Renders GradientFill and reads the native elements that react-native-svg creates, to check that
 * each drawing refers to its own gradient and that the direction props set the gradient's end
 * points.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { GradientFill } from './index';

/** Finds the drawing's host elements by their native name. */
const host = (name: string) => (node: { type: unknown }) => node.type === name;

test('two drawings of one kind of fill each fill from a gradient of their own', () => {
  const view = render(
    <>
      <GradientFill id="orderActionRed" from="#F30D24" to="#FE4D1C" vertical />
      <GradientFill id="orderActionRed" from="#F30D24" to="#FE4D1C" vertical />
    </>,
  );
  const drawings = view.UNSAFE_root.findAll(host('RNSVGSvgViewAndroid'));
  // The gradient's name and the rectangle's brushRef are the two ends of one url(#id) reference,
  // paired per drawing.
  const pairs = drawings.map((svg) => {
    const [gradient] = svg.findAll(host('RNSVGLinearGradient'));
    const [rect] = svg.findAll(host('RNSVGRect'));
    return [gradient.props.name as string, (rect.props.fill as { brushRef: string }).brushRef];
  });
  expect(pairs).toHaveLength(2);
  for (const [defined, used] of pairs) {
    expect(used).toBe(defined);
    // The suffix is React's useId value stripped of characters outside this set, so ":r1:" would
    // become "r1"; an empty suffix fails.
    expect(defined).toMatch(/^orderActionRed-[A-Za-z0-9_-]+$/);
  }
  // Both drawings were given the same id, so only the suffix can separate them.
  expect(pairs[0][0]).not.toBe(pairs[1][0]);
});

test.each([
  ['across', {}, ['0', '0', '1', '0']],
  ['down', { vertical: true }, ['0', '0', '0', '1']],
  ['from the top left to the bottom right', { diagonal: true }, ['0', '0', '1', '1']],
])('a fill runs %s', (_case, direction, ends) => {
  const view = render(<GradientFill id="pill" from="#FF5A5A" to="#FE7869" {...direction} />);
  const [gradient] = view.UNSAFE_root.findAll(host('RNSVGLinearGradient'));
  const { x1, y1, x2, y2 } = gradient.props as Record<string, string>;
  expect([x1, y1, x2, y2]).toEqual(ends);
});
