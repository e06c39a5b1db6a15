import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStoreItems } from '../../testing/secure_store_mock';
import { LogUtil } from './log_util';
import { SpDefaults, SpKeys, SpUtil } from './sp_util';

jest.mock('expo-secure-store', () => require('../../testing/secure_store_mock').secureStoreMock());

/**
 * The items held by the secure storage mock, so that tests can look at them directly and empty
 * them.
 */
const secureItems = secureStoreItems();

const defaultUserJson =
  '{"avatar":"","nickName":"","userName":"","couponNum":0,"userId":0,"phone":""}';
/**
 * The `0.0` prices would become `0` if this text were parsed and written again, so comparing with
 * it also shows that a default comes back character for character.
 */
const blankQuoteJson =
  '{"evaluateId":"","platform":"","channel":"","partnerId":0,"productId":0,"productName":"","productImage":"","skuId":0,"skuName":"","skuAttrCode":"","skuAttrs":[],"basePrice":0.0,"minPrice":0.0,"maxPrice":0.0,"categoryId":0,"categoryName":"","brandId":0,"brandName":"","seriesId":0,"seriesName":"","evaluatePrice":0,"nextWeekFallPrice":0,"selectSkuItemValueIds":[],"evaluateItems":[],"evaluateRules":[]}';

/** A restart of the process over the same device storage. */
async function restart(): Promise<void> {
  await SpUtil.__resetForTests();
}

beforeEach(async () => {
  // The process state is dropped together with both storages; emptying the storages alone could
  // leave earlier values readable from memory.
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  secureItems.clear();
  LogUtil.clearLogs();
  // Zeroes the call counts but keeps the mock implementations. The test that counts `getAllKeys`
  // calls depends on starting from zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts back the spied console methods and `Date.now`, so that a scripted clock cannot reach the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('persistent keys', () => {
  // [key, default the readers pass, a value the writers store]
  const table: [string, string | boolean, string | boolean][] = [
    [SpKeys.appToken, SpDefaults.app_token, 'tok-abc'],
    [SpKeys.userData, defaultUserJson, '{"userId":7,"phone":"13812345678"}'],
    [SpKeys.evaluateResultData, blankQuoteJson, '{"productId":12,"evaluatePrice":1235}'],
    [SpKeys.location, SpDefaults.location, '{"province":"广东省","city":"深圳市"}'],
    [SpKeys.channel, SpDefaults.channel, 'wandoujia'],
    [SpKeys.appApiUrl, SpDefaults.app_api_url, 'https://dev.example.com'],
    [SpKeys.preLogin, SpDefaults.pre_login, true],
    [SpKeys.appNewPrivacy, SpDefaults.app_new_privacy, true],
    [SpKeys.jpushRegistrationId, SpDefaults.jpush_registration_id, '1a0018970a'],
    [SpKeys.referer, SpDefaults.referer, 'douyin'],
    [SpKeys.checkAppVerTime, '2024-02-24 10:00:00.000', '2024-03-05 14:07:09.123'],
    [SpKeys.historySearchData, SpDefaults.history_search_data, '[{"productId":3}]'],
  ];

  test.each(table)(
    '%s reads its default, round-trips and survives a restart',
    async (key, d, v) => {
      // Nothing is stored yet, so the default must come back. The cast only satisfies the type
      // checker; boolean defaults are passed as booleans.
      expect(await SpUtil.getData(key, d as string)).toBe(d);
      expect(await SpUtil.setData(key, v)).toBe(true);
      expect(await SpUtil.getData(key, d as string)).toBe(v);
      await restart();
      expect(await SpUtil.getData(key, d as string)).toBe(v);
    },
  );

  test('"app_splash_data" has no default and "storageList" reads the empty list', async () => {
    expect(await SpUtil.getDynamic(SpKeys.appSplashData)).toBeNull();
    expect(await SpUtil.getList(SpKeys.storageList, [])).toEqual([]);
    await SpUtil.setExpData(SpKeys.appSplashData, '{"bannerId":1}', 3600);
    await restart();
    // The entry is stored as JSON text that wraps the value with its expiry, so the original text
    // sits under `value`. The same call also added the single register element checked below.
    const entry = JSON.parse((await SpUtil.getDynamic(SpKeys.appSplashData)) as string);
    expect(entry.value).toBe('{"bannerId":1}');
    expect(await SpUtil.getList(SpKeys.storageList)).toHaveLength(1);
  });

  test('integers and real numbers keep their kind across a restart', async () => {
    await SpUtil.setData('n', 5);
    await SpUtil.setData('x', 2.5);
    await restart();
    expect(await SpUtil.getData('n', 0)).toBe(5);
    // The default is a whole number and the stored value is not; both count as the number kind, so
    // 2.5 is neither rejected nor truncated.
    expect(await SpUtil.getData('x', 0)).toBe(2.5);
  });
});

