import { requireOptionalNativeModule } from 'expo';

import { Log, messageText } from '../../utils/tool/log_util';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsCall } from './types';

/** The app's own native module (modules/umeng-analytics) over the Umeng SDK. */
interface UmengNative {
  init(appKey: string, channel: string): unknown;
  setManualPageMode(): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  onEvent(id: string, map: Record<string, string | number>): void;
}

let _native: UmengNative | null | undefined;

/**
 * The native module, looked up once. It is an Expo module; the lookup also falls back to
 * `TurboModuleRegistry.get`, so a bridge module of the same name serves as well.
 */
function native(): UmengNative | null {
  if (_native === undefined) {
    try {
      _native = requireOptionalNativeModule<UmengNative>('UMAnalyticsModule');
    } catch {
      _native = null;
    }
  }
  return _native;
}

/** Calls the native module; without it, or when it throws, the call is logged and dropped. */
function call<K extends keyof UmengNative>(
  op: K,
  ...args: Parameters<UmengNative[K]>
): Promise<unknown> | undefined {
  const module = native();
  if (!module) {
    Log.info(`友盟统计模块不可用，忽略调用: ${op}`);
    return undefined;
  }
  try {
    const result = (module[op] as (...a: Parameters<UmengNative[K]>) => unknown)(...args);
    if (result instanceof Promise) {
      return result.catch((error: unknown) => {
        Log.info(`友盟统计调用失败: ${op} ${messageText(error)}`);
      });
    }
  } catch (error) {
    Log.info(`友盟统计调用失败: ${op} ${messageText(error)}`);
  }
  return undefined;
}

type Deferred = {
  [K in Exclude<keyof UmengNative, 'init'>]: { op: K; args: Parameters<UmengNative[K]> };
}[Exclude<keyof UmengNative, 'init'>];

/**
 * The native module drops every page and event that comes before its set-up has ended, and the
 * set-up runs in the background. Calls made before it ends (the page on screen when consent is
 * given comes before the set-up even starts) wait here and go on in their order once it has;
 * whether the set-up succeeded is the native module's to judge.
 */
let _setUp = false;
let _waiting: Deferred[] = [];
/** Calls kept while the set-up has not ended; beyond that the oldest give way. */
const WAITING_LIMIT = 500;

function replayWaiting(): void {
  _setUp = true;
  const waiting = _waiting;
  _waiting = [];
  for (const item of waiting) call(item.op, ...item.args);
}

function afterSetUp(item: Deferred): void {
  if (_setUp || !native()) {
    call(item.op, ...item.args);
    return;
  }
  if (_waiting.length >= WAITING_LIMIT) {
    const dropped = _waiting.shift();
    Log.info(`友盟统计尚未初始化，丢弃最早的调用: ${dropped?.op}`);
  }
  _waiting.push(item);
}

let _initStarted = false;

function init(appKey: string, channel: string): void {
  const started = call('init', appKey, channel);
  if (_initStarted) return;
  _initStarted = true;
  // A failed set-up ends too: the calls then go on to the module, which drops them itself.
  if (started) void started.then(replayWaiting);
  else replayWaiting();
}

/** The Umeng analytics SDK through the app's native module. */
export const Analytics: AnalyticsAdapter = {
  init,
  setManualPageMode: () => afterSetUp({ op: 'setManualPageMode', args: [] }),
  onPageStart: (name) => afterSetUp({ op: 'onPageStart', args: [name] }),
  onPageEnd: (name) => afterSetUp({ op: 'onPageEnd', args: [name] }),
  onEvent: (id, map) => afterSetUp({ op: 'onEvent', args: [id, map] }),
};

/** Tests only: looks the native module up again at the next call. */
export function __resetForTests(): void {
  _native = undefined;
  _setUp = false;
  _initStarted = false;
  _waiting = [];
}

/** The Android build has no stand-in journal. */
export const analyticsCalls: never[] = [];
