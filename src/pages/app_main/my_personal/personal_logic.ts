import type { AssetName } from '../../../constants/assets';
import type { UserConfigModel, UserDataModel } from '../../../models';
import { userIdOf } from '../../../provider/user.p';
import { mobileStar } from '../../../utils';
import { entriesToDraw } from '../../../utils/draw_in_steps';

/** One order shortcut: its id, label and icon. */
export interface OrderShortcut {
  id: number;
  label: string;
  icon: AssetName;
}

/** The order shortcuts, left to right; id 4 is the wallet, the others open the order list. */
export const ORDER_LIST: readonly OrderShortcut[] = [
  { id: 5, label: '我的订单', icon: 'assets/3.1/my/a6853773810017658242.png' },
  { id: 1, label: '待评估', icon: 'assets/3.1/my/a6853773910017658242.png' },
  { id: 2, label: '待质检', icon: 'assets/3.1/my/a6854371010017658242.png' },
  { id: 3, label: '待收款', icon: 'assets/3.1/my/a6854848210017658242.png' },
  { id: 4, label: '我的钱包', icon: 'assets/3.1/my/a6854848310017658242.png' },
];

/** The shortcut that opens the wallet. */
const WALLET_ID = 4;

/** Config row names that open a fixed target whatever the row's own jump says. */
const KEFU_NAME = '客服中心';
const FEEDBACK_NAME = '意见反馈';

/** What a tap on the personal tab leads to. */
export type PersonalJump =
  | { kind: 'login' }
  | { kind: 'coupon' }
  | { kind: 'wallet' }
  | { kind: 'orders'; id: number }
  | { kind: 'kefu' }
  | { kind: 'feedback' }
  | { kind: 'jump'; routeType?: number; target?: string };

/** Signed in: the user record has a userId that is present and not 0. */
export function signedIn(user: UserDataModel | undefined | null): boolean {
  return userIdOf(user) !== 0;
}

/** The user centre is fetched again only for a positive userId. */
export function refreshesUser(user: UserDataModel | undefined | null): boolean {
  return userIdOf(user) > 0;
}

/** The coupon button: the coupon wallet, or the sign-in page when nobody is signed in. */
export function couponJump(isSignedIn: boolean): PersonalJump {
  return isSignedIn ? { kind: 'coupon' } : { kind: 'login' };
}

/** An order shortcut: sign-in first; id 4 is the wallet, any other id the order list. */
export function orderJump(id: number, isSignedIn: boolean): PersonalJump {
  if (!isSignedIn) return { kind: 'login' };
  return id === WALLET_ID ? { kind: 'wallet' } : { kind: 'orders', id };
}

/**
 * A configuration row: sign-in first when the row needs it; the names "客服中心" and "意见反馈"
 * open the chat and the feedback page; any other row its own jump.
 */
export function configRowJump(row: UserConfigModel, isSignedIn: boolean): PersonalJump {
  if (row.needLogin === 1 && !isSignedIn) return { kind: 'login' };
  if (row.configName === KEFU_NAME) return { kind: 'kefu' };
  if (row.configName === FEEDBACK_NAME) return { kind: 'feedback' };
  return { kind: 'jump', routeType: row.routeType, target: row.target };
}

/** The header's lines for a signed-in user: the user number and the masked phone, if any. */
export function userInfoLines(user: UserDataModel): { number: string; phone?: string } {
  const phone = user.phone ? mobileStar(user.phone) : undefined;
  return { number: `用户编号:${userIdOf(user)}`, phone };
}

/** Configuration rows drawn at first: more than the first screen shows. */
export const SERVICE_FIRST_ROWS = 20;
/** Rows added each time the user scrolls near the end of those drawn. */
export const SERVICE_STEP_ROWS = 20;

/** How many configuration rows to draw, a step of rows at a time (`entriesToDraw`). */
export function serviceRowsToDraw(
  drawn: number,
  total: number,
  viewBottom: number,
  drawnBottom: number,
  ahead: number,
): number {
  return entriesToDraw(drawn, total, viewBottom, drawnBottom, ahead, SERVICE_STEP_ROWS);
}
