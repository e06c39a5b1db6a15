/*
 * Checks the feedback rules as plain functions, without rendering: which text is refused, what the
 * request body holds, which order is preselected, and what the counter and the order box say.
 */
import {
  feedbackBody,
  feedbackRefusal,
  firstOrderNo,
  lengthCounter,
  orderBoxNotice,
  type OrderNosLoad,
} from './feedback_logic';

test.each<[string, string, string | null]>([
  ['an empty text is refused', '', '请输入反馈内容'],
  ['blanks are sent', '   ', null],
  ['a text is sent', '回收很快', null],
])('%s', (_case, content, refusal) => {
  expect(feedbackRefusal(content)).toBe(refusal);
});

// toEqual ignores key order, so the keys are compared as a list first.
test('the body keeps its key order and an empty order number', () => {
  expect(Object.keys(feedbackBody('', '慢'))).toEqual(['orderNo', 'msgContent']);
  expect(feedbackBody('', '慢')).toEqual({ orderNo: '', msgContent: '慢' });
});

test.each<[string, string[], string]>([
  ['the first of the orders', ['O1', 'O2', 'O3'], 'O1'],
  ['no orders keep the current choice', [], ''],
])('the chosen order: %s', (_case, list, expected) => {
  expect(firstOrderNo(list, '')).toBe(expected);
});

// Covers both ends of the range, the full 100 characters and the empty text.
test('the counter reads characters over the limit', () => {
  expect(lengthCounter('x'.repeat(100))).toBe('100/100');
  expect(lengthCounter('')).toBe('0/100');
});

// A count of 0 gives three different notices, so the load state must tell them apart.
test.each<[OrderNosLoad, number, string | undefined]>([
  ['loading', 0, '加载中...'],
  ['loaded', 0, '暂无订单'],
  ['loaded', 3, undefined],
  ['failed', 0, '加载失败，点击重试'],
])('the order box of a %s load with %i numbers says %p', (load, count, notice) => {
  expect(orderBoxNotice(load, count)).toBe(notice);
});
