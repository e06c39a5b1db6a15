import { Linking } from 'react-native';

import { Log } from '../../utils/tool/log_util';
import { appendToJournal } from '../journal';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** What was asked of the adapter lately, oldest first (the browser build's tests read it). */
export const appSettingsCalls: string[] = [];

/** Android opens the app's details page of the system settings. */
export const appSettings: AppSettings = {
  async open() {
    appendToJournal(appSettingsCalls, 'open');
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      Log.info(`打开系统设置失败: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
