/*
 * Checks the text handling between an incoming link and the arguments a page reads.
 * launchLinkRouteName cuts a full address down to a "/startapp?..." name, generateRoute turns such
 * a name or a plain route name into a screen with params, and the readers take typed values out of
 * params. The steps are tested apart with literal inputs, so no navigator is mounted.
 */
import { settings } from '../config/settings';
import { LogUtil } from '../utils/tool/log_util';
import { UNDEFINED_ROUTE, generateRoute } from './generate_route';
import { launchLinkRouteName } from './launch_link';
import { readId, readInt, readText, readTextOrList } from './params';

const tabShell = { screen: '/pages/appMain/index' };

describe('generateRoute', () => {
  // The fallback cases search the whole log, so a line left by an earlier case could make them
  // pass.
  beforeEach(() => LogUtil.clearLogs());

  // The query value is decoded first and then split at "&" and "=". In the "done" row it becomes
  // a&a=1=2&b=&c=d: "a" has one part and "a=1=2" three, so both are dropped, while "b=" keeps an
  // empty text.
  test.each([
    [
      '/startapp?page=pages/order/info&query=orderNo%3DSH123',
      { screen: '/pages/order/info', params: { orderNo: 'SH123' } },
    ],
    [
      '/startapp?page=%2Fpages%2Fcategory%2Findex&query=catId%3D5%26x%3D1',
      { screen: '/pages/category/index', params: { catId: '5', x: '1' } },
    ],
    ['/startapp?page=pages/search/index', { screen: '/pages/search/index' }],
    ['/startapp?page=pages/order/index&query=id%3D3', { screen: '/pages/order/index' }],
    [
      '/startapp?page=pages/done/index&query=a%26a%3D1%3D2%26b%3D%26c%3Dd',
      { screen: '/pages/done/index', params: { b: '', c: 'd' } },
    ],
    [
      '/startapp?page=pages/comment/comment&query=noequals',
      { screen: '/pages/comment/comment', params: {} },
    ],
    [
      '/startapp?page=pages/product/index&query=productId%3D1+2',
      { screen: '/pages/product/index', params: { productId: '1 2' } },
    ],
  ])('launch link %s', (name, expected) => {
    // toEqual ignores undefined properties, so a page that takes no arguments matches an expected
    // value without params.
    expect(generateRoute(name)).toEqual(expected);
  });

  // The third name puts 99999 after the host as a port; that is above 65535, so the URL
  // constructor throws and the catch branch answers.
  test.each([
    ['/startapp?query=a%3D1', 'URL scheme中没有page参数，跳转到主页'],
    ['/startapp?page=pages/none', 'URL scheme指定的路由不存在: /pages/none，跳转到主页'],
    [':99999/startapp?page=pages/search/index', '处理URL scheme路由异常'],
  ])('launch link %s falls back to the tab shell and says why', (name, line) => {
    expect(generateRoute(name)).toEqual(tabShell);
    expect(LogUtil.getAllLogs().some((l) => l.includes(line))).toBe(true);
  });

  test.each(['/', '/pages', 'test', '', undefined])('%s is an undefined route', (name) => {
    expect(generateRoute(name)).toEqual({ screen: UNDEFINED_ROUTE });
  });

  test('arguments reach only the pages that take them', () => {
    const args = { url: 'https://a', title: 't' };
    expect(generateRoute('/pages/webview/index', args)).toEqual({
      screen: '/pages/webview/index',
      params: args,
    });
    expect(generateRoute('/pages/order/index', { id: 1 })).toEqual({
      screen: '/pages/order/index',
    });
  });

  test('developer pages open only in development builds', () => {
    // The settings object is shared by the tests here, so the flag is put back even when an
    // expectation fails.
    const saved = settings.devBuild;
    try {
      settings.devBuild = true;
      expect(generateRoute('/pages/debug/log_viewer').screen).toBe('/pages/debug/log_viewer');
      settings.devBuild = false;
      expect(generateRoute('/pages/debug/log_viewer')).toEqual(tabShell);
      expect(generateRoute('/startapp?page=pages/test/index')).toEqual(tabShell);
    } finally {
      settings.devBuild = saved;
    }
  });
});

describe('launchLinkRouteName', () => {
  // The fragment is cut off, and a link without a query still gets a bare "?", because
  // generateRoute recognises launch links by "/startapp?".
  test.each([
    [
      'kavrelion://platformapi/startapp?page=pages/search/index',
      '/startapp?page=pages/search/index',
    ],
    ['http://127.0.0.1:8080/startapp?page=a&query=b%3D1#x', '/startapp?page=a&query=b%3D1'],
    ['https://m.example.com/startapp', '/startapp?'],
    ['kavrelion://other/startapp?page=a', undefined],
    ['http://127.0.0.1:8080/', undefined],
    [null, undefined],
  ])('%s → %s', (url, name) => {
    expect(launchLinkRouteName(url)).toBe(name);
  });
});

describe('route argument readers', () => {
  // A whole number is accepted as a number or as text; "x", 1.5 and a missing key give the
  // fallback -1.
  test.each<[Record<string, unknown>, number]>([
    [{ pageId: 2 }, 2],
    [{ pageId: '2' }, 2],
    [{ pageId: 'x' }, -1],
    [{ pageId: 1.5 }, -1],
    [{}, -1],
  ])('readInt(%o)', (params, value) => {
    expect(readInt(params, 'pageId', -1)).toBe(value);
  });

  test('texts, ids and lists', () => {
    expect(readText({ orderNo: 123 }, 'orderNo')).toBe('123');
    expect(readText({ orderNo: { a: 1 } }, 'orderNo', '')).toBe('');
    expect(readId({ productId: '7' }, 'productId')).toBe('7');
    expect(readId({ productId: [7] }, 'productId')).toBeUndefined();
    expect(readTextOrList({ t: ['a', 1, 'b'] }, 't')).toEqual(['a', 'b']);
    expect(readTextOrList<Record<string, unknown>>(undefined, 't')).toBeUndefined();
  });
});
