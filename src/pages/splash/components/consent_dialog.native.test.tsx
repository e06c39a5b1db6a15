/*
 * Checks what "暂不同意" does in the consent dialog when the phone's own exit is in place, counting
 * calls of the mocked native back handler as leaving the app. The SDK set-up is mocked as well, so
 * a test can keep it pending. One test refuses straight away, the other refuses while an agreement
 * is still being carried out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { privacyRelatedInit } from '../../../utils/app_setup/privacy_related_init';
import { ConsentDialog } from './consent_dialog';

// The phone's process exit, down to React Native's native back handling (which leaves the app).
jest.mock('../../../platform/process_exit', () =>
  jest.requireActual('../../../platform/process_exit/index.native'),
);
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));
jest.mock('../../../utils/app_setup/privacy_related_init', () => ({
  privacyRelatedInit: jest.fn(),
}));

/**
 * The exit code gets this same mock object from the module registry, so its calls are seen here.
 */
const leave = jest.requireMock<{ default: { invokeDefaultBackPressHandler: jest.Mock } }>(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
).default.invokeDefaultBackPressHandler;
const setUp = jest.mocked(privacyRelatedInit);

beforeEach(async () => {
  // This clears recorded calls but keeps implementations: the pending set-up given in the last
  // test would carry over to a test placed after it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test.each([
  ['with the box ticked', true],
  ['with the box not ticked', false],
])('"暂不同意" %s leaves the app at once, sets nothing up and stores nothing', async (_n, tick) => {
  const close = jest.fn();
  render(<ConsentDialog close={close} />);
  if (tick) fireEvent.press(screen.getByTestId('consent.article.tick'));
  fireEvent.press(screen.getByText('暂不同意'));
  // Checked before anything is awaited, so the exit has to happen within the press itself.
  expect(leave).toHaveBeenCalledTimes(1);
  await act(async () => undefined);
  expect(setUp).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('"暂不同意" tapped while the set-up of "同意" runs does not leave the app', async () => {
  // It does nothing until the mocked set-up is called and puts its resolver here, so finish() has
  // an effect only after the wait below.
  let finish: () => void = () => undefined;
  setUp.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const close = jest.fn();
  render(<ConsentDialog close={close} />);
  fireEvent.press(screen.getByTestId('consent.article.tick'));
  fireEvent.press(screen.getByText('同意'));
  fireEvent.press(screen.getByText('暂不同意'));
  // The set-up's code is loaded on consent: it is called a moment after the tap.
  await waitFor(() => expect(setUp).toHaveBeenCalled());
  // The earlier refusal came right after the agreement; this one comes while the set-up is known
  // to be pending.
  fireEvent.press(screen.getByText('暂不同意'));
  await act(async () => finish());
  expect(leave).not.toHaveBeenCalled();
  expect(close).toHaveBeenCalledWith(true);
});
