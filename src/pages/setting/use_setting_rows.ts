import { useEffect, useState } from 'react';

import { AppConfigModel, listToJson } from '../../models';
import { UserStore } from '../../provider/user.p';
import { getAppConfigList } from '../../services';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { serverItemsFrom, type SettingRow } from './setting_rows';

export interface SettingLoadDeps {
  phone: () => string;
  fetchConfigs: () => Promise<AppConfigModel[]>;
  toast: (text: string) => void;
}

const defaultLoadDeps: SettingLoadDeps = {
  phone: () => UserStore.getState().userData.phone ?? '',
  fetchConfigs: () => getAppConfigList(),
  toast: (text) => Tips.info(text),
};

export const SETTING_ROWS_FAILED = '设置项加载失败';

/**
 * What the page loads when it opens: the signed-in user's phone (read once), then the server's
 * rows. A failed load keeps the server card empty and is logged and toasted.
 */
export async function loadUserSetting(
  onPhone: (phone: string) => void,
  onRows: (rows: SettingRow[]) => void,
  deps: SettingLoadDeps = defaultLoadDeps,
): Promise<void> {
  const phone = deps.phone();
  if (phone !== '') onPhone(phone);
  try {
    const configs = await deps.fetchConfigs();
    Log.info(JSON.stringify(listToJson(AppConfigModel, configs)));
    onRows(serverItemsFrom(configs));
  } catch (error) {
    Log.info(`设置项加载失败: ${failureLog(error)}`);
    deps.toast(failureToast(error, SETTING_ROWS_FAILED));
  }
}

/** The phone and the server rows of the page, loaded once after it first shows. */
export function useSettingRows(): { phone: string; serverItems: SettingRow[] } {
  const [phone, setPhone] = useState('');
  const [serverItems, setServerItems] = useState<SettingRow[]>([]);
  useEffect(() => {
    let open = true;
    void loadUserSetting(
      (value) => open && setPhone(value),
      (rows) => open && setServerItems(rows),
    );
    return () => {
      open = false;
    };
  }, []);
  return { phone, serverItems };
}
