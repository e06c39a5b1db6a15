import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { failureTextOf } from '../../utils/tool/failure_text';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { leavePage } from '../login/login_success';
import {
  AuthTexts,
  LOGIN_TOKEN_OK,
  exchangeCarrierToken,
  oneClickEnabled,
  openSdkLoginPage,
  resultLogLine,
} from './one_click_login';

/**
 * The one-click login of the page's route: one opening of the SDK's login page at a time, the
 * newest opening's result only, and one token exchange at a time. While an exchange runs the
 * button does nothing; after a sign-in the page takes nothing more.
 */
export function useAuthState() {
  // A route keeps its key for life.
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useLatestOnly();
  const opening = useSingleFlight();
  const exchange = useSingleFlight();
  // The result listener of the latest opening of the SDK's page, removed when the next opening
  // starts or this page closes.
  const stopListening = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      stopListening.current?.();
      stopListening.current = undefined;
    },
    [],
  );

  const handleLogin = (loginToken: string) => {
    if (exchange.running) {
      Log.info('一键登录进行中，忽略重复的登录结果');
      return;
    }
    void exchange.run(async () => {
      const signedIn = await exchangeCarrierToken(loginToken, () =>
        leavePage(routeKey, { replaceRoot: true }),
      );
      if (!signedIn) return;
      opening.close();
      exchange.close();
    });
  };

  const loginAuth = () => {
    if (exchange.running) return;
    void opening
      .run(async () => {
        // Voids the listener of any earlier opening, and everything once the page has closed.
        const ticket = latest.take('login');
        stopListening.current?.();
        stopListening.current = undefined;
        const enabled = await oneClickEnabled();
        if (!ticket.current) return;
        if (!enabled) {
          leavePage(routeKey);
          Tips.info(AuthTexts.unsupported);
          return;
        }
        stopListening.current = openSdkLoginPage((result) => {
          if (!ticket.current) return;
          Log.info(resultLogLine(result));
          if (result.code === LOGIN_TOKEN_OK) handleLogin(result.message);
        });
      })
      .catch((error: unknown) => Log.info(`打开一键登录页失败: ${failureTextOf(error)}`));
  };

  return { loginAuth };
}
