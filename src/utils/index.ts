import { md5 } from 'js-md5';

import { isWebUrl, launchUrl } from '../platform/url_launcher';
import { pushNamed } from '../routes/navigator';
import { RouteNames } from '../routes/routes_data';
import { AppInit } from './init';
import { Log } from './tool/log_util';
import { SpKeys, SpUtil } from './tool/sp_util';

/** The part of a target before its first "?" (the whole text when there is none). */
export function getUrl(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}

/**
 * The key=value pairs of the query of a target, as texts, not decoded. Pieces without "=" are
 * skipped; "a=1=2" gives a → 1; a later key wins.
 */
export function parseUrlParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const first = url.indexOf('?');
  if (first < 0) return params;
  const rest = url.slice(first + 1);
  const second = rest.indexOf('?');
  const query = second < 0 ? rest : rest.slice(0, second);
  for (const piece of query.split('&')) {
    if (!piece.includes('=')) continue;
    const parts = piece.split('=');
    params[parts[0]] = parts[1];
  }
  return params;
}

/**
 * Takes a service error text ("prefix: code:500, message:text") apart. The code runs to the next
 * ","; the message runs to the end of the text, so a message with a comma stays whole.
 */
export function getCodeAndMsg(text: string): { code: number; msg: string } {
  const result = { code: 0, msg: '' };
  if (!text.includes('code')) return result;
  const codeAt = text.indexOf('code:');
  if (codeAt >= 0) {
    const rest = text.slice(codeAt + 'code:'.length);
    const comma = rest.indexOf(',');
    const raw = (comma < 0 ? rest : rest.slice(0, comma)).trim();
    if (/^[-+]?\d+$/.test(raw)) result.code = parseInt(raw, 10);
  }
  const msgAt = text.indexOf('message:');
  if (msgAt >= 0) result.msg = text.slice(msgAt + 'message:'.length);
  return result;
}

/** "_key_value" for every entry, in order; used to build response-cache keys. */
export function mapToStr(map: Record<string, unknown>): string {
  let out = '';
  for (const [key, value] of Object.entries(map)) {
    out += `_${key}_${value === undefined || value === null ? 'null' : String(value)}`;
  }
  return out;
}

/** An 11-character phone keeps its first 3 and last 2 characters; other texts are unchanged. */
export function mobileStar(phone: string): string {
  const chars = Array.from(phone);
  if (chars.length !== 11) return phone;
  return `${chars.slice(0, 3).join('')}******${chars.slice(9).join('')}`;
}

/** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
export function md5Encrypt(text: string): string {
  return md5(text);
}

/** A count of tenths of a second as "h:m:SS.t" (hours within a day); "" below 1. */
export function numToCountDown(n: number): string {
  if (!(n >= 1)) return '';
  const tenths = Math.floor(n);
  const hours = Math.floor((tenths % 864000) / 36000);
  const minutes = Math.floor((tenths % 36000) / 600);
  const b = tenths % 600;
  const seconds = Math.floor(b / 10);
  return `${hours}:${minutes}:${seconds < 10 ? '0' : ''}${seconds}.${b % 10}`;
}

/** A mainland mobile number: 1, a digit from 2 to 9 and nine more digits. */
export function isPhone(text: string): boolean {
  return /^1(2|3|4|5|6|7|8|9)\d{9}$/.test(text);
}

/**
 * The referer carried by a target: the text after its first "referer=", up to the next "&" or
 * "referer=" (so it never swallows the parameters after it).
 */
export function refererOf(target: string): string {
  const at = target.indexOf('referer=');
  if (at < 0) return '';
  const rest = target.slice(at + 'referer='.length);
  const ends = [rest.indexOf('&'), rest.indexOf('referer=')].filter((i) => i >= 0);
  return ends.length > 0 ? rest.slice(0, Math.min(...ends)) : rest;
}

/** Every jump is logged; a target that carries a referer stores it. */
function _noteJump(routeType: number | null | undefined, target: string | null | undefined): void {
  Log.info(`routeType:${routeType ?? 'null'},target:${target ?? 'null'}`);
  if (target === undefined || target === null) return;
  const referer = refererOf(target);
  if (referer !== '') {
    SpUtil.setData(SpKeys.referer, referer).catch((error: unknown) =>
      Log.info(`referer保存失败: ${String(error)}`),
    );
  }
}

/**
 * The in-app jump (route type 1) with ready arguments: the target text is logged and gives the
 * referer; the route named by its part before "?" receives `params` as they are.
 */
export function jumpRoute(target: string, params: Record<string, unknown>): void {
  _noteJump(1, target);
  pushNamed(getUrl(target), params);
}

/**
 * The generic jump for (routeType, target) pairs: 1 an in-app route with the query's pairs as
 * arguments, 2 the web view titled "详情", 5 the system, 7 the system for web addresses only.
 * Any other type does nothing.
 */
export function jumpUrl(routeType?: number | null, target?: string | null): void {
  if (routeType === 1 && target !== undefined && target !== null) {
    jumpRoute(target, parseUrlParams(target));
    return;
  }
  _noteJump(routeType, target);
  if (target === undefined || target === null) return;
  switch (routeType) {
    case 2:
      if (!isWebUrl(target)) {
        Log.info(`网页地址不是http(s)，不打开: ${target}`);
        return;
      }
      pushNamed(RouteNames.webview, { url: target, title: '详情' });
      return;
    case 5:
      _handOver(target);
      return;
    case 7:
      if (target.startsWith('http')) _handOver(target);
      return;
    default:
      return;
  }
}

function _handOver(target: string): void {
  launchUrl(target).catch((error: unknown) =>
    AppInit.reportErrorAndLog(AppInit.makeDetails(error)),
  );
}

/** The channel name of this build. */
export const appChannel = 'wandoujia';

/** Stores the channel name under "channel" and answers it. */
export async function initAppChannel(): Promise<string> {
  console.log(`channel = ${appChannel}`);
  await SpUtil.setData(SpKeys.channel, appChannel);
  return appChannel;
}

export class UmengUtil {
  /** As `initAppChannel`, without the print. */
  static async initEnvAppChannel(): Promise<string> {
    await SpUtil.setData(SpKeys.channel, appChannel);
    return appChannel;
  }
}
