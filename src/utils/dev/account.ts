import { UserDataModel } from '../../models';
import { appSettingsCalls } from '../../platform/app_settings';
import { UserStore } from '../../provider/user.p';
import { SpKeys, SpUtil } from '../tool/sp_util';
import type { DevAction } from './index';

export const actions: Record<string, DevAction> = {
  /**
   * Signs a test user in without the login pages: stores the token and a user record with the
   * given phone, and holds both in `UserStore`, as a successful login does.
   */
  signInForTest: async (token: unknown = 'dev-token', phone: unknown = '') => {
    const userData = UserDataModel.make({
      avatar: '',
      nickName: '测试用户',
      userName: '测试用户',
      couponNum: 0,
      userId: 1,
      phone: String(phone),
    });
    await SpUtil.setData(SpKeys.appToken, String(token));
    await SpUtil.setData(SpKeys.userData, JSON.stringify(UserDataModel.toJson(userData)));
    await UserStore.getState().setToken(String(token));
    UserStore.setState((s) => ({ userData, version: s.version + 1 }));
    return true;
  },
  /** What the pages asked of the system-settings opener, oldest first. */
  appSettingsCalls: () => [...appSettingsCalls],
  /** A stored text, for checking what the settings page wrote (never the token). */
  storedText: async (key: unknown) => {
    if (key === SpKeys.appToken) throw new Error('the token is not read back');
    return SpUtil.getDynamic(String(key));
  },
};
