import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BasicLayout } from './components/layouts/basic_layout';
import { ErrorBoundary } from './components/layouts/error_boundary';
import { initialMetrics } from './components/layouts/initial_metrics';
import { AppOverlay } from './components/layouts/overlay';
import { AppConfig } from './config/app_config';
import { later } from './later/pages';
import { commonConfig } from './config/common_config';
import { settings } from './config/settings';
import { readConsentFlagEarly } from './pages/splash/splash_start';
import { startStoresLoading } from './pages/splash/splash_stores';
import { AppScreens } from './routes/app_screens';
import { appSetupInit } from './utils/app_setup/app_setup_init';
import { lockPortrait } from './utils/app_setup/lock_portrait';
import { AppInit } from './utils/init';
import { useIsTablet } from './utils/tool/tablet_util';

/**
 * The root: design canvas, screens, overlay. The first screen, the splash page, is drawn at
 * once; the consent it records waits for the stores' stored values: no other page opens (the
 * tab shell, a launch link, a push all wait for that consent) before the stores hold them. The
 * navigator comes under it once it is painted.
 */
function MyApp() {
  const isTablet = useIsTablet();
  appSetupInit();
  return (
    <BasicLayout designSize={isTablet ? AppConfig.padScreenSize : AppConfig.screenSize}>
      <View style={styles.root} testID="app.root">
        <ErrorBoundary>
          <AppScreens />
        </ErrorBoundary>
        <AppOverlay />
      </View>
    </BasicLayout>
  );
}

function Root() {
  // The first frame is drawn with the window's insets (without them the provider draws nothing
  // until it has measured them).
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <MyApp />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/** The process entry. */
export function main(): void {
  lockPortrait();
  // Development builds only: the hooks of the browser tests and the console, with their code.
  if (settings.devBuild) {
    void later('devHooks').then(({ installDevHooks }) =>
      installDevHooks(() => commonConfig().navigatorKey.getCurrentRoute()?.key),
    );
  }
  AppInit.catchException(() => {
    // The stored values (where their code is at hand) and the consent flag are read once, at
    // once, while the first page loads.
    startStoresLoading();
    readConsentFlagEarly();
    registerRootComponent(Root);
  });
}
