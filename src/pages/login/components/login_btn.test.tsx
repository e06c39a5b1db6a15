/*
 * Renders the login button in both agreement states and checks the contrast between its label and
 * its fill, both read from the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loginBtn } from './login_btn';

/** The contrast ratio of two #RRGGBB colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter luminance first, so the order of the arguments does not matter and
  // the ratio never falls below 1: white on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.each([
  ['not yet agreed', false],
  ['agreed', true],
])('the "登录" label stays readable on its button while %s', (_state, agreed) => {
  render(loginBtn(() => undefined, agreed));
  const label = StyleSheet.flatten(screen.getByText('登录').props.style).color as string;
  const fill = StyleSheet.flatten(screen.getByTestId('login.button').props.style)
    .backgroundColor as string;
  expect(contrast(label, fill)).toBeGreaterThanOrEqual(3);
});
