import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { laterComponent } from '../../later/later_component';
import { later } from '../../later/pages';
import { ConsentOverlay } from './components/consent_dialog';
import { SplashImage } from './components/splash_image';
import type { WelcomeProps } from './components/welcome';
import { useEntryRatios } from './entry_ratios';
import { useSplashState, useWelcomeModule } from './use_splash_state';

// The ad page (and the picture library it draws with) loads only when there is an ad to show.
const AdPage = laterComponent(() => later('adPage').then((m) => m.AdPage)).Component;

/** The welcome pages once their code is there; a white page until then. */
function LoadedWelcome(props: WelcomeProps) {
  const module = useWelcomeModule();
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
  const {
    privacyAgreed,
    dialogOpen,
    painted,
    banner,
    showsAd,
    onDialogClose,
    consentRecorded,
    networkFailed,
    retryNetwork,
  } = useSplashState();

  const _buildSplashContent = () => {
    if (privacyAgreed === undefined) return <SplashImage />;
    // The welcome pages come a frame after the consent dialog over them: the dialog is the
    // first screen.
    if (!privacyAgreed) {
      if (!painted) return <View style={styles.page} />;
      return (
        <LoadedWelcome
          scaleY={scaleY}
          scaleX={scaleX}
          consentRecorded={consentRecorded}
          networkFailed={networkFailed}
          retryNetwork={retryNetwork}
        />
      );
    }
    if (!showsAd) return <SplashImage />;
    return (
      <Suspense fallback={<SplashImage />}>
        <AdPage banner={banner} scaleX={scaleX} scaleY={scaleY} />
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
