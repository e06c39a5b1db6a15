/**
 * The journal of the outside-SDK stand-ins (browser build and tests): the latest calls of every
 * stand-in, in the order they were made, and the operations scripted to fail.
 */
import { appendToJournal } from './journal';

export type SdkName = 'analytics' | 'wechat' | 'jpush' | 'jverify';

interface SdkCall {
  sdk: SdkName;
  op: string;
  /** The arguments as plain data; callbacks are written as "[function]". */
  args: unknown[];
}

/** The latest stand-in calls (at most `JOURNAL_LIMIT`), oldest first. */
export const sdkCalls: SdkCall[] = [];

/** Operations ("jpush.init", "wechat.registerApp", ...) that throw when called. */
const _failing = new Set<string>();

function _plain(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((item) => _plain(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = _plain(item, depth + 1);
  return out;
}

/**
 * A copy of the journal for browser tests of release builds, which have no development hooks:
 * a test puts an empty list under this name on the page before the app loads, and every call
 * is appended to it too. The app itself never creates it, so a build exposes nothing unless the
 * page it runs in asks for it; the entries are what the journal holds (callbacks as
 * "[function]", no replies).
 */
const JOURNAL_SINK = '__kvrSdkJournalSink';

function _sink(): SdkCall[] | undefined {
  const sink = (globalThis as Record<string, unknown>)[JOURNAL_SINK];
  return Array.isArray(sink) ? (sink as SdkCall[]) : undefined;
}

/** Records one call; throws when the operation was scripted to fail. */
export function recordSdkCall(sdk: SdkName, op: string, args: unknown[]): void {
  const call = { sdk, op, args: args.map((arg) => _plain(arg)) };
  appendToJournal(sdkCalls, call);
  _sink()?.push({ ...call });
  if (_failing.has(`${sdk}.${op}`)) throw new Error(`${sdk}.${op} 调用失败`);
}

/** Makes the named operations ("sdk.op") throw from now on. */
export function failSdkOperations(ops: readonly string[]): void {
  for (const op of ops) _failing.add(op);
}

/** Empties the journal and clears the scripted failures. */
export function clearSdkCalls(): void {
  sdkCalls.length = 0;
  _failing.clear();
}
