import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BasicLayout } from './components/layouts/basic_layout';
import { ErrorBoundary } from './components/layouts/error_boundary';
import { AppOverlay, Loading } from './components/layouts/overlay';
import { AppConfig } from './config/app_config';
import { commonConfig } from './config/common_config';
import { loadStoredState } from './provider/stored_state';
import { ThemeStore } from './provider/theme.p';
import { openLaunchLink } from './routes/launch_link';
import { RootStack } from './routes/root_stack';
import { wireServices } from './services/wiring';
import { appSetupInit } from './utils/app_setup/app_setup_init';
import { lockPortrait } from './utils/app_setup/lock_portrait';
import { onRouteChange } from './utils/app_setup/page_analytics';
import { installDevHooks } from './utils/dev/dev_hooks';
import { setRequestUi } from './utils/request/request_ui';
import { AppInit } from './utils/init';
import { useIsTablet } from './utils/tool/tablet_util';

/** The root navigator's ref, shared with code that has no page of its own. */
const nav = commonConfig().navigatorKey;

/**
 * The root: design canvas, navigator, overlay. The navigator starts at once on the splash page,
 * which waits for the stores' stored values beside its own consent flag: no other page opens (the
 * tab shell, a launch link, a push all wait for the consent the splash page records) before the
 * stores hold their stored values.
 */
export function MyApp() {
  const isTablet = useIsTablet();
  appSetupInit();
  const theme = ThemeStore((s) => s.themeData);
  const navTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.background },
    }),
    [theme],
  );

  const reportRoute = useCallback(() => onRouteChange(nav.getCurrentRoute()?.name), []);
  const onReady = useCallback(() => {
    installDevHooks(() => nav.getCurrentRoute()?.key);
    reportRoute();
    Linking.getInitialURL()
      .then(openLaunchLink)
      .catch(() => undefined);
  }, [reportRoute]);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => openLaunchLink(url));
    return () => subscription.remove();
  }, []);

  return (
    <BasicLayout designSize={isTablet ? AppConfig.padScreenSize : AppConfig.screenSize}>
      <View style={styles.root} testID="app.root">
        <ErrorBoundary>
          <NavigationContainer
            ref={nav}
            theme={navTheme}
            onReady={onReady}
            onStateChange={reportRoute}
            documentTitle={{ formatter: () => '凯维隆' }}
          >
            <RootStack />
          </NavigationContainer>
        </ErrorBoundary>
        <AppOverlay />
      </View>
    </BasicLayout>
  );
}

function Root() {
  return (
    <SafeAreaProvider>
      <MyApp />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/** The process entry. */
export function main(): void {
  // Every reply from the server dismisses the loading overlay.
  setRequestUi({ dismissLoading: Loading.dismiss });
  // The stores make their requests through the services.
  wireServices();
  lockPortrait();
  AppInit.catchException(() => {
    // The stored values are read once, at once, while the first page loads.
    void loadStoredState();
    registerRootComponent(Root);
  });
}
