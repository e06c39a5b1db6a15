import type { StackScreenOptions } from '../../routes/stack_navigator';
import React, { Suspense } from 'react';

import { ErrorBoundary } from '../../components/layouts/error_boundary';
import { laterComponent } from '../../later/later_component';
import { later } from '../../later/pages';

export { MISTY_ROUTE } from './misty_registry';

const MistyScreen = laterComponent(() => later('misty').then((m) => m.default)).Component;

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
export const mistyScreenOptions: StackScreenOptions = {
  animation: 'slide_from_bottom',
  animationDuration: 300,
};
