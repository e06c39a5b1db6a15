import { StackActions, type NavigationAction } from '@react-navigation/native';

import { preloadImageLibrary } from '../../components/lazy_image';
import { generateRoute } from '../../routes/generate_route';
import { RouteNames } from '../../routes/routes_data';
import { Log, messageText } from '../../utils/tool/log_util';

/**
 * Replaces the splash route itself (not whatever is on top) by the tab shell, opened without
 * arguments. A page that a launch link opened over the splash in the meantime stays where it is.
 */
/** What the splash page's own navigation object offers here. */
export interface SplashNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { key: string } | undefined;
}

export function replaceSplashByTabShell(
  navigation: SplashNavigation,
  splashRouteKey: string,
): void {
  const route = generateRoute(RouteNames.appMain);
  // The tab shell draws pictures at once: fetch their library beside the shell's own code.
  preloadImageLibrary();
  try {
    navigation.dispatch({
      ...StackActions.replace(route.screen, route.params),
      source: splashRouteKey,
      target: navigation.getState()?.key,
    });
  } catch (error) {
    Log.info(`打开主页失败: ${messageText(error)}`);
  }
}
