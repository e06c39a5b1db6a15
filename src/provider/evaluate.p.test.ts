/*
 * Checks the last quote through a write, a simulated restart and a load, and the fallback to the
 * blank quote when storage is empty or unreadable. restart resets SpUtil and the store but leaves
 * AsyncStorage alone, so a quote found afterwards came from storage; beforeEach clears that as
 * well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BLANK_QUOTE_JSON, EvaluateResultModel } from '../models';
import { LogUtil } from '../utils/tool/log_util';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { EvaluateStore } from './evaluate.p';

/**
 * The blank quote supplies the remaining keys, and those listed after the spread override it.
 */
const quote = EvaluateResultModel.fromJson({
  ...JSON.parse(BLANK_QUOTE_JSON),
  evaluateId: 'e1',
  productId: 12,
  productName: '手机',
  maxPrice: 5999.5,
  evaluatePrice: 1234.01,
  selectSkuItemValueIds: null,
});

async function restart(): Promise<void> {
  await SpUtil.__resetForTests();
  EvaluateStore.__resetForTests();
}

beforeEach(async () => {
  await restart();
  await AsyncStorage.clear();
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a first start yields the blank quote', async () => {
  const blank = await EvaluateStore.getState().initializeEvaluateResultData();
  expect(blank.productId).toBe(0);
  expect(blank.skuAttrs).toEqual([]);
  expect(EvaluateStore.getState().evaluateResultData).toEqual(blank);
});

test('a quote is stored and loads again after a restart', async () => {
  expect(await EvaluateStore.getState().setEvaluateResultData(quote)).toBe(quote);
  expect(EvaluateStore.getState().evaluateResultData).toBe(quote);
  await restart();
  // Shows that the restart dropped the quote from memory, so the load below has to read it back.
  expect(EvaluateStore.getState().evaluateResultData.productId).toBe(0);
  const loaded = await EvaluateStore.getState().initializeEvaluateResultData();
  expect(loaded).toEqual(quote);
  // The 1234.01 given above reads as 1235, and storing and loading it again leaves it there.
  expect(loaded.evaluatePrice).toBe(1235);
});

test('a stored quote that no longer reads falls back to the blank quote', async () => {
  // Valid JSON, but with a single field of the quote: the result must be productId 0, not a
  // half-filled quote with 12.
  await SpUtil.setData(SpKeys.evaluateResultData, '{"productId":12}');
  expect((await EvaluateStore.getState().initializeEvaluateResultData()).productId).toBe(0);
  expect(LogUtil.getAllLogs().join('\n')).toContain('"evaluate_result_data" 存储的内容无法读取');
});
