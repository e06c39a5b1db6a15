import type { ComponentType } from 'react';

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

/** The route names of the app, in table order. */
export const RouteNames = {
  splash: '/pages/splash/index',
  appMain: '/pages/appMain/index',
  error: '/error',
  category: '/pages/category/index',
  product: '/pages/product/index',
  login: '/pages/login/index',
  evaluate: '/pages/evaluate/index',
  done: '/pages/done/index',
  order: '/pages/order/index',
  orderInfo: '/pages/order/info',
  article: '/pages/article/index',
  test: '/pages/test/index',
  search: '/pages/search/index',
  webview: '/pages/webview/index',
  setting: '/pages/setting/index',
  auth: '/pages/auth/index',
  privacySetting: '/pages/privacy_setting/index',
  feedback: '/pages/feedback/index',
  comment: '/pages/comment/comment',
  logViewer: '/pages/debug/log_viewer',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The arguments each route's page reads (values from links arrive as texts). */
export interface RouteParamTypes {
  '/pages/appMain/index': { pageId?: number };
  '/pages/category/index': { catId?: string };
  '/pages/product/index': { productId?: number | string };
  '/pages/login/index': { url?: string };
  '/pages/done/index': { orderNo?: string; appointmentTime?: string | string[] };
  '/pages/order/info': { orderNo?: string; [key: string]: unknown };
  '/pages/webview/index': { url?: string; title?: string };
  '/pages/comment/comment': { orderNo?: string };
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
