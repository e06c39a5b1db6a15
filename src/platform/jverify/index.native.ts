import JVerification from 'jverification-react-native';
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import { Log, messageText } from '../../utils/tool/log_util';
import { loginResultOf } from './login_result';
import type { JVerifyAdapter, LoginResult, PreLoginAnswer, VerifyEvent, VerifyFlag } from './types';

export type {
  CustomWidget,
  JVerifyAdapter,
  LoginPageConfig,
  LoginResult,
  PreLoginAnswer,
  Subscription,
  VerifyEvent,
  VerifyFlag,
  VerifySetup,
} from './types';

/** Event names of the native module (see JConstans of the binding). */
const LOGIN_EVENT = 'LoginEvent';
const CLICK_WIDGET_EVENT = 'ClickWidgetEvent';

type Raw = Record<string, unknown>;

function asMap(value: unknown): Raw {
  return value !== null && typeof value === 'object' ? (value as Raw) : {};
}

/** The SDK's {code, content} as {code, message}. */
function toEvent(raw: unknown): VerifyEvent {
  const map = asMap(raw);
  return {
    code: typeof map.code === 'number' ? map.code : -1,
    message: typeof map.content === 'string' ? map.content : '',
  };
}

/** The SDK's {enable} as {result}; no flag when the answer had none. */
function toFlag(raw: unknown): VerifyFlag {
  const enable = asMap(raw).enable;
  return typeof enable === 'boolean' ? { result: enable } : {};
}

function toPreLogin(raw: unknown): PreLoginAnswer {
  const map = asMap(raw);
  const answer: PreLoginAnswer = {};
  if (typeof map.code === 'number') answer.code = map.code;
  if (typeof map.content === 'string') answer.message = map.content;
  return answer;
}

function toLoginResult(raw: unknown): LoginResult {
  const map = asMap(raw);
  const { code, message } = toEvent(map);
  return loginResultOf(code, message, typeof map.operator === 'string' ? map.operator : undefined);
}

/** Runs a listener of ours; a failure in it is logged, never thrown into the SDK's callback. */
function safely<T>(what: string, listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (error) {
    Log.info(`一键登录回调失败: ${what} ${messageText(error)}`);
  }
}

/** A callback-style SDK call as a promise; a throwing call rejects it. */
function ask<T>(start: (callback: (raw: unknown) => void) => void, read: (raw: unknown) => T) {
  return new Promise<T>((resolve, reject) => {
    try {
      start((raw) => resolve(read(raw)));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

let _setupListener: ((event: VerifyEvent) => void) | undefined;
let _resultListeners: ((result: LoginResult) => void)[] = [];
const _widgetHandlers = new Map<string, (widgetId: string) => void>();
let _widgetSubscription: EmitterSubscription | undefined;

/**
 * JiGuang one-click login through jverification-react-native. The binding keys its listeners
 * by the callback's source text, so events are subscribed here directly.
 */
export const jverifyInstance: JVerifyAdapter = {
  setDebugMode(on) {
    JVerification.setLoggerEnable(on);
  },
  setSetupListener(listener) {
    _setupListener = listener;
  },
  setup(config) {
    // On Android the app key and channel come from the JPUSH_APPKEY / JPUSH_CHANNEL manifest
    // placeholders and only the time-out is read; the binding has no Wi-Fi switching control
    // (the SDK's default lets it use mobile data).
    JVerification.init(
      {
        time: config.timeout,
        appkey: config.appKey,
        channel: config.channel,
        isProduction: false,
      },
      (raw) => {
        const listener = _setupListener;
        if (listener) safely('setup', listener, toEvent(raw));
      },
    );
  },
  addLoginPageEventListener(listener) {
    return DeviceEventEmitter.addListener(LOGIN_EVENT, (raw: unknown) =>
      safely(LOGIN_EVENT, listener, toEvent(raw)),
    );
  },
  isInitSuccess() {
    return ask((callback) => JVerification.isInitSuccess(callback), toFlag);
  },
  checkVerifyEnable() {
    return ask((callback) => JVerification.checkLoginEnable(false, callback), toFlag);
  },
  preLogin(timeoutMs) {
    // The binding has no SMS fallback: the pre-fetch never turns into an SMS code.
    return ask((callback) => JVerification.preLogin(timeoutMs, callback), toPreLogin);
  },
  setCustomLoginPage(config, widgets) {
    JVerification.addLoginCustomConfig({ ...config, customWidgetList: widgets }, undefined);
  },
  setCustomWidgetClickListener(widgetId, handler) {
    _widgetHandlers.set(widgetId, handler);
    _widgetSubscription ??= DeviceEventEmitter.addListener(CLICK_WIDGET_EVENT, (raw: unknown) => {
      const id = asMap(raw).eventId;
      if (typeof id !== 'string') return;
      const handle = _widgetHandlers.get(id);
      if (handle) safely(CLICK_WIDGET_EVENT, handle, id);
    });
  },
  addLoginResultListener(handler) {
    _resultListeners.push(handler);
    return () => {
      _resultListeners = _resultListeners.filter((listener) => listener !== handler);
    };
  },
  loginAuth(autoClose, timeoutMs) {
    JVerification.login(autoClose, timeoutMs, (raw) => {
      const listeners = _resultListeners;
      _resultListeners = [];
      const result = toLoginResult(raw);
      for (const listener of listeners) safely('login', listener, result);
    });
  },
  dismissLoginAuthPage() {
    JVerification.dismissLoginPage();
  },
};
