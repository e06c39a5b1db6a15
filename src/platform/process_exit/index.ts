import { Log } from '../../utils/tool/log_util';
import type { ProcessExit } from './types';

export type { ProcessExit } from './types';

/** The browser build cannot end its page; it only logs the request. */
export const processExit: ProcessExit = {
  exitApp() {
    Log.info('退出应用 (浏览器版本不退出)');
  },
};
