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
function call<K extends keyof UmengNative>(op: K, ...args: Parameters<UmengNative[K]>): void {
  const module = native();
  if (!module) {
    Log.info(`友盟统计模块不可用，忽略调用: ${op}`);
    return;
  }
  try {
    const result = (module[op] as (...a: Parameters<UmengNative[K]>) => unknown)(...args);
    if (result instanceof Promise) {
      result.catch((error: unknown) => Log.info(`友盟统计调用失败: ${op} ${messageText(error)}`));
    }
  } catch (error) {
    Log.info(`友盟统计调用失败: ${op} ${messageText(error)}`);
  }
}

/** The Umeng analytics SDK through the app's native module. */
export const Analytics: AnalyticsAdapter = {
  init: (appKey, channel) => call('init', appKey, channel),
  setManualPageMode: () => call('setManualPageMode'),
  onPageStart: (name) => call('onPageStart', name),
  onPageEnd: (name) => call('onPageEnd', name),
  onEvent: (id, map) => call('onEvent', id, map),
};

/** Tests only: looks the native module up again at the next call. */
export function __resetForTests(): void {
  _native = undefined;
}

/** The Android build has no stand-in journal. */
export const analyticsCalls: never[] = [];
