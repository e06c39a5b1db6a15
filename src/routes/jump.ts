import { isWebUrl, launchUrl } from '../platform/url_launcher';
import { AppInit } from '../utils/init';
import { Log } from '../utils/tool/log_util';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { getUrl, parseUrlParams, refererOf } from '../utils/url_params';
import { pushNamed } from './navigator';
import { RouteNames, type RouteArgs, type RouteName } from './route_names';

/**
 * The in-app target text of a route of the table with its arguments, for the app's own jumps:
 * `jumpUrl(1, routeTarget(RouteNames.product, { productId }))`. The arguments are typed by the
 * route; they are written as texts in their order, not encoded (an absent value as empty).
 */
export function routeTarget<N extends RouteName>(name: N, ...params: RouteArgs<N>): string {
  const args = params[0] as Record<string, unknown> | undefined;
  if (!args) return name;
  const pairs = Object.entries(args).map(([key, value]) => `${key}=${value == null ? '' : value}`);
  return pairs.length > 0 ? `${name}?${pairs.join('&')}` : name;
}

/** Every jump is logged; a target that carries a referer stores it. */
function _noteJump(routeType: number | null | undefined, target: string | null | undefined): void {
  Log.info(`routeType:${routeType ?? 'null'},target:${target ?? 'null'}`);
  if (target === undefined || target === null) return;
  const referer = refererOf(target);
  if (referer !== '') {
    SpUtil.setData(SpKeys.referer, referer).catch((error: unknown) =>
      Log.info(`referer保存失败: ${String(error)}`),
    );
  }
}

/**
 * The in-app jump (route type 1) with ready arguments: the target text is logged and gives the
 * referer; the route named by its part before "?" receives `params` as they are.
 */
export function jumpRoute(target: string, params: Record<string, unknown>): void {
  _noteJump(1, target);
  pushNamed(getUrl(target), params);
}

/**
 * The generic jump for (routeType, target) pairs: 1 an in-app route with the query's pairs as
 * arguments, 2 the web view titled "详情", 5 the system, 7 the system for web addresses only.
 * Any other type does nothing. Targets arrive as text (server data, links); the app's own
 * in-app targets are built by `routeTarget`.
 */
export function jumpUrl(routeType?: number | null, target?: string | null): void {
  if (routeType === 1 && target !== undefined && target !== null) {
    jumpRoute(target, parseUrlParams(target));
    return;
  }
  _noteJump(routeType, target);
  if (target === undefined || target === null) return;
  switch (routeType) {
    case 2:
      if (!isWebUrl(target)) {
        Log.info(`网页地址不是http(s)，不打开: ${target}`);
        return;
      }
      pushNamed(RouteNames.webview, { url: target, title: '详情' });
      return;
    case 5:
      _handOver(target);
      return;
    case 7:
      if (target.startsWith('http')) _handOver(target);
      return;
    default:
      return;
  }
}

function _handOver(target: string): void {
  launchUrl(target).catch((error: unknown) =>
    AppInit.reportErrorAndLog(AppInit.makeDetails(error)),
  );
}
