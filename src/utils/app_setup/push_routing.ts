/**
 * Routing of push notifications: a tapped notification, and a custom message that carries an
 * intent, become an in-app route (by an Android intent URI, a URL, or a page with parameters).
 * Every handler catches its own failures; the notification is then dropped.
 */
import type { PushMessage } from '../../platform/jpush';
import { RouteNames } from '../../routes/route_names';
import { getUrl, parseUrlParams } from '../index';
import { jumpRoute } from '../../routes/jump';
import { Log, messageText } from '../tool/log_util';
import { PrivacyConsent } from './privacy_consent';
import { extrasSummary, pushMessageSummary } from './push_log';
import { parsePushUrl } from './push_url';

/** The app's application id, the package part of the intents' components. */
const appPackage = 'com.drovank.kavrelion';

const INTENT_PREFIX = 'intent:#Intent;';
const INTENT_SUFFIX = ';end';

const ACTION_VIEW = 'android.intent.action.VIEW';
const ACTION_ORDER_DETAIL = `${appPackage}.ORDER_DETAIL`;
const ACTION_EVALUATE = `${appPackage}.EVALUATE`;
const ACTION_HOME = `${appPackage}.HOME`;

type Params = Record<string, unknown>;

function failure(line: string, error: unknown): void {
  Log.info(`${line}${messageText(error)}`);
}

function isMap(value: unknown): value is Params {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * A map sent as an object or, as the push SDK hands extras values over on Android, as the JSON
 * text of one. Absent, null, "" and "null" are the empty map; anything else fails.
 */
function readMap(value: unknown, what: string): Params {
  if (value === undefined || value === null || value === '' || value === 'null') return {};
  if (isMap(value)) return value;
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new TypeError(`${what} 不是JSON对象: ${value}`);
    }
    if (isMap(parsed)) return parsed;
  }
  throw new TypeError(`${what} 不是对象: ${messageText(value)}`);
}

/**
 * A text value of the extras. Absent, null, "" and "null" (what the push SDK makes of a JSON
 * null on Android) count as absent; a value of another kind fails.
 */
