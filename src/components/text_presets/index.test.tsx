/*
 * Checks the line limit, weight and scaled size of each text preset, and that a mounted text is
 * resized with the window.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fs, setDesignSize, setScreenSize } from '../../utils/screen_util';
import { PresetText, type TextPreset } from '.';

/**
 * The component passes its styles as an array, so they are flattened to read the values that win.
 */
const shown = () => {
  const props = screen.getByTestId('t').props as {
    numberOfLines?: number;
    ellipsizeMode?: string;
    style: unknown;
  };
  return { ...props, style: StyleSheet.flatten(props.style as never) as Record<string, unknown> };
};

test.each<[TextPreset, number | undefined, string | undefined, number]>([
  ['title', 1, '500', 28],
  ['caption', 1, undefined, 24],
  ['body', undefined, undefined, 26],
])('a %s: lines %s, weight %s, %s design units', (preset, lines, weight, size) => {
  render(
    <PresetText testID="t" preset={preset}>
      一段很长很长很长很长很长很长很长很长很长很长很长很长很长的文字
    </PresetText>,
  );
  const { numberOfLines, ellipsizeMode, style } = shown();
  expect(numberOfLines).toBe(lines);
  expect(ellipsizeMode).toBe(lines === 1 ? 'tail' : undefined);
  expect(style.fontWeight).toBe(weight);
  expect(style.fontSize).toBeCloseTo(fs(size));
});

test('the size follows the window when it changes', () => {
  setDesignSize({ width: 750, height: 1334 });
  setScreenSize({ width: 375, height: 667 });
  render(
    <PresetText testID="t" preset="title" size={30}>
      标题
    </PresetText>,
  );
  // The window is half the design width, so 30 units give 30 × 375 / 750 = 15; at the full 750
  // they give 30 without a new render call.
  expect(shown().style.fontSize).toBeCloseTo(15);
  act(() => setScreenSize({ width: 750, height: 1334 }));
  expect(shown().style.fontSize).toBeCloseTo(30);
});
