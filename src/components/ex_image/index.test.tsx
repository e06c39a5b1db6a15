/*
 * Renders ExImage and reads the props of the expo-image element it puts in the tree. The first
 * block checks how a source text turns into an image source, the second how the label reaches both
 * the picture and the box around it. The box is found by the testID "pic", the picture by its
 * component type.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Assets } from '../../constants/assets';
import { ExImage } from '.';

/**
 * Gives undefined when no picture is drawn, which is what the last two rows expect.
 */
const shownSource = () => screen.UNSAFE_queryByType(Image)?.props.source;

describe('ExImage', () => {
  // The choice rests on the prefix alone: "httpimage.png" begins with "http" and counts as a
  // network address, while the "ftp" address is looked up as an asset name and finds nothing.
  test.each([
    ['https://img.example.test/a.png', { uri: 'https://img.example.test/a.png' }],
    ['http://img.example.test/a.png', { uri: 'http://img.example.test/a.png' }],
    ['httpimage.png', { uri: 'httpimage.png' }],
    ['assets/3.1/image/no-data.png', Assets['assets/3.1/image/no-data.png']],
    ['ftp://img.example.test/a.png', undefined],
    ['assets/none.png', undefined],
  ])('%s', (src, expected) => {
    render(<ExImage testID="pic" src={src} width={30} height={30} fit="cover" />);
    expect(shownSource()).toEqual(expected);
    // An unknown asset still holds its place.
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
  });
});

describe('a picture for screen readers', () => {
  test.each([['https://img.example.test/a.png'], ['assets/3.1/image/no-data.png']])(
    '%s: named by its label, hidden when decorative, a decoration without one',
    (src) => {
      const image = () => screen.UNSAFE_getByType(Image).props;
      // Queries skip elements under aria-hidden by default, so the decorative step needs the
      // hidden ones included.
      const box = () => screen.getByTestId('pic', { includeHiddenElements: true }).props;
      const view = render(<ExImage testID="pic" src={src} label="苹果 iPhone 15" />);
      expect(image()).toMatchObject({ accessible: true, accessibilityLabel: '苹果 iPhone 15' });
      expect(box()['aria-hidden']).toBeUndefined();
      view.rerender(<ExImage testID="pic" src={src} label="" />);
      expect(image().accessibilityLabel).toBe('');
      expect(box()['aria-hidden']).toBe(true);
      view.rerender(<ExImage testID="pic" src={src} />);
      // The picture wrapper tells the browser that an unnamed picture only decorates.
      expect(image().accessibilityLabel).toBe('');
      // Only an explicit empty label hides the box.
      expect(box()['aria-hidden']).toBeUndefined();
    },
  );
});
