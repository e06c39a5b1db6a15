/*
 * Takes the price text through a font load that is pending, succeeds, fails, or was finished
 * before the text mounted. `expo-font` is mocked with `isLoaded` answering false, so the outcome
 * of `loadAsync` alone decides how the font's state moves on. That state lives in module variables
 * shared by all price texts, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LogUtil } from '../../utils/tool/log_util';
import { PRICE_FONT_FAMILY, PriceText } from './index';
import { resetPriceFontForTests } from './price_font';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

/**
 * The promise's executor runs at once, so both functions are set before the return; the `!` tells
 * the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Flattening makes the plain style and the array used with the font comparable in the same way.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  resetPriceFontForTests();
  // Also drops the return value set by the test before.
  loadAsync.mockReset();
  LogUtil.clearLogs();
});

test('prices keep the system font while the font loads, then take it, for every text on screen', async () => {
  const load = deferred();
  loadAsync.mockReturnValue(load.promise);
  render(
    <>
      <PriceText style={{ fontSize: 45, fontWeight: '700', color: '#1F1F1F' }}>1299</PriceText>
      <PriceText style={{ fontSize: 29 }}>10</PriceText>
    </>,
  );
  expect(styleOf('1299')).toEqual({ fontSize: 45, fontWeight: '700', color: '#1F1F1F' });
  // The first text's effect moves the state to loading, so the second finds it no longer idle and
  // asks for nothing.
  expect(loadAsync).toHaveBeenCalledTimes(1);

  await act(async () => load.resolve());
  // An exact comparison: a `fontWeight` left in the style would fail it.
  expect(styleOf('1299')).toEqual({
    fontSize: 45,
    color: '#1F1F1F',
    fontFamily: PRICE_FONT_FAMILY,
  });
  expect(styleOf('10')).toEqual({ fontSize: 29, fontFamily: PRICE_FONT_FAMILY });
});

test('a font that cannot be read leaves the system font, is logged, and is not asked for again by every price', async () => {
  const load = deferred();
  loadAsync.mockReturnValue(load.promise);
  render(<PriceText style={{ fontSize: 45 }}>1299</PriceText>);
  await act(async () => load.reject(new Error('文件损坏')));
  expect(styleOf('1299')).toEqual({ fontSize: 45 });
  expect(LogUtil.getAllLogs().join('\n')).toContain('价格字体加载失败');

  // The failed state outlives the unmount. It is not idle, so the new text's effect starts no
  // second load.
  screen.unmount();
  render(<PriceText style={{ fontSize: 45 }}>88</PriceText>);
  expect(styleOf('88')).toEqual({ fontSize: 45 });
  expect(loadAsync).toHaveBeenCalledTimes(1);
});

test('a text mounted after the font is ready draws in it at once', async () => {
  loadAsync.mockResolvedValue(undefined);
  render(<PriceText>1</PriceText>);
  await act(async () => {});
  screen.unmount();
  render(<PriceText>2</PriceText>);
  // Nothing is awaited after the second render: the family is there from the first draw.
  expect(styleOf('2')).toEqual({ fontFamily: PRICE_FONT_FAMILY });
});