describe('the session token', () => {
  test('lives in the secure storage only, and clear removes it with every other key', async () => {
    await SpUtil.setData(SpKeys.appToken, 'secret-token');
    await SpUtil.setData(SpKeys.appNewPrivacy, true);
    expect(await AsyncStorage.getItem(SpKeys.appToken)).toBeNull();
    // Searches the whole ordinary storage, because looking up the token's own key would miss a
    // copy kept under another key or inside another value.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('secret-token');
    expect(secureItems.get(SpKeys.appToken)).toContain('secret-token');

    expect(await SpUtil.clear()).toBe(true);
    // Read before and after the restart: the first reads show that `clear` emptied the memory, the
    // later ones that it reached both device storages.
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('');
    expect(await SpUtil.getData(SpKeys.appNewPrivacy, false)).toBe(false);
    await restart();
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('');
    expect(await SpUtil.getData(SpKeys.appNewPrivacy, false)).toBe(false);
    expect(secureItems.size).toBe(0);
  });

  test('an unreadable secure storage reads as no token and the other keys still load', async () => {
    await SpUtil.setData(SpKeys.channel, 'wandoujia');
    await restart();
    // The restart above makes the next operation load from the device again, so this single
    // rejection hits that load. It must not make either read below fail.
    (ExpoSecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('');
    expect(await SpUtil.getData(SpKeys.channel, 'app')).toBe('wandoujia');
  });
});

describe('reads see writes at once', () => {
  // Both starting points matter: a change may be issued while the storage still has to be opened,
  // or when it is ready. The changes are deliberately not awaited, so each read must see them
  // without waiting for the caller to do so.
  test.each([
    ['before the storage is open', false],
    ['once the storage is open', true],
  ])('%s', async (_name, openFirst) => {
    if (openFirst) await SpUtil.getInstance();
    void SpUtil.setData(SpKeys.referer, 'a');
    void SpUtil.setData(SpKeys.appToken, 't1');
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('a');
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('t1');
    void SpUtil.remove(SpKeys.referer);
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('');
    void SpUtil.setData(SpKeys.channel, 'c');
    void SpUtil.clear();
    // `clear` was issued after the write of 'c', so the later call wins and the default is read.
    expect(await SpUtil.getData(SpKeys.channel, 'app')).toBe('app');
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('');
  });

  test('unawaited changes reach the device in the order they were issued', async () => {
    void SpUtil.setData(SpKeys.referer, 'a');
    void SpUtil.remove(SpKeys.referer);
    void SpUtil.setData(SpKeys.channel, 'c1');
    void SpUtil.setData(SpKeys.channel, 'c2');
    // If the writes landed out of order, the device could hold 'a' or 'c1' at this point.
    await restart();
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('');
    expect(await SpUtil.getData(SpKeys.channel, 'app')).toBe('c2');
  });

  test('a write issued before the opening lands before one issued as the opening completes', async () => {
    void SpUtil.setData(SpKeys.referer, 'early');
    const seen = SpUtil.getInstance().then(async () => {
      const before = await SpUtil.getData(SpKeys.referer, '');
      await SpUtil.setData(SpKeys.referer, 'late');
      return before;
    });
    expect(await seen).toBe('early');
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('late');
    await restart();
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('late');
  });

  test('the storage is opened once when many operations start before it is open', async () => {
    const reads = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getData(SpKeys.channel, 'app'),
      SpUtil.getData(SpKeys.preLogin, false),
      SpUtil.getInstance(),
    ]);
    // Both `getInstance` calls must give the same object, and the single `getAllKeys` call shows
    // that the four operations shared one opening.
    expect(reads[0]).toBe(reads[3]);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
  });
});

