/*
 * Checks the order detail's rules by direct calls, as tables of input and expected result. Missing
 * or unreadable input must give a fixed fallback; only the cancel reasons are expected to throw.
 */
import { OrderSkuAttrs } from '../../models';
import {
  actionLayoutOf,
  formatAppointmentTime,
  orderActionOf,
  parseCancelReasons,
  skuSummary,
  walletAmountOf,
  amountText,
} from './order_info_logic';

// Times are read as written, so +08:00 or Z shifts nothing, and an end on the next day adds only
// its clock time. 2024-02-30 gives no text because Date.UTC rolls it over to 1 March, which no
// longer matches the parsed day.
describe('formatAppointmentTime', () => {
  test.each([
    ['2024-05-03 09:00:00', '2024-05-03 11:30:00', '2024-5-3 09:00-11:30'],
    ['2024-12-01 08:05:00', '2024-12-01 10:00:00', '2024-12-1 08:05-10:00'],
    ['2024-12-01T08:05:00', '2024-12-02T10:00:00', '2024-12-1 08:05-10:00'],
    ['2024-12-01T08:05:00.000+08:00', '2024-12-01T10:00:00Z', '2024-12-1 08:05-10:00'],
    ['2024-12-01 08:05:00', undefined, ''],
    ['2024-12-01 08:05:00', '', ''],
    [null, '2024-12-01 10:00:00', ''],
    ['明天上午', '2024-12-01 10:00:00', ''],
    ['2024-02-30 08:00:00', '2024-02-30 10:00:00', ''],
    ['2024-12-01 25:00:00', '2024-12-01 10:00:00', ''],
  ])('%p to %p → %p', (start, end, want) => {
    expect(formatAppointmentTime(start, end)).toBe(want);
  });
});

test.each([
  ['1001', 'cancel'],
  ['1002', 'requote'],
  ['1004', 'feedback'],
  ['1003', 'none'],
  [undefined, 'none'],
])('action code %p is %s', (code, name) => {
  expect(orderActionOf(code)).toBe(name);
});

// Zero shares the 'row' fallback with counts above three.
test.each([
  [0, 'row'],
  [1, 'center'],
  [2, 'pair'],
  [3, 'pairThenCenter'],
  [4, 'row'],
  [6, 'row'],
])('%i actions are laid out as %s', (count, layout) => {
  expect(actionLayoutOf(count)).toBe(layout);
});

// Truncation goes toward zero: -3.7 gives -3, where Math.floor would give -4.
test.each([
  [1234.9, 1234],
  [0.0, 0],
  [-3.7, -3],
  [Number.NaN, undefined],
])('a frozen amount of %d shows as %p', (amount, shown) => {
  expect(walletAmountOf(amount)).toBe(shown);
});

// Zero is a known amount, so a plain falsy check in amountText would break its row.
test.each<[number | null | undefined, string]>([
  [2000, '¥2000'],
  [0, '¥0'],
  [undefined, '--'],
  [null, '--'],
  [Number.NaN, '--'],
])('an amount of %p is drawn as %p', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

test.each([
  [[], '评估信息:'],
  [['256G'], '评估信息:256G'],
  [['256G', '国行'], '评估信息:256G, 国行'],
])('SKU values %p give %p', (values, want) => {
  const attrs = values.map((v) => OrderSkuAttrs.make({ valueContent: v }));
  expect(skuSummary(attrs)).toBe(want);
  // The table maps over its values, so the absent list is checked beside the empty one.
  if (values.length === 0) expect(skuSummary(undefined)).toBe(want);
});

describe('parseCancelReasons', () => {
  test.each([
    ['["不想卖了","估价太低"]', ['不想卖了', '估价太低']],
    ['[1, true, {"a":1}, null]', ['1', 'true', '{"a":1}', 'null']],
    ['[]', []],
    [undefined, []],
    [null, []],
  ])('%p gives %p', (value, want) => {
    expect(parseCancelReasons(value)).toEqual(want);
  });

  // The first two parse as JSON but are not arrays; the last already fails in JSON.parse.
  test.each([['{"a":1}'], ['"原因"'], ['不是JSON']])('%p fails', (value) => {
    expect(() => parseCancelReasons(value)).toThrow();
  });
});
