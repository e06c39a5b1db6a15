/*
 * Checks the pure functions that choose the appointment text and the contact hint, without
 * rendering a page. Most cases are table rows whose first column becomes the test's name, followed
 * by the input and the expected text.
 */
import { OrderDataModel } from '../../models';
import { appointmentTextOf, appointmentWindowOf, contactHintOf, DoneHints } from './done_logic';

describe('the appointment passed in', () => {
  // The rows separate the accepted shapes from the rejected ones. A single non-text item spoils
  // the whole list, so ['明天', 5] gives "" and not "明天". Two empty texts still count as texts and
  // join to one blank, and a lone text keeps its outer blanks because nothing is trimmed.
  test.each<[string, unknown, string]>([
    ['the quote page pair', ['明天', '09:00-11:00'], '明天 09:00-11:00'],
    ['a number', 5, ''],
    ['a list holding a number', ['明天', 5], ''],
    ['an object', { day: '明天' }, ''],
    ['the pair of empty texts: one blank', ['', ''], ' '],
    ['one text, unchanged', ' 周五 下午 ', ' 周五 下午 '],
    ['an empty list', [], ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(appointmentTextOf(value)).toBe(expected);
  });
});

describe('the appointment once the detail arrives', () => {
  // The start decides: an end of "11:00" without a start is ignored, and the text passed in, "明天
  // 上午", is returned.
  test.each<[string, Partial<OrderDataModel>, string]>([
    [
      'start and end',
      { appointStartTime: '2026-12-22 09:00', appointEndTime: '11:00' },
      '2026-12-22 09:00 - 11:00',
    ],
    ['the start alone', { appointStartTime: '2026-12-22 09:00' }, '2026-12-22 09:00'],
    ['an end without a start keeps the passed text', { appointEndTime: '11:00' }, '明天 上午'],
    ['an empty detail keeps the passed text', {}, '明天 上午'],
  ])('%s', (_case, json, expected) => {
    expect(appointmentWindowOf(OrderDataModel.make(json), '明天 上午')).toBe(expected);
  });
});

// Only the value 2 names the engineer. The rows with 7 and undefined pin down the fallback to the
// courier.
test.each<[string, number | undefined, string]>([
  ['engineer visit', 2, DoneHints.engineer],
  ['courier pick-up', 1, DoneHints.courier],
  ['credit recycling', 3, DoneHints.courier],
  ['an unknown way', 7, DoneHints.courier],
  ['no way', undefined, DoneHints.courier],
])('the contact hint of %s', (_case, orderType, expected) => {
  expect(contactHintOf(OrderDataModel.make({ orderType }))).toBe(expected);
});

test('before any detail the courier is named', () => {
  expect(contactHintOf(undefined)).toBe(DoneHints.courier);
});