describe('kinds and failures', () => {
  // The outer brackets are argument rows, so the last value is the list `['x']`. Lists are stored
  // through `setListData`, not `setData`.
  test.each([[undefined], [null], [{ a: 1 }], [['x']]])(
    'setData of %p stores nothing and gives false',
    async (value) => {
      // A value stored beforehand shows that a refused write leaves the old one in place instead
      // of removing it.
      await SpUtil.setData(SpKeys.referer, 'kept');
      expect(await SpUtil.setData(SpKeys.referer, value)).toBe(false);
      expect(await SpUtil.getData(SpKeys.referer, '')).toBe('kept');
    },
  );

  test('a read under another kind fails with a type error', async () => {
    await SpUtil.setData(SpKeys.preLogin, true);
    // The default decides the expected kind: a stored boolean read with a text default rejects,
    // and does not fall back to that default.
    await expect(SpUtil.getData(SpKeys.preLogin, '')).rejects.toThrow(TypeError);
  });

  test('a stored value that does not read is logged and read as absent; the token stays', async () => {
    await SpUtil.setData(SpKeys.appToken, 'tok');
    // These two values are written past `SpUtil`, so it sees them only after the restart below.
    await AsyncStorage.setItem(SpKeys.channel, 'garbage');
    await AsyncStorage.setItem(SpKeys.preLogin, 'b:maybe');
    await restart();
    expect(await SpUtil.getData(SpKeys.channel, 'app')).toBe('app');
    expect(await SpUtil.getData(SpKeys.preLogin, false)).toBe(false);
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('tok');
    expect(LogUtil.getAllLogs().join('\n')).toContain('channel');
  });

  test('a failed persisting gives false and is logged, and later writes still persist', async () => {
    // Only the first write fails. It must resolve to false, not reject, and must not block the
    // write that follows.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    expect(await SpUtil.setData(SpKeys.referer, 'a')).toBe(false);
    expect(LogUtil.getAllLogs().join('\n')).toContain('disk full');
    expect(await SpUtil.setData(SpKeys.channel, 'c')).toBe(true);
    await restart();
    expect(await SpUtil.getData(SpKeys.channel, 'app')).toBe('c');
  });

  test('a storage that cannot be opened fails the operation, and the next one tries again', async () => {
    // Listing the keys is part of opening the storage. Unlike an unreadable secure storage, this
    // failure reaches the caller, but it is not remembered: the second read opens again and gets
    // the default.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('no storage'));
    await expect(SpUtil.getData(SpKeys.channel, 'app')).rejects.toThrow('no storage');
    expect(await SpUtil.getData(SpKeys.channel, 'app')).toBe('app');
  });
});

