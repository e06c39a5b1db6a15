import { Linking } from 'react-native';

import { Log } from '../../utils/tool/log_util';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** What was asked of the adapter, oldest first (the browser build's tests read it). */
export const appSettingsCalls: string[] = [];

/** Android opens the app's details page of the system settings. */
export const appSettings: AppSettings = {
  async open() {
    appSettingsCalls.push('open');
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      Log.info(`打开系统设置失败: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
