import SplashPage from './index';

/** On a phone the splash route draws the splash page itself (see `splash_route.web.tsx`). */
export const SplashRoute = SplashPage;