function readText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null || value === '' || value === 'null') return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} 不是文本: ${messageText(value)}`);
  return value;
}

/** The route named by an intent's pairs: "S.page" wins over "page". */
function pageOf(map: Record<string, string>): string | undefined {
  if (has(map, 'S.page') && map['S.page'] !== '') return map['S.page'];
  if (has(map, 'page') && map.page !== '') return map.page;
  return undefined;
}

/** Text form of a parameter value in the target text. */
function valueText(value: unknown): string {
  return typeof value === 'string' ? value : messageText(value);
}

/**
 * Opens a route with its parameters. The joined target text is written to the log and gives
 * the referer, as for every in-app jump; the route receives the parameters themselves, so a
 * value holding "&", "=" or "?" arrives whole.
 */
function openRoute(route: string, params: Params, target: string): void {
  // A route name that carries a query of its own keeps those pairs beneath the given ones.
  const args = getUrl(route) === route ? { ...params } : { ...parseUrlParams(route), ...params };
  jumpRoute(target, args);
}

function _handlePageNavigation(route: string, params?: Params): void {
  try {
    Log.info(`页面导航: ${route}, 参数: ${messageText(params ?? null)}`);
    const entries = Object.entries(params ?? {});
    const target =
      entries.length > 0
        ? `${route}?${entries.map(([key, value]) => `${key}=${valueText(value)}`).join('&')}`
        : route;
    Log.info(`使用jumpUrl跳转: ${target}`);
    const args = params ?? {};
    // A notification that opened the app during the push set-up right after "同意" opens its
    // page once the consent dialog has closed, not beneath it.
    PrivacyConsent.afterConsent(`推送跳转 ${target}`, () => {
      try {
        openRoute(route, args, target);
      } catch (error) {
        failure('页面导航异常: ', error);
      }
    });
  } catch (error) {
    failure('页面导航异常: ', error);
  }
}

function _routeByPath(path: string, params: Params): void {
  try {
    Log.info(`根据路径路由: ${path}, 参数: ${messageText(params)}`);
    _handlePageNavigation(path, { ...params });
  } catch (error) {
    failure('路径路由异常: ', error);
  }
}

function _routeByAction(action: string, map: Record<string, string>): void {
  try {
    Log.info(`根据Action路由: ${action}`);
    switch (action) {
      case ACTION_VIEW: {
        const page = pageOf(map);
        if (page !== undefined) _routeByPath(page, map);
        else _handlePageNavigation(RouteNames.appMain);
        return;
      }
      case ACTION_ORDER_DETAIL:
        if (has(map, 'orderNo'))
          _handlePageNavigation(RouteNames.orderInfo, { orderNo: map.orderNo });
        else Log.info('订单详情缺少orderNo，不跳转');
        return;
      case ACTION_EVALUATE:
        _handlePageNavigation(RouteNames.evaluate);
        return;
      case ACTION_HOME:
        _handlePageNavigation(RouteNames.appMain);
        return;
      default:
        Log.info(`未知的Action: ${action}`);
    }
  } catch (error) {
    failure('Action路由异常: ', error);
  }
}

function _routeByComponent(component: string, map: Record<string, string>): void {
  try {
    Log.info(`根据Component路由: ${component}`);
    if (!component.includes('/')) return;
    const [pkg, named] = component.split('/');
    Log.info(`包名: ${pkg}, Activity: ${named}`);
    if (pkg !== appPackage) {
      Log.info(`包名不匹配: ${pkg}`);
      return;
    }
    const page = pageOf(map);
    if (page !== undefined) {
      _routeByPath(page, map);
      return;
    }
    // An activity may be named in full ("com.drovank.kavrelion.OrderActivity").
    const activity = named.startsWith(`${appPackage}.`) ? named.slice(appPackage.length) : named;
    switch (activity) {
      case '.MainActivity':
        _handlePageNavigation(RouteNames.appMain);
        return;
      case '.OrderActivity':
        if (has(map, 'orderNo'))
          _handlePageNavigation(RouteNames.orderInfo, { orderNo: map.orderNo });
        else Log.info('订单详情缺少orderNo，不跳转');
        return;
      case '.EvaluateActivity':
        _handlePageNavigation(RouteNames.evaluate);
        return;
      default:
        Log.info(`未知的Activity: ${named}`);
        _handlePageNavigation(RouteNames.appMain);
    }
  } catch (error) {
    failure('Component路由异常: ', error);
  }
}

/**
 * The pairs of an intent URI ("intent:#Intent;" pieces ";end"): each piece with exactly one
 * "=" is a pair, a later pair replaces an earlier one. Null when the text is no intent URI;
 * fails when its prefix and suffix overlap.
 */
function parseIntentUri(text: string): Record<string, string> | null {
  if (!text.startsWith(INTENT_PREFIX) || !text.endsWith(INTENT_SUFFIX)) return null;
  if (text.length < INTENT_PREFIX.length + INTENT_SUFFIX.length) {
    throw new RangeError(`Intent 前后缀重叠: ${text}`);
  }
  const body = text.slice(INTENT_PREFIX.length, text.length - INTENT_SUFFIX.length);
  const pairs = new Map<string, string>();
  for (const piece of body.split(';')) {
    const parts = piece.split('=');
    if (parts.length === 2) pairs.set(parts[0], parts[1]);
  }
  // Own properties only ("__proto__" included), never the object's prototype.
  return Object.fromEntries(pairs);
}

function _handleIntentNotification(text: string): void {
  try {
    Log.info(`解析Intent URL: ${text}`);
    const map = parseIntentUri(text);
    if (!map) return;
    Log.info(`Intent参数: ${messageText(map)}`);
    if (has(map, 'action')) _routeByAction(map.action, map);
    else if (has(map, 'component')) _routeByComponent(map.component, map);
  } catch (error) {
    failure('处理Intent通知异常: ', error);
  }
}

function _handleUrlNotification(url: string): void {
  try {
    Log.info(`处理URL通知: ${url}`);
    const { path, query } = parsePushUrl(url);
    Log.info(`URL路径: ${path}, 参数: ${messageText(query)}`);
    _routeByPath(path, query);
  } catch (error) {
    failure('处理URL通知异常: ', error);
  }
}

export function _handleNotificationReceive(message: PushMessage): void {
  try {
    Log.info(`通知标题: ${messageText(message.title)}`);
    Log.info(`通知内容: ${messageText(message.alert)}`);
  } catch (error) {
    failure('处理通知接收异常: ', error);
  }
}

export function _handleNotificationClick(message: PushMessage): void {
  try {
    Log.info(`_handleNotificationClick. 打印信息: 点击通知: ${pushMessageSummary(message)}`);
    const extras = readMap(message.extras, 'extras');
    if (has(extras, 'intent') || has(message, 'intent')) {
      const intent = readText(extras.intent, 'intent') ?? readText(message.intent, 'intent');
      if (intent !== undefined) {
        Log.info(`收到Intent通知: ${intent}`);
        _handleIntentNotification(intent);
        return;
      }
    }
    if (has(extras, 'url') || has(message, 'url')) {
      const url = readText(extras.url, 'url') ?? readText(message.url, 'url');
      if (url !== undefined) {
        Log.info(`收到URL通知: ${url}`);
        _handleUrlNotification(url);
        return;
      }
    }
    const page = readText(extras.page, 'page');
    if (page !== undefined) {
      const params = readMap(extras.params, 'params');
      Log.info(`跳转页面: ${page}, 参数: ${messageText(params)}`);
      _handlePageNavigation(page, params);
    }
  } catch (error) {
    failure('处理通知点击异常: ', error);
  }
}

export function _handleCustomMessage(message: PushMessage): void {
  try {
    const extras = readMap(message.extras, 'extras');
    Log.info(`自定义消息extras: ${extrasSummary(extras)}`);
    // Only an intent routes; "type" ("update", "message") has no effect.
    const intent = readText(extras.intent, 'intent');
    if (intent !== undefined) _handleIntentNotification(intent);
  } catch (error) {
    failure('处理自定义消息异常: ', error);
  }
}
