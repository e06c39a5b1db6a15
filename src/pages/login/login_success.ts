/**
 * What both login pages do with the server's login answer, with a failure, and how they leave.
 */
import { StackActions } from '@react-navigation/native';

import { commonConfig } from '../../config/common_config';
import type { UserLoginModel } from '../../models';
import { Analytics } from '../../platform/analytics';
import { UserStore } from '../../provider/user.p';
import { pushNamed, replaceNamed } from '../../routes/navigator';
import { RouteNames } from '../../routes/route_names';
import { getCodeAndMsg, getUrl, mobileStar, parseUrlParams } from '../../utils';
import { retryGetRegistrationID } from '../../utils/app_setup/registration_id';
import { Log, messageText } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { failureTextOf, failureToast } from '../../utils/tool/failure_text';
import { LoginTexts, leavePlan } from './login_logic';

/** A login answer that cannot sign anybody in. */
class LoginFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginFailure';
  }
}

/** The answer as the log may keep it: the phone masked, no token. */
function loginResultForLog(result: UserLoginModel): Record<string, unknown> {
  return {
    phone: typeof result.phone === 'string' ? mobileStar(result.phone) : result.phone,
    name: result.name,
    userId: result.userId,
  };
}

function _logFailure(what: string) {
  return (error: unknown) => Log.info(`${what}: ${failureTextOf(error)}`);
}

/** Runs a step after the sign-in that must not turn the sign-in into a failure. */
function _afterSignIn(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    _logFailure(what)(error);
  }
}

/**
 * Signs the user in with the server's answer: the token is checked first, then stored under
 * "app_token" and held in `UserStore`; the user centre is fetched without waiting (its failure
 * is logged, the login stands); then "登录成功", the "login" event, a new push registration run
 * and `leave`. An answer without a token fails with `LoginFailure` and stores nothing.
 *
 * `session` is the token stored when the login request went out: when the stored one has
 * changed since (the user signed out meanwhile), the answer is dropped with `LoginFailure`
 * and stores nothing either.
 */
export async function runLoginSuccess(
  result: UserLoginModel,
  leave: () => void,
  session: string,
): Promise<void> {
  Log.info(`登录结果: ${messageText(loginResultForLog(result))}`);
  const token = typeof result.token === 'string' ? result.token : '';
  if (token.trim() === '') throw new LoginFailure(LoginTexts.noToken);
  if (UserUtil.currentToken() !== session) {
    Log.info('登录回复到达前登录状态已改变，已丢弃');
    throw new LoginFailure(LoginTexts.sessionChanged);
  }

  SpUtil.setData(SpKeys.appToken, token).catch(_logFailure('保存登录凭证失败'));
  const store = UserStore.getState();
  await store.setToken(token);
  store.getUserData().catch(_logFailure('获取用户信息失败'));

  Tips.info(LoginTexts.loggedIn);
  _afterSignIn('登录统计失败', () =>
    Analytics.onEvent('login', {
      userId: result.userId === undefined ? '' : String(result.userId),
    }),
  );
  _afterSignIn('获取推送id失败', retryGetRegistrationID);
  _afterSignIn('离开登录页失败', leave);
}

/** A failed login: the code and message taken from the failure's text are logged and toasted. */
export function reportLoginFailure(error: unknown): void {
  const text = failureTextOf(error);
  Log.info(`登录失败: ${messageText(getCodeAndMsg(text))}`);
  Tips.info(failureToast(error, LoginTexts.loginFailed));
}

interface LeaveOptions {
  /** The route to open after the page: a name, optionally with "?" and key=value pairs. */
  url?: string;
  /** With `url`, the page beneath goes too (never the root). */
  popBeneath?: boolean;
  /** A page that is the root is replaced by `url` or by the tab shell. */
  replaceRoot?: boolean;
}

/**
 * Closes the page of this route key on the root navigator (the top page when the key is
 * unknown) and opens `url`. The page goes first, in a pop of its own, so a page beneath that
 * refuses to go (the tab shell, on a first run over the splash) cannot keep it in the stack; the
 * page beneath is then asked to go separately. The root route is never popped; a page that has
 * been closed already opens nothing.
 */
export function leavePage(routeKey: string | undefined, options: LeaveOptions = {}): void {
  const nav = commonConfig().getGlobalContext();
  const keys = (nav.getRootState()?.routes ?? []).map((route) => route.key);
  const url = options.url;
  const plan = leavePlan(keys, routeKey, {
    next: url !== undefined,
    popBeneath: options.popBeneath ?? false,
    replaceRoot: options.replaceRoot ?? false,
  });
  if (!plan) {
    Log.info('页面已关闭，不再跳转');
    return;
  }
  if (plan.pop > 0) nav.dispatch(StackActions.pop(plan.pop));
  if (plan.popBeneath) nav.dispatch(StackActions.pop(1));
  const name = url === undefined ? RouteNames.appMain : getUrl(url);
  const params = url === undefined ? undefined : parseUrlParams(url);
  if (plan.then === 'push') pushNamed(name, params);
  else if (plan.then === 'replace') replaceNamed(name, params);
}
