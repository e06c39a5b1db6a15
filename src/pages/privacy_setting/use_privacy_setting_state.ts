import { useMemo } from 'react';

import { appSettings } from '../../platform/app_settings';
import { jumpUrl } from '../../routes/jump';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { SettingTexts } from '../setting/setting_logic';
import { privacyRows, type PrivacyRow } from './privacy_setting_logic';

function openArticle(row: PrivacyRow): void {
  try {
    jumpUrl(2, row.url);
  } catch (error) {
    Log.info(`打开权限说明失败: ${failureLog(error)}`);
    Tips.info(failureToast(error));
  }
}

/** Opens the app's page of the system settings without waiting; says so when it cannot. */
function openAppSettings(): void {
  Log.info('===========>object');
  void appSettings.open().then((opened) => {
    if (!opened) Tips.info(SettingTexts.noAppSettings);
  });
}

interface PrivacySettingState {
  rows: PrivacyRow[];
  /** Opens the row's article on how the permission is used. */
  openArticle: (row: PrivacyRow) => void;
  openAppSettings: () => void;
}

/** The privacy settings page's rows and what their links do. */
export function usePrivacySettingState(): PrivacySettingState {
  const rows = useMemo(() => privacyRows(), []);
  return { rows, openArticle, openAppSettings };
}
