import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { Analytics } from '../../platform/analytics';
import { DIALOG_ROUTE } from '../../routes/dialog_route';

/** Whether only dialogs (or nothing) stand above the route in its stack. */
function isShownIn(state: { routes: { key: string; name: string }[] }, key: string): boolean {
  const at = state.routes.findIndex((route) => route.key === key);
  return at >= 0 && state.routes.slice(at + 1).every((route) => route.name === DIALOG_ROUTE);
}

/**
 * Reports the visible tab to the page analytics under its title: a page start when it shows, a
 * page end when another tab takes its place, when a page covers the shell and when the shell
 * closes; a page start again when the covering page closes. A dialog over the shell leaves the
 * tab shown. A tab without a title is not reported (as unnamed routes are not).
 */
export function useTabPageAnalytics(titles: readonly string[], index: number): void {
  const route = useRoute();
  const shown = useNavigationState((state) => isShownIn(state, route.key));
  const name = shown ? titles[index] : undefined;
  useEffect(() => {
    if (!name) return undefined;
    Analytics.onPageStart(name);
    return () => Analytics.onPageEnd(name);
  }, [name]);
}
