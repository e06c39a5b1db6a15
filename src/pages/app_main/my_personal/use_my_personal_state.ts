import { useCallback, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import { UserConfigModel, UserEvaluateModel, type UserDataModel } from '../../../models';
import { UserStore, useUserStore } from '../../../provider/user.p';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames, type RouteArgs, type RouteName } from '../../../routes/route_names';
import { fetchUserConfig } from '../../../services/lazy';
import { jumpUrl, routeTarget } from '../../../routes/jump';
import { useLatestOnly, useSingleFlight, useRunOnce } from '../../../utils/hooks';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { errorMessage, failureLog, failureToast } from '../../../utils/tool/failure_text';
import { intLoginPaht, JverifyUtil } from '../../../utils/tool/jverify_util';
import { KefuUtil } from '../../../utils/tool/kefu_util';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import {
  configRowJump,
  couponJump,
  orderJump,
  refreshesUser,
  signedIn,
  type PersonalJump,
} from './personal_logic';

/** The toast of a failed load that carries no text of its own. */
const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

function open<N extends RouteName>(name: N, ...params: RouteArgs<N>): void {
  try {
    pushNamed(name, ...params);
  } catch (error) {
    Log.info(`页面打开失败: ${name} ${errorMessage(error)}`);
  }
}

/** Carries out a jump of the personal tab; `loginPath` is the sign-in route chosen at load. */
function performJump(jump: PersonalJump, loginPath: string): void {
  switch (jump.kind) {
    case 'login':
      jumpUrl(1, loginPath);
      return;
    case 'coupon':
      jumpUrl(2, `${settings.webBaseUrl}/pages/coupon/index`);
      return;
    case 'wallet':
      open(RouteNames.webview, {
        url: `${settings.webBaseUrl}/pages/wallet/index/index`,
        title: '我的钱包',
      });
      return;
    case 'orders':
      open(RouteNames.order, { id: jump.id });
      return;
    case 'kefu':
      KefuUtil.goKefu();
      return;
    case 'feedback':
      jumpUrl(1, routeTarget(RouteNames.feedback));
      return;
    case 'jump':
      jumpUrl(jump.routeType, jump.target);
  }
}

/** Whether a user is signed in now (taps read the store at the moment they happen). */
function isSignedIn(): boolean {
  return signedIn(UserStore.getState().userData);
}

interface MyPersonalState {
  userData: UserDataModel;
  userEvaluate: UserEvaluateModel;
  configList: UserConfigModel[];
  /** The load chain stopped at a failed step: the rows' place offers to go on. */
  configFailed: boolean;
  /** Goes on with the load chain from the step that failed. */
  retry: () => void;
  handleUserLogin: () => void;
  handleCouponClick: () => void;
  handleOrderClick: (id: number) => void;
  handleActionClick: (row: UserConfigModel) => void;
}

/**
 * The personal tab's data, its one load chain and its taps. The chain runs once after the first
 * frame: the number pre-fetch, the user centre (signed in only), the product card, the sign-in
 * route, the configuration rows. A failed step stops it (what is shown stays), says so in a
 * toast and in the rows' place, whose tap goes on from that step. Taps act at once with the
 * values known at that moment.
 */
export function useMyPersonalState(): MyPersonalState {
  const userData = useUserStore((s) => s.userData);
  const [userEvaluate, setUserEvaluate] = useState<UserEvaluateModel>(() =>
    UserEvaluateModel.empty(),
  );
  const [configList, setConfigList] = useState<UserConfigModel[]>([]);
  const [configFailed, setConfigFailed] = useState(false);
  const loginPath = useRef<string>(RouteNames.login);
  /** The chain's next step: where a retry goes on after a failure. */
  const nextStep = useRef(0);
  const latest = useLatestOnly();
  const chainFlight = useSingleFlight();

  const runChain = useCallback(async () => {
    const ticket = latest.take('chain');
    const steps: (() => Promise<void>)[] = [
      // 1. the one-click number pre-fetch (runs on in the background)
      () => JverifyUtil.getJiguangPreLogin(),
      // 2. the user centre, for a signed-in user
      async () => {
        if (refreshesUser(UserStore.getState().userData)) await UserStore.getState().getUserData();
      },
      // 3. the product card
      async () => {
        const product = await EvaluateUtil.showProductInfo();
        Log.info(JSON.stringify(UserEvaluateModel.toJson(product)));
        if (ticket.current) setUserEvaluate(product);
      },
      // 4. the sign-in route, chosen once
      async () => {
        loginPath.current = await intLoginPaht();
      },
      // 5. the configuration rows
      async () => {
        const list = await fetchUserConfig();
        Log.info(
          `==============>${JSON.stringify(list.map((row) => UserConfigModel.toJson(row)))}`,
        );
        if (ticket.current) setConfigList(list);
      },
    ];
    setConfigFailed(false);
    try {
      while (nextStep.current < steps.length) {
        await steps[nextStep.current]();
        if (!ticket.current) return;
        nextStep.current += 1;
      }
    } catch (error) {
      if (!ticket.current) return;
      Log.info(`我的页面第${nextStep.current + 1}步加载失败: ${failureLog(error)}`);
      setConfigFailed(true);
      Tips.info(failureToast(error, LOAD_FAILED_TEXT));
    }
  }, [latest]);

  useRunOnce(() => void chainFlight.run(runChain));

  const retry = useCallback(() => void chainFlight.run(runChain), [chainFlight, runChain]);

  const handleUserLogin = useCallback(() => performJump({ kind: 'login' }, loginPath.current), []);
  const handleCouponClick = useCallback(
    () => performJump(couponJump(isSignedIn()), loginPath.current),
    [],
  );
  const handleOrderClick = useCallback(
    (id: number) => performJump(orderJump(id, isSignedIn()), loginPath.current),
    [],
  );
  const handleActionClick = useCallback(
    (row: UserConfigModel) => performJump(configRowJump(row, isSignedIn()), loginPath.current),
    [],
  );

  return {
    userData,
    userEvaluate,
    configList,
    configFailed,
    retry,
    handleUserLogin,
    handleCouponClick,
    handleOrderClick,
    handleActionClick,
  };
}
