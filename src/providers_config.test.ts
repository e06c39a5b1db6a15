/*
 * Checks the list of app-wide stores as a whole: their order, that they come into being on first
 * read, and that their actions reach subscribers. Stores are reset through `providersConfig`
 * itself, so a store added to that list is reset here as well. The notification tests rest on the
 * `version` counter, which lets an observer notice an action even when the value it sets is the
 * one already held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { themeBlueGrey } from './constants/themes/theme_blue_grey';
import { blankQuote, type UserDataModel } from './models';
import { configureUserStore } from './provider/user.p';
import {
  EvaluateStore,
  LocationStore,
  ThemeStore,
  UserStore,
  providersConfig,
} from './providers_config';
import { SpUtil } from './utils/tool/sp_util';

jest.mock('expo-secure-store', () => require('./testing/secure_store_mock').secureStoreMock());

const user: UserDataModel = { userId: 1, phone: '13812345678' };

beforeEach(async () => {
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  for (const { store } of providersConfig) store.__resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Changes only the store's dependencies and does not read the store, so `UserStore` is still not
  // created when a test begins.
  configureUserStore({ fetchUserCenter: async () => user });
});

afterEach(() => jest.restoreAllMocks());

test('the six stores are declared in order and none exists before it is first read', () => {
  expect(providersConfig.map((d) => d.name)).toEqual([
    'ThemeStore',
    'GlobalStore',
    'UserStore',
    'EvaluateStore',
    'TestStore',
    'LocationStore',
  ]);
  // Must come before any `getState()`, as that call alone creates a store. Reading `ThemeStore`
  // next then shows that the others are left alone.
  expect(providersConfig.every((d) => !d.store.isCreated())).toBe(true);
  expect(ThemeStore.getState().themeData).toBe(themeBlueGrey);
  expect(ThemeStore.isCreated()).toBe(true);
  expect(UserStore.isCreated()).toBe(false);
});

// Each action runs twice with the same value: both runs notify.
test.each<[string, () => Promise<unknown>]>([
  ['UserStore.setToken', () => UserStore.getState().setToken('same')],
  ['UserStore.getUserData', () => UserStore.getState().getUserData()],
  ['UserStore.removeUserData', () => UserStore.getState().removeUserData()],
  ['UserStore.initializeToken', () => UserStore.getState().initializeToken()],
  ['UserStore.initializeUserData', () => UserStore.getState().initializeUserData()],
  [
    'EvaluateStore.setEvaluateResultData',
    () => EvaluateStore.getState().setEvaluateResultData(blankQuote()),
  ],
  [
    'EvaluateStore.initializeEvaluateResultData',
    () => EvaluateStore.getState().initializeEvaluateResultData(),
  ],
  ['LocationStore.initializeLocationData', () => LocationStore.getState().initializeLocationData()],
])('%s notifies on every call, also with an unchanged value', async (name, action) => {
  // The store is picked by the start of the row's name, and a name with neither prefix falls
  // through to `LocationStore`. A row for another store needs its own branch, or the listener
  // watches the wrong one.
  const store = name.startsWith('User')
    ? UserStore
    : name.startsWith('Eval')
      ? EvaluateStore
      : LocationStore;
  const listener = jest.fn();
  store.subscribe(listener);
  await action();
  await action();
  // Exactly 2 also rules out an action that calls `set` twice in one run.
  expect(listener).toHaveBeenCalledTimes(2);
});

test('a screen observing the version rebuilds when the token is set to the one it holds', async () => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders++;
    return UserStore((s) => s.version);
  });
  // Taken after mounting, so the count below covers only the renders the two actions cause.
  const before = renders;
  // The token is already '', so a selector on it would see no change; the version goes 0, 1, 2.
  // Each action has its own `act`, so that its render is flushed before the next one.
  await act(() => UserStore.getState().setToken(''));
  await act(() => UserStore.getState().setToken(''));
  expect(renders).toBe(before + 2);
  expect(result.current).toBe(2);
});

test('getLocation notifies only when it loads', async () => {
  const listener = jest.fn();
  LocationStore.subscribe(listener);
  await LocationStore.getState().getLocation();
  await LocationStore.getState().getLocation();
  // The first call finds no location and loads, which sets the state once. The second returns the
  // held record, and a blank one counts as held because it is still an object.
  expect(listener).toHaveBeenCalledTimes(1);
});
