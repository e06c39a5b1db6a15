import type { ComponentType } from 'react';

import { later } from '../later/pages';
import { RouteNames, type PageProps, type RouteName } from './route_names';

export type PageModule = { default: ComponentType<PageProps> };

/**
 * A route's page; whether it receives the arguments of a push is `takesParams` of its name,
 * whether it exists only in development builds `isDevOnlyRoute`.
 */
export interface RouteEntry {
  /** Loads the page lazily; absent while the page is not built yet. */
  load?: () => Promise<PageModule>;
}

/** A route's page: the splash page comes with the first screen, every other with the later code. */
function loadPage(name: RouteName): () => Promise<PageModule> {
  if (name === RouteNames.splash) return () => import('../pages/splash');
  return () => later(name);
}

/** The route table: every screen of the app by name. */
export const routesData: ReadonlyMap<string, RouteEntry> = new Map<RouteName, RouteEntry>(
  Object.values(RouteNames).map((name) => [name, { load: loadPage(name) }]),
);
