/**
 * The one-click login of the JiGuang SDK as the one-click page runs it: the environment check,
 * the SDK's login page, its result and the exchange of the carrier token for the app's session.
 */
import { jverifyInstance, type LoginResult } from '../../platform/jverify';
import { fetchjPushLogin } from '../../services';
import { Log, messageText } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { failureTextOf } from '../../utils/tool/failure_text';
import { reportLoginFailure, runLoginSuccess } from '../login/login_success';
import { buildCustomWidgets, buildLoginPageConfig, closingWidgetIds } from './auth_config';

export const AuthTexts = {
  unsupported: '当前网络环境不支持认证',
} as const;

/** The login result code of an obtained carrier token. */
export const LOGIN_TOKEN_OK = 6000;

/** How long the SDK's login page may take. */
export const LOGIN_TIMEOUT_MS = 10_000;

/** What the page does for the flow. */
export interface OneClickPage {
  /** Closes the one-click page after a login. */
  leave(): void;
  /** Closes the one-click page when the environment does not allow a one-click login. */
  close(): void;
}

/**
 * The result listener in charge: the SDK hands every result to every listener added before it
 * and has no removal, so each new listener disarms the earlier ones and only the newest acts.
 */
let _armedListener = 0;

/** The log line of a result: never the message of a 6000, which is the carrier token. */
export function resultLogLine(result: LoginResult): string {
  const shown: Record<string, unknown> = { code: result.code, operator: result.operator ?? '' };
  if (result.code !== LOGIN_TOKEN_OK) shown.message = result.message;
  return `一键登录结果: ${messageText(shown)}`;
}

/** One page's one-click login: one attempt at a time, each result handled once. */
export class OneClickLogin {
  private opening = false;
  private exchanging = false;
  private closed = false;

  constructor(private readonly page: OneClickPage) {}

  /** The page is shown (again). */
  attach(): void {
    this.closed = false;
  }

  /** The page has closed: results that still arrive are only logged. */
  dispose(): void {
    this.closed = true;
  }

  /** Whether a tap on the login button is taken now. */
  get busy(): boolean {
    return this.opening || this.exchanging;
  }

  /** Checks the environment and opens the SDK's login page. */
  async loginAuth(): Promise<void> {
    if (this.busy || this.closed) return;
    this.opening = true;
    try {
      const client = jverifyInstance;
      let supported = false;
      try {
        supported = (await client.checkVerifyEnable()).result === true;
      } catch (error) {
        Log.info(`一键登录环境检查失败: ${failureTextOf(error)}`);
      }
      if (this.closed) return;
      if (!supported) {
        this.page.close();
        Tips.info(AuthTexts.unsupported);
        return;
      }
      const config = buildLoginPageConfig();
      const widgets = buildCustomWidgets();
      for (const id of closingWidgetIds) {
        client.setCustomWidgetClickListener(id, (tapped) => {
          if (tapped === id) client.dismissLoginAuthPage();
        });
      }
      client.setCustomLoginPage(config, widgets);
      this.listen();
      client.loginAuth(true, LOGIN_TIMEOUT_MS);
    } catch (error) {
      Log.info(`打开一键登录页失败: ${failureTextOf(error)}`);
    } finally {
      this.opening = false;
    }
  }

  private listen(): void {
    const id = ++_armedListener;
    jverifyInstance.addLoginResultListener((result) => {
      if (id !== _armedListener) return;
      this.onResult(result);
    });
  }

  private onResult(result: LoginResult): void {
    Log.info(resultLogLine(result));
    if (result.code !== LOGIN_TOKEN_OK) return;
    if (this.closed) return;
    void this.handleLogin(result.message);
  }

  /** Exchanges the carrier token for the app's session; a second exchange meanwhile is dropped. */
  async handleLogin(loginToken: string): Promise<void> {
    if (this.exchanging) {
      Log.info('一键登录进行中，忽略重复的登录结果');
      return;
    }
    this.exchanging = true;
    try {
      const result = await fetchjPushLogin({ loginToken });
      await runLoginSuccess(result, () => this.page.leave());
    } catch (error) {
      reportLoginFailure(error);
    } finally {
      this.exchanging = false;
    }
  }
}
