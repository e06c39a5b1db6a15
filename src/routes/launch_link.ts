import { settings } from '../config/settings';
import { isOwnSite, maskUrlToken, pageUrlOf } from '../pages/webview/webview_logic';
import { launchUrl } from '../platform/url_launcher';
import { PrivacyConsent } from '../utils/app_setup/privacy_consent';
import { Log, messageText } from '../utils/tool/log_util';
import { Tips } from '../utils/tool/tips';
import { generateRoute, type ResolvedRoute } from './generate_route';
import { pushRoute } from './navigator';
import { RouteNames } from './route_names';

/**
 * Launch links: "kavrelion://platformapi/startapp?page=...&query=..." on Android, and the same
 * path "/startapp?..." on the web build's own address. Both become the route name
 * "/startapp?<query>" for the route generator.
 */
export function launchLinkRouteName(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const match = /^(?:kavrelion:\/\/platformapi|https?:\/\/[^/?#]+)(\/startapp)(\?[^#]*)?/i.exec(
    url,
  );
  if (!match) return undefined;
  return `/startapp${match[2] ?? '?'}`;
}

/**
 * The address that a launch link's route asks the web view to show, when it is not a page of the
 * service's own web site (the rule of the web view page). Any app or web page can send a launch
 * link, so such a page is not shown under the app's own bar, where it would pass for the app.
 */
function foreignWebPage(route: ResolvedRoute): string | undefined {
  if (route.screen !== RouteNames.webview) return undefined;
  const baseUrl = settings.webBaseUrl;
  const { url } = pageUrlOf(route.params, baseUrl);
  return isOwnSite(url, baseUrl) ? undefined : url;
}

/**
 * Opens the page of a launch link (the one that started the app, or one that arrives while it
 * runs) over the top route. Its page calls outside SDKs, so on a first run it waits for the
 * privacy consent and opens once the consent dialog has closed; the dialog stays on top until
 * then. A web view page of another site goes to the system's browser at once instead, and no
 * route is pushed.
 */
export function openLaunchLink(url: string | null | undefined): void {
  const name = launchLinkRouteName(url);
  if (!name) {
    if (url && url.startsWith('kavrelion:')) Log.info(`不是启动链接，忽略: ${url}`);
    return;
  }
  let route: ResolvedRoute;
  try {
    route = generateRoute(name);
  } catch (error) {
    Log.info(`启动链接打开失败: ${messageText(error)}`);
    return;
  }
  const foreign = foreignWebPage(route);
  if (foreign !== undefined) {
    Log.info(`启动链接的网页不是本站页面，用系统浏览器打开: ${maskUrlToken(foreign)}`);
    launchUrl(foreign, 'browser').catch((error: unknown) => {
      Log.info(`系统浏览器打开失败: ${messageText(error)}`);
      Tips.info('无法打开链接');
    });
    return;
  }
  PrivacyConsent.afterConsent(`启动链接 ${name}`, () => {
    try {
      pushRoute(route);
    } catch (error) {
      Log.info(`启动链接打开失败: ${messageText(error)}`);
    }
  });
}
