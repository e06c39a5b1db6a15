import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Suspense, lazy } from 'react';

import { ErrorBoundary } from '../../components/layouts/error_boundary';

export { MISTY_ROUTE } from './misty_registry';

const MistyScreen = lazy(() => import('./misty_screen'));

/** The root stack's screen of the H5 container, loaded when first opened. */
export function MistyRouteScreen() {
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <MistyScreen />
      </Suspense>
    </ErrorBoundary>
  );
}

/** A full-screen, opaque page that slides up from below over 300 ms and leaves the same way. */
export const mistyScreenOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  animationDuration: 300,
};
