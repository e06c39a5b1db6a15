import { settings } from '../../config/settings';
import {
  jverifyInstance,
  type PreLoginAnswer,
  type VerifyEvent,
  type VerifyFlag,
} from '../../platform/jverify';
import { RouteNames } from '../../routes/route_names';
import { PrivacyConsent } from '../app_setup/privacy_consent';
import { initAppChannel } from '../index';
import { Log, messageText } from './log_util';
import { SpKeys, SpUtil } from './sp_util';

/** Set-up event code of a finished set-up, pre-fetch answer code of a fetched number. */
const SETUP_OK = 8000;
const PRE_LOGIN_OK = 7000;

/** The one-click SDK's set-up and number pre-fetch time-outs, in milliseconds. */
const SETUP_TIMEOUT_MS = 10_000;
const PRE_LOGIN_TIMEOUT_MS = 3000;

/** Whether an answer says yes; an answer without its flag counts as no, and is logged. */
function flagOf(answer: VerifyFlag, what: string): boolean {
  if (typeof answer.result !== 'boolean') {
    Log.info(`${what}的答复没有result，按false处理`);
    return false;
  }
  return answer.result;
}

function eventText(event: VerifyEvent): string {
  return messageText({ code: event.code, message: event.message });
}

/** Codes of the SDK's own login-page events (shown, closed, agreement ticked, ...). */
const PAGE_EVENT_CODES_BELOW = 1000;

/**
 * A login-page event as the log keeps it. On Android the login result (6000, the carrier login
 * token as its message) and the SDK's other results arrive among the page events: of those only
 * the code is written.
 */
function pageEventText(event: VerifyEvent): string {
  if (event.code >= 0 && event.code < PAGE_EVENT_CODES_BELOW) return eventText(event);
  return messageText({ code: event.code });
}

/** Stores the flag once a pre-fetch answered 7000. */
async function recordPreLogin(answer: PreLoginAnswer): Promise<void> {
  if (answer.code !== PRE_LOGIN_OK) return;
  Log.info(`预取结果:${answer.message ?? ''}`);
  await SpUtil.setData(SpKeys.preLogin, true);
}

/** The chain after a set-up event: environment check, then the number pre-fetch. */
async function afterSetup(event: VerifyEvent): Promise<void> {
  Log.info(`receive sdk setup call back event :${eventText(event)}`);
  if (event.code !== SETUP_OK) return;
  const env = await jverifyInstance.checkVerifyEnable();
  Log.info(`环境:${JSON.stringify(env)}`);
  if (!flagOf(env, '环境检查')) return;
  const answer = await jverifyInstance.preLogin(PRE_LOGIN_TIMEOUT_MS, false);
  Log.info(`预取号:${JSON.stringify(answer)}`);
  await recordPreLogin(answer);
}

/** The on-demand chain: initialisation status, environment check, number pre-fetch. */
async function preLoginChain(init: Promise<VerifyFlag>): Promise<void> {
  const status = await init;
  Log.info(`Home初始化极光:${JSON.stringify(status)}`);
  if (!flagOf(status, '初始化状态')) return;
  const env = await jverifyInstance.checkVerifyEnable();
  Log.info(`Home环境:${JSON.stringify(env)}`);
  if (!flagOf(env, '环境检查')) return;
  const answer = await jverifyInstance.preLogin(PRE_LOGIN_TIMEOUT_MS, false);
  Log.info(`Home预取号:${JSON.stringify(answer)}`);
  await recordPreLogin(answer);
}

function logFailure(line: string) {
  return (error: unknown) => Log.info(`${line}${messageText(error)}`);
}

/** Set-up and number pre-fetch of the carrier one-click login. Nothing here fails its caller. */
export class JverifyUtil {
  /**
   * Sets the SDK up (the tab shell's first entry); the pre-fetch follows from the set-up event.
   * Completes once the SDK has been asked to set up. Before the privacy consent it asks nothing
   * and sets the SDK up once the consent is given.
   */
  static async init(): Promise<void> {
    if (!PrivacyConsent.granted) {
      PrivacyConsent.afterConsent('一键登录初始化', () => void JverifyUtil.init());
      return;
    }
    try {
      const channel = await initAppChannel();
      const client = jverifyInstance;
      client.setSetupListener((event) => {
        afterSetup(event).catch(logFailure('一键登录预取号失败: '));
      });
      client.setDebugMode(false);
      client.setup({
        appKey: settings.jpushAppKey,
        channel,
        advertisingId: undefined,
        timeout: SETUP_TIMEOUT_MS,
        controlWifiSwitch: true,
      });
      client.addLoginPageEventListener((event) => {
        Log.info(`receive auth page event :${pageEventText(event)}`);
      });
      client
        .isInitSuccess()
        .then((answer) => Log.info(`初始化极光:${JSON.stringify(answer)}`))
        .catch(logFailure('一键登录初始化状态查询失败: '));
    } catch (error) {
      Log.info(`一键登录初始化失败: ${messageText(error)}`);
    }
  }

  /**
   * Pre-fetches the number unless a pre-fetch has succeeded before. Completes once the flag has
   * been read and the first query sent; the result arrives later. Before the privacy consent it
   * asks nothing and runs once the consent is given.
   */
  static async getJiguangPreLogin(): Promise<void> {
    if (!PrivacyConsent.granted) {
      PrivacyConsent.afterConsent('一键登录预取号', () => void JverifyUtil.getJiguangPreLogin());
      return;
    }
    try {
      const done = await SpUtil.getData(SpKeys.preLogin, false);
      if (done) return;
      preLoginChain(jverifyInstance.isInitSuccess()).catch(logFailure('一键登录预取号失败: '));
    } catch (error) {
      Log.info(`一键登录预取号失败: ${messageText(error)}`);
    }
  }
}

/** The two login pages. */
export type LoginRoute = typeof RouteNames.auth | typeof RouteNames.login;

/**
 * The login route of a login gate: the one-click page once a pre-fetch has succeeded on this
 * installation, else the SMS-code page.
 */
export async function intLoginPaht(): Promise<LoginRoute> {
  let preLogin = false;
  try {
    preLogin = await SpUtil.getData(SpKeys.preLogin, false);
  } catch (error) {
    Log.info(`读取pre_login失败: ${messageText(error)}`);
  }
  Log.info(`pre_login: ${preLogin}`);
  return preLogin ? RouteNames.auth : RouteNames.login;
}
