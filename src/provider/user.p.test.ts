/*
 * Checks the user store's session rules against device storage: what a start loads, what a
 * sign-out clears, and when a late user-centre answer must be dropped. Most tests answer the
 * user-centre request from a fixed record, while the last group sends it through the request
 * client to a fake server whose reply the test releases itself. In-memory state is thrown away
 * between steps while the storage mocks keep their contents, so an expectation after such a
 * restart is about what was persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { SIGNED_OUT_USER_JSON, type UserDataModel } from '../models';
import { handleLogout } from '../pages/setting/setting_logic';
import { wireServices } from '../services';
import { FakeServer, envelope, type FakeReply } from '../testing/fake_server';
import { secureStoreItems } from '../testing/secure_store_mock';
import { Request } from '../utils/request';
import { LogUtil } from '../utils/tool/log_util';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { UserStore, configureUserStore, isSignedIn, selectUserId, userIdOf } from './user.p';

// Jest hoists this call above the imports, so the factory has to `require` the mock instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('../testing/secure_store_mock').secureStoreMock());

const user: UserDataModel = {
  avatar: 'a.png',
  nickName: 'n',
  userName: 'u',
  couponNum: 2,
  userId: 42,
  phone: '13812345678',
};

/**
 * Drops the in-memory side only. AsyncStorage is not cleared here, so the next `initialize...`
 * call has to find its values there, as after a real relaunch.
 */
async function restart(): Promise<void> {
  await SpUtil.__resetForTests();
  UserStore.__resetForTests();
}

beforeEach(async () => {
  await restart();
  await AsyncStorage.clear();
  await SpUtil.clear();
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The store's dependencies live at module level and survive `restart()`; without this line a
  // request replaced by one test would still answer in the next.
  configureUserStore({ fetchUserCenter: async () => user });
});

afterEach(() => jest.restoreAllMocks());

test('a first start yields the signed-out user and no token', async () => {
  const store = UserStore.getState();
  expect(await store.initializeUserData()).toEqual({
    avatar: '',
    nickName: '',
    userName: '',
    couponNum: 0,
    userId: 0,
    phone: '',
  });
  expect(await store.initializeToken()).toBe('');
  expect(selectUserId(UserStore.getState())).toBe(0);
});

test('the fetched user is stored and loads again after a restart, with the token', async () => {
  await SpUtil.setData(SpKeys.appToken, 'tok');
  // `setToken` only changes memory. The token that comes back after the restart is the one written
  // to storage on the line above.
  await UserStore.getState().setToken('tok');
  expect(await UserStore.getState().getUserData()).toEqual(user);
  expect(UserStore.getState().userData).toEqual(user);
  expect(JSON.parse(await SpUtil.getData(SpKeys.userData, ''))).toEqual(user);

  await restart();
  expect(UserStore.getState().token).toBe('');
  expect(await UserStore.getState().initializeUserData()).toEqual(user);
  expect(await UserStore.getState().initializeToken()).toBe('tok');
  expect(selectUserId(UserStore.getState())).toBe(42);
});

test('a failed user-centre request reaches the caller and changes nothing', async () => {
  configureUserStore({ fetchUserCenter: () => Promise.reject(new Error('网络错误')) });
  // Every store action bumps `version` through `set`, so a silent listener proves that no action
  // completed, not merely that the values stayed equal.
  const listener = jest.fn();
  UserStore.subscribe(listener);
  await expect(UserStore.getState().getUserData()).rejects.toThrow('网络错误');
  expect(listener).not.toHaveBeenCalled();
  expect(UserStore.getState().userData.userId).toBe(0);
  expect(await SpUtil.getDynamic(SpKeys.userData)).toBeNull();
});

test('signing out clears the stored user and token at once and keeps the in-memory token', async () => {
  await SpUtil.setData(SpKeys.appToken, 'tok');
  await UserStore.getState().setToken('tok');
  await UserStore.getState().getUserData();

  // Deliberately not awaited: `removeUserData` has no `await` of its own, so both the clearing
  // call and the state change have been made by the time it returns its promise.
  const signedOut = UserStore.getState().removeUserData();
  // Read right away, before the sign-out or its persisting is waited for.
  const [userText, token] = await Promise.all([
    SpUtil.getData(SpKeys.userData, ''),
    SpUtil.getData(SpKeys.appToken, 'none'),
  ]);
  expect(userText).toBe(SIGNED_OUT_USER_JSON);
  expect(token).toBe('');
  expect((await signedOut).userId).toBe(0);
  expect(UserStore.getState().userData.userId).toBe(0);
  expect(UserStore.getState().token).toBe('tok');

  await restart();
  expect(await SpUtil.getData(SpKeys.appToken, 'none')).toBe('');
  expect(await SpUtil.getData(SpKeys.userData, '')).toBe(SIGNED_OUT_USER_JSON);
});

