/*
 * Writes stored values through `SpUtil`, runs `loadStoredState` and compares the stores' state
 * with what was written. The loading task, its loaded flag and the stores outlive a single test,
 * so all of them are reset before the next one. Two tests replace one of the user store's loading
 * methods, with a rejection or with a promise that never settles, to show that a bad step costs
 * only its own value: the later steps still run and the flag still turns true.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BLANK_QUOTE_JSON } from '../models';
import { LogUtil } from '../utils/tool/log_util';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { EvaluateStore } from './evaluate.p';
import {
  __resetStoredStateForTests,
  areStoresLoaded,
  loadStoredState,
  storesLoaded,
} from './stored_state';
import { UserStore } from './user.p';

jest.mock('expo-secure-store', () => require('../testing/secure_store_mock').secureStoreMock());

const user = { userId: 7, phone: '13812345678', nickName: '小明' };
const quote = { ...JSON.parse(BLANK_QUOTE_JSON), productId: 12, evaluatePrice: 3200 };

beforeEach(async () => {
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  UserStore.__resetForTests();
  EvaluateStore.__resetForTests();
  // Without this the next `loadStoredState` would hand back the finished task of the test before
  // and read nothing.
  __resetStoredStateForTests();
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a cold start fills the stores from storage before it counts as loaded, once', async () => {
  await SpUtil.setData(SpKeys.userData, JSON.stringify(user));
  await SpUtil.setData(SpKeys.appToken, 'tok-1');
  await SpUtil.setData(SpKeys.evaluateResultData, JSON.stringify(quote));
  const loading = loadStoredState();
  expect(areStoresLoaded()).toBe(false);
  // Identity, not just equal results: both functions return the one shared promise, so a page that
  // waits cannot start a second load.
  expect(storesLoaded()).toBe(loading);
  await loading;
  expect(areStoresLoaded()).toBe(true);
  expect(UserStore.getState().userData).toMatchObject({ userId: 7, phone: '13812345678' });
  expect(UserStore.getState().token).toBe('tok-1');
  expect(EvaluateStore.getState().evaluateResultData.evaluatePrice).toBe(3200);

  // A later sign-in is not undone by a second call: nothing is read again.
  await UserStore.getState().setToken('tok-2');
  // Storage still holds 'tok-1', as `setToken` changes memory only; a second read would put it
  // back over 'tok-2'.
  await loadStoredState();
  expect(UserStore.getState().token).toBe('tok-2');
});

test('a step that fails leaves its store at the default and the others load', async () => {
  await SpUtil.setData(SpKeys.evaluateResultData, JSON.stringify(quote));
  // The mock sits on the current state object. The user step runs first and its `set` builds a new
  // state, but the merge copies the mocked method along, so the token step still meets it.
  jest
    .spyOn(UserStore.getState(), 'initializeToken')
    .mockRejectedValue(new Error('storage 13812345678'));
  await loadStoredState();
  expect(areStoresLoaded()).toBe(true);
  expect(UserStore.getState().token).toBe('');
  expect(EvaluateStore.getState().evaluateResultData.evaluatePrice).toBe(3200);
  expect(LogUtil.getAllLogs().join('\n')).toMatch(/登录凭证读取失败/);
  // The rejection carries a phone number on purpose: `_step` may log the error's name, not its
  // message.
  expect(LogUtil.getAllLogs().join('\n')).not.toContain('13812345678');
});

test('a step that never settles is given up after 3 s: its store keeps the default, the rest load', async () => {
  jest.useFakeTimers();
  try {
    await SpUtil.setData(SpKeys.appToken, 'tok-1');
    await SpUtil.setData(SpKeys.evaluateResultData, JSON.stringify(quote));
    jest
      .spyOn(UserStore.getState(), 'initializeUserData')
      .mockReturnValue(new Promise<never>(() => undefined));
    const loading = loadStoredState();
    // The user step comes first and hangs, so the flag waits on its limit alone: 2999 ms is one
    // short of `STORED_STEP_LIMIT_MS`, and the next millisecond lets the token and quote steps
    // run.
    await jest.advanceTimersByTimeAsync(2999);
    expect(areStoresLoaded()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(areStoresLoaded()).toBe(true);
    expect(UserStore.getState().userData).toEqual(UserStore.getInitialState().userData);
    expect(UserStore.getState().token).toBe('tok-1');
    expect(EvaluateStore.getState().evaluateResultData.evaluatePrice).toBe(3200);
    expect(LogUtil.getAllLogs().join('\n')).toMatch(/用户信息读取超时，使用默认值/);
  } finally {
    // `afterEach` restores mocks but not timers, so a failed expectation must not skip this.
    jest.useRealTimers();
  }
});
