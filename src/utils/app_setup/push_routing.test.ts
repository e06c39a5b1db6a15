/*
 * Feeds hand-made push messages to the routing handlers and checks which route and parameters
 * reach the mocked navigator, and what the log kept. Most behaviour sits in one table of cases run
 * through a single test body; the tests after it cover the referer, a navigator that throws and a
 * notification that is only received. The handlers swallow their own errors, so a refused message
 * shows up as no navigation plus, where a case names it, a log line. The navigator mock, the log,
 * the stored values and the consent state outlive a single test and are set afresh before each
 * one.
 */
import type { PushMessage } from '../../platform/jpush';
import { pushNamed } from '../../routes/navigator';
import { LogUtil } from '../tool/log_util';
import { SpKeys, SpUtil } from '../tool/sp_util';
import { PrivacyConsent } from './privacy_consent';
import {
  _handleCustomMessage,
  _handleNotificationClick,
  _handleNotificationReceive,
} from './push_routing';

// Jest lifts this call above the imports, so the routing code and this test get the same mock
// function. The factory may therefore not use constants declared further down.
jest.mock('../../routes/navigator', () => ({ pushNamed: jest.fn() }));

/**
 * The cast changes only the type; it is the same function the routing code ends up calling.
 */
const push = pushNamed as jest.MockedFunction<typeof pushNamed>;

/**
 * The prefix ends in ";" and the suffix begins with one, so a case writes only the pairs between
 * them: "a=1" becomes "intent:#Intent;a=1;end". The two need 15 + 4 = 19 characters, which is why
 * the case with the 18-character "intent:#Intent;end" is written out by hand: there they share one
 * ";" and parsing throws.
 */
const P = 'intent:#Intent;';
const E = ';end';
const VIEW = 'android.intent.action.VIEW';
/**
 * Must equal appPackage in the routing code. With another value the action cases would end as
 * unknown actions and the component cases as a package mismatch.
 */
const APP = 'com.drovank.kavrelion';

beforeEach(() => {
  // Silencing the console does not blind the assertions, since they read the lines LogUtil keeps
  // itself.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A reset rather than a clear: besides the recorded calls it drops the throwing implementation
  // that the navigator test installs, which would otherwise leak into later tests.
  push.mockReset();
  // Without this a log line left by an earlier case could satisfy a later one, as several cases
  // expect the same text.
  LogUtil.clearLogs();
  SpUtil.__resetForTests();
  // Every jump passes through PrivacyConsent.afterConsent. With consent granted it runs at once,
  // which the assertions rely on: they look at the mock right after the handler returns, without
  // waiting.
  PrivacyConsent.grant();
});

/**
 * Matches part of a line, so an expectation may stop at a failure's prefix and leave out the error
 * text that follows it.
 */
function logged(text: string): boolean {
  return LogUtil.getAllLogs().some((line) => line.includes(text));
}

/**
 * One message and its expected outcome. A case without a kind goes to the click handler.
 */
type Case = {
  name: string;
  kind?: 'click' | 'custom';
  message: PushMessage;
  /** The route pushed with its parameters; null: nothing is opened. */
  opens: [string, Record<string, unknown>] | null;
  /**
   * A piece of text some log line must contain. It tells apart outcomes that all open nothing: a
   * wrong package, an unknown action or a caught failure. The prefix also shows which handler
   * caught it: an intent of 5 fails in the click handler, overlapping intent ends in the intent
   * handler. Left out, the log is not checked.
   */
  log?: string;
};

/**
 * The order of precedence is part of what is pinned here: intent before url before page, and for
 * the first two the extras before the message itself. Intent pairs are split strictly: in
 * "orderNo=X=Y;flag;orderNo=A1;orderNo=B2" the first piece has three parts and "flag" one, so both
 * are dropped, and B2 then replaces A1. A page's own query lies beneath the params:
 * "?productId=3&from=link" with from "push" gives productId "3" and from "push".
 */
