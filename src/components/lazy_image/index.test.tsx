/**
 * The browser build's picture before its library is there: an empty box of the picture's size
 * holds the place, the picture draws when the library arrives, and a failed fetch is tried again
 * by the next picture instead of leaving every later picture empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as LibraryImage } from 'expo-image';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Image } from './index';

const mockFetch = jest.fn();
jest.mock('./image_library', () => ({
  bundledImageLibrary: () => undefined,
  fetchImageLibrary: () => mockFetch(),
}));

const picture = (testID: string) => (
  <Image
    testID={testID}
    source={{ uri: 'https://img.example.test/a.png' }}
    style={{ width: 40, height: 30 }}
  />
);

test('a same-size box until the library is there; a failed fetch is tried again', async () => {
  let fail!: (error: Error) => void;
  mockFetch.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  const view = render(picture('first'));
  expect(screen.UNSAFE_queryByType(LibraryImage)).toBeNull();
  expect(StyleSheet.flatten((view.toJSON() as ReactTestRendererJSON).props.style)).toEqual({
    width: 40,
    height: 30,
  });
  await act(async () => fail(new Error('Loading chunk failed')));
  expect(screen.UNSAFE_queryByType(LibraryImage)).toBeNull();
  view.unmount();

  mockFetch.mockResolvedValueOnce(jest.requireActual('expo-image'));
  render(picture('second'));
  expect(await screen.findByTestId('second')).toBeTruthy();
  expect(mockFetch).toHaveBeenCalledTimes(2);
});
