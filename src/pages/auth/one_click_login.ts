/**
 * The one-click login of the JiGuang SDK as the one-click page runs it: the environment check,
 * the SDK's login page, its result and the exchange of the carrier token for the app's session.
 */
import { jverifyInstance, type LoginResult } from '../../platform/jverify';
import { fetchjPushLogin } from '../../services/lazy';
import { Log, messageText } from '../../utils/tool/log_util';
import { failureTextOf } from '../../utils/tool/failure_text';
import { UserUtil } from '../../utils/tool/user_util';
import { reportLoginFailure, runLoginSuccess } from '../login/login_success';
import { buildCustomWidgets, buildLoginPageConfig, closingWidgetIds } from './auth_config';

export const AuthTexts = {
  unsupported: '当前网络环境不支持认证',
} as const;

/** The login result code of an obtained carrier token. */
export const LOGIN_TOKEN_OK = 6000;

/** How long the SDK's login page may take. */
const LOGIN_TIMEOUT_MS = 10_000;

/** The log line of a result: never the message of a 6000, which is the carrier token. */
export function resultLogLine(result: LoginResult): string {
  const shown: Record<string, unknown> = { code: result.code, operator: result.operator ?? '' };
  if (result.code !== LOGIN_TOKEN_OK) shown.message = result.message;
  return `一键登录结果: ${messageText(shown)}`;
}

/** Whether the network and the SIM allow a one-click login; a failed check is a no. */
export async function oneClickEnabled(): Promise<boolean> {
  try {
    return (await jverifyInstance.checkVerifyEnable()).result === true;
  } catch (error) {
    Log.info(`一键登录环境检查失败: ${failureTextOf(error)}`);
    return false;
  }
}

/**
 * Describes the SDK's login page, listens for its next result and opens it. The SDK hands a
 * result to every listener added before it, so `onResult` decides whether this one is still
 * wanted. Yields the removal of the listener, for the next opening or the page closing.
 */
export function openSdkLoginPage(onResult: (result: LoginResult) => void): () => void {
  const client = jverifyInstance;
  const config = buildLoginPageConfig();
  const widgets = buildCustomWidgets();
  for (const id of closingWidgetIds) {
    client.setCustomWidgetClickListener(id, (tapped) => {
      if (tapped === id) client.dismissLoginAuthPage();
    });
  }
  client.setCustomLoginPage(config, widgets);
  const stopListening = client.addLoginResultListener(onResult);
  client.loginAuth(true, LOGIN_TIMEOUT_MS);
  return stopListening;
}

/**
 * Exchanges the carrier token for the app's session and signs the user in; `leave` closes the
 * page. A failure is told to the user, and so is an answer that comes after the user signed out
 * meanwhile, which signs nobody in. Answers whether the user is signed in.
 */
export async function exchangeCarrierToken(
  loginToken: string,
  leave: () => void,
): Promise<boolean> {
  try {
    const session = await UserUtil.storedToken();
    const result = await fetchjPushLogin({ loginToken });
    await runLoginSuccess(result, leave, session);
    return true;
  } catch (error) {
    reportLoginFailure(error);
    return false;
  }
}
