import { PrivacyConsent } from '../utils/app_setup/privacy_consent';
import { Log, messageText } from '../utils/tool/log_util';
import { pushNamed } from './navigator';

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
 * Opens the page of a launch link (the one that started the app, or one that arrives while it
 * runs) over the top route. Its page calls outside SDKs, so on a first run it waits for the
 * privacy consent and opens once the consent dialog has closed; the dialog stays on top until
 * then.
 */
export function openLaunchLink(url: string | null | undefined): void {
  const name = launchLinkRouteName(url);
  if (!name) {
    if (url && url.startsWith('kavrelion:')) Log.info(`不是启动链接，忽略: ${url}`);
    return;
  }
  PrivacyConsent.afterConsent(`启动链接 ${name}`, () => {
    try {
      pushNamed(name);
    } catch (error) {
      Log.info(`启动链接打开失败: ${messageText(error)}`);
    }
  });
}
