/*
 * Checks when the location store reads storage and what it yields for missing, partial or
 * unreadable records. getLocation keeps its first result until restart resets SpUtil and the
 * store; restart leaves AsyncStorage alone, so a value stored earlier can then be picked up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { LocationStore } from './location.p';

async function restart(): Promise<void> {
  await SpUtil.__resetForTests();
  LocationStore.__resetForTests();
}

beforeEach(async () => {
  await restart();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const blank = { province: '', city: '', district: '', address: '', adCode: '' };

test('the location is read from storage once per process; nothing stored gives empty texts', async () => {
  const reads = jest.spyOn(SpUtil, 'getData');
  expect(LocationStore.getState().location).toBeUndefined();
  // Both calls start before either has finished, so the identity check below shows that concurrent
  // callers share one result.
  const [first, second] = await Promise.all([
    LocationStore.getState().getLocation(),
    LocationStore.getState().getLocation(),
  ]);
  expect(first).toEqual(blank);
  expect(second).toBe(first);
  // A location stored later by the IP lookup reaches the store only at the next start.
  await SpUtil.setData(SpKeys.location, JSON.stringify({ ...blank, city: '深圳市' }));
  // Still the same blank object, although storage now holds a city.
  expect(await LocationStore.getState().getLocation()).toBe(first);
  // Filtered by key so that reads of other keys do not count; three getLocation calls so far made
  // one read.
  expect(reads.mock.calls.filter(([key]) => key === SpKeys.location)).toHaveLength(1);

  await restart();
  expect((await LocationStore.getState().getLocation()).city).toBe('深圳市');
});

test('a stored location without "adCode" reads it as absent', async () => {
  // The stored null must not come through as null: toEqual accepts a missing or undefined adCode,
  // but not null.
  await SpUtil.setData(
    SpKeys.location,
    '{"province":"广东省","city":"深圳市","district":"南山区","address":"科技园","adCode":null}',
  );
  const location = await LocationStore.getState().initializeLocationData();
  expect(location).toEqual({
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '科技园',
  });
});

test('a stored location that does not read gives empty texts', async () => {
  await SpUtil.setData(SpKeys.location, 'not json');
  expect(await LocationStore.getState().getLocation()).toEqual(blank);
});
