import { useSyncExternalStore } from 'react';

import { settings } from '../../config/settings';
import { later } from '../../later/pages';
import { analyticsCalls } from '../../platform/analytics';
import { currentRouteName, popRoute, pushNamed } from '../../routes/navigator';
import { loadRequestClient } from '../../services/lazy';

/**
 * Development builds only: a handle on `globalThis.__kvrDev` for the browser tests and for
 * poking at the app from the console (navigate, read the recorded SDK calls, make the top page
 * fail to render).
 */
let _crashRoute: string | undefined;
const _listeners = new Set<() => void>();

/** Throws while rendering the page of this route key when a crash was asked for it. */
export function useDevRenderFailure(routeKey: string): void {
  const crash = useSyncExternalStore(
    (listener) => {
      _listeners.add(listener);
      return () => _listeners.delete(listener);
    },
    () => _crashRoute === routeKey,
  );
  // The route key is unique, so a page opened later under the same name renders normally.
  if (crash) throw new Error('开发测试: 页面渲染失败');
}

export function installDevHooks(topRouteKey: () => string | undefined): void {
  if (!settings.devBuild) return;
  (globalThis as Record<string, unknown>).__kvrDev = {
    pushNamed,
    popRoute,
    currentRouteName,
    analyticsCalls,
    /** A GET through the app's request client; answers the decoded envelope. */
    request: async (path: string, query?: Record<string, unknown>) => {
      const Request = await loadRequestClient();
      return Request.get(path, { queryParameters: query });
    },
    run: async (name: string, ...args: unknown[]) => {
      const { loadDevActions } = await later('devActions');
      const action = loadDevActions()[name];
      if (!action) throw new Error(`no dev action ${name}`);
      return action(...args);
    },
    failTopPageRender: () => {
      _crashRoute = topRouteKey();
      for (const listener of _listeners) listener();
    },
  };
}
