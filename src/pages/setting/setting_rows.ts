import { settings } from '../../config/settings';
import type { AppConfigModel } from '../../models';
import { RouteNames } from '../../routes/route_names';
import { mobileStar } from '../../utils';

/** One line of the settings page. */
export interface SettingRow {
  /** The row's identity; the tap rule tests it. */
  id: number;
  /** The label at the left. */
  name: string;
  /** The jump target or a tag; a chevron is shown unless it is empty. */
  url: string;
  /** Shown grey at the right; nothing when absent or empty. */
  value?: string;
  /** The route type of the jump; the tap rule tests it. */
  type?: number;
}

/** Ids with an action of their own in the tap rule. */
export const SettingIds = {
  phone: 1,
  clearCache: 5,
  about: 6,
  checkUpdate: 7,
  clearAll: 8,
  apiUrl: 9,
  token: 10,
  test: 11,
  privacy: 12,
  notifications: 13,
} as const;

/** The account rows; the phone row shows the masked phone when there is one. */
export function accountItems(phone: string): SettingRow[] {
  return [
    {
      id: SettingIds.phone,
      name: '手机号码',
      url: '',
      value: phone === '' ? '' : mobileStar(phone),
      type: 0,
    },
    { id: SettingIds.privacy, name: '隐私设置', url: RouteNames.privacySetting, type: 1 },
    { id: SettingIds.notifications, name: '通知设置', url: '', type: 2 },
  ];
}

export function generalItems(webBaseUrl: string = settings.webBaseUrl): SettingRow[] {
  return [
    { id: SettingIds.clearCache, name: '清除缓存', url: 'clearcache' },
    {
      id: SettingIds.about,
      name: '关于凯维隆',
      url: `${webBaseUrl}/pages/article/info?id=100014`,
      value: '',
      type: 2,
    },
    { id: SettingIds.checkUpdate, name: '检测更新', url: 'updateApp', value: '' },
  ];
}

export const devItems: readonly SettingRow[] = [
  { id: SettingIds.clearAll, name: '清除全部缓存', url: 'clearallcache' },
  { id: SettingIds.apiUrl, name: '设置接口', url: 'api' },
  { id: SettingIds.token, name: '设置TOKEN', url: 'token' },
  { id: SettingIds.test, name: '测试', url: 'test', type: 1 },
];

/**
 * The server's configuration rows, all of them, in its order. A row whose id is one of the
 * developer ids is shown in every build: the tap rule refuses the developer actions outside
 * development builds, so such a row only ever jumps (by its type) or does nothing.
 */
export function serverItemsFrom(configs: readonly AppConfigModel[]): SettingRow[] {
  return configs.map((config): SettingRow => ({
    id: config.configId ?? 0,
    name: config.configName ?? '',
    url: config.target ?? '',
    type: config.routeType ?? undefined,
  }));
}
