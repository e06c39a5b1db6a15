import { recordSdkCall } from '../sdk_calls';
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

/** How the stand-in answers. `null` flags stand for an answer that carries no flag. */
export interface JVerifyScript {
  setupEvent: VerifyEvent;
  initSuccess: boolean | null;
  loginEnable: boolean | null;
  preLogin: PreLoginAnswer;
  /** How long a pre-fetch takes; another pre-fetch meanwhile fails at once with 7002. */
  preLoginDelayMs: number;
  /** The result of opening the login page; null keeps the page open (see `finishLogin`). */
  loginResult: LoginResult | null;
}

function defaultScript(): JVerifyScript {
  return {
    setupEvent: { code: 8000, message: 'init success' },
    initSuccess: true,
    loginEnable: true,
    preLogin: { code: 7000, message: 'preLogin success' },
    preLoginDelayMs: 0,
    loginResult: { code: 6000, message: 'stand-in-login-token', operator: 'CM' },
  };
}

let _script = defaultScript();
let _setupListener: ((event: VerifyEvent) => void) | undefined;
let _pageListeners: ((event: VerifyEvent) => void)[] = [];
let _resultListeners: ((result: LoginResult) => void)[] = [];
let _widgetHandlers = new Map<string, (widgetId: string) => void>();
/** The items of the last login page description that are marked clickable. */
let _clickableWidgets = new Set<string>();
let _preLoginRunning = false;
let _loginPageOpen = false;

/** Changes some of the stand-in's answers. */
export function scriptJVerify(changes: Partial<JVerifyScript>): void {
  _script = { ..._script, ...changes };
}

/** Back to a fresh process with the default answers. */
export function resetJVerifyStandIn(): void {
  _script = defaultScript();
  _setupListener = undefined;
  _pageListeners = [];
  _resultListeners = [];
  _widgetHandlers = new Map();
  _clickableWidgets = new Set();
  _preLoginRunning = false;
  _loginPageOpen = false;
}

/** Whether the stand-in's login page is open. */
export function isLoginPageOpen(): boolean {
  return _loginPageOpen;
}

/**
 * Taps a custom item of the open login page; answers whether a handler took it. As on Android,
 * only an item described as clickable reports its taps.
 */
export function clickCustomWidget(widgetId: string): boolean {
  const handler = _widgetHandlers.get(widgetId);
  if (!_loginPageOpen || !handler || !_clickableWidgets.has(widgetId)) return false;
  handler(widgetId);
  return true;
}

/** Ends the open login page with a result, as the SDK does when the user confirms or leaves. */
export function finishLogin(result: LoginResult): void {
  _loginPageOpen = false;
  for (const listener of [..._pageListeners])
    listener({ code: result.code, message: result.message });
  const listeners = _resultListeners;
  _resultListeners = [];
  const delivered = loginResultOf(result.code, result.message, result.operator);
  for (const listener of listeners) listener(delivered);
}

function flag(value: boolean | null): VerifyFlag {
  return value === null ? {} : { result: value };
}

/** Answers after the current task step, as the SDK's callbacks come later. */
function later<T>(op: string, args: unknown[], answer: () => T): Promise<T> {
  try {
    recordSdkCall('jverify', op, args);
  } catch (error) {
    return Promise.reject(error);
  }
  return Promise.resolve().then(answer);
}

/** Stand-in for the one-click login SDK: records every call and answers from the script. */
export const jverifyInstance: JVerifyAdapter = {
  setDebugMode(on) {
    recordSdkCall('jverify', 'setDebugMode', [on]);
  },
  setSetupListener(listener) {
    recordSdkCall('jverify', 'setSetupListener', [listener]);
    _setupListener = listener;
  },
  setup(config) {
    recordSdkCall('jverify', 'setup', [config]);
    const event = { ..._script.setupEvent };
    void Promise.resolve().then(() => _setupListener?.(event));
  },
  addLoginPageEventListener(listener) {
    recordSdkCall('jverify', 'addLoginPageEventListener', [listener]);
    _pageListeners.push(listener);
    return {
      remove: () => {
        _pageListeners = _pageListeners.filter((item) => item !== listener);
      },
    };
  },
  isInitSuccess() {
    return later('isInitSuccess', [], () => flag(_script.initSuccess));
  },
  checkVerifyEnable() {
    return later('checkVerifyEnable', [], () => flag(_script.loginEnable));
  },
  preLogin(timeoutMs, smsFallback) {
    if (_preLoginRunning) {
      return later('preLogin', [timeoutMs, smsFallback], () => ({
        code: 7002,
        message: 'preLogin is running',
      }));
    }
    _preLoginRunning = true;
    const answer = { ..._script.preLogin };
    const delay = _script.preLoginDelayMs;
    return later('preLogin', [timeoutMs, smsFallback], () => undefined)
      .then(
        () =>
          new Promise<PreLoginAnswer>((resolve) => {
            if (delay > 0) setTimeout(() => resolve(answer), delay);
            else resolve(answer);
          }),
      )
      .finally(() => {
        _preLoginRunning = false;
      });
  },
  setCustomLoginPage(config, widgets) {
    recordSdkCall('jverify', 'setCustomLoginPage', [config, widgets]);
    _clickableWidgets = new Set(
      widgets.filter((widget) => widget.isClickEnable === true).map((widget) => widget.widgetId),
    );
  },
  setCustomWidgetClickListener(widgetId, handler) {
    recordSdkCall('jverify', 'setCustomWidgetClickListener', [widgetId]);
    _widgetHandlers.set(widgetId, handler);
  },
  addLoginResultListener(handler) {
    recordSdkCall('jverify', 'addLoginResultListener', [handler]);
    _resultListeners.push(handler);
    return () => {
      _resultListeners = _resultListeners.filter((listener) => listener !== handler);
    };
  },
  loginAuth(autoClose, timeoutMs) {
    recordSdkCall('jverify', 'loginAuth', [autoClose, timeoutMs]);
    _loginPageOpen = true;
    const result = _script.loginResult;
    if (result) void Promise.resolve().then(() => finishLogin({ ...result }));
  },
  dismissLoginAuthPage() {
    recordSdkCall('jverify', 'dismissLoginAuthPage', []);
    if (_loginPageOpen) finishLogin({ code: 6002, message: 'login page dismissed' });
  },
};
