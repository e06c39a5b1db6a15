/*
 * Runs the orientation lock against a spy on the library's native module, collecting rejections
 * that nobody handles, to show that it asks for portrait once and that a refusal reaches neither
 * the caller nor the process.
 */
import { OrientationLock } from 'expo-screen-orientation';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';

import { lockPortrait } from './lock_portrait';

// The phone's side (`lock_portrait.native.ts`) over the orientation library, down to its native
// module.
const nativeLock = jest.spyOn(ExpoScreenOrientation, 'lockAsync');

/** Lets the lock's promise and its handlers settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  nativeLock.mockReset();
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => void process.off('unhandledRejection', onUnhandled));

test('the app is locked upright', async () => {
  nativeLock.mockResolvedValue(undefined);
  lockPortrait();
  await settle();
  expect(nativeLock.mock.calls).toEqual([[OrientationLock.PORTRAIT]]);
});

test('a system that refuses the lock leaves the start going, with no failure left unhandled', async () => {
  nativeLock.mockRejectedValue(new Error('orientation lock refused'));
  expect(() => lockPortrait()).not.toThrow();
  // lockPortrait returns nothing to await, so a rejection left unhandled would show only after
  // this wait; checked earlier, the list would be empty either way.
  await settle();
  expect(nativeLock).toHaveBeenCalledTimes(1);
  expect(unhandled).toEqual([]);
});
