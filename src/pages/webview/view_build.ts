import { UserStore, userIdOf } from '../../provider/user.p';
import { packageInfo } from '../../utils/request/package_info';
import { Log, messageText } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import {
  isOwnSite,
  maskUrlToken,
  urlWithToken,
  userAgentOf,
  type LoadBuild,
} from './webview_logic';

/** One set-up of the web view: what it loads and tells the page about itself. */
export interface ViewBuild extends LoadBuild {
  /** Unique per set-up: a new one replaces the web view. */
  id: number;
  /** The address loaded (with the token for a page of the own site). */
  url: string;
  userAgent: string;
}

let _nextId = 1;

async function _storedToken(): Promise<string> {
  try {
    return await SpUtil.getData(SpKeys.appToken, '');
  } catch (error) {
    Log.info(`读取登录凭证失败: ${messageText(error)}`);
    return '';
  }
}

/**
 * Sets up the web view for an address: the stored token and the user from `UserStore` go into
 * the address and user agent of a page of the own site, not into those of any other page.
 * `crossings` counts the site crossings that led here (0 for the page's own opening).
 */
export async function loadViewBuild(
  target: string,
  baseUrl: string,
  crossings = 0,
): Promise<ViewBuild> {
  const token = await _storedToken();
  const info = packageInfo();
  const user = UserStore.getState().userData;
  const own = isOwnSite(target, baseUrl);
  const url = urlWithToken(target, token, baseUrl);
  const userAgent = userAgentOf({
    userId: userIdOf(user),
    phone: user.phone ?? '',
    token,
    own,
    baseUrl,
    version: info.version,
    buildNumber: info.buildNumber,
  });
  Log.info(`加载网页: ${maskUrlToken(url)}`);
  return { id: _nextId++, url, userAgent, own, withToken: own && token !== '', crossings };
}