describe('lists and expiring entries', () => {
  // Register elements are encoded twice: `getList` decodes each one to a JSON text, which is
  // parsed here into the key and its expiry.
  async function register(): Promise<{ key: string; expires: number }[]> {
    const list = await SpUtil.getList(SpKeys.storageList);
    return list.map((text) => JSON.parse(text as string));
  }

  test('list elements are JSON-encoded on the way in and decoded on the way out', async () => {
    await SpUtil.setListData('l', ['a', { b: 1 }, 2]);
    // `getData` gives the elements as stored, still encoded, so the text a keeps its quotes;
    // `getList` decodes them.
    expect(await SpUtil.getData('l', [] as string[])).toEqual(['"a"', '{"b":1}', '2']);
    expect(await SpUtil.getList('l')).toEqual(['a', { b: 1 }, 2]);
  });

  test('setting one entry twice keeps one register element, with the later expiry', async () => {
    // Each `setExpData` call takes one clock reading. Lifetimes are in seconds and expiries in
    // milliseconds, so the second call gives 5,000 + 3,600 * 1,000 = 3,605,000, replacing the
    // 3,601,000 of the first.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_000).mockReturnValueOnce(5_000);
    await SpUtil.setExpData(SpKeys.appSplashData, 'v1', 3600);
    await SpUtil.setExpData(SpKeys.appSplashData, 'v2', 3600);
    expect(await register()).toEqual([{ key: SpKeys.appSplashData, expires: 5_000 + 3_600_000 }]);
    const stored = await SpUtil.getData(SpKeys.appSplashData, '');
    expect(stored).toBe(JSON.stringify({ value: 'v2', expires: 3_605_000 }));
    expect(Object.keys(JSON.parse(stored))).toEqual(['value', 'expires']);
  });

  test('overlapping calls lose no register element', async () => {
    // Each call reads the register, adds its element and stores the list again. If the two
    // interleaved, the later store would overwrite the other's element.
    await Promise.all([SpUtil.setExpData('a', 1, 10), SpUtil.setExpData('b', 2, 10)]);
    expect((await register()).map((item) => item.key)).toEqual(['a', 'b']);
  });

  test('clearing removes every registered entry and empties the register', async () => {
    await SpUtil.setExpData('a', 1, 10);
    // A negative lifetime makes this entry expired from the start; clearing removes it just like
    // the one still valid. The key set with plain `setData` is not registered and stays.
    await SpUtil.setExpData('b', 2, -10);
    await SpUtil.setData('kept', 'x');
    expect(await SpUtil.clearAllExpData()).toBe(true);
    expect(await SpUtil.getDynamic('a')).toBeNull();
    expect(await SpUtil.getDynamic('b')).toBeNull();
    expect(await SpUtil.getData('kept', '')).toBe('x');
    await restart();
    // The unusual default tells a stored empty list from a missing register, which would read as
    // `['absent']`.
    expect(await SpUtil.getData(SpKeys.storageList, ['absent'])).toEqual([]);
    expect(await SpUtil.getDynamic('a')).toBeNull();
  });

  test('clearing an absent register stores the empty list and removes nothing', async () => {
    await SpUtil.setData('kept', 'x');
    expect(await SpUtil.clearAllExpData()).toBe(true);
    expect(await SpUtil.getData(SpKeys.storageList, ['absent'])).toEqual([]);
    expect(await SpUtil.getData('kept', '')).toBe('x');
  });

  test('an unreadable register element is dropped instead of blocking the entries', async () => {
    await SpUtil.setData('a', 'x');
    // A register built by hand, with one broken element and one for the key a. Its expiry of 1 is
    // long past, yet adding b must keep it, because only the unreadable element is dropped.
    await SpUtil.setListData(SpKeys.storageList, [
      '{broken',
      JSON.stringify({ key: 'a', expires: 1 }),
    ]);
    // The raw element '"{broken"' decodes once to a text that is not JSON.
    expect(await SpUtil.setExpData('b', 1, 10)).toBe(true);
    expect((await register()).map((item) => item.key)).toEqual(['a', 'b']);
    expect(await SpUtil.clearAllExpData()).toBe(true);
    // The entry is removed because its register element outlived the broken one.
    expect(await SpUtil.getDynamic('a')).toBeNull();
  });
});
