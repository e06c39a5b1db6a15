import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import { commonConfig } from '../config/common_config';
import { splashLayer } from '../pages/splash/splash_layer';
import { ThemeStore } from '../provider/theme.p';
import { onRouteChange } from '../utils/app_setup/page_analytics';
import { openLaunchLink } from './launch_link';
import { RootStack } from './root_stack';

/** The root navigator's ref, shared with code that has no page of its own. */
const nav = commonConfig().navigatorKey;

/**
 * The root navigator, mounted under the splash page once the first screen is painted: the
 * route table, the theme, the page analytics, the launch link that opened the app.
 */
export function AppNavigation() {
  const theme = ThemeStore((s) => s.themeData);
  const navTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.background },
    }),
    [theme],
  );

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
