import { preloadImageLibrary } from '../../components/lazy_image';
import { commonConfig } from '../../config/common_config';
import { generateRoute } from '../../routes/generate_route';
import { RouteNames } from '../../routes/route_names';
import { StackActions } from '../../routes/stack_actions';
import { Log, messageText } from '../../utils/tool/log_util';
import { splashLayer } from './splash_layer';

/**
 * Replaces the splash route itself (not whatever is on top) by the tab shell, opened without
 * arguments, once the navigator is there. A page that a launch link opened over the splash in
 * the meantime stays where it is.
 */
export async function replaceSplashByTabShell(): Promise<void> {
  // The tab shell draws pictures at once: fetch their library beside the shell's own code.
  preloadImageLibrary();
  await splashLayer.whenNavigatorReady();
  const splashKey = splashLayer.routeKey();
  if (!splashKey) return;
  const nav = commonConfig().navigatorKey;
  const route = generateRoute(RouteNames.appMain);
  try {
    nav.dispatch({
      ...StackActions.replace(route.screen, route.params),
      source: splashKey,
      target: nav.getRootState()?.key,
    });
  } catch (error) {
    Log.info(`打开主页失败: ${messageText(error)}`);
  }
}