// The first text fails in `JSON.parse`; the other two parse and are turned down by
// `UserDataModel.fromJson`. `readStoredRecord` catches both kinds and writes nothing back, so the
// stored text is expected unchanged.
test.each([
  ['text that is not JSON', '{"userId":'],
  ['JSON of the wrong shape', '{"userId":"42"}'],
  ['a JSON list', '[1]'],
])('stored %s falls back to the signed-out user and leaves the token', async (_name, text) => {
  await SpUtil.setData(SpKeys.appToken, 'tok');
  await SpUtil.setData(SpKeys.userData, text);
  await restart();
  expect((await UserStore.getState().initializeUserData()).userId).toBe(0);
  expect(await UserStore.getState().initializeToken()).toBe('tok');
  expect(await SpUtil.getData(SpKeys.userData, '')).toBe(text);
  expect(LogUtil.getAllLogs().join('\n')).toContain('"user_data" 存储的内容无法读取');
});

test('a user record without "userId" counts as signed out', async () => {
  // Covers both ways in: the fetched record and the stored one each pass through `_held`, which
  // turns a missing id into 0.
  const { userId: _omitted, ...withoutId } = user;
  configureUserStore({ fetchUserCenter: async () => withoutId });
  expect((await UserStore.getState().getUserData()).userId).toBe(0);
  await SpUtil.setData(SpKeys.userData, '{"phone":"13812345678"}');
  expect((await UserStore.getState().initializeUserData()).userId).toBe(0);
  expect(userIdOf(withoutId)).toBe(0);
  expect(userIdOf(undefined)).toBe(0);
  expect(isSignedIn(withoutId)).toBe(false);
  expect(isSignedIn(user)).toBe(true);
});

describe('a user-centre answer that comes after a sign-out', () => {
  const CENTER = 'GET /kavrelion-manager/api/user/userCenter';
  let server: FakeServer;
  let release: (reply: FakeReply) => void;

  beforeEach(async () => {
    // The handler assigns `release` when the request arrives, so a test must first wait until the
    // server has seen it.
    server = new FakeServer().on(
      CENTER,
      () => new Promise<FakeReply>((resolve) => (release = resolve)),
    );
    Request.configure({ adapter: server.adapter });
    // Runs after the outer `beforeEach`, so the wired request replaces the fixed answer set there.
    wireServices();
    // Signed in as user 42.
    await SpUtil.setData(SpKeys.appToken, 'tok');
    await SpUtil.setData(SpKeys.userData, JSON.stringify(user));
    await UserStore.getState().initializeUserData();
  });

  /** Everything the device keeps, the secure storage included. */
  async function deviceContents(): Promise<string> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return JSON.stringify([pairs, [...secureStoreItems()]]);
  }

  test.each([
    ['the settings page logs out', () => handleLogout(() => undefined)],
    ['the SMS login page opens', () => UserStore.getState().removeUserData()],
  ])('is dropped when %s while it is awaited', async (_name, signOut) => {
    // The session is read as "tok" before the request leaves. The sign-out empties the stored
    // token, so the comparison after the reply fails and the call yields the held record, with id
    // 0.
    const refresh = UserStore.getState().getUserData();
    await waitFor(() => expect(server.to(CENTER)).toHaveLength(1));
    expect(server.to(CENTER)[0].headers['kvr-access-token']).toBe('tok');
    await signOut();
    release(envelope(200, user));
    expect((await refresh).userId).toBe(0);

    expect(UserStore.getState().userData.userId).toBe(0);
    expect(await SpUtil.getData(SpKeys.userData, '')).toBe(SIGNED_OUT_USER_JSON);
    expect(await SpUtil.getData(SpKeys.appToken, 'none')).toBe('');
    expect(LogUtil.getAllLogs().join('\n')).toContain('用户信息的回复属于之前的登录，已丢弃');
    await restart();
    expect((await UserStore.getState().initializeUserData()).userId).toBe(0);
    expect(await deviceContents()).not.toContain(user.phone);
  });

  test('is not held when the sign-out comes while its record is being written', async () => {
    // The device write of the fetched record is held until the sign-out has been issued.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    let written: () => void = () => undefined;
    setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => (written = () => void write(key, value).then(resolve))),
    );
    const refresh = UserStore.getState().getUserData();
    await waitFor(() => expect(server.to(CENTER)).toHaveLength(1));
    release(envelope(200, { ...user, couponNum: 3 }));
    // Waiting for the write puts the sign-out past the first session check; any earlier, that
    // check would drop the answer and the second one would go untested.
    await waitFor(() => expect(setItem).toHaveBeenCalledWith(SpKeys.userData, expect.anything()));
    // This completes although the device write is still held, because `removeUserData` does not
    // wait for the clearing it starts.
    await UserStore.getState().removeUserData();
    written();
    await refresh;

    expect(UserStore.getState().userData.userId).toBe(0);
    // The old record's write was let go after the sign-out, so only a fresh read shows which of
    // the two the device kept last.
    await restart();
    expect(await SpUtil.getData(SpKeys.userData, '')).toBe(SIGNED_OUT_USER_JSON);
  });
});
