import React, { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/layouts/error_boundary';
import { later } from '../later/pages';
import SplashPage from '../pages/splash';
import { splashLayer } from '../pages/splash/splash_layer';
import { createLazyModule } from '../utils/lazy_module';

type NavigationModule = typeof import('./app_navigation');

const _navigation = createLazyModule<NavigationModule>(
  undefined,
  () => later('navigation'),
  '导航',
);

/**
 * The root navigator once its code is there; mounting starts (and retries) its loading. It has
 * no props: a change of the splash layer above does not draw the whole app again.
 */
const LoadedNavigation = memo(function LoadedNavigation() {
  const module = useSyncExternalStore(_navigation.subscribe, _navigation.get, _navigation.get);
  if (!module) return null;
  const { AppNavigation } = module;
  return <AppNavigation />;
});

/**
 * The screens: the root navigator, and over it the splash page, which is the first screen of
 * every start and is drawn at once, before the navigation code has arrived (on a phone, before
 * the navigation library runs). The splash page asks
 * for the navigator once its first screen is painted, stays over it while its route is on top,
 * and goes when its route is replaced.
 */
export function AppScreens() {
  const layer = useSyncExternalStore(splashLayer.subscribe, splashLayer.get, splashLayer.get);
  return (
    <View style={styles.fill}>
      {layer.wanted ? <LoadedNavigation /> : null}
      {layer.alive ? (
        <View style={[StyleSheet.absoluteFill, { display: layer.onTop ? 'flex' : 'none' }]}>
          <ErrorBoundary>
            <SplashPage />
          </ErrorBoundary>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
