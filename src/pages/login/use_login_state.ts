import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { UserStore } from '../../provider/user.p';
import { readText } from '../../routes/params';
import type { PageProps, RouteNames } from '../../routes/route_names';
import { feachUserLogin, fetchSendSms } from '../../services/lazy';
import { UmengUtil, getCodeAndMsg, isPhone } from '../../utils';
import { useSingleFlight } from '../../utils/hooks';
import { failureTextOf, failureToast } from '../../utils/tool/failure_text';
import { HideKeybUtils } from '../../utils/tool/hide_keyb_utils';
import { Log, messageText } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { LOGIN_SCENE, LoginTexts, loginProblem } from './login_logic';
import { leavePage, reportLoginFailure, runLoginSuccess } from './login_success';

/** Signs the user out and reads the channel; the page opens signed out whatever happens next. */
async function initUserStore(): Promise<void> {
  try {
    await UserStore.getState().removeUserData();
    const channel = await UmengUtil.initEnvAppChannel();
    if (channel === 'meizu') Tips.info(LoginTexts.meizuNotice);
  } catch (error) {
    Log.info(`登录页初始化失败: ${failureTextOf(error)}`);
  }
}

/** Asks the server to send a code to the phone; the reply's message, or the failure's, shows. */
async function handleSmsSms(phone: string): Promise<void> {
  void HideKeybUtils.hideKeyShowfocus();
  if (!isPhone(phone)) {
    Tips.info(LoginTexts.badPhone);
    return;
  }
  try {
    const reply = await fetchSendSms({ phone, scene: LOGIN_SCENE });
    Log.info(`发送验证码: ${messageText(reply)}`);
    if (reply.code === 200) Tips.info(LoginTexts.codeSent);
  } catch (error) {
    const text = failureTextOf(error);
    Log.info(`发送验证码失败: ${messageText(getCodeAndMsg(text))}`);
    Tips.info(failureToast(error, LoginTexts.codeSendFailed));
  }
}

interface LoginState {
  mobile: string;
  setMobile: (mobile: string) => void;
  code: string;
  setCode: (code: string) => void;
  /** The agreement's tick. */
  agreed: boolean;
  toggleAgreed: () => void;
  /** Sends a code to the typed phone. */
  sendCode: () => void;
  /** Signs in with the typed phone and code; taps while an answer is awaited do nothing. */
  login: () => void;
}

/**
 * The SMS-code login page's state: the typed phone and code, the agreement, and the login, one
 * at a time and none after a success. Opening the page signs the current user out; a login
 * leaves for the route's `url`, or for the tab shell.
 */
export function useLoginState(params: PageProps<typeof RouteNames.login>['params']): LoginState {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // One login at a time: taps while an answer is awaited do nothing; none after a success.
  const login = useSingleFlight();

  useEffect(() => {
    // After the first frame, as the page has then been built.
    const frame = requestAnimationFrame(() => void initUserStore());
    return () => cancelAnimationFrame(frame);
  }, []);

  const goPage = useCallback(() => {
    const url = readText(params, 'url');
    if (url !== undefined && url !== '') {
      leavePage(routeKey, { url, popBeneath: true, replaceRoot: true });
      Log.info(`登录后跳转: ${messageText(params)}`);
    } else {
      leavePage(routeKey, { replaceRoot: true });
    }
  }, [params, routeKey]);

  const handleLogin = () =>
    login.run(async () => {
      const problem = loginProblem(agreed, mobile, code);
      if (problem) {
        Tips.info(problem);
        return;
      }
      void HideKeybUtils.hideKeyShowUnfocus();
      try {
        const session = await UserUtil.storedToken();
        const result = await feachUserLogin({ phone: mobile, code, scene: LOGIN_SCENE });
        await runLoginSuccess(
          result,
          () => {
            login.close();
            goPage();
          },
          session,
        );
      } catch (error) {
        reportLoginFailure(error);
      }
    });

  return {
    mobile,
    setMobile,
    code,
    setCode,
    agreed,
    toggleAgreed: () => setAgreed((value) => !value),
    sendCode: () => void handleSmsSms(mobile),
    login: () => void handleLogin(),
  };
}
