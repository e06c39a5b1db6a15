import type { ComponentType } from 'react';

import { later } from '../later/sources';
import { RouteNames, type PageProps, type RouteName } from './route_names';

export {
  RouteNames,
  type PageParams,
  type PageProps,
  type RouteArgs,
  type RouteName,
  type RouteParamTypes,
} from './route_names';

export type PageModule = { default: ComponentType<PageProps> };

/** A route's page; whether it receives the arguments of a push is `takesParams` of its name. */
export interface RouteEntry {
  /** Exists only in development builds. */
  devOnly?: boolean;
  /** Loads the page lazily; absent while the page is not built yet. */
  load?: () => Promise<PageModule>;
}

/** The route table: every screen of the app by name. */
export const routesData: ReadonlyMap<string, RouteEntry> = new Map<RouteName, RouteEntry>([
  [RouteNames.splash, { load: () => import('../pages/splash') }],
  [RouteNames.appMain, { load: later.pages.appMain }],
  [RouteNames.error, { load: later.pages.error }],
  [RouteNames.category, { load: later.pages.category }],
  [RouteNames.product, { load: later.pages.product }],
  [RouteNames.login, { load: later.pages.login }],
  [RouteNames.evaluate, { load: later.pages.evaluate }],
  [RouteNames.done, { load: later.pages.done }],
  [RouteNames.order, { load: later.pages.order }],
  [RouteNames.orderInfo, { load: later.pages.orderInfo }],
  [RouteNames.article, { load: later.pages.article }],
  [RouteNames.test, { devOnly: true, load: later.pages.test }],
  [RouteNames.search, { load: later.pages.search }],
  [RouteNames.webview, { load: later.pages.webview }],
  [RouteNames.setting, { load: later.pages.setting }],
  [RouteNames.auth, { load: later.pages.auth }],
  [RouteNames.privacySetting, { load: later.pages.privacySetting }],
  [RouteNames.feedback, { load: later.pages.feedback }],
  [RouteNames.comment, { load: later.pages.comment }],
  [RouteNames.logViewer, { devOnly: true, load: later.pages.logViewer }],
]);
