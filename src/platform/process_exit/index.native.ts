import { requireOptionalNativeModule } from 'expo';
import { BackHandler } from 'react-native';

import { Log, messageText } from '../../utils/tool/log_util';
import type { ProcessExit } from './types';

export type { ProcessExit } from './types';

/** The app's own native module (modules/process-exit): finishes the activity, ends the process. */
interface ProcessExitNative {
  exitApp(): void;
}

function native(): ProcessExitNative | null {
  try {
    return requireOptionalNativeModule<ProcessExitNative>('ProcessExit');
  } catch {
    return null;
  }
}

/**
 * Ends the process, so the next launch starts from the splash with fresh stores. Without the
 * native module, or when it fails, the app at least leaves as the system back key would (its
 * process may then live on in the background); that is logged.
 */
export const processExit: ProcessExit = {
  exitApp() {
    const module = native();
    if (module) {
      try {
        module.exitApp();
        return;
      } catch (error) {
        Log.info(`结束进程失败，改为退到后台: ${messageText(error)}`);
      }
    } else {
      Log.info('结束进程的模块不可用，改为退到后台');
    }
    BackHandler.exitApp();
  },
};
