import type { ComponentType } from 'react';

import { later } from '../later/sources';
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
  [RouteNames.appMain, { takesParams: true, load: later.pages.appMain }],
  [RouteNames.error, { takesParams: false, load: later.pages.error }],
  [RouteNames.category, { takesParams: true, load: later.pages.category }],
  [RouteNames.product, { takesParams: true, load: later.pages.product }],
  [RouteNames.login, { takesParams: true, load: later.pages.login }],
  [RouteNames.evaluate, { takesParams: false, load: later.pages.evaluate }],
  [RouteNames.done, { takesParams: true, load: later.pages.done }],
  [RouteNames.order, { takesParams: false, load: later.pages.order }],
  [RouteNames.orderInfo, { takesParams: true, load: later.pages.orderInfo }],
  [RouteNames.article, { takesParams: false, load: later.pages.article }],
  [RouteNames.test, { takesParams: false, devOnly: true, load: later.pages.test }],
  [RouteNames.search, { takesParams: false, load: later.pages.search }],
  [RouteNames.webview, { takesParams: true, load: later.pages.webview }],
  [RouteNames.setting, { takesParams: false, load: later.pages.setting }],
  [RouteNames.auth, { takesParams: false, load: later.pages.auth }],
  [RouteNames.privacySetting, { takesParams: false, load: later.pages.privacySetting }],
  [RouteNames.feedback, { takesParams: false, load: later.pages.feedback }],
  [RouteNames.comment, { takesParams: true, load: later.pages.comment }],
  [RouteNames.logViewer, { takesParams: false, devOnly: true, load: later.pages.logViewer }],
]);
