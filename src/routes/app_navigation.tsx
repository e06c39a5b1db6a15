import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Linking } from 'react-native';

import { Loading } from '../components/layouts/overlay';
import { commonConfig } from '../config/common_config';
import { splashLayer } from '../pages/splash/splash_layer';
import { useThemeStore } from '../provider/theme.p';
import { wireServices } from '../services/wiring';
import { onRouteChange } from '../utils/app_setup/page_analytics';
import { setRequestUi } from '../utils/request/request_ui';
import { openLaunchLink } from './launch_link';
import { RootStack } from './root_stack';

/** The root navigator's ref, shared with code that has no page of its own. */
const nav = commonConfig().navigatorKey;

// The stores make their requests through the services, and every reply from the server
// dismisses the loading overlay: wired as the navigator's code arrives, before any page can ask.
wireServices();
setRequestUi({ dismissLoading: Loading.dismiss });

/**
 * The root navigator, mounted under the splash page once the first screen is painted: the
 * route table, the theme, the page analytics, the launch link that opened the app and those
 * that come while it runs.
 */
export function AppNavigation() {
  const theme = useThemeStore((s) => s.themeData);
  const navTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.background },
    }),
    [theme],
  );

  // A link that comes while the app runs opens its page once there is consent.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => openLaunchLink(url));
    return () => subscription.remove();
  }, []);

  const onStateChange = useCallback(() => {
    splashLayer.follow(nav.getRootState());
    onRouteChange(nav.getCurrentRoute()?.name);
  }, []);
  const onReady = useCallback(() => {
    onStateChange();
    splashLayer.navigatorReady();
    Linking.getInitialURL()
      .then(openLaunchLink)
      .catch(() => undefined);
  }, [onStateChange]);

  return (
    <NavigationContainer
      ref={nav}
      theme={navTheme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => '凯维隆' }}
    >
      <RootStack />
    </NavigationContainer>
  );
}
