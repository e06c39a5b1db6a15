import { settings } from '../../config/settings';
import { launchUrl, schemeOf } from '../../platform/url_launcher';
import { jumpUrl } from '../../routes/jump';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';

export interface HandOverDeps {
  launch: (url: string) => Promise<void>;
  toast: (text: string) => void;
  /** Hands the configured fallback package address to the system. */
  openFallback: (url: string) => void;
  fallbackUrl: string;
}

const defaultDeps: HandOverDeps = {
  launch: launchUrl,
  toast: (text) => Tips.info(text),
  openFallback: (url) => jumpUrl(7, url),
  get fallbackUrl() {
    return settings.fallbackPackageUrl;
  },
};

/**
 * The addresses handed over as the package: an https download, or a store link ("market:"),
 * which the phone's app store opens and installs from itself. A package fetched over plain http
 * could be swapped on the way, and other schemes could reach anything, so they are not taken.
 */
const _packageSchemes: ReadonlySet<string> = new Set(['https:', 'market:']);

/** Why an address is not opened as the package, or undefined when it may be handed over. */
function refusedPackageReason(url: string): string | undefined {
  if (url === '') return '安装包地址为空';
  const scheme = schemeOf(url);
  if (_packageSchemes.has(scheme)) return undefined;
  if (scheme === 'http:') return '安装包地址不是https，不安全';
  return `安装包地址不是https或应用商店链接（${scheme || '无协议'}）`;
}

/**
 * Hands the package address of the version record to the system. Only an https address or a
 * store link is tried; any other address (http, another scheme, empty), or one that nothing
 * opens, goes to the fallback package address with the toast "无法打开链接". The log says why.
 */
export async function openPackageUrl(
  targetUrl: string,
  deps: HandOverDeps = defaultDeps,
): Promise<'opened' | 'fallback'> {
  const url = targetUrl.trim();
  const refused = refusedPackageReason(url);
  if (refused === undefined) {
    try {
      await deps.launch(url);
      return 'opened';
    } catch (error) {
      Log.info(`安装包地址打开失败: ${errorMessage(error)}，改用备用地址`);
    }
  } else {
    Log.info(`${refused}，改用备用地址: ${url}`);
  }
  deps.toast('无法打开链接');
  deps.openFallback(deps.fallbackUrl);
  return 'fallback';
}
