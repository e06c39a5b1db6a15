import type { ComponentType } from 'react';

import { RouteNames, type RouteName } from './route_names';

export { RouteNames, type RouteArgs, type RouteName, type RouteParamTypes } from './route_names';

/** What every page of the route table receives. */
export interface PageProps {
  /** The route's arguments; only for routes that take them. */
  params?: Record<string, unknown>;
}

export type PageModule = { default: ComponentType<PageProps> };

export interface RouteEntry {
  /** Hands the route's arguments to the page as `params`. */
  takesParams: boolean;
  /** Exists only in development builds. */
  devOnly?: boolean;
  /** Loads the page lazily; absent while the page is not built yet. */
  load?: () => Promise<PageModule>;
}

/** The route table: every screen of the app by name. */
export const routesData: ReadonlyMap<string, RouteEntry> = new Map<RouteName, RouteEntry>([
  [RouteNames.splash, { takesParams: false, load: () => import('../pages/splash') }],
  [RouteNames.appMain, { takesParams: true, load: () => import('../pages/app_main') }],
  [RouteNames.error, { takesParams: false, load: () => import('../pages/error_page') }],
  [
    RouteNames.category,
    { takesParams: true, load: () => import('../pages/app_main/category/index') },
  ],
  [RouteNames.product, { takesParams: true, load: () => import('../pages/product') }],
  [RouteNames.login, { takesParams: true, load: () => import('../pages/login') }],
  [RouteNames.evaluate, { takesParams: false, load: () => import('../pages/evaluate') }],
  [RouteNames.done, { takesParams: true, load: () => import('../pages/done') }],
  [RouteNames.order, { takesParams: false, load: () => import('../pages/order') }],
  [RouteNames.orderInfo, { takesParams: true, load: () => import('../pages/order/info') }],
  [RouteNames.article, { takesParams: false, load: () => import('../pages/article') }],
  [
    RouteNames.test,
    { takesParams: false, devOnly: true, load: () => import('../pages/test/index') },
  ],
  [RouteNames.search, { takesParams: false, load: () => import('../pages/app_main/search') }],
  [RouteNames.webview, { takesParams: true, load: () => import('../pages/webview/index') }],
  [RouteNames.setting, { takesParams: false, load: () => import('../pages/setting') }],
  [RouteNames.auth, { takesParams: false, load: () => import('../pages/auth') }],
  [
    RouteNames.privacySetting,
    { takesParams: false, load: () => import('../pages/privacy_setting') },
  ],
  [RouteNames.feedback, { takesParams: false, load: () => import('../pages/feedback') }],
  [RouteNames.comment, { takesParams: true, load: () => import('../pages/comment') }],
  [
    RouteNames.logViewer,
    { takesParams: false, devOnly: true, load: () => import('../pages/debug/log_viewer') },
  ],
]);
