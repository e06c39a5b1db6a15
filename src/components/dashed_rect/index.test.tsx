/*
 * Renders the dashed outline and reads the SVG path it produces. The component knows its size only
 * from a layout event, so each case fires one by hand before looking for a path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DashedRect } from '.';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('DashedRect', () => {
  test('draws its dashes inside the box it is laid out in', () => {
    render(<DashedRect testID="rule" color="#E2E2E2" strokeWidth={0.5} gap={3} />);
    fireEvent(screen.getByTestId('rule'), 'layout', layout(30.5, 9.5));
    // Finds the path by its string `d` prop, whatever component carries it.
    const [path] = screen.UNSAFE_root.findAll((n) => typeof n.props.d === 'string');
    // The canvas is inset by 0.25, so the top side's first dash runs from x 3.25 to 6.25.
    expect(path.props.d).toMatch(/^M3\.25 0\.25L6\.25 0\.25M9\.25 0\.25/);
  });

  // The box is wide enough for dashes, so the missing path is due to the gap alone.
  test.each([0, -1])('with a gap of %p draws nothing and returns', (gap) => {
    render(<DashedRect testID="rule" color="#E2E2E2" strokeWidth={0.5} gap={gap} />);
    fireEvent(screen.getByTestId('rule'), 'layout', layout(654, 0.5));
    expect(screen.UNSAFE_root.findAll((n) => typeof n.props.d === 'string')).toEqual([]);
  });
});
