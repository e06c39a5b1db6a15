/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function puts the
   module into this file and runs it only when it is first asked for */
/**
 * The browser build's one file of everything after the first screen (see `sources.ts`): every
 * module named here, and all that it imports beyond the start path, arrives with this file, but
 * runs only when its loader is first called.
 */
import type * as ExpoImage from 'expo-image';
import type ToastLibrary from 'react-native-toast-message';

import type { PageModule } from '../routes/routes_data';
import type { LaterPage } from './sources';

/**
 * These aliases serve only the type checker and are erased, so naming a module here loads nothing.
 * They are needed because `require` returns `any`: each loader below states its module's type
 * through one of them. The checker does not compare the two paths, so a path changed in a loader
 * must be changed in its alias too.
 */
type Drawing = typeof import('../components/icons/drawing');
type Services = typeof import('../services/index');
type PriceFont = typeof import('../components/price_text/price_font');
type TimePicker = typeof import('../components/time_picker_dialog');
type RegionPicker = typeof import('../components/qx_cascade_picker');
type UpdateDialog = typeof import('../components/update/show_update_dialog');
type Navigation = typeof import('../routes/app_navigation');
type AdPage = typeof import('../pages/splash/components/ad_page');
type LeaveSplash = typeof import('../pages/splash/leave_splash');
type StoredState = typeof import('../provider/stored_state');
type OverlayViews = typeof import('../components/layouts/overlay_views');
type Jump = typeof import('../routes/jump');
type UrlLauncher = typeof import('../platform/url_launcher');
type IpLocation = typeof import('../utils/tool/ip_location');
type DevHooks = typeof import('../utils/dev/dev_hooks');
type HomeSwiper = typeof import('../pages/app_main/home/components/home_swiper');
type Misty = typeof import('../pages/misty/misty_screen');
type DevActions = typeof import('../utils/dev/index');

/**
 * `from` in `sources.web.ts` looks a loader up here by key once the file has arrived, and takes
 * its result type from the return type written here; without that annotation the loader would
 * yield `any` and pass the check against the phone's `later` whatever it returned. For example,
 * `later.drawing()` waits for the file, then calls `modules.drawing()`: the first call runs the
 * module, later calls get the same exports from the module cache. `privacyInit` and `welcome` have
 * no entry because the browser build imports those two separately.
 */
export const modules = {
  drawing: (): Drawing => require('../components/icons/drawing'),
  imageLibrary: (): typeof ExpoImage => require('expo-image'),
  // Hands out the default export itself, as the phone's loader does with `m.default`, so callers
  // get the same value in both builds.
  toast: (): typeof ToastLibrary => require('react-native-toast-message').default,
  services: (): Services => require('../services/index'),
  priceFont: (): PriceFont => require('../components/price_text/price_font'),
  timePicker: (): TimePicker => require('../components/time_picker_dialog'),
  regionPicker: (): RegionPicker => require('../components/qx_cascade_picker'),
  updateDialog: (): UpdateDialog => require('../components/update/show_update_dialog'),
  navigation: (): Navigation => require('../routes/app_navigation'),
  adPage: (): AdPage => require('../pages/splash/components/ad_page'),
  leaveSplash: (): LeaveSplash => require('../pages/splash/leave_splash'),
  storedState: (): StoredState => require('../provider/stored_state'),
  overlayViews: (): OverlayViews => require('../components/layouts/overlay_views'),
  jump: (): Jump => require('../routes/jump'),
  urlLauncher: (): UrlLauncher => require('../platform/url_launcher'),
  ipLocation: (): IpLocation => require('../utils/tool/ip_location'),
  devHooks: (): DevHooks => require('../utils/dev/dev_hooks'),
  homeSwiper: (): HomeSwiper => require('../pages/app_main/home/components/home_swiper'),
  misty: (): Misty => require('../pages/misty/misty_screen'),
  devActions: (): DevActions => require('../utils/dev/index'),
};

/**
 * `satisfies` ties the keys to `LaterPage`: a page added to `sources.ts` or removed from it
 * without the same change here fails type checking. The paths are not covered, since `require`
 * gives `any`, so each must be matched to its entry in `sources.ts` by hand.
 */
export const pages = {
  appMain: () => require('../pages/app_main'),
  error: () => require('../pages/error_page'),
  category: () => require('../pages/app_main/category/index'),
  product: () => require('../pages/product'),
  login: () => require('../pages/login'),
  evaluate: () => require('../pages/evaluate'),
  done: () => require('../pages/done'),
  order: () => require('../pages/order'),
  orderInfo: () => require('../pages/order/info'),
  article: () => require('../pages/article'),
  test: () => require('../pages/test/index'),
  search: () => require('../pages/app_main/search'),
  webview: () => require('../pages/webview/index'),
  setting: () => require('../pages/setting'),
  auth: () => require('../pages/auth'),
  privacySetting: () => require('../pages/privacy_setting'),
  feedback: () => require('../pages/feedback'),
  comment: () => require('../pages/comment'),
  logViewer: () => require('../pages/debug/log_viewer'),
} satisfies Record<LaterPage, () => PageModule>;
