import { commonConfig } from '../config/common_config';
import { generateRoute, type ResolvedRoute } from './generate_route';
import { StackActions } from './stack_actions';
import type { RouteArgs, RouteName } from './route_names';

/**
 * Navigation for code without a page of its own. Every name goes through the route generator,
 * so launch links, developer pages and unknown names resolve as everywhere else. These fail
 * before the root navigator is ready (see `CommonConfig.getGlobalContext`).
 *
 * A name of the route table takes that route's arguments, so a wrong argument is a compile
 * error. A name that arrives as text (a link, a push, a web page, server data) is typed as
 * `string` and taken with any map; an unknown one opens the undefined-route page. The text
 * overload takes only the wide `string` type, never a literal, so a route of the table always
 * meets its argument type.
 */
export function pushNamed<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
export function pushNamed<S extends string>(
  name: TextName<S>,
  args?: Record<string, unknown>,
): void;
export function pushNamed(name: string, args?: Record<string, unknown>): void {
  pushRoute(generateRoute(name, args));
}

/** Pushes a route that the route generator has resolved already. */
export function pushRoute(route: ResolvedRoute): void {
  commonConfig().getGlobalContext().dispatch(StackActions.push(route.screen, route.params));
}

/** Replaces the top route by the named one; typed as `pushNamed`. */
export function replaceNamed<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
export function replaceNamed<S extends string>(
  name: TextName<S>,
  args?: Record<string, unknown>,
): void;
export function replaceNamed(name: string, args?: Record<string, unknown>): void {
  const route = generateRoute(name, args);
  commonConfig().getGlobalContext().dispatch(StackActions.replace(route.screen, route.params));
}

/**
 * Goes back to the nearest route of the table's name beneath the top one, closing the routes
 * above it, and hands it the new arguments; when no such route is beneath, it opens in the top
 * route's place. Typed as `pushNamed`.
 */
export function popToNamed<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
export function popToNamed(name: string, args?: Record<string, unknown>): void {
  const route = generateRoute(name, args);
  commonConfig().getGlobalContext().dispatch(StackActions.popTo(route.screen, route.params));
}

/** A route name known only as text: the wide `string` type, never a literal. */
type TextName<S extends string> = string extends S ? S : never;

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
