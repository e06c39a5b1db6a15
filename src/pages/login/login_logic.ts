/**
 * The rules of the login pages that need no screen: the texts, the resend countdown, the checks
 * before a login, the toast of a failure and where a page goes when it is left.
 */
import { isPhone } from '../../utils';

export const LoginTexts = {
  title: '用户登录',
  welcome: '欢迎来到凯维隆',
  slogan: '价格高 付款快 服务好',
  phoneHint: '请输入手机号码',
  codeHint: '请输入短信验证码',
  send: '发送验证码',
  badPhone: '请输入正确的手机号码',
  noCode: '请输入验证码',
  notAgreed: '请先同意用户协议',
  codeSent: '验证码发送成功',
  codeSendFailed: '验证码发送失败',
  loggedIn: '登录成功',
  loginFailed: '登录失败',
  noToken: '登录失败，未获取到登录凭证',
  sessionChanged: '登录状态已变化，请重新登录',
  meizuNotice: '请阅读凯维隆应用协议和隐私政策，然后同意后使用本应用',
  login: '登录',
  agreeLead: '我已详细阅读并同意',
  privacy: '《隐私协议》',
  and: '和',
  terms: '《用户协议》',
} as const;

/** The scene of the SMS code and of the SMS login. */
export const LOGIN_SCENE = 'app_login';

/** The code the server sends has exactly this many characters. */
export const CODE_LENGTH = 4;
export const PHONE_LENGTH = 11;

/** Seconds before another code can be asked for. */
const RESEND_SECONDS = 60;

/** The send label: whether a tap may ask for a code, its text and the count. */
export interface SendLabel {
  canSend: boolean;
  buttonText: string;
  seconds: number;
}

export const readyLabel: SendLabel = {
  canSend: true,
  buttonText: LoginTexts.send,
  seconds: RESEND_SECONDS,
};

/** The label once a code was asked for: grey, the text unchanged until the first tick. */
export function startCountdown(label: SendLabel): SendLabel {
  return { ...label, canSend: false };
}

/** One second of the countdown; `done` when it reached 0 and the label is ready again. */
export function tickCountdown(label: SendLabel): { label: SendLabel; done: boolean } {
  const seconds = label.seconds - 1;
  if (seconds <= 0) return { label: readyLabel, done: true };
  return { label: { ...label, seconds, buttonText: `重新发送(${seconds})` }, done: false };
}

/**
 * What stops a login tap, as its toast; undefined when the login may go ahead. The tick is
 * looked at before the fields.
 */
export function loginProblem(agreed: boolean, phone: string, code: string): string | undefined {
  if (!agreed) return LoginTexts.notAgreed;
  if (!isPhone(phone)) return LoginTexts.badPhone;
  if (code.length < CODE_LENGTH) return LoginTexts.noCode;
  return undefined;
}

/**
 * How a page leaves: the routes to pop from the top (the page and whatever lies over it), then
 * whether the page beneath is popped too, then what opens.
 */
interface LeavePlan {
  pop: number;
  /**
   * The page beneath is popped on its own, after the page: one that refuses to go (the tab
   * shell) stays, and the page is gone all the same.
   */
  popBeneath: boolean;
  /** "push" or "replace" the next route (or the tab shell for "replace" without one). */
  then: 'none' | 'push' | 'replace';
}

interface LeaveRequest {
  /** A route opens after the page (the "url" of the SMS-code page). */
  next: boolean;
  /** The page beneath goes too when a route opens, unless it is the root. */
  popBeneath: boolean;
  /** A page that is itself the root is replaced (by the next route or the tab shell). */
  replaceRoot: boolean;
}

/**
 * Where a page goes when it is left, given the keys of the root stack (bottom first) and its own
 * key (undefined: the top one). The root route is never popped; a page that is no longer in the
 * stack leaves nothing (undefined).
 */
export function leavePlan(
  routeKeys: readonly string[],
  ownKey: string | undefined,
  request: LeaveRequest,
): LeavePlan | undefined {
  const index = ownKey === undefined ? routeKeys.length - 1 : routeKeys.indexOf(ownKey);
  if (index < 0) return undefined;
  // Whatever lies over the page goes with it.
  const above = routeKeys.length - 1 - index;
  if (index === 0) {
    return { pop: above, popBeneath: false, then: request.replaceRoot ? 'replace' : 'none' };
  }
  const popBeneath = request.next && request.popBeneath && index - 1 >= 1;
  return { pop: above + 1, popBeneath, then: request.next ? 'push' : 'none' };
}
