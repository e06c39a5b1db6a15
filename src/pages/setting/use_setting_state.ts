import { useEffect, useState } from 'react';

import { AppConfigModel, listToJson } from '../../models';
import { storesLoaded } from '../../provider/stored_state';
import { UserStore } from '../../provider/user.p';
import { getAppConfigList } from '../../services/lazy';
import { useLatestOnly } from '../../utils/hooks';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { serverItemsFrom, type SettingRow } from './setting_rows';

export interface SettingLoadDeps {
  /** Completes once the stores hold their stored values. */
  ready: () => Promise<void>;
  phone: () => string;
  fetchConfigs: () => Promise<AppConfigModel[]>;
  toast: (text: string) => void;
}

const defaultLoadDeps: SettingLoadDeps = {
  ready: storesLoaded,
  phone: () => UserStore.getState().userData.phone ?? '',
  fetchConfigs: () => getAppConfigList(),
  toast: (text) => Tips.info(text),
};

export const SETTING_ROWS_FAILED = '设置项加载失败';

/**
 * What the page loads when it opens: the signed-in user's phone (read once, from the stored
 * user, whatever opened the page), then the server's rows. A failed load keeps the server card
 * empty and is logged and toasted. Nothing is shown once `current` says the page is gone.
 */
export async function loadUserSetting(
  onPhone: (phone: string) => void,
  onRows: (rows: SettingRow[]) => void,
  current: () => boolean = () => true,
  deps: SettingLoadDeps = defaultLoadDeps,
): Promise<void> {
  await deps.ready();
  const phone = deps.phone();
  if (phone !== '' && current()) onPhone(phone);
  try {
    const configs = await deps.fetchConfigs();
    Log.info(JSON.stringify(listToJson(AppConfigModel, configs)));
    if (current()) onRows(serverItemsFrom(configs));
  } catch (error) {
    Log.info(`设置项加载失败: ${failureLog(error)}`);
    if (current()) deps.toast(failureToast(error, SETTING_ROWS_FAILED));
  }
}

/** The phone and the server rows of the page, loaded once after it first shows. */
export function useSettingRows(): { phone: string; serverItems: SettingRow[] } {
  const latest = useLatestOnly();
  const [phone, setPhone] = useState('');
  const [serverItems, setServerItems] = useState<SettingRow[]>([]);
  useEffect(() => {
    const ticket = latest.take('rows');
    void loadUserSetting(setPhone, setServerItems, () => ticket.current);
  }, [latest]);
  return { phone, serverItems };
}
