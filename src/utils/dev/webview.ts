import { commonConfig } from '../../config/common_config';
import { UserDataModel } from '../../models';
import { Misty } from '../../pages/misty/misty_registry';
import { UserStore } from '../../provider/user.p';
import { Log, LogUtil } from '../tool/log_util';
import { SpKeys, SpUtil } from '../tool/sp_util';
import type { DevAction } from './index';

/** Actions for the web views: a signed-in user without the login pages, the log, the container. */
export const actions: Record<string, DevAction> = {
  /**
   * Signs a user in as a login does (token stored and held, user held), so open web views set
   * themselves up again.
   */
  'webview.signIn': async (token: unknown, userId: unknown = 1, phone: unknown = '') => {
    await SpUtil.setData(SpKeys.appToken, String(token));
    await UserStore.getState().setToken(String(token));
    const userData = UserDataModel.make({ userId: Number(userId), phone: String(phone) });
    // Stored too, so a load of the stored user (the tab shell's first entry) finds the same.
    await SpUtil.setData(SpKeys.userData, JSON.stringify(UserDataModel.toJson(userData)));
    UserStore.setState((s) => ({ userData, version: s.version + 1 }));
  },
  /** The in-memory log's lines. */
  'webview.logLines': () => LogUtil.getAllLogs(),
  /** Opens the H5 container on an address, as the test page does on the site's base URL. */
  'webview.openMisty': (url: unknown) => {
    Misty.openMisty(commonConfig().getGlobalContext(), {
      url: String(url),
      loadingView: null,
      moreFunction: () => Log.info('more Function'),
      closeFunction: () => Log.info('close Function'),
    });
  },
};
