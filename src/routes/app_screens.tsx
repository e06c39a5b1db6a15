import React from 'react';

import { AppNavigation } from './app_navigation';

/**
 * The screens on a phone: the root navigator, with the splash page as its first route. The
 * whole bundle is there from the start, so nothing is drawn before the navigator, and the
 * native stack's transitions run over the page beneath. (The browser build draws the splash page
 * before the navigation code arrives: `app_screens.web.tsx`.)
 */
export function AppScreens() {
  return <AppNavigation />;
}
