import { act } from '@testing-library/react-native';

import * as libraries from '../../later/libraries';
import { splashLayer } from './splash_layer';
// Jest takes a phone's side of a fork: the browser's is the plain `.ts` file.
const { whenStoresLoaded } =
  jest.requireActual<typeof import('./splash_stores')>('./splash_stores.ts');

beforeEach(() => splashLayer.__resetForTests());

test("the browser build's stores are loaded with the later code, once the navigator is there", async () => {
  const storesLoaded = jest.fn(() => Promise.resolve());
  const load = jest
    .spyOn(libraries, 'later')
    .mockResolvedValue({ storesLoaded } as unknown as typeof import('../../provider/stored_state'));
  let loaded = false;
  void whenStoresLoaded().then(() => (loaded = true));
  await act(async () => undefined);
  // Asking for the later code earlier would fetch it before the first frame is drawn.
  expect(load).not.toHaveBeenCalled();
  expect(loaded).toBe(false);

  splashLayer.navigatorReady();
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith('storedState');
  expect(storesLoaded).toHaveBeenCalledTimes(1);
  expect(loaded).toBe(true);
  load.mockRestore();
});
