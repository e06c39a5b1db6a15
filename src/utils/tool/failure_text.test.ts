/*
 * Checks how a failure, thrown or given as text, becomes the toast a user reads and the line the
 * log keeps. failureToast tries transport failures first, then the message inside a service
 * failure's text, then a Chinese text as it stands, and last the fallback. Spies on Log.info tell
 * the fallbacks that are logged from those that are not.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { RecordReadError } from '../../models/record';
import { ReplyDecodeError } from '../request/interceptors';
import { Log } from './log_util';
import {
  TRANSPORT_FAILURE_TEXTS,
  errorMessage,
  failureLog,
  failureTextOf,
  failureToast,
} from './failure_text';

describe('the toast of a failure', () => {
  // A bare string has no code or status field, so its wording decides: the pattern takes 502 out
  // of the text, and being at least 300 it becomes the busy text. A message that is empty or the
  // word null counts as blank and gives the fallback.
  test.each([
    ['feachUserLogin: code:500, message:验证码错误', '验证码错误'],
    ['feachUserLogin: code:500, message:', '登录失败'],
    ['fetchjPushLogin: code:500, message:null', '登录失败'],
    ['Network Error', TRANSPORT_FAILURE_TEXTS.offline],
    ['Request failed with status code 502', '服务器繁忙（502），请稍后重试'],
    ['', '登录失败'],
  ])('%p → %p', (text, toast) => {
    expect(failureToast(text, '登录失败')).toBe(toast);
  });

  test.each<[string, unknown, string]>([
    ['an error of a service failure', new Error('code:500, message: 服务繁忙 '), '服务繁忙'],
    ['an error without a message', new Error(''), '操作失败，请稍后重试'],
    ['no error at all', undefined, '操作失败，请稍后重试'],
    ['null', null, '操作失败，请稍后重试'],
  ])('%s, with the default fallback', (_name, error, toast) => {
    expect(failureToast(error)).toBe(toast);
  });
});

describe('failures the table does not know: the fallback, and the error in the log', () => {
  // A TypeError is ruled out by its name before its text is considered, so even a Chinese message
  // ends in the fallback. The English server message is found, but fails the test for Chinese
  // characters.
  test.each<[string, unknown]>([
    [
      'a fault of the code',
      new TypeError("Cannot read properties of undefined (reading 'orderNo')"),
    ],
    ['a fault with a Chinese message', new TypeError('回复的 data 不是对象，无法读取 "orderNo"')],
    ['a reference error', new ReferenceError('orderNo is not defined')],
    ["a library's English error", new Error('The native module is not available')],
    ['an English server message', 'fetchOrderList: code:500, message:Internal Server Error'],
    ['an English text', 'Something went wrong'],
    ['an object', { reason: 'x' }],
  ])('%s', (_name, error) => {
    const logged = jest.spyOn(Log, 'info').mockImplementation(() => undefined);
    expect(failureToast(error, '加载失败，请稍后重试')).toBe('加载失败，请稍后重试');
    expect(failureToast(error)).toBe('操作失败，请稍后重试');
    // The logged line also names the fallback shown, so only the part describing the error is
    // matched.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(failureLog(error)));
    logged.mockRestore();
  });

  // Three quiet ways out: a readable server message, a blank one in a text holding "code:", and an
  // error whose own text is Chinese.
  test('a known failure is not logged here: its page logs it', () => {
    const logged = jest.spyOn(Log, 'info').mockImplementation(() => undefined);
    failureToast('fetchOrderList: code:500, message:服务繁忙');
    failureToast('fetchOrderList: code:500, message:null');
    failureToast(new Error('下单失败，请稍后重试'));
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('transport failures in Chinese', () => {
  const config = { headers: new AxiosHeaders() };
  // The status is read from the response first; the number in the message serves only when the
  // response has none.
  const statusError = (status: number) =>
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data: '',
    });
  // A time-out and a lost network are told apart by the error's code, an unreadable reply or
  // record by the error's name.
  test.each<[string, unknown, string]>([
    [
      'a time-out',
      new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config),
      TRANSPORT_FAILURE_TEXTS.timeout,
    ],
    [
      'no network',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      TRANSPORT_FAILURE_TEXTS.offline,
    ],
    ['a 502', statusError(502), '服务器繁忙（502），请稍后重试'],
    ['a 500', statusError(500), '服务器繁忙（500），请稍后重试'],
    [
      'a reply that is no JSON',
      new ReplyDecodeError('无法解析'),
      TRANSPORT_FAILURE_TEXTS.unreadable,
    ],
    [
      'data whose records cannot be read',
      new RecordReadError('OrderList', 'rows[2].maxPrice', 'expected a number'),
      TRANSPORT_FAILURE_TEXTS.unreadable,
    ],
    ['a server refusal keeps its message', new Error('fetchOrderList: code:500, message:忙'), '忙'],
    ['an own failure keeps its message', new Error('下单失败，请稍后重试'), '下单失败，请稍后重试'],
  ])('%s', (_name, error, toast) => {
    expect(failureToast(error)).toBe(toast);
  });
});

describe('failure texts for the log', () => {
  // For null and undefined, failureTextOf gives an empty text, which failureToast treats as blank,
  // while the other two spell the word out.
  test.each<[unknown, string, string, string]>([
    [new TypeError('bad'), 'bad', 'bad', 'TypeError: bad'],
    ['plain', 'plain', 'plain', 'plain'],
    [undefined, 'undefined', '', 'undefined'],
    [null, 'null', '', 'null'],
    [7, '7', '7', '7'],
  ])('%p: message %p, failure text %p, log %p', (error, message, text, log) => {
    expect(errorMessage(error)).toBe(message);
    expect(failureTextOf(error)).toBe(text);
    expect(failureLog(error)).toBe(log);
  });
});
