import {
  jumpRoute as _jumpRoute,
  jumpUrl as _jumpUrl,
  routeTarget as _routeTarget,
} from '../routes/jump';
import { Log } from './tool/log_util';
import { SpKeys, SpUtil } from './tool/sp_util';

export { getUrl, parseUrlParams, refererOf } from './url_params';
export { md5Encrypt } from './tool/md5_util';

/**
 * The jumps live beside the routes (`src/routes/jump.ts`); they are also named here, among the
 * free helpers, where the pages have always found them.
 */
export const jumpUrl = _jumpUrl;
export const jumpRoute = _jumpRoute;
export const routeTarget = _routeTarget;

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

/** The channel name of this build. */
const appChannel = 'wandoujia';

/** Stores the channel name under "channel" and answers it. */
export async function initAppChannel(): Promise<string> {
  Log.info(`channel = ${appChannel}`);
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
