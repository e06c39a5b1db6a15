import { showInputDialog } from '../../components/input_dialog';
import { checkAppVersion, type UpdateCheckResult } from '../../components/update';
import { settings } from '../../config/settings';
import { AppConfigModel, listToJson } from '../../models';
import { appSettings } from '../../platform/app_settings';
import { storesLoaded } from '../../provider/stored_state';
import { UserStore } from '../../provider/user.p';
import { getAppConfigList } from '../../services/lazy';
import { jumpUrl } from '../../routes/jump';
import { developerBaseUrl } from '../../utils/request/developer_base_url';
import { Log } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { SettingIds, serverItemsFrom, type SettingRow } from './setting_rows';

/** What a tap on a row does. */
type SettingAction =
  | { kind: 'appSettings' }
  | { kind: 'web'; url: string }
  | { kind: 'checkUpdate' }
  | { kind: 'route'; url: string }
  | { kind: 'clearAll' }
  | { kind: 'clearCache' }
  | { kind: 'apiUrl' }
  | { kind: 'token' }
  | { kind: 'none' };

/**
 * The tap rule, the same for built-in and server rows; the first test that holds decides. The
 * developer actions (clear everything, API address, token) exist only in development builds.
 */
export function settingAction(row: SettingRow, devBuild: boolean): SettingAction {
  if (row.id === SettingIds.notifications) return { kind: 'appSettings' };
  if (row.type === 2) return { kind: 'web', url: row.url };
  if (row.id === SettingIds.checkUpdate) return { kind: 'checkUpdate' };
  if (row.type === 1) return { kind: 'route', url: row.url };
  if (row.id === SettingIds.clearAll) return devBuild ? { kind: 'clearAll' } : { kind: 'none' };
  if (row.id === SettingIds.clearCache) return { kind: 'clearCache' };
  if (row.id === SettingIds.apiUrl) return devBuild ? { kind: 'apiUrl' } : { kind: 'none' };
  if (row.id === SettingIds.token) return devBuild ? { kind: 'token' } : { kind: 'none' };
  return { kind: 'none' };
}

export const SettingTexts = {
  cacheCleared: '缓存已清除',
  clearFailed: '清除缓存失败',
  saved: '设置成功',
  saveFailed: '设置失败',
  badApiUrl: '请输入正确的接口地址',
  noAppSettings: '无法打开系统设置',
  logoutFailed: '退出登录失败，请重试',
} as const;

/**
 * A developer's API address as the request client will use it: an http(s) address without
 * blanks around it; undefined when the text is none.
 */
function acceptedApiUrl(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/[a-zA-Z]+:\/\/[^\s]*/.test(trimmed)) return undefined;
  return developerBaseUrl(trimmed, true);
}

export interface SettingDeps {
  devBuild: boolean;
  toast: (text: string) => void;
  jump: (routeType: number, target: string) => void;
  openAppSettings: () => Promise<boolean>;
  checkUpdate: () => Promise<UpdateCheckResult>;
  clearAll: () => Promise<boolean>;
  clearExpiring: () => Promise<boolean>;
  /** The input dialog: the entered text, or undefined when cancelled. */
  askText: () => Promise<string | undefined>;
  store: (key: string, value: string) => Promise<boolean>;
}

export const defaultSettingDeps: SettingDeps = {
  get devBuild() {
    return settings.devBuild;
  },
  toast: (text) => Tips.info(text),
  jump: (routeType, target) => jumpUrl(routeType, target),
  openAppSettings: () => appSettings.open(),
  checkUpdate: () => checkAppVersion({ forceUpdate: true }),
  clearAll: () => SpUtil.clear(),
  clearExpiring: () => SpUtil.clearAllExpData(),
  askText: () => showInputDialog({ title: '输入', hintText: '请输入...' }),
  store: (key, value) => SpUtil.setData(key, value),
};

/**
 * The tap on a row. Every failure is caught here: it is logged and toasted, with a fallback
 * text when it carries no message. The entered token never reaches the log.
 */
export function createItemClick(deps: SettingDeps = defaultSettingDeps) {
  async function run(row: SettingRow, action: SettingAction): Promise<void> {
    switch (action.kind) {
      case 'appSettings':
        if (!(await deps.openAppSettings())) deps.toast(SettingTexts.noAppSettings);
        return;
      case 'web':
        deps.jump(2, action.url);
        return;
      case 'checkUpdate': {
        const result = await deps.checkUpdate();
        if (result.code !== 0) deps.toast(failureToast(result.msg));
        return;
      }
      case 'route':
        deps.jump(1, action.url);
        return;
      case 'clearAll':
      case 'clearCache': {
        const cleared = await (action.kind === 'clearAll' ? deps.clearAll() : deps.clearExpiring());
        deps.toast(cleared ? SettingTexts.cacheCleared : SettingTexts.clearFailed);
        return;
      }
      case 'apiUrl': {
        Log.info(row);
        const url = acceptedApiUrl(await deps.askText());
        if (url === undefined) {
          deps.toast(SettingTexts.badApiUrl);
          return;
        }
        const saved = await deps.store(SpKeys.appApiUrl, url);
        deps.toast(saved ? SettingTexts.saved : SettingTexts.saveFailed);
        return;
      }
      case 'token': {
        const token = (await deps.askText())?.trim() ?? '';
        if (token === '') return;
        let saved: boolean;
        try {
          saved = await deps.store(SpKeys.appToken, token);
        } catch (error) {
          // The message of a failed write could quote the token: only its kind is logged.
          Log.info(`设置TOKEN失败: ${error instanceof Error ? error.name : typeof error}`);
          saved = false;
        }
        deps.toast(saved ? SettingTexts.saved : SettingTexts.saveFailed);
        return;
      }
      case 'none':
        return;
    }
  }

  return async function handleItemClick(row: SettingRow): Promise<void> {
    const action = settingAction(row, deps.devBuild);
    try {
      await run(row, action);
    } catch (error) {
      Log.info(`设置项操作失败: ${row.name} ${failureLog(error)}`);
      deps.toast(failureToast(error));
    }
  };
}

interface LogoutDeps {
  removeUserData: () => Promise<unknown>;
  store: (key: string, value: string) => Promise<boolean>;
  toast: (text: string) => void;
}

const defaultLogoutDeps: LogoutDeps = {
  removeUserData: () => UserStore.getState().removeUserData(),
  store: (key, value) => SpUtil.setData(key, value),
  toast: (text) => Tips.info(text),
};

/**
 * Signs the user out without asking: the store and the stored user become signed out, the
 * stored token empty, then `close` ends the page. When a step fails the page stays open and
 * says so, rather than looking signed out while a token is still kept.
 */
export async function handleLogout(
  close: () => void,
  deps: LogoutDeps = defaultLogoutDeps,
): Promise<void> {
  let stored = false;
  try {
    await deps.removeUserData();
    stored = await deps.store(SpKeys.appToken, '');
    if (!stored) Log.info('退出登录失败: token 未能清除');
  } catch (error) {
    Log.info(`退出登录失败: ${failureLog(error)}`);
  }
  if (!stored) {
    deps.toast(SettingTexts.logoutFailed);
    return;
  }
  close();
}

interface SettingLoadDeps {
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

const SETTING_ROWS_FAILED = '设置项加载失败';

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
