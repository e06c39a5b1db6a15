import { commonConfig } from '../../config/common_config';
import { RouteNames } from '../../routes/route_names';
import { StackActions } from '../../routes/stack_actions';
import { Log } from '../tool/log_util';

/** The route of the SMS-code login page, opened when the session has expired. */
export const LOGIN_ROUTE = RouteNames.login;

/** Further expiry replies within this time after the login page was pushed push nothing. */
const _loginPushQuietMs = 1500;

/** The screen work that the request client asks for; the UI installs the real operations. */
export interface RequestUi {
  /** Hides the loading overlay; called for every reply that comes back from the server. */
  dismissLoading(): void;
  /** Shows the SMS-code login page after the session has expired. */
  openLogin(): void;
}

let _dismissNoticeLogged = false;
let _lastLoginPushAt = Number.NEGATIVE_INFINITY;

function _errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Pushes the login page on the root navigator unless one is already in the stack (on top, or
 * under a dialog, a toast route or a page opened over it), or was pushed a moment ago (several
 * replies can expire before the navigator has switched routes).
 */
export function openLoginOnRootNavigator(now: () => number = Date.now): void {
  try {
    const nav = commonConfig().getGlobalContext();
    const stack = nav.getRootState()?.routes ?? [];
    if (stack.some((route) => route.name === LOGIN_ROUTE)) return;
    if (nav.getCurrentRoute()?.name === LOGIN_ROUTE) return;
    const at = now();
    if (at - _lastLoginPushAt < _loginPushQuietMs) return;
    _lastLoginPushAt = at;
    nav.dispatch(StackActions.push(LOGIN_ROUTE));
  } catch (error) {
    Log.info(`无法打开登录页: ${_errorMessage(error)}`);
  }
}

const _defaults: RequestUi = {
  dismissLoading() {
    if (_dismissNoticeLogged) return;
    _dismissNoticeLogged = true;
    Log.info('加载框尚未接入，关闭加载框的请求被忽略');
  },
  openLogin() {
    openLoginOnRootNavigator();
  },
};

let _ui: RequestUi = { ..._defaults };

/** Installs the overlay and login operations; the ones not given keep their current form. */
export function setRequestUi(ui: Partial<RequestUi>): void {
  _ui = { ..._ui, ...ui };
}

/** The installed operations. */
export function requestUi(): RequestUi {
  return _ui;
}

/** Tests only: the default operations again. */
export function __resetRequestUiForTests(): void {
  _ui = { ..._defaults };
  _dismissNoticeLogged = false;
  _lastLoginPushAt = Number.NEGATIVE_INFINITY;
}
