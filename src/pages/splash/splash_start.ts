import { preloadDrawing } from '../../components/icons/lazy_drawing';
import { preloadImageLibrary } from '../../components/lazy_image';
import { later as laterLibrary } from '../../later/libraries';
import { later } from '../../later/pages';
import type { BannerList } from '../../models/home.m';
import { preloadPage } from '../../routes/page_preload';
import { RouteNames } from '../../routes/route_names';
import { PrivacyConsent } from '../../utils/app_setup/privacy_consent';
import { Log, messageText } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { consentFlagAtOnce } from './consent_flag_at_once';
import { splashLayer } from './splash_layer';
import { whenStoresLoaded } from './splash_stores';

/** How long the splash picture stays after the outside SDKs are set up. */
const SPLASH_DELAY_MS = 500;

/**
 * The stored consent flag; absent, or unreadable (another kind under the key), reads as not
 * given, so the consent dialog is asked again.
 */
async function readConsentFlag(): Promise<boolean> {
  try {
    return await SpUtil.getData(SpKeys.appNewPrivacy, false);
  } catch (error) {
    Log.info(`隐私同意标记无法读取，按未同意处理: ${messageText(error)}`);
    return false;
  }
}

let _early: Promise<boolean> | undefined;
/** The flag as read at once at process start, until the splash page takes it. */
let _earlyAtOnce: { flag: boolean | undefined } | undefined;

/**
 * Starts reading the consent flag at process start, before the first screen is drawn, so the
 * splash page finds it read (or on its way) when it starts. Where the flag reads at once and
 * holds an earlier consent, the code of the SDK set-up that the start after consent runs is
 * fetched meanwhile too.
 */
export function readConsentFlagEarly(): void {
  _early ??= readConsentFlag();
  _earlyAtOnce ??= { flag: consentFlagAtOnce() };
  if (_earlyAtOnce.flag === true) {
    later('privacyInit').catch((error: unknown) =>
      Log.info(`第三方SDK代码预取失败: ${messageText(error)}`),
    );
  }
}

/** The flag as read at process start, once; a read of its own when nothing was started. */
export function takeConsentFlag(): Promise<boolean> {
  const early = _early;
  _early = undefined;
  return early ?? readConsentFlag();
}

/**
 * The flag as read at once at process start, once; a read of its own when nothing was read
 * (undefined where the storage answers only asynchronously).
 */
export function takeConsentFlagAtOnce(): boolean | undefined {
  const early = _earlyAtOnce;
  _earlyAtOnce = undefined;
  return early ? early.flag : consentFlagAtOnce();
}

/** Whether the splash page shows the ad of its banner (a banner with a positive id). */
export function showsAd(banner: BannerList): boolean {
  return (banner.bannerId ?? 0) >= 1;
}

/**
 * The tab shell's first page asks for the request client and draws prices at once: both are
 * set up during the splash's wait, each in a task of its own, rather than in the shell's first
 * task. A failure is left to their first use, which tries again.
 */
function prepareTabShellPage(): void {
  setTimeout(() => {
    laterLibrary('services').catch(() => undefined);
  }, 0);
  setTimeout(() => {
    laterLibrary('priceFont')
      .then(({ loadPriceFont }) => loadPriceFont())
      .catch(() => undefined);
  }, 0);
}

/**
 * The start after an earlier consent: the outside SDKs, then, once the navigator is there and
 * the stores hold their stored values, the consent of this run (so that what waited for it,
 * page analytics, a launch link's page, the one-click set-up, finds the SDKs set up, as after
 * the consent dialog), and 500 ms of the splash picture after the set-up, then the tab shell,
 * unless the splash page is gone by then.
 */
export async function runAgreedStart(
  isMounted: () => boolean,
  openTabShell: () => void,
): Promise<void> {
  // The tab shell and the pictures and icons it draws at once are fetched and set up during the
  // wait, so it draws as soon as it opens.
  preloadPage(RouteNames.appMain);
  preloadImageLibrary();
  preloadDrawing();
  try {
    // The SDK set-up is loaded only once there is consent.
    const { privacyRelatedInit } = await later('privacyInit');
    await privacyRelatedInit();
  } catch (error) {
    Log.info(`第三方SDK初始化失败: ${messageText(error)}`);
  }
  const wait = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  // What waits for the consent (a push's page, a launch link's) opens pages: it runs once the
  // navigator is there.
  await Promise.all([splashLayer.whenNavigatorReady(), whenStoresLoaded()]);
  PrivacyConsent.grant();
  prepareTabShellPage();
  await wait;
  if (isMounted()) openTabShell();
}
