/*
 * Checks that the text stays on one clipped, centred line whose height follows the font size, with
 * the caller's own style kept.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ExText } from '.';

describe('ExText', () => {
  // 32 × 1.1 gives 35.2; without a size the default of 14 gives 15.4.
  test.each([
    ['a font size of 32', { fontSize: 32, color: '#FFFFFF' }, 35.2],
    ['no font size', { color: '#FFFFFF' }, 15.4],
  ])('with %s keeps one centred line, cut off, 1.1 times the font size high', (_c, style, line) => {
    render(<ExText testID="t" text="一段很长很长很长很长很长很长的按钮文字" style={style} />);
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    const flat = StyleSheet.flatten(text.props.style);
    expect(flat.lineHeight).toBeCloseTo(line);
    expect(flat).toMatchObject({ ...style, textAlign: 'center' });
  });
});
