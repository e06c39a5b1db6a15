/**
 * What the log keeps of a push message: which keys it carries and its title. The values of its
 * extras (order numbers, links, amounts: the user's own data) stay out of the log.
 */
import type { PushMessage } from '../../platform/jpush';
import { messageText } from '../tool/log_util';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The keys of the extras: of a map, or of the JSON text of one (as the SDK hands them over on
 * Android). Null when there are none; "?" stands for extras that are neither.
 */
function extrasKeys(extras: unknown): string[] | null {
  if (extras === undefined || extras === null || extras === '' || extras === 'null') return null;
  let map: unknown = extras;
  if (typeof extras === 'string') {
    try {
      map = JSON.parse(extras);
    } catch {
      return ['?'];
    }
  }
  return isMap(map) ? Object.keys(map) : ['?'];
}

/** The keys of a list of keys as the log writes them: [a, b]. */
function keysText(keys: readonly string[]): string {
  return `[${keys.join(', ')}]`;
}

/** A push message for the log: its keys, its title, and the keys of its extras. */
export function pushMessageSummary(message: PushMessage): string {
  const title = typeof message.title === 'string' ? message.title : messageText(null);
  const extras = extrasKeys(message.extras);
  return (
    `{keys: ${keysText(Object.keys(message))}, title: ${title}` +
    (extras ? `, extras: ${keysText(extras)}}` : '}')
  );
}

/** The extras of a message for the log: their keys only. */
export function extrasSummary(extras: unknown): string {
  return keysText(extrasKeys(extras) ?? []);
}
