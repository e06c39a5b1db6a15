import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settings } from '../../config/settings';
import { AppConfigModel, UserDataModel } from '../../models';
import { EvaluateStore } from '../../provider/evaluate.p';
import {
  __markStoresLoadedForTests,
  __resetStoredStateForTests,
  loadStoredState,
} from '../../provider/stored_state';
import { UserStore } from '../../provider/user.p';
import { RouteNames } from '../../routes/route_names';
import { getAppConfigList } from '../../services';
import { StackHost } from '../../testing/navigator_host';
import { LogUtil } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import SettingPage from './index';

// Jest hoists these calls above the imports, so the page already receives the mocked request when
// it loads.
jest.mock('../../services', () => ({ getAppConfigList: jest.fn() }));
// The `require` sits inside the factory because a hoisted factory cannot use the imports of this
// module.
jest.mock('expo-secure-store', () => require('../../testing/secure_store_mock').secureStoreMock());

const fetchConfigs = getAppConfigList as jest.MockedFunction<typeof getAppConfigList>;
const devBuild = settings.devBuild;

function Home() {
  return <Text>首页占位</Text>;
}
/**
 * Prints the received `url` as text, so a test can check where a tapped row led.
 */
function WebView({ route }: { route: { params?: { url?: string } } }) {
  return <Text>{`网页:${route.params?.url ?? ''}`}</Text>;
}

const screens = [
  { name: 'home', component: Home },
  { name: RouteNames.setting, component: SettingPage },
  { name: RouteNames.webview, component: WebView },
];

async function openPage() {
  render(
    <StackHost
      screens={screens}
      initialState={{ index: 1, routes: [{ name: 'home' }, { name: RouteNames.setting }] }}
    />,
  );
  await screen.findByText('设置');
}

/**
 * Writes the user straight into the store, without a login request.
 */
function signIn(phone: string) {
  const userData = UserDataModel.make({ userId: 3, phone, nickName: 'n' });
  UserStore.setState((s) => ({ userData, version: s.version + 1 }));
}

/**
 * The names of a group's lines, top to bottom. The name is the first text in a line, so index 0
 * skips a value such as the masked phone. An empty card gives [], while a missing card throws.
 */
const rowsOf = (group: string) =>
  within(screen.getByTestId(`setting.${group}`))
    .queryAllByTestId(`setting.${group}.row`)
    .map((line) => within(line).getAllByText(/./)[0].props.children as string);

let toast: jest.SpyInstance;

// The spies are created anew for each test because `afterEach` restores them all.
beforeEach(async () => {
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  UserStore.__resetForTests();
  EvaluateStore.__resetForTests();
  // The root has loaded the stores before any page opens.
  __markStoresLoadedForTests();
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  fetchConfigs.mockReset();
  settings.devBuild = devBuild;
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  settings.devBuild = devBuild;
});

describe('the rows', () => {
  test('the built-in rows, the masked phone and then the server rows', async () => {
    signIn('13812345678');
    fetchConfigs.mockResolvedValue([
      AppConfigModel.fromJson({
        configId: 1,
        configName: '关于我们',
        target: 'https://a',
        routeType: 2,
      }),
    ]);
    await openPage();
    expect(rowsOf('account')).toEqual(['手机号码', '隐私设置', '通知设置']);
    expect(await screen.findByText('138******78')).toBeTruthy();
    expect(await screen.findByText('关于我们')).toBeTruthy();
    expect(rowsOf('general')).toEqual(['清除缓存', '关于凯维隆', '检测更新']);
    expect(screen.getByText('退出当前账号')).toBeTruthy();
    expect(screen.getByText('永久注销账号')).toBeTruthy();
    // The full number must not reach the log either, not only the screen.
    expect(LogUtil.getAllLogs().join('\n')).not.toContain('13812345678');
  });

  // A message of the error's own is shown as it is, a network error is translated, and an empty
  // message falls back to a text specific to loading.
  test.each<[string, unknown, string]>([
    ['with a message', new Error('设置读取失败'), '设置读取失败'],
    ['without a network', new Error('Network Error'), '网络连接失败，请检查网络设置'],
    ['with an empty message', new Error(''), '设置项加载失败'],
  ])('a failed load %s leaves the server card empty and toasts', async (_name, failure, text) => {
    fetchConfigs.mockRejectedValue(failure);
    await openPage();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.getByTestId('setting.server')).toBeTruthy();
    expect(rowsOf('server')).toEqual([]);
    expect(screen.queryByText('13812345678')).toBeNull();
  });
});

