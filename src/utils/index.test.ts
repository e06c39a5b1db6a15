/*
 * Pins the free text helpers and the jump functions to tables of inputs and expected results. The
 * helpers are pure, so their cases call them directly. The jumps act through navigation, the
 * in-app browser, the system link opener and the error report, which are all mocked, so a case
 * asserts which of them was reached. Storage is the real `SpUtil`, reset before each jump test
 * because a stored referer would otherwise carry over.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import {
  getCodeAndMsg,
  getUrl,
  isPhone,
  jumpRoute,
  jumpUrl,
  mapToStr,
  md5Encrypt,
  mobileStar,
  numToCountDown,
  parseUrlParams,
  refererOf,
} from './index';
import { pushNamed } from '../routes/navigator';
import { SpKeys, SpUtil } from './tool/sp_util';
import { AppInit } from './init';

jest.mock('../routes/navigator', () => ({ pushNamed: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

/**
 * `setImmediate` fires after the promise callbacks already queued, so work that `jumpUrl` starts
 * without returning a promise has run before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('text helpers', () => {
  // Only the text between the first and second "?" counts, a piece without "=" is dropped, a value
  // ends at its second "=", the last duplicate wins, and percent escapes stay encoded.
  test.each([
    ['/pages/product/index?productId=105781', { productId: '105781' }],
    ['/pages/appMain/index', {}],
    ['a?', {}],
    ['a?x&y=2', { y: '2' }],
    ['a?k=1=2&k2=v?ignored=1', { k: '1', k2: 'v' }],
    ['a?k=1&k=2&=z', { k: '2', '': 'z' }],
    ['a?q=%E4%B8%AD', { q: '%E4%B8%AD' }],
  ])('parseUrlParams(%s)', (text, expected) => {
    expect(parseUrlParams(text)).toEqual(expected);
  });

  test('getUrl takes the part before the first "?"', () => {
    expect(getUrl('/a/b?c=1?d')).toBe('/a/b');
    expect(getUrl('/a/b')).toBe('/a/b');
  });

  // A code that is not a whole number stays 0, yet the message after it is still read.
  test.each([
    ['fetchX: code:500, message:服务器错误', 500, '服务器错误'],
    ['nothing here', 0, ''],
    ['code:401, message:a,b', 401, 'a,b'],
    ['code:abc, message:x', 0, 'x'],
    ['code without colon', 0, ''],
    ['fetchY: code:-1, message:', -1, ''],
  ])('getCodeAndMsg(%s)', (text, code, msg) => {
    expect(getCodeAndMsg(text)).toEqual({ code, msg });
  });

  // 36610 tenths is 1 h (36000), 1 min (600) and 10 tenths, hence "1:1:01.0"; 864000 is a full day
  // and wraps to zero.
  test.each([
    [0, ''],
    [-3, ''],
    [5, '0:0:00.5'],
    [100, '0:0:10.0'],
    [36610, '1:1:01.0'],
    [864000, '0:0:00.0'],
    [863999, '23:59:59.9'],
  ])('numToCountDown(%d) = %s', (n, text) => {
    expect(numToCountDown(n)).toBe(text);
  });

  test('mobileStar, mapToStr, md5Encrypt, isPhone', () => {
    expect(mobileStar('abcdefghijk')).toBe('abc******jk');
    expect(mobileStar('13800138000')).toBe('138******00');
    expect(mobileStar('1380013800')).toBe('1380013800');
    expect(mapToStr({ page: 1, size: 5 })).toBe('_page_1_size_5');
    expect(mapToStr({})).toBe('');
    expect(mapToStr({ a: null })).toBe('_a_null');
    expect(md5Encrypt('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5Encrypt('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
    expect(isPhone('13800138000')).toBe(true);
    expect(isPhone('11800138000')).toBe(false);
    expect(isPhone('1380013800')).toBe(false);
  });

  // The value also ends where a second "referer=" begins, which keeps the space before it.
  test.each([
    ['a=1&referer=x&b=2', 'x'],
    ['a=1&referer=x', 'x'],
    ['/p?referer=', ''],
    ['/p?referer', ''],
    ['referer=a referer=b', 'a '],
  ])('refererOf(%s) = %s', (target, referer) => {
    expect(refererOf(target)).toBe(referer);
  });
});

describe('jumpUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const report = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);

  beforeEach(async () => {
    jest.mocked(pushNamed).mockClear();
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    // `mockReset` also drops the rejection one test sets, so the resolved value must be given
    // again; `report` is only cleared and stays silent.
    openURL.mockReset().mockResolvedValue(true);
    report.mockClear();
    await SpUtil.__resetForTests();
  });

  test.each([
    [1, '/pages/product/index?productId=105781', ['/pages/product/index', { productId: '105781' }]],
    [1, '/pages/appMain/index', ['/pages/appMain/index', {}]],
    [
      2,
      'https://m.example.com/a',
      ['/pages/webview/index', { url: 'https://m.example.com/a', title: '详情' }],
    ],
  ])('type %d %s pushes a route', (type, target, call) => {
    jumpUrl(type, target);
    expect(pushNamed).toHaveBeenCalledWith(...call);
  });

  test.each([
    [2, 'javascript:alert(1)'],
    [3, '/pages/search/index'],
    [4, '/pages/search/index'],
    [6, '/pages/search/index'],
    [undefined, '/pages/search/index'],
    [1, null],
  ])('type %s %s does nothing in the app', (type, target) => {
    jumpUrl(type, target);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Type 7 passes on web addresses only and drops the rest without a report, so "none" expects all
  // three counts to be zero.
  test.each([
    [5, 'https://example.com', 'browser'],
    [5, 'alipays://platformapi/startapp?appId=20000019', 'system'],
    [7, 'http://example.com', 'browser'],
    [7, 'alipays://x', 'none'],
    [5, 'javascript:alert(1)', 'refused'],
    [5, 'file:///etc/passwd', 'refused'],
    [5, 'content://x', 'refused'],
    [5, 'data:text/html,x', 'refused'],
    [5, 'intent://x#Intent;end', 'refused'],
  ])('type %d %s goes to the %s', async (type, target, where) => {
    jumpUrl(type, target);
    await flush();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
    expect(report).toHaveBeenCalledTimes(where === 'refused' ? 1 : 0);
  });

  test('a failed hand-over is reported, not thrown', async () => {
    openURL.mockRejectedValue(new Error('ACTIVITY_NOT_FOUND'));
    expect(() => jumpUrl(5, 'weird://x')).not.toThrow();
    await flush();
    expect(report).toHaveBeenCalled();
  });

  // The second jump has an empty referer and must leave the stored "x" in place, so the order of
  // the two jumps matters.
  test('the referer is stored up to the next "&", for any route type', async () => {
    jumpUrl(9, '/p?a=1&referer=x&b=2');
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('x');
    jumpUrl(1, '/pages/search/index?referer=');
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('x');
  });

  // Parsing this text would cut `q` to "a" and lose everything after the second "?", so the
  // arguments must come from `params`.
  test('jumpRoute: the route before "?" gets the given arguments whole; the text gives the referer', async () => {
    const params = { q: 'a&b=c?d', referer: 'spring', n: 3 };
    jumpRoute('/pages/search/index?q=a&b=c?d&referer=spring&n=3', params);
    expect(pushNamed).toHaveBeenCalledWith('/pages/search/index', params);
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('spring');
  });
});
