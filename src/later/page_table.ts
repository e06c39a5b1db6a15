/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function puts the
   module into the bundle (the browser build: into the later file) and runs it only when it is
   first asked for */
/**
 * The pages after the first screen, by route name, and the later code that only the pages, the
 * routes and the root load. On a phone an entry's module runs when first asked for; the browser
 * build fetches the table with the libraries' as one file (`bundle.ts`). Reached through
 * `now`/`later` of `pages.ts`; the layers below the pages never import it.
 */
import { RouteNames } from '../routes/route_names';

export const pageTable = {
  [RouteNames.appMain]: () => require('../pages/app_main') as typeof import('../pages/app_main'),
  [RouteNames.error]: () => require('../pages/error_page') as typeof import('../pages/error_page'),
  [RouteNames.category]: () =>
    require('../pages/app_main/category/index') as typeof import('../pages/app_main/category/index'),
  [RouteNames.product]: () => require('../pages/product') as typeof import('../pages/product'),
  [RouteNames.login]: () => require('../pages/login') as typeof import('../pages/login'),
  [RouteNames.evaluate]: () => require('../pages/evaluate') as typeof import('../pages/evaluate'),
  [RouteNames.done]: () => require('../pages/done') as typeof import('../pages/done'),
  [RouteNames.order]: () => require('../pages/order') as typeof import('../pages/order'),
  [RouteNames.orderInfo]: () =>
    require('../pages/order/info') as typeof import('../pages/order/info'),
  [RouteNames.article]: () => require('../pages/article') as typeof import('../pages/article'),
  [RouteNames.test]: () => require('../pages/test/index') as typeof import('../pages/test/index'),
  [RouteNames.search]: () =>
    require('../pages/app_main/search') as typeof import('../pages/app_main/search'),
  [RouteNames.webview]: () =>
    require('../pages/webview/index') as typeof import('../pages/webview/index'),
  [RouteNames.setting]: () => require('../pages/setting') as typeof import('../pages/setting'),
  [RouteNames.auth]: () => require('../pages/auth') as typeof import('../pages/auth'),
  [RouteNames.privacySetting]: () =>
    require('../pages/privacy_setting') as typeof import('../pages/privacy_setting'),
  [RouteNames.feedback]: () => require('../pages/feedback') as typeof import('../pages/feedback'),
  [RouteNames.comment]: () => require('../pages/comment') as typeof import('../pages/comment'),
  [RouteNames.logViewer]: () =>
    require('../pages/debug/log_viewer') as typeof import('../pages/debug/log_viewer'),

  /** The root navigator with the route table. */
  navigation: () =>
    require('../routes/app_navigation') as typeof import('../routes/app_navigation'),
  /** The jumps (and through them the route table). */
  jump: () => require('../routes/jump') as typeof import('../routes/jump'),
  adPage: () =>
    require('../pages/splash/components/ad_page') as typeof import('../pages/splash/components/ad_page'),
  leaveSplash: () =>
    require('../pages/splash/leave_splash') as typeof import('../pages/splash/leave_splash'),
  homeSwiper: () =>
    require('../pages/app_main/home/components/home_swiper') as typeof import('../pages/app_main/home/components/home_swiper'),
  misty: () =>
    require('../pages/misty/misty_screen') as typeof import('../pages/misty/misty_screen'),
  /** Development builds: the hooks of the browser tests and the console, and their actions. */
  devHooks: () => require('../utils/dev/dev_hooks') as typeof import('../utils/dev/dev_hooks'),
  devActions: () => require('../utils/dev/index') as typeof import('../utils/dev/index'),
};

export type PageTable = typeof pageTable;