const cases: Case[] = [
  // Intents by action
  {
    name: 'order-detail action opens the order with its number only',
    message: { extras: { intent: `${P}action=${APP}.ORDER_DETAIL;orderNo=A1;x=1${E}` } },
    opens: ['/pages/order/info', { orderNo: 'A1' }],
  },
  {
    name: 'order-detail action without a number opens nothing',
    message: { extras: { intent: `${P}action=${APP}.ORDER_DETAIL${E}` } },
    opens: null,
  },
  {
    name: 'VIEW with S.page passes all pairs',
    message: { extras: { intent: `${P}action=${VIEW};S.page=/pages/order/info;orderNo=A1${E}` } },
    opens: ['/pages/order/info', { action: VIEW, 'S.page': '/pages/order/info', orderNo: 'A1' }],
  },
  {
    name: 'VIEW: S.page wins over page',
    message: {
      extras: {
        intent: `${P}page=/pages/search/index;action=${VIEW};S.page=/pages/order/index${E}`,
      },
    },
    opens: [
      '/pages/order/index',
      { page: '/pages/search/index', action: VIEW, 'S.page': '/pages/order/index' },
    ],
  },
  {
    name: 'VIEW without a page opens the tab shell',
    message: { extras: { intent: `${P}action=${VIEW}${E}` } },
    opens: ['/pages/appMain/index', {}],
  },
  {
    name: 'quote action',
    message: { extras: { intent: `${P}action=${APP}.EVALUATE${E}` } },
    opens: ['/pages/evaluate/index', {}],
  },
  {
    name: 'home action',
    message: { extras: { intent: `${P}action=${APP}.HOME${E}` } },
    opens: ['/pages/appMain/index', {}],
  },
  {
    name: 'unknown action',
    message: { extras: { intent: `${P}action=com.other.OPEN${E}` } },
    opens: null,
    log: '未知的Action: com.other.OPEN',
  },
  // Intents by component
  {
    name: 'order activity with a number',
    message: { extras: { intent: `${P}component=${APP}/.OrderActivity;orderNo=B7${E}` } },
    opens: ['/pages/order/info', { orderNo: 'B7' }],
  },
  {
    name: 'order activity without a number opens nothing',
    message: { extras: { intent: `${P}component=${APP}/.OrderActivity${E}` } },
    opens: null,
  },
  {
    name: 'activity named in full',
    message: { extras: { intent: `${P}component=${APP}/${APP}.EvaluateActivity${E}` } },
    opens: ['/pages/evaluate/index', {}],
  },
  {
    name: 'main activity',
    message: { extras: { intent: `${P}component=${APP}/.MainActivity${E}` } },
    opens: ['/pages/appMain/index', {}],
  },
  {
    name: 'unknown activity opens the tab shell',
    message: { extras: { intent: `${P}component=${APP}/.PayActivity${E}` } },
    opens: ['/pages/appMain/index', {}],
    log: '未知的Activity: .PayActivity',
  },
  {
    name: 'a page named beside the component wins',
    message: {
      extras: { intent: `${P}component=${APP}/.MainActivity;page=/pages/search/index${E}` },
    },
    opens: [
      '/pages/search/index',
      { component: `${APP}/.MainActivity`, page: '/pages/search/index' },
    ],
  },
  {
    name: 'a foreign package opens nothing',
    message: { extras: { intent: `${P}component=com.other.app/.OrderActivity;orderNo=A1${E}` } },
    opens: null,
    log: '包名不匹配: com.other.app',
  },
  {
    name: 'a component without "/" opens nothing',
    message: { extras: { intent: `${P}component=${APP}${E}` } },
    opens: null,
  },
  // Intent syntax
  {
    name: 'pieces with two "=" or none are ignored, a later pair wins',
    message: {
      extras: {
        intent: `${P}orderNo=X=Y;flag;action=${APP}.ORDER_DETAIL;orderNo=A1;orderNo=B2${E}`,
      },
    },
    opens: ['/pages/order/info', { orderNo: 'B2' }],
  },
  {
    name: 'prefix and suffix sharing their ";" is a failure',
    message: { extras: { intent: 'intent:#Intent;end' } },
    opens: null,
    log: '处理Intent通知异常: ',
  },
  {
    name: 'an intent without ";end" is ignored',
    message: { extras: { intent: `${P}action=${APP}.HOME` } },
    opens: null,
  },
  {
    name: 'an intent with neither action nor component does nothing',
    message: { extras: { intent: `${P}page=/pages/search/index${E}` } },
    opens: null,
  },
  {
    name: 'a "__proto__" pair changes no prototype',
    message: { extras: { intent: `${P}__proto__=x;action=${VIEW};page=/pages/search/index${E}` } },
    opens: ['/pages/search/index', { action: VIEW, page: '/pages/search/index' }],
  },
  // URLs
  {
    name: 'a URL routes by its path and query',
    message: { extras: { url: 'https://m.kavrelion.com/pages/order/info?orderNo=A1#top' } },
    opens: ['/pages/order/info', { orderNo: 'A1' }],
  },
  {
    name: 'decoded query values arrive whole ("&", "=", "?", "+")',
    message: { extras: { url: '/pages/search/index?q=a%26b%3Dc%3Fd&w=x+y' } },
    opens: ['/pages/search/index', { q: 'a&b=c?d', w: 'x y' }],
  },
  {
    name: 'a URL that does not decode is a failure',
    message: { extras: { url: '/pages/search/index?q=%zz' } },
    opens: null,
    log: '处理URL通知异常: ',
  },
  {
    name: 'an address that cannot be parsed opens nothing, not a page of its empty path',
    message: { extras: { url: 'http://[::1' } },
    opens: null,
    log: '处理URL通知异常: URIError: 无法解析的URL: http://[::1',
  },
  // Pages with parameters
  {
    name: 'page with a params object keeps the values as sent',
    message: {
      extras: { page: '/pages/product/index', params: { productId: 12, note: 'a&b=c?d' } },
    },
    opens: ['/pages/product/index', { productId: 12, note: 'a&b=c?d' }],
  },
  {
    name: 'page with params as JSON text (Android extras)',
    message: { extras: { page: '/pages/product/index', params: '{"productId":"12","k":"v=w"}' } },
    opens: ['/pages/product/index', { productId: '12', k: 'v=w' }],
  },
  {
    name: 'page without params opens with none',
    message: { extras: { page: '/pages/evaluate/index' } },
    opens: ['/pages/evaluate/index', {}],
  },
  {
    name: 'params "null" (a JSON null on Android) counts as none',
    message: { extras: { page: '/pages/evaluate/index', params: 'null' } },
    opens: ['/pages/evaluate/index', {}],
  },
  {
    name: 'a page name with its own query keeps those pairs beneath the params',
    message: {
      extras: { page: '/pages/product/index?productId=3&from=link', params: '{"from":"push"}' },
    },
    opens: ['/pages/product/index', { productId: '3', from: 'push' }],
  },
  {
    name: 'params that are a list are a failure',
    message: { extras: { page: '/pages/product/index', params: '[1,2]' } },
    opens: null,
    log: '处理通知点击异常: ',
  },
  {
    name: 'params that are not JSON are a failure',
    message: { extras: { page: '/pages/product/index', params: 'productId=1' } },
    opens: null,
    log: '处理通知点击异常: ',
  },
  // Fall-backs and shapes of the extras
  {
    name: 'no extras: the message-level intent',
    message: { intent: `${P}action=${APP}.HOME${E}` },
    opens: ['/pages/appMain/index', {}],
  },
  {
    name: 'the extras intent wins over the message-level one',
    message: {
      intent: `${P}action=${APP}.HOME${E}`,
      extras: { intent: `${P}action=${APP}.EVALUATE${E}` },
    },
    opens: ['/pages/evaluate/index', {}],
  },
  {
    name: 'an intent present but null falls through to url',
    message: { extras: { intent: null, url: '/pages/order/info?orderNo=A1' } },
    opens: ['/pages/order/info', { orderNo: 'A1' }],
  },
  {
    name: 'intent and url "null" (Android texts) fall through to page',
    message: { extras: { intent: 'null', url: 'null', page: '/pages/evaluate/index' } },
    opens: ['/pages/evaluate/index', {}],
  },
  {
    name: 'empty intent falls through to url',
    message: { extras: { intent: '', url: '/pages/search/index' } },
    opens: ['/pages/search/index', {}],
  },
  {
    name: 'message-level url when the extras have none',
    message: { url: '/pages/search/index?q=1', extras: {} },
    opens: ['/pages/search/index', { q: '1' }],
  },
  {
    name: 'an intent that is not a text is a failure',
    message: { extras: { intent: 5 } },
    opens: null,
    log: '处理通知点击异常: ',
  },
  {
    name: 'extras that are not a map are a failure',
    message: { extras: 42 },
    opens: null,
    log: '处理通知点击异常: ',
  },
  { name: 'empty extras open nothing', message: { extras: {} }, opens: null },
  { name: 'no extras at all open nothing', message: { title: 't', alert: 'a' }, opens: null },
  // Custom messages
  {
    name: 'custom message with an intent routes',
    kind: 'custom',
    message: { extras: { intent: `${P}action=${APP}.HOME${E}` } },
    opens: ['/pages/appMain/index', {}],
  },
  {
    name: 'custom message of type "update" does nothing',
    kind: 'custom',
    message: { extras: { type: 'update' } },
    opens: null,
    log: '自定义消息extras: [type]',
  },
  {
    name: 'custom message: only an intent routes, never a url or page',
    kind: 'custom',
    message: { extras: { url: '/pages/search/index', page: '/pages/search/index' } },
    opens: null,
  },
  {
    name: 'custom message with extras that are not a map',
    kind: 'custom',
    message: { extras: [1] },
    opens: null,
    log: '处理自定义消息异常: ',
  },
];

