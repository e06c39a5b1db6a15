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

const _routeNames: ReadonlySet<string> = new Set(Object.values(RouteNames));
/** The routes that exist only in development builds. */
const _devOnlyRoutes: ReadonlySet<string> = new Set([RouteNames.test, RouteNames.logViewer]);

/** Whether the name is a route of the table. */
export function isRouteName(name: string): name is RouteName {
  return _routeNames.has(name);
}

/** Whether the route exists only in development builds. */
export function isDevOnlyRoute(name: string): boolean {
  return _devOnlyRoutes.has(name);
}

/**
 * What a route does with the arguments of a push, and their type: `reads<T>()` hands them to
 * the page as `params`, which reads the keys of T; `drops<T>()` lets openers pass T and hands the
 * page nothing. A route that is not listed takes no arguments at all.
 */
interface ParamRule<T, Hands extends boolean> {
  readonly handsToPage: Hands;
  /** Carries T for the compiler only; never set. */
  readonly _params?: T;
}

function reads<T extends object>(): ParamRule<T, true> {
  return { handsToPage: true };
}

function drops<T extends object>(): ParamRule<T, false> {
  return { handsToPage: false };
}

/** The one declaration of each route's arguments (values from links arrive as texts). */
const routeParams = {
  [RouteNames.appMain]: reads<{ pageId?: number }>(),
  [RouteNames.category]: reads<{ catId?: string }>(),
  [RouteNames.product]: reads<{ productId?: number | string }>(),
  [RouteNames.login]: reads<{ url?: string }>(),
  /** The personal tab's shortcut id; the list opens as without it. */
  [RouteNames.order]: drops<{ id?: number }>(),
  [RouteNames.done]: reads<{ orderNo?: string; appointmentTime?: string | string[] }>(),
  /** The page also sends the whole map, keys from links included, with its requests. */
  [RouteNames.orderInfo]: reads<{ orderNo?: string }>(),
  /** The page does not use "title"; its openers pass it. */
  [RouteNames.webview]: reads<{ url?: string; title?: string }>(),
  [RouteNames.comment]: reads<{ orderNo?: string }>(),
} satisfies { readonly [N in RouteName]?: ParamRule<object, boolean> };

type Rules = typeof routeParams;

/** The arguments an opener may pass to each route that takes any. */
export type RouteParamTypes = {
  [N in keyof Rules]: Rules[N] extends ParamRule<infer T, boolean> ? T : never;
};

/**
 * The rest of a typed push after the name: the route's arguments (optional, as every key is),
 * or nothing for a route that takes none.
 */
export type RouteArgs<N extends RouteName> = N extends keyof Rules
  ? [params?: RouteParamTypes[N]]
  : [];

/** The routes whose page receives the arguments of a push. */
type HandingRoute = {
  [N in keyof Rules]: Rules[N] extends ParamRule<object, true> ? N : never;
}[keyof Rules];

/**
 * The `params` that the page of route N receives: the keys its route declares, each of any kind,
 * since links, targets and pushes hand texts where pages hand numbers. Pages read them with the
 * readers of `params.ts`. A route that hands its page nothing gives no key to read.
 */
export type PageParams<N extends RouteName> = {
  readonly [
    K in keyof (N extends HandingRoute ? RouteParamTypes[N] : Record<never, never>)
  ]?: unknown;
};

/**
 * The props of a page of the route table: `PageProps<typeof RouteNames.x>` for the page of
 * route x; bare, what the route screen hands any page.
 */
export interface PageProps<N extends RouteName = never> {
  params?: [N] extends [never] ? Record<string, unknown> : PageParams<N>;
}

/** Whether the route hands the arguments of a push to its page (for any name). */
export function takesParams(name: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(routeParams, name)) return false;
  return routeParams[name as keyof Rules].handsToPage;
}
