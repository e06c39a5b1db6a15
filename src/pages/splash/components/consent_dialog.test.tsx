/*
 * Renders the consent dialog alone and checks its tick and its links, without agreeing or
 * refusing. The tick is observed from outside, through the test id of its icon and the background
 * of the agree bar. The links are observed through a spy on the jump function, which also keeps
 * anything from opening.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as jumps from '../../../routes/jump';
import { ConsentDialog } from './consent_dialog';

jest.mock('../../../utils/app_setup/privacy_related_init', () => ({
  privacyRelatedInit: jest.fn(() => Promise.resolve()),
}));

/**
 * The style is flattened first, so the colour is found even when the prop is an array of styles.
 */
const barColour = () =>
  StyleSheet.flatten(screen.getByTestId('consent.buttons.agree').props.style).backgroundColor;

test('the tick switches its icon and the colour of the "同意" bar, both ways', () => {
  render(<ConsentDialog close={jest.fn()} />);
  expect(screen.getByTestId('consent.article.tick.idle')).toBeTruthy();
  expect(barColour()).toBe('#999999');

  fireEvent.press(screen.getByTestId('consent.article.tick'));
  expect(screen.getByTestId('consent.article.tick.active')).toBeTruthy();
  expect(barColour()).toBe('#F53F45');

  fireEvent.press(screen.getByTestId('consent.article.tick'));
  expect(screen.getByTestId('consent.article.tick.idle')).toBeTruthy();
  expect(barColour()).toBe('#999999');
});

test('the agreement links open their articles in the browser and leave the tick alone', async () => {
  const jump = jest.spyOn(jumps, 'jumpUrl').mockImplementation(() => undefined);
  const close = jest.fn();
  render(<ConsentDialog close={close} />);
  // Ticking first gives the links a state to disturb: a link press that also reached the tick
  // would turn it idle again.
  fireEvent.press(screen.getByTestId('consent.article.tick'));
  fireEvent.press(screen.getByText('《隐私协议》'));
  fireEvent.press(screen.getByText('《用户协议》'));
  await waitFor(() => expect(jump).toHaveBeenCalledTimes(2));
  expect(jump.mock.calls).toEqual([
    [7, 'https://m.kavrelion.com/pages/article/info?id=100021'],
    [7, 'https://m.kavrelion.com/pages/article/info?id=100022'],
  ]);
  expect(screen.getByTestId('consent.article.tick.active')).toBeTruthy();
  expect(close).not.toHaveBeenCalled();
});