describe('the developer group', () => {
  // The first row has the id of the "设置TOKEN" developer row on purpose: an id shared with a
  // developer row must not hide a server row.
  const devConfigs = () => [
    AppConfigModel.fromJson({ configId: 10, configName: '服务器TOKEN行', target: 'token' }),
    AppConfigModel.fromJson({
      configId: 2,
      configName: '隐私政策',
      target: 'https://b',
      routeType: 2,
    }),
  ];

  test('a development build shows it after a long press and hides it after another', async () => {
    settings.devBuild = true;
    fetchConfigs.mockResolvedValue(devConfigs());
    await openPage();
    expect(await screen.findByText('服务器TOKEN行')).toBeTruthy();
    expect(screen.queryByText('清除全部缓存')).toBeNull();
    // The page switches the group on each long press, so the second one below hides it again.
    fireEvent(screen.getByTestId('setting.footer.devArea'), 'longPress');
    expect(rowsOf('dev')).toEqual(['清除全部缓存', '设置接口', '设置TOKEN', '测试']);
    fireEvent(screen.getByTestId('setting.footer.devArea'), 'longPress');
    expect(screen.queryByTestId('setting.dev')).toBeNull();
  });

  test('a release build has no long-press area and no group, but shows every server row', async () => {
    settings.devBuild = false;
    fetchConfigs.mockResolvedValue([
      ...devConfigs(),
      AppConfigModel.fromJson({
        configId: 9,
        configName: '用户协议',
        target: 'https://m.example.com/terms',
        routeType: 2,
      }),
    ]);
    await openPage();
    expect(await screen.findByText('用户协议')).toBeTruthy();
    expect(rowsOf('server')).toEqual(['服务器TOKEN行', '隐私政策', '用户协议']);
    expect(screen.queryByTestId('setting.footer.devArea')).toBeNull();
    expect(screen.queryByText('清除全部缓存')).toBeNull();

    // The async `act` lets the row's action finish before the opened page is looked for.
    await act(async () => fireEvent.press(screen.getByText('用户协议')));
    expect(await screen.findByText('网页:https://m.example.com/terms')).toBeTruthy();
  });
});

// Undoes the "loaded" mark set by `beforeEach`, so that the stores really start out empty.
test('a cold start opening the page shows the stored phone, even before the stores are loaded', async () => {
  // A launch link opened the page: the tab shell never ran, the root's loading is under way.
  __resetStoredStateForTests();
  await SpUtil.setData(
    SpKeys.userData,
    JSON.stringify({ userId: 3, phone: '13812345678', nickName: 'n' }),
  );
  fetchConfigs.mockResolvedValue([]);
  // Deliberately not awaited: the page mounts while loading is under way, and the phone has to
  // appear through a later store update.
  void loadStoredState();
  await openPage();
  expect(await screen.findByText('138******78')).toBeTruthy();
});

describe('the footer', () => {
  const filing = settings.filingNumber;
  // `beforeEach` does not reset the filing number, so this group restores it itself.
  afterEach(() => {
    settings.filingNumber = filing;
  });

  test.each([
    ['a build with a filing number shows it', '沪ICP备12345678号-1', true],
    ['a build without one leaves the line out', '', false],
  ])('%s', async (_name, number, shown) => {
    // This takes effect although the module is loaded already, because
    // `SettingFooter.filingNumber` is a getter that reads the setting on each access.
    settings.filingNumber = number;
    fetchConfigs.mockResolvedValue([]);
    await openPage();
    expect(screen.queryByTestId('setting.footer.filing') !== null).toBe(shown);
    if (shown) expect(screen.getByText(number)).toBeTruthy();
    expect(screen.queryByText(/备案号/)).toEqual(shown ? expect.anything() : null);
  });
});

test('logout signs out, empties the stored token and closes the page', async () => {
  signIn('13812345678');
  await SpUtil.setData(SpKeys.appToken, 'tok-9');
  fetchConfigs.mockResolvedValue([]);
  await openPage();
  // The spy replaces the function on the current state object, so it counts a logout that looks
  // the function up there when it runs.
  const signOut = jest.spyOn(UserStore.getState(), 'removeUserData');
  // Both presses happen in one `act`, before the first logout can finish; the page's single flight
  // has to drop the second.
  await act(async () => {
    // The second tap comes while the first logout still runs.
    fireEvent.press(screen.getByTestId('setting.logout'));
    fireEvent.press(screen.getByTestId('setting.logout'));
  });
  expect(await screen.findByText('首页占位')).toBeTruthy();
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(UserStore.getState().userData.userId).toBe(0);
  // The fallback "x" tells an emptied token from a missing one: '' proves that the key is still
  // stored.
  expect(await SpUtil.getData(SpKeys.appToken, 'x')).toBe('');
  expect(toast).not.toHaveBeenCalled();
});
