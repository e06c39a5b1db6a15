/**
 * The route names of the app and the arguments each route's page reads. This file imports
 * nothing, so every layer (the request client's login page, the analytics filter, the
 * configuration) can name a route without loading the route table and its pages.
 */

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

/**
 * The arguments each route's page reads (values from links arrive as texts). A route that is
 * not listed takes no arguments.
 */
export interface RouteParamTypes {
  '/pages/appMain/index': { pageId?: number };
  '/pages/category/index': { catId?: string };
  '/pages/product/index': { productId?: number | string };
  '/pages/login/index': { url?: string };
  /** The personal tab's shortcut id; the list opens as without it. */
  '/pages/order/index': { id?: number };
  '/pages/done/index': { orderNo?: string; appointmentTime?: string | string[] };
  '/pages/order/info': { orderNo?: string; [key: string]: unknown };
  '/pages/webview/index': { url?: string; title?: string };
  '/pages/comment/comment': { orderNo?: string };
}

/**
 * The rest of a typed push after the name: the route's arguments (optional, as every key is),
 * or nothing for a route that takes none.
 */
export type RouteArgs<N extends RouteName> = N extends keyof RouteParamTypes
  ? [params?: RouteParamTypes[N]]
  : [];
