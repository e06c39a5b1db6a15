import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfigModel } from '../../models';
import { LogUtil } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import {
  createItemClick,
  defaultSettingDeps,
  handleLogout,
  settingAction,
  type SettingDeps,
} from './setting_logic';
import {
  accountItems,
  devItems,
  generalItems,
  serverItemsFrom,
  type SettingRow,
} from './setting_rows';

jest.mock('expo-secure-store', () => require('../../testing/secure_store_mock').secureStoreMock());

beforeEach(() => {
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const logs = () => LogUtil.getAllLogs().join('\n');
const row = (id: number, type?: number, url = 'x'): SettingRow => ({
  id,
  name: `行${id}`,
  url,
  type,
});

function fakeDeps(overrides: Partial<SettingDeps> = {}) {
  const deps: SettingDeps = {
    devBuild: true,
    toast: jest.fn(),
    jump: jest.fn(),
    openAppSettings: jest.fn(async () => true),
    checkUpdate: jest.fn(async () => ({ code: 0 as const, msg: '已更新' })),
    clearAll: jest.fn(async () => true),
    clearExpiring: jest.fn(async () => true),
    askText: jest.fn(async () => undefined),
    store: jest.fn(async () => true),
    ...overrides,
  };
  return { deps, click: createItemClick(deps) };
}

describe('the tap rule', () => {
  test.each<[string, SettingRow, boolean, string]>([
    ['"通知设置"', accountItems('')[2], true, 'appSettings'],
    ['"隐私设置"', accountItems('')[1], false, 'route'],
    ['"手机号码"', accountItems('13812345678')[0], false, 'none'],
    ['"清除缓存"', generalItems()[0], false, 'clearCache'],
    ['"关于凯维隆"', generalItems()[1], false, 'web'],
    ['"检测更新"', generalItems()[2], false, 'checkUpdate'],
    ['a server row {id 13, type 1}', row(13, 1), false, 'appSettings'],
    ['a server row {id 7, type 2}', row(7, 2), false, 'web'],
    ['a server row {id 7, type 1}', row(7, 1), false, 'checkUpdate'],
    ['a server row {id 5, type 1}', row(5, 1), false, 'route'],
    ['a server row {id 99, type 5}', row(99, 5), true, 'none'],
    ['a server row {id 8, type 2}', row(8, 2), true, 'web'],
  ])('%s', (_name, given, devBuild, kind) => {
    expect(settingAction(given, devBuild).kind).toBe(kind);
  });

  test.each([
    [8, 'clearAll'],
    [9, 'apiUrl'],
    [10, 'token'],
  ])('developer id %i runs "%s" only in a development build', (id, kind) => {
    expect(settingAction(row(id, 0), true).kind).toBe(kind);
    expect(settingAction(row(id, 0), false).kind).toBe('none');
    expect(settingAction(row(id), false).kind).toBe('none');
  });

  test('"测试" opens the route "test"', () => {
    expect(settingAction(devItems[3], true)).toEqual({ kind: 'route', url: 'test' });
  });
});

describe('server rows', () => {
  const configs = [
    { configId: 1, configName: '关于我们', target: 'https://m.example.com/a', routeType: 2 },
    { configId: 9, configName: '设置接口', target: 'api' },
    { configId: 8, configName: '清除全部缓存', target: '', routeType: 2 },
    { configId: 11, configName: '测试', target: 'test', routeType: 1 },
    { configId: 5, configName: '清除缓存', image: 'https://img/x.png' },
  ].map((json) => AppConfigModel.fromJson(json));

  test('become rows in the server order', () => {
    expect(serverItemsFrom(configs)).toEqual([
      { id: 1, name: '关于我们', url: 'https://m.example.com/a', type: 2 },
      { id: 9, name: '设置接口', url: 'api', type: undefined },
      { id: 8, name: '清除全部缓存', url: '', type: 2 },
      { id: 11, name: '测试', url: 'test', type: 1 },
      { id: 5, name: '清除缓存', url: '', type: undefined },
    ]);
  });

  test('a release build keeps a row with a developer id; it jumps by its type and nothing else', async () => {
    const rows = serverItemsFrom(configs);
    expect(rows.map((r) => r.id)).toEqual([1, 9, 8, 11, 5]);
    const { deps, click } = fakeDeps({ devBuild: false, askText: jest.fn(async () => 'x') });
    for (const server of rows.filter((r) => [8, 9, 11].includes(r.id))) await click(server);
    expect(deps.jump).toHaveBeenCalledTimes(2);
    expect(deps.jump).toHaveBeenNthCalledWith(1, 2, '');
    expect(deps.jump).toHaveBeenNthCalledWith(2, 1, 'test');
    expect(deps.clearAll).not.toHaveBeenCalled();
    expect(deps.askText).not.toHaveBeenCalled();
  });
});

describe('tapping a row', () => {
  test('a release build never runs a developer action, even for a server row', async () => {
    const { deps, click } = fakeDeps({ devBuild: false, askText: jest.fn(async () => 'x') });
    for (const id of [8, 9, 10]) await click(row(id, 0));
    expect(deps.clearAll).not.toHaveBeenCalled();
    expect(deps.askText).not.toHaveBeenCalled();
    expect(deps.store).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test.each<[string, boolean, string]>([
    ['persisted', true, '缓存已清除'],
    ['not persisted', false, '清除缓存失败'],
  ])('clearing %s: says %p', async (_name, result, text) => {
    const { deps, click } = fakeDeps({
      clearAll: jest.fn(async () => result),
      clearExpiring: jest.fn(async () => result),
    });
    await click(generalItems()[0]);
    await click(devItems[0]);
    expect(deps.clearExpiring).toHaveBeenCalledTimes(1);
    expect(deps.clearAll).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenNthCalledWith(1, text);
    expect(deps.toast).toHaveBeenNthCalledWith(2, text);
  });

  test.each<[string, string | undefined, string | null]>([
    ['cancelled', undefined, null],
    ['empty', '', null],
    ['no scheme', '10.0.0.2:8080', null],
    ['not http(s)', 'ftp://10.0.0.2', null],
    ['with blanks around it', '  http://10.0.0.2:8080/api ', 'http://10.0.0.2:8080/api'],
    ['https', 'https://test.example.com', 'https://test.example.com'],
  ])('"设置接口" %s', async (_name, entered, stored) => {
    const { deps, click } = fakeDeps({ askText: jest.fn(async () => entered) });
    await click(devItems[1]);
    if (stored === null) {
      expect(deps.store).not.toHaveBeenCalled();
      expect(deps.toast).toHaveBeenCalledWith('请输入正确的接口地址');
    } else {
      expect(deps.store).toHaveBeenCalledWith('app_api_url', stored);
      expect(deps.toast).toHaveBeenCalledWith('设置成功');
    }
  });

  test.each([undefined, '', '   '])(
    '"设置TOKEN" with %p stores nothing and says nothing',
    async (text) => {
      const { deps, click } = fakeDeps({ askText: jest.fn(async () => text) });
      await click(devItems[2]);
      expect(deps.store).not.toHaveBeenCalled();
      expect(deps.toast).not.toHaveBeenCalled();
    },
  );

  test('"设置TOKEN" stores the token and never logs it, not even when storing fails', async () => {
    const token = 'tok-3f9a0c1e77';
    const ok = fakeDeps({ askText: jest.fn(async () => token) });
    await ok.click(devItems[2]);
    expect(ok.deps.store).toHaveBeenCalledWith('app_token', token);
    expect(ok.deps.toast).toHaveBeenCalledWith('设置成功');

    const failing = fakeDeps({
      askText: jest.fn(async () => token),
      store: jest.fn(async () => {
        throw new Error(`cannot write ${token}`);
      }),
    });
    await failing.click(devItems[2]);
    expect(failing.deps.toast).toHaveBeenCalledWith('设置失败');
    expect(logs()).not.toContain(token);
  });

  test.each<[string, { code: 0 | -1; msg: string }, string | null]>([
    ['a dialog shown', { code: 0, msg: '已更新' }, null],
    ['the latest version', { code: -1, msg: '当前版本已经是最新版本' }, '当前版本已经是最新版本'],
    ['a refusal without a message', { code: -1, msg: '' }, '操作失败，请稍后重试'],
  ])('"检测更新" forced, with %s', async (_name, result, toast) => {
    const { deps, click } = fakeDeps({ checkUpdate: jest.fn(async () => result) });
    await click(generalItems()[2]);
    if (toast === null) expect(deps.toast).not.toHaveBeenCalled();
    else expect(deps.toast).toHaveBeenCalledWith(toast);
  });

  test('the system settings that cannot open say so', async () => {
    const { deps, click } = fakeDeps({ openAppSettings: jest.fn(async () => false) });
    await click(row(13, 1));
    expect(deps.jump).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('无法打开系统设置');
  });

  test.each<[string, unknown, string]>([
    ['with a message', new Error('code:500, message:服务繁忙'), '服务繁忙'],
    ['with an empty message', new Error(''), '操作失败，请稍后重试'],
    ['that is no error', undefined, '操作失败，请稍后重试'],
  ])('a failure %s is caught, logged and toasted', async (_name, failure, text) => {
    const { deps, click } = fakeDeps({
      jump: jest.fn(() => {
        throw failure;
      }),
    });
    await expect(click(generalItems()[1])).resolves.toBeUndefined();
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(logs()).toMatch(/设置项操作失败: 关于凯维隆/);
  });
});

describe('clearing with the real storage', () => {
  beforeEach(async () => {
    await SpUtil.__resetForTests();
    await AsyncStorage.clear();
    await SpUtil.setData(SpKeys.appToken, 'tok-1');
    await SpUtil.setData(SpKeys.userData, '{"userId":7}');
    await SpUtil.setData(SpKeys.appNewPrivacy, true);
    await SpUtil.setExpData(SpKeys.appSplashData, 'banner', 3600);
  });

  const deps = (devBuild: boolean): SettingDeps => ({
    ...defaultSettingDeps,
    devBuild,
    toast: jest.fn(),
  });

  test('"清除缓存" removes the expiring entries and keeps the session and the consent', async () => {
    await createItemClick(deps(true))(generalItems()[0]);
    expect(await SpUtil.getDynamic(SpKeys.appSplashData)).toBeNull();
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('tok-1');
    expect(await SpUtil.getData(SpKeys.userData, '')).toBe('{"userId":7}');
    expect(await SpUtil.getData(SpKeys.appNewPrivacy, false)).toBe(true);
  });

  test('"清除全部缓存" removes every key in a development build and nothing in a release build', async () => {
    await createItemClick(deps(false))(devItems[0]);
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('tok-1');

    await createItemClick(deps(true))(devItems[0]);
    expect(await SpUtil.getData(SpKeys.appToken, '')).toBe('');
    expect(await SpUtil.getDynamic(SpKeys.userData)).toBeNull();
    expect(await SpUtil.getData(SpKeys.appNewPrivacy, false)).toBe(false);
  });
});

describe('logout', () => {
  test('signs out, empties the stored token, then closes the page', async () => {
    const steps: string[] = [];
    await handleLogout(() => steps.push('close'), {
      removeUserData: async () => void steps.push('removeUserData'),
      store: async (key, value) => {
        steps.push(`store ${key}=${JSON.stringify(value)}`);
        return true;
      },
      toast: (text) => steps.push(`toast ${text}`),
    });
    expect(steps).toEqual(['removeUserData', 'store app_token=""', 'close']);
  });

  test.each<[string, Partial<{ remove: () => Promise<unknown>; stored: boolean }>]>([
    ['signing out throws', { remove: () => Promise.reject(new Error('')) }],
    ['the empty token is not persisted', { stored: false }],
  ])('when %s the page stays and says so', async (_name, failure) => {
    const close = jest.fn();
    const toast = jest.fn();
    await handleLogout(close, {
      removeUserData: failure.remove ?? (async () => undefined),
      store: async () => failure.stored ?? true,
      toast,
    });
    expect(close).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('退出登录失败，请重试');
  });
});
