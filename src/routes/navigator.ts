import { StackActions } from '@react-navigation/native';

import { commonConfig } from '../config/common_config';
import { generateRoute } from './generate_route';

/**
 * Navigation for code without a page of its own. Every name goes through the route generator,
 * so launch links, developer pages and unknown names resolve as everywhere else. These fail
 * before the root navigator is ready (see `CommonConfig.getGlobalContext`).
 */
export function pushNamed(name: string, args?: Record<string, unknown>): void {
  const route = generateRoute(name, args);
  commonConfig().getGlobalContext().dispatch(StackActions.push(route.screen, route.params));
}

/** Replaces the top route by the named one. */
export function replaceNamed(name: string, args?: Record<string, unknown>): void {
  const route = generateRoute(name, args);
  commonConfig().getGlobalContext().dispatch(StackActions.replace(route.screen, route.params));
}

/** Closes the top route, when there is one beneath it. */
export function popRoute(): boolean {
  const nav = commonConfig().getGlobalContext();
  if (!nav.canGoBack()) return false;
  nav.dispatch(StackActions.pop());
  return true;
}

/** The name of the route on top, if the navigator is ready. */
export function currentRouteName(): string | undefined {
  const nav = commonConfig().navigatorKey;
  return nav.isReady() ? nav.getCurrentRoute()?.name : undefined;
}
