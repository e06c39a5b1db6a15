/**
 * The pages' later code that the browser build fetches as files of its own instead of with the
 * later file (`bundle.ts`); on a phone these resolve from the bundle.
 */
export const pageFiles = {
  // The SDK set-up comes on its own: the splash page's wait for the tab shell starts after it.
  privacyInit: () => import('../utils/app_setup/privacy_related_init'),
  // The welcome pages come a frame after the consent dialog over them: their pager is a file of
  // its own, fetched then.
  welcome: () => import('../pages/splash/components/welcome'),
};
