import React, {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { later } from '../../later/sources';
import type { BannerList } from '../../models/home.m';
import { PrivacyConsent } from '../../utils/app_setup/privacy_consent';
import { useAfterPaint, useLatestOnly } from '../../utils/hooks';
import { createLazyModule } from '../../utils/lazy_module';
import { Log, messageText } from '../../utils/tool/log_util';
import { ConsentOverlay } from './components/consent_dialog';
import { SplashImage } from './components/splash_image';
import type { WelcomeProps } from './components/welcome';
import { useEntryRatios } from './entry_ratios';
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

// The ad page (and the picture library it draws with) loads only when there is an ad to show.
const AdPage = lazy(() => later.adPage().then((m) => ({ default: m.AdPage })));
// The welcome pages come after the first frame, which is the consent dialog over them; a failed
// fetch is tried again while they are wanted.
const _welcome = createLazyModule(undefined, later.welcome, '欢迎页');

/** The welcome pages once their code is there; a white page until then. */
function LoadedWelcome(props: WelcomeProps) {
  const module = useSyncExternalStore(_welcome.subscribe, _welcome.get, _welcome.get);
  if (!module) return <View style={styles.page} />;
  const { Welcome } = module;
  return <Welcome {...props} />;
}

/**
 * The first screen of every start. With consent from an earlier run it sets up the outside SDKs
 * and hands over to the tab shell; without it, the welcome pages under the consent dialog.
 */
export default function SplashPage() {
  const { scaleX, scaleY } = useEntryRatios();
  // Undefined until the stored flag is read: the splash picture, never the welcome pages. Where
  // the flag reads at once, the first frame already shows what it decides.
  const [privacyAgreed, setPrivacyAgreed] = useState<boolean | undefined>(takeConsentFlagAtOnce);
  const [dialogOpen, setDialogOpen] = useState(() => privacyAgreed === false);
  // A dialog the first frame opened is not opened again by the stored read.
  const openedAtOnce = useRef(dialogOpen);
  const latest = useLatestOnly();
  // The start runs once, also when the effect runs again (React's development double effects).
  const started = useRef(false);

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
    // The dialog may be answered before the stores' stored values are in: the consent waits.
    Promise.all([whenStoresLoaded(), splashLayer.whenNavigatorReady()])
      .then(() => PrivacyConsent.grant())
      .catch((error: unknown) => Log.info(`隐私同意记录失败: ${messageText(error)}`));
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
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
          void later
            .leaveSplash()
            .then(({ replaceSplashByTabShell }) => replaceSplashByTabShell())
            .catch((error: unknown) => Log.info(`打开主页失败: ${messageText(error)}`)),
      );
    };
    _initAsync().catch((error: unknown) => Log.info(`启动页初始化失败: ${messageText(error)}`));
  }, [openConsentDialog, latest]);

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

  const _buildSplashContent = () => {
    if (privacyAgreed === undefined) return <SplashImage />;
    // The welcome pages come a frame after the consent dialog over them: the dialog is the
    // first screen.
    if (!privacyAgreed) {
      if (!painted) return <View style={styles.page} />;
      return <LoadedWelcome scaleY={scaleY} scaleX={scaleX} consentRecorded={consentRecorded} />;
    }
    if (!showsAd(_banner)) return <SplashImage />;
    return (
      <Suspense fallback={<SplashImage />}>
        <AdPage banner={_banner} scaleX={scaleX} scaleY={scaleY} />
      </Suspense>
    );
  };

  return (
    <View style={styles.page} testID="splash.page">
      {_buildSplashContent()}
      {dialogOpen ? <ConsentOverlay onClose={onDialogClose} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
