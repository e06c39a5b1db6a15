import { SIGNED_OUT_USER_JSON } from '../../models/user';
import { Log } from './log_util';
import { SpKeys, SpUtil } from './sp_util';

export class UserUtil {
  /**
   * Stores the signed-out user and an empty token; the in-memory token of `UserStore` is not
   * touched. Both writes are issued together, so a request right after reads no old token.
   */
  static async cleanUserInfo(): Promise<void> {
    const user = SpUtil.setData(SpKeys.userData, SIGNED_OUT_USER_JSON);
    SpUtil.setData(SpKeys.appToken, '').catch((error: unknown) =>
      Log.info(`清除token失败: ${String(error)}`),
    );
    await user;
  }

  /**
   * The session token stored now ("" when none), once the storage is open. Taken when a request
   * of the session goes out, it tells at the answer whether the session still holds.
   */
  static async storedToken(): Promise<string> {
    await SpUtil.getInstance();
    return UserUtil.currentToken();
  }

  /**
   * The session token stored right now, without waiting ("" when none or before the storage is
   * open). Compared and acted on in one step, no sign-out can come between.
   */
  static currentToken(): string {
    const stored = SpUtil.peekData(SpKeys.appToken);
    return typeof stored === 'string' ? stored : '';
  }

  /**
   * Clears the stored session as `cleanUserInfo` does, only when the stored token is `token`
   * (an absent token counts as ""). The comparison and the writes are issued in one step, so a
   * sign-in that stores a new token cannot slip between them. Resolves to whether it cleared.
   */
  static async cleanUserInfoOf(token: string): Promise<boolean> {
    await SpUtil.getInstance();
    const stored = SpUtil.peekData(SpKeys.appToken) ?? '';
    if (stored !== token) return false;
    await UserUtil.cleanUserInfo();
    return true;
  }
}
