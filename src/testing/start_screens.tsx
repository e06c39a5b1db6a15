import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppOverlay } from '../components/layouts/overlay';
import { commonConfig } from '../config/common_config';
import { splashLayer } from '../pages/splash/splash_layer';
import { __resetPrivacyConsentForTests } from '../utils/app_setup/privacy_consent';
import { SpUtil } from '../utils/tool/sp_util';

/** For tests of the start: the route names of the root stack, bottom first. */
export const rootStack = () =>
  commonConfig()
    .navigatorKey.getRootState()
    ?.routes.map((r) => r.name) ?? [];

/** Renders the app's screens (a phone's or the browser build's) with the overlay, as the root does. */
export function renderScreens(Screens: ComponentType) {
  return render(
    <SafeAreaProvider>
      <Screens />
      <AppOverlay />
    </SafeAreaProvider>,
  );
}

/**
 * A fresh start for each test: fake timers (promises run), quiet console, empty storage, no
 * consent, no navigator yet.
 */
export async function freshStart(): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await SpUtil.__resetForTests();
  __resetPrivacyConsentForTests();
  splashLayer.__resetForTests();
}
