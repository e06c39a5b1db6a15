import { BackHandler } from 'react-native';

import type { ProcessExit } from './types';

export type { ProcessExit } from './types';

/** Leaves the app the way the system back key does when nothing handles it. */
export const processExit: ProcessExit = {
  exitApp() {
    BackHandler.exitApp();
  },
};
