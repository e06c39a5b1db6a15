import { settings } from '../config/settings';
import { Log } from '../utils/tool/log_util';
import { RouteNames, isDevOnlyRoute, isRouteName, takesParams } from './route_names';

/** Stack screen of the page that says a route name is not defined. */
export const UNDEFINED_ROUTE = '/__undefined';

/** A route name resolved to a screen of the root stack and its arguments. */
export interface ResolvedRoute {
  /** The stack screen to show. */
  screen: string;
  /** Arguments for the page; absent for pages that take none. */
  params?: Record<string, unknown>;
}

/** The tab shell as on a normal start: no arguments. */
function tabShellRoute(): ResolvedRoute {
  return { screen: RouteNames.appMain };
}

function asParams(args: unknown): Record<string, unknown> | undefined {
  if (args && typeof args === 'object' && !Array.isArray(args)) {
    return args as Record<string, unknown>;
  }
  return undefined;
}

/** Developer pages exist only in development builds; elsewhere they open the tab shell. */
function refusesDevPage(name: string): boolean {
  if (!isDevOnlyRoute(name) || settings.devBuild) return false;
  Log.info(`开发页面仅在开发版本中可用: ${name}，跳转到主页`);
  return true;
}

/** Resolves every route name pushed on the root navigator. */
export function generateRoute(name: string | undefined | null, args?: unknown): ResolvedRoute {
  if (name != null && name.includes('/startapp?')) return _handleUrlSchemeRoute(name);
  if (!name || !isRouteName(name)) return { screen: UNDEFINED_ROUTE };
  if (refusesDevPage(name)) return tabShellRoute();
  return { screen: name, params: takesParams(name) ? asParams(args) : undefined };
}

/** A launch link ("/startapp?page=...&query=...") read as a route with arguments. */
function _handleUrlSchemeRoute(name: string): ResolvedRoute {
  try {
    Log.info(`处理URL scheme路由: ${name}`);
    const url = new URL(`kavrelion://platformapi${name}`);
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    Log.info(`解析的参数: ${JSON.stringify(query)}`);
    let page = url.searchParams.get('page');
    if (page === null) {
      Log.info('URL scheme中没有page参数，跳转到主页');
      return tabShellRoute();
    }
    if (!page.startsWith('/')) page = `/${page}`;
    const params: Record<string, unknown> = {};
    const inner = url.searchParams.get('query');
    if (inner !== null && inner.includes('=')) {
      for (const piece of inner.split('&')) {
        const parts = piece.split('=');
        if (parts.length === 2) params[parts[0]] = parts[1];
      }
    }
    Log.info(`最终路由: ${page}, 参数: ${JSON.stringify(params)}`);
    if (!isRouteName(page)) {
      Log.info(`URL scheme指定的路由不存在: ${page}，跳转到主页`);
      return tabShellRoute();
    }
    if (refusesDevPage(page)) return tabShellRoute();
    return { screen: page, params: takesParams(page) ? params : undefined };
  } catch (error) {
    Log.info(
      `处理URL scheme路由异常: ${error instanceof Error ? error.message : String(error)}，跳转到主页`,
    );
    return tabShellRoute();
  }
}