describe('push routing', () => {
  test.each(cases)('$name', ({ kind = 'click', message, opens, log }) => {
    // The two handlers differ in reach: a click falls back from intent to url to page, while a
    // custom message looks at the intent in its extras and nothing else.
    if (kind === 'click') _handleNotificationClick(message);
    else _handleCustomMessage(message);
    if (opens) {
      // Exactly one call, so a message carrying several targets cannot open a second page after
      // the first.
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBe(opens[0]);
      // Strict about types and surplus keys. A productId of 12 sent in an object stays a number,
      // while "12" from JSON text stays a string. A VIEW intent hands over all its pairs, "action"
      // included, but an order-detail intent only orderNo, so its "x=1" must not show up.
      expect(push.mock.calls[0][1]).toStrictEqual(opens[1]);
    } else {
      // Holds for failures too: an error that escaped the handler would already have failed the
      // test above.
      expect(push).not.toHaveBeenCalled();
    }
    if (log) expect(logged(log)).toBe(true);
  });

  // The parameters travel in two forms: joined into a text for the log and the referer, and as the
  // original values for the page.
  test('the joined target goes to the log and gives the referer; the page gets the values', async () => {
    _handleNotificationClick({
      extras: { page: '/pages/product/index', params: { productId: 3, referer: 'spring' } },
    });
    // The number 3 is written as text here, yet the call checked next still carries it as a
    // number.
    expect(logged('使用jumpUrl跳转: /pages/product/index?productId=3&referer=spring')).toBe(true);
    expect(push).toHaveBeenCalledWith('/pages/product/index', { productId: 3, referer: 'spring' });
    // Reading the stored value is asynchronous, which is the reason this test is async.
    expect(await SpUtil.getData(SpKeys.referer, '')).toBe('spring');
  });

  test('a jump before the navigator exists is logged, not thrown', () => {
    // Stands in for a tap handled before the navigator is mounted; the throw happens inside the
    // callback given to afterConsent.
    push.mockImplementation(() => {
      throw new Error('The root navigator is not ready yet');
    });
    expect(() =>
      _handleNotificationClick({ extras: { page: '/pages/evaluate/index' } }),
    ).not.toThrow();
    // This prefix comes from the page navigation's own catch, so the error was stopped there and
    // did not travel up to the click handler.
    expect(logged('页面导航异常: Error: The root navigator is not ready yet')).toBe(true);
  });

  test('a received notification is only logged', () => {
    // The extras name a page on purpose: receiving must not route, even when a tap on the same
    // message would.
    _handleNotificationReceive({
      title: '订单更新',
      alert: '您的订单已完成',
      extras: { page: '/x' },
    });
    expect(logged('通知标题: 订单更新')).toBe(true);
    expect(logged('通知内容: 您的订单已完成')).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });
});
