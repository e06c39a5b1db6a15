/*
 * Follows a network picture from its first render to a failed load, checking that the picture goes
 * while its box keeps its size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CommonImage } from '.';

test('CommonImage fits the picture in its box and leaves the box empty when it fails', () => {
  render(
    <CommonImage testID="logo" logo="https://img.example.test/l.png" width={80} height={80} />,
  );
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({
    source: { uri: 'https://img.example.test/l.png' },
    contentFit: 'contain',
  });
  // Calls the handler directly in place of a real failed load; `act` applies the state change
  // before the next query.
  act(() => image.props.onError({ error: 'not found' }));
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toMatchObject({
    width: 80,
    height: 80,
  });
});
