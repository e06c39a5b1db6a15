import { settings } from '../../config/settings';
import { isWebUrl, launchUrl } from '../../platform/url_launcher';
import { jumpUrl } from '../../utils';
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
 * Hands the package address of the version record to the system. Only a web address is tried;
 * any other scheme, or a web address that nothing opens, goes to the fallback package address
 * with the toast "无法打开链接".
 */
export async function openPackageUrl(
  targetUrl: string,
  deps: HandOverDeps = defaultDeps,
): Promise<'opened' | 'fallback'> {
  const url = targetUrl.trim();
  if (isWebUrl(url)) {
    try {
      await deps.launch(url);
      return 'opened';
    } catch (error) {
      Log.info(`安装包地址打开失败: ${errorMessage(error)}`);
    }
  } else {
    Log.info(`安装包地址不是http(s)，改用备用地址: ${url}`);
  }
  deps.toast('无法打开链接');
  deps.openFallback(deps.fallbackUrl);
  return 'fallback';
}
