/**
 * The browser build's picture before its library is there: an empty box of the picture's size
 * holds the place, and a failed fetch of the library is tried again, after a growing pause while
 * pictures wait and at once when another picture mounts, so no picture stays empty for good.
 */
import { act, render } from '@testing-library/react-native';
import { Image as LibraryImage } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LAZY_MODULE_RETRY_MS as IMAGE_LIBRARY_RETRY_MS } from '../../utils/lazy_module';
import { Image } from './index';

const mockFetch = jest.fn();
// The browser build's way: the library is not at hand and is fetched with the first picture.
jest.mock('../../later/libraries', () => ({
  now: () => undefined,
  later: (key: string) => (key === 'imageLibrary' ? mockFetch() : Promise.reject(new Error(key))),
}));

const picture = (testID: string) => (
  <Image
    testID={testID}
    source={{ uri: `https://img.example.test/${testID}.png` }}
    style={{ width: 40, height: 30 }}
  />
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a same-size box while the library is away; failed fetches are tried again', async () => {
  const failed = () => Promise.reject(new Error('Loading chunk failed'));
  mockFetch.mockImplementationOnce(failed).mockImplementationOnce(failed);
  const first = render(picture('first'));
  await act(async () => {});
  expect(first.UNSAFE_queryByType(LibraryImage)).toBeNull();
  const box = first.UNSAFE_getByType(View);
  expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 40, height: 30 });
  expect(mockFetch).toHaveBeenCalledTimes(1);

  // The waiting picture tries again after 1 s, then (failed again) after 2 s.
  await act(async () => jest.advanceTimersByTime(IMAGE_LIBRARY_RETRY_MS.first - 1));
  expect(mockFetch).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockFetch).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(IMAGE_LIBRARY_RETRY_MS.first));
  expect(mockFetch).toHaveBeenCalledTimes(2);

  // A picture mounted meanwhile does not wait for the pause; both draw when the library is in.
  mockFetch.mockResolvedValueOnce(jest.requireActual('expo-image'));
  const second = render(picture('second'));
  await act(async () => {});
  expect(mockFetch).toHaveBeenCalledTimes(3);
  expect(second.getByTestId('second')).toBeTruthy();
  expect(first.getByTestId('first')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(IMAGE_LIBRARY_RETRY_MS.max));
  expect(mockFetch).toHaveBeenCalledTimes(3);
});

test('a parent redraw with equal props leaves the picture as drawn; a new source draws it again', async () => {
  mockFetch.mockResolvedValue(jest.requireActual('expo-image'));
  const drawn = jest.spyOn(LibraryImage.prototype, 'render');
  const onError = () => undefined;
  const card = (uri: string, label: string) => (
    <View accessibilityLabel={label}>
      <Image
        testID="pic"
        source={{ uri }}
        style={[StyleSheet.absoluteFill, { borderRadius: 4, transform: [{ scale: 1 }] }]}
        contentFit="cover"
        onError={onError}
      />
    </View>
  );
  const view = render(card('https://img.example.test/a.png', 'one'));
  await act(async () => {});
  const first = drawn.mock.calls.length;
  expect(first).toBeGreaterThan(0);
  view.rerender(card('https://img.example.test/a.png', 'two'));
  expect(drawn).toHaveBeenCalledTimes(first);
  view.rerender(card('https://img.example.test/b.png', 'three'));
  expect(drawn.mock.calls.length).toBeGreaterThan(first);
  expect(view.UNSAFE_getByType(LibraryImage).props.source).toEqual({
    uri: 'https://img.example.test/b.png',
  });
  drawn.mockRestore();
});
