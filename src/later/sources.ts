/**
 * Where everything that the first screen does not need is loaded from: the pages after the
 * splash page, the libraries that only they use, the outside SDKs' set-up. On a phone the whole
 * bundle is there from the start and each loader resolves at once; the browser build fetches all
 * of it as one file (`sources.web.ts`), so that no code shared by two later pages is pulled onto
 * the start path.
 */
import type * as ExpoImage from 'expo-image';

import type { PageModule } from '../routes/routes_data';

export const later = {
  drawing: () => import('../components/icons/drawing'),
  imageLibrary: (): Promise<typeof ExpoImage> => import('expo-image'),
  toast: () => import('react-native-toast-message').then((m) => m.default),
  services: () => import('../services/index'),
  priceFont: () => import('../components/price_text/price_font'),
  timePicker: () => import('../components/time_picker_dialog'),
  regionPicker: () => import('../components/qx_cascade_picker'),
  updateDialog: () => import('../components/update/show_update_dialog'),
  privacyInit: () => import('../utils/app_setup/privacy_related_init'),
  navigation: () => import('../routes/app_navigation'),
  adPage: () => import('../pages/splash/components/ad_page'),
  welcome: () => import('../pages/splash/components/welcome'),
  leaveSplash: () => import('../pages/splash/leave_splash'),
  storedState: () => import('../provider/stored_state'),
  overlayViews: () => import('../components/layouts/overlay_views'),
  jump: () => import('../routes/jump'),
  urlLauncher: () => import('../platform/url_launcher'),
  ipLocation: () => import('../utils/tool/ip_location'),
  devHooks: () => import('../utils/dev/dev_hooks'),
  homeSwiper: () => import('../pages/app_main/home/components/home_swiper'),
  misty: () => import('../pages/misty/misty_screen'),
  devActions: () => import('../utils/dev/index'),
  pages: {
    appMain: (): Promise<PageModule> => import('../pages/app_main'),
    error: (): Promise<PageModule> => import('../pages/error_page'),
    category: (): Promise<PageModule> => import('../pages/app_main/category/index'),
    product: (): Promise<PageModule> => import('../pages/product'),
    login: (): Promise<PageModule> => import('../pages/login'),
    evaluate: (): Promise<PageModule> => import('../pages/evaluate'),
    done: (): Promise<PageModule> => import('../pages/done'),
    order: (): Promise<PageModule> => import('../pages/order'),
    orderInfo: (): Promise<PageModule> => import('../pages/order/info'),
    article: (): Promise<PageModule> => import('../pages/article'),
    test: (): Promise<PageModule> => import('../pages/test/index'),
    search: (): Promise<PageModule> => import('../pages/app_main/search'),
    webview: (): Promise<PageModule> => import('../pages/webview/index'),
    setting: (): Promise<PageModule> => import('../pages/setting'),
    auth: (): Promise<PageModule> => import('../pages/auth'),
    privacySetting: (): Promise<PageModule> => import('../pages/privacy_setting'),
    feedback: (): Promise<PageModule> => import('../pages/feedback'),
    comment: (): Promise<PageModule> => import('../pages/comment'),
    logViewer: (): Promise<PageModule> => import('../pages/debug/log_viewer'),
  },
};

export type LaterPage = keyof typeof later.pages;
