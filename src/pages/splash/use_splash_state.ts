import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { later, laterFileStatus } from '../../later/pages';
import type { BannerList } from '../../models/home.m';
import { PrivacyConsent } from '../../utils/app_setup/privacy_consent';
import { useAfterPaint, useLatestOnly, useRunOnce } from '../../utils/hooks';
import { createLazyModule } from '../../utils/lazy_module';
import { Log, messageText } from '../../utils/tool/log_util';
import { splashLayer } from './splash_layer';
import { whenStoresLoaded } from './splash_stores';
import { runAgreedStart, showsAd, takeConsentFlag, takeConsentFlagAtOnce } from './splash_start';

/** The splash page's banner: always the fixed empty one, so the ad page is never shown. */
const _banner: BannerList = {
  bannerId: 0,
  bannerName: '',
  target: '',
  image: '',
  routeType: 1,
};

// The welcome pages come after the first frame, which is the consent dialog over them; a failed
// fetch is tried again while they are wanted.
const _welcome = createLazyModule(undefined, () => later('welcome'), '欢迎页');

/** The welcome pages' module once its code is there (asking for it); undefined until then. */
export function useWelcomeModule(): ReturnType<typeof _welcome.get> {
  return useSyncExternalStore(_welcome.subscribe, _welcome.get, _welcome.get);
}

interface SplashState {
  /** The stored consent flag; undefined until it is read (the splash picture shows). */
  privacyAgreed: boolean | undefined;
  /** The consent dialog stands over the page. */
  dialogOpen: boolean;
  /** The first screen has been painted: the welcome pages may come. */
  painted: boolean;
  /** The banner of the ad page. */
  banner: BannerList;
  /** The ad page shows (after an earlier consent) instead of the splash picture. */
  showsAd: boolean;
  /** The dialog closed, with "同意" or not. */
  onDialogClose: (agreed: boolean) => void;
  /**
   * What leaving the welcome pages waits for: the consent being recorded; undefined (the dialog
   * standing again) before "同意".
   */
  consentRecorded: () => Promise<void> | undefined;
  /** The code of the pages after the splash failed to arrive: the welcome page says so. */
  networkFailed: boolean;
  /** Fetches that code again at once (a tap while it failed). */
  retryNetwork: () => void;
}

/**
 * The splash page's state: the consent flag and the dialog, the start after an earlier consent
 * (the outside SDKs, then the tab shell), and the navigator asked for once the first screen is
 * painted.
 */
export function useSplashState(): SplashState {
  // Undefined until the stored flag is read: the splash picture, never the welcome pages. Where
  // the flag reads at once, the first frame already shows what it decides.
  const [privacyAgreed, setPrivacyAgreed] = useState<boolean | undefined>(takeConsentFlagAtOnce);
  const [dialogOpen, setDialogOpen] = useState(() => privacyAgreed === false);
  // A dialog the first frame opened is not opened again by the stored read.
  const openedAtOnce = useRef(dialogOpen);
  const latest = useLatestOnly();

  // "同意" counts once, from the tap that closed the dialog, also while its consent waits to be
  // recorded (for the navigator and the stores): the dialog never stands again in this run.
  const agreedInDialog = useRef(false);

  const openConsentDialog = useCallback(() => {
    if (!PrivacyConsent.granted && !agreedInDialog.current) setDialogOpen(true);
  }, []);

  /**
   * The consent is recorded once the dialog has closed and the navigator is there, so that a
   * launch link or a push that waited for it opens its page over the welcome pages, not under
   * the dialog.
   */
  const onDialogClose = useCallback((agreed: boolean) => {
    setDialogOpen(false);
    if (!agreed) return;
    agreedInDialog.current = true;
    // What the consent waits for comes with the later code: a fetch that failed while the
    // dialog was read is tried again with the tap.
    laterFileStatus.retry();
    // The dialog may be answered before the stores' stored values are in: the consent waits.
    Promise.all([whenStoresLoaded(), splashLayer.whenNavigatorReady()])
      .then(() => PrivacyConsent.grant())
      .catch((error: unknown) => Log.info(`隐私同意记录失败: ${messageText(error)}`));
  }, []);

  // The start runs once, also when the effect runs again (React's development double effects).
  useRunOnce(() => {
    const _initAsync = async () => {
      // The consent, which every later page waits for, is recorded only once the stores hold
      // their stored values.
      const agreed = await takeConsentFlag();
      if (!agreed) {
        if (!latest.mounted) return;
        setPrivacyAgreed(false);
        if (!openedAtOnce.current) openConsentDialog();
        return;
      }
      if (latest.mounted) {
        setPrivacyAgreed(true);
        setDialogOpen(false);
      }
      if (showsAd(_banner)) {
        // The consent of an earlier run; the ad page leaves by itself.
        await whenStoresLoaded();
        PrivacyConsent.grant();
        return;
      }
      // The consent of an earlier run counts once the outside SDKs are set up.
      // The tab shell replaces the splash route through the navigator's code, which is there by
      // then.
      await runAgreedStart(
        () => latest.mounted,
        () =>
          void later('leaveSplash')
            .then(({ replaceSplashByTabShell }) => replaceSplashByTabShell())
            .catch((error: unknown) => Log.info(`打开主页失败: ${messageText(error)}`)),
      );
    };
    _initAsync().catch((error: unknown) => Log.info(`启动页初始化失败: ${messageText(error)}`));
  });

  // Once the first screen is painted, the navigator (and the code of every later page) loads
  // beneath it.
  const painted = useAfterPaint(privacyAgreed !== undefined);
  useEffect(() => {
    if (painted) splashLayer.wantNavigation();
  }, [painted]);

  /**
   * Leaving the welcome pages waits for the consent to be recorded; before "同意" the dialog
   * stands again and the pages stay.
   */
  const consentRecorded = useCallback((): Promise<void> | undefined => {
    if (PrivacyConsent.granted || agreedInDialog.current) return PrivacyConsent.whenGranted();
    openConsentDialog();
    return undefined;
  }, [openConsentDialog]);

  const networkFailed = useSyncExternalStore(
    laterFileStatus.subscribe,
    laterFileStatus.failed,
    laterFileStatus.failed,
  );

  return {
    privacyAgreed,
    dialogOpen,
    painted,
    banner: _banner,
    showsAd: showsAd(_banner),
    onDialogClose,
    consentRecorded,
    networkFailed,
    retryNetwork: laterFileStatus.retry,
  };
}
