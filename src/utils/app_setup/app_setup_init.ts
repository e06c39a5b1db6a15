import { appEnv } from '../../config/app_env';
import { Log } from '../tool/log_util';
import { SpUtil } from '../tool/sp_util';
import { anaPageLoopInit } from './page_analytics';

/** The app set-up, run by every render of the root; later runs have no further effect. */
export function appSetupInit(): void {
  appEnv().init();
  anaPageLoopInit();
  SpUtil.getInstance().catch((error: unknown) => Log.info(`存储打开失败: ${String(error)}`));
  // Loaded apart, so the request client stays off the start path.
  import('../tool/location_util')
    .then(({ LocationUtil }) => LocationUtil.initialize())
    .catch(() => undefined);
}
