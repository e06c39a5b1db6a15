import { Log } from '../../utils/tool/log_util';
import { appendToJournal } from '../journal';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** What was asked of the adapter lately, oldest first (the browser tests read it). */
export const appSettingsCalls: string[] = [];

/** The browser has no system settings page for the app: the request is logged and refused. */
export const appSettings: AppSettings = {
  async open() {
    appendToJournal(appSettingsCalls, 'open');
    Log.info('浏览器版本无法打开系统设置');
    return false;
  },
};
