/*
 * Renders the personal tab in a navigator host and checks where its taps lead, how its loading
 * steps fail and resume, and how a long row list grows. Page navigation, the product lookup, the
 * row request and the pre-login call are replaced by mocks, while the stores and the page logic
 * run for real. Each test sets up the user, the stored flags and the mocked answers before it
 * renders, because the tab starts loading once it is mounted. Taps are then judged by the
 * arguments that reached `pushNamed`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithNavigator } from '../../../testing/navigator_host';
import { settings } from '../../../config/settings';
import { UserConfigModel, UserDataModel, UserEvaluateModel } from '../../../models';
import { UserStore } from '../../../provider/user.p';
import { pushNamed } from '../../../routes/navigator';
import { fetchUserConfig } from '../../../services';
import { AppInit } from '../../../utils/init';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { JverifyUtil } from '../../../utils/tool/jverify_util';
import { SpKeys, SpUtil } from '../../../utils/tool/sp_util';
import { Tips } from '../../../utils/tool/tips';
import MyPersonal from './index';
import { SERVICE_FIRST_ROWS, SERVICE_STEP_ROWS } from './personal_logic';

// Jest lifts these mock calls above the imports, so `MyPersonal` already receives the replaced
// modules when it is loaded.
jest.mock('../../../services', () => ({ fetchUserConfig: jest.fn() }));
// Just `pushNamed` is replaced; the module's other exports stay real. A tap is recorded without
// leaving the tab, so one test can press many things in turn.
jest.mock('../../../routes/navigator', () => ({
  ...jest.requireActual('../../../routes/navigator'),
  pushNamed: jest.fn(),
}));
jest.mock('../../../utils/tool/evaluate_util', () => ({
  EvaluateUtil: { showProductInfo: jest.fn() },
}));
jest.mock('../../../utils/tool/jverify_util', () => ({
  ...jest.requireActual('../../../utils/tool/jverify_util'),
  JverifyUtil: { getJiguangPreLogin: jest.fn(async () => undefined) },
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * One row for each kind of jump: a fixed name that must win over its own target, a fixed name that
 * needs a sign-in, an open row whose target has a query, and an ordinary row that needs a sign-in.
 */
const rows = [
  {
    configId: 1,
    configName: '客服中心',
    image: 'https://img/kefu.png',
    routeType: 1,
    target: '/x',
  },
  { configId: 2, configName: '意见反馈', image: 'https://img/fb.png', needLogin: 1 },
  { configId: 3, configName: '搜索', routeType: 1, target: '/pages/search/index?k=1' },
  { configId: 4, configName: '地址', routeType: 1, target: '/pages/address', needLogin: 1 },
].map((row) => UserConfigModel.make(row));
const product = UserEvaluateModel.make({
  productName: '华为 Mate 60',
  productImage: 'https://img/p.jpg',
  productId: 7,
  formText: '历史估价',
  maxPrice: 3000,
});

/**
 * Raises `version` together with the record, and leaves the store's other fields alone, such as a
 * `getUserData` put in by a test.
 */
function setUser(fields: Record<string, unknown>) {
  const userData = UserDataModel.make(fields);
  UserStore.setState((s) => ({ userData, version: s.version + 1 }));
}

/**
 * Waits for the product and then for the last fixture row, so the load has finished before a test
 * taps anything. It suits only tests in which both steps succeed with the default answers.
 */
async function openTab() {
  await renderWithNavigator(<MyPersonal />);
  await screen.findByText('华为 Mate 60');
  await screen.findByText('地址');
}

const pushes = () => mocked(pushNamed).mock.calls;
/**
 * The full argument list of the latest push, as [page, arguments], or undefined when nothing was
 * pushed.
 */
const lastPush = () => pushes()[pushes().length - 1];
const tapRow = (name: string) => fireEvent.press(screen.getByText(name));

let reported: jest.SpyInstance;
// Clearing the mocks drops their recorded calls but not the answers set on them. The default
// answers are therefore set again here; otherwise the 10,000 rows of the long-list test could
// reach a later test. Storage and the user store are emptied too, since tests write a pre-login
// flag and a user.
beforeEach(async () => {
  jest.clearAllMocks();
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  UserStore.__resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Spied on anew for every test because `afterEach` restores it. Tests use it to show that
  // expected paths do not reach the error capture.
  reported = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
  mocked(EvaluateUtil.showProductInfo).mockResolvedValue(product);
  mocked(fetchUserConfig).mockResolvedValue(rows);
});
afterEach(() => jest.restoreAllMocks());

describe('signed out', () => {
  test('every action on own data opens the SMS sign-in page; open rows act as usual', async () => {
    const getUserData = jest.fn();
    // With nobody signed in the userId counts as 0, so the user must not be fetched again; this
    // spy proves it.
    UserStore.setState({ getUserData });
    await openTab();
    expect(getUserData).not.toHaveBeenCalled();
    expect(JverifyUtil.getJiguangPreLogin).toHaveBeenCalledTimes(1);
    const login = ['/pages/login/index', {}];

    fireEvent.press(screen.getByText('登录/注册'));
    expect(lastPush()).toEqual(login);
    fireEvent.press(screen.getByText('我的券包'));
    expect(lastPush()).toEqual(login);
    for (const label of ['我的订单', '待评估', '待质检', '待收款', '我的钱包']) {
      // Cleared before each press, so the check below sees exactly one push per shortcut, not
      // merely a correct last one.
      mocked(pushNamed).mockClear();
      fireEvent.press(screen.getByText(label));
      expect(pushes()).toEqual([login]);
    }
    tapRow('意见反馈');
    expect(lastPush()).toEqual(login);
    tapRow('地址');
    expect(lastPush()).toEqual(login);
    // This row's own target is "/x", yet the chat page opens: the name decides.
    tapRow('客服中心');
    expect(lastPush()).toEqual(['/pages/webview/index', { url: settings.chatUrl, title: '详情' }]);
    // The query is split off the target and becomes the page's arguments, with the value as a
    // string: "?k=1" gives { k: '1' }.
    tapRow('搜索');
    expect(lastPush()).toEqual(['/pages/search/index', { k: '1' }]);
    expect(reported).not.toHaveBeenCalled();
  });

  test('with a pre-fetched number the sign-in taps open the one-click page', async () => {
    // With this flag stored, the same tap leads to the one-click page instead of the SMS page of
    // the test above.
    await SpUtil.setData(SpKeys.preLogin, true);
    await openTab();
    fireEvent.press(screen.getByText('登录/注册'));
    expect(lastPush()).toEqual(['/pages/auth/index', {}]);
  });
});

test('signed in: the refreshed user in the header, and the own-data targets', async () => {
  setUser({ userId: 42, phone: '13812345678' });
  // Stands in for the refresh by storing a different phone. The header must then show 139******11,
  // which proves that it redraws from the refreshed record and not from the one present at mount.
  const getUserData = jest.fn(async () => {
    setUser({ userId: 42, phone: '13900001111' });
    return UserStore.getState().userData;
  });
  UserStore.setState({ getUserData });
  await openTab();
  expect(getUserData).toHaveBeenCalledTimes(1);
  expect(screen.getByText('用户编号:42')).toBeTruthy();
  expect(screen.getByText('139******11')).toBeTruthy();
  expect(screen.queryByText('登录/注册')).toBeNull();

  fireEvent.press(screen.getByText('我的券包'));
  expect(lastPush()).toEqual([
    '/pages/webview/index',
    { url: `${settings.webBaseUrl}/pages/coupon/index`, title: '详情' },
  ]);
  fireEvent.press(screen.getByText('我的钱包'));
  expect(lastPush()).toEqual([
    '/pages/webview/index',
    { url: `${settings.webBaseUrl}/pages/wallet/index/index`, title: '我的钱包' },
  ]);
  // This label belongs to id 3, which is handed to the order page unchanged.
  fireEvent.press(screen.getByText('待收款'));
  expect(lastPush()).toEqual(['/pages/order/index', { id: 3 }]);
  tapRow('意见反馈');
  expect(lastPush()).toEqual(['/pages/feedback/index', {}]);
  tapRow('地址');
  expect(lastPush()).toEqual(['/pages/address', {}]);
});

test('a failed step stops the chain and says so; the retry goes on from that step', async () => {
  const toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  await SpUtil.setData(SpKeys.preLogin, true);
  // Only the first call fails. The retry gets the default product from `beforeEach`.
  mocked(EvaluateUtil.showProductInfo).mockRejectedValueOnce(new Error('Network Error'));
  await renderWithNavigator(<MyPersonal />);
  fireEvent.press(await screen.findByText('加载失败，点击重试'));
  expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络设置');
  expect(JverifyUtil.getJiguangPreLogin).toHaveBeenCalledTimes(1);

  await screen.findByText('地址');
  expect(screen.getByText('华为 Mate 60')).toBeTruthy();
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  // Two product calls are the failure and its retry. A single row request shows that the first
  // pass stopped before asking for the rows.
  expect(EvaluateUtil.showProductInfo).toHaveBeenCalledTimes(2);
  expect(fetchUserConfig).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('登录/注册'));
  expect(lastPush()).toEqual(['/pages/auth/index', {}]);
  // A failed load is told to the user by a toast and does not go to the error capture.
  expect(reported).not.toHaveBeenCalled();
});

// A refused reply shows just the text after "message:", while a dropped connection shows a fixed
// network hint.
test.each([
  ['a refused reply', new Error('fetchUserConfig: code:500, message:配置维护中'), '配置维护中'],
  ['a dropped connection', new Error('Network Error'), '网络连接失败，请检查网络设置'],
])('rows that fail (%s) offer a retry; an empty answer is no failure', async (_c, error, text) => {
  const toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  // The first request fails and the retry gets an empty list, so the retry row has to vanish
  // although no rows arrive.
  mocked(fetchUserConfig).mockRejectedValueOnce(error).mockResolvedValueOnce([]);
  await renderWithNavigator(<MyPersonal />);
  fireEvent.press(await screen.findByTestId('my.service.retry'));
  expect(toast).toHaveBeenCalledWith(text);
  await waitFor(() => expect(fetchUserConfig).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(screen.queryByTestId('my.service.retry')).toBeNull());
  expect(screen.queryAllByTestId('my.service.row')).toHaveLength(0);
  // The product step had already succeeded, so the retry does not run it a second time.
  expect(EvaluateUtil.showProductInfo).toHaveBeenCalledTimes(1);
});

test('a long row list is drawn a step at a time: the first rows, then more near the end', async () => {
  const many = Array.from({ length: 10_000 }, (_, i) =>
    UserConfigModel.make({ configId: i, configName: `行${i}` }),
  );
  mocked(fetchUserConfig).mockResolvedValue(many);
  await renderWithNavigator(<MyPersonal />);
  await screen.findByText('行0');
  expect(screen.getAllByTestId('my.service.row')).toHaveLength(SERVICE_FIRST_ROWS);
  // The view is 800 high and the content is reported as 2000 on each event. At y = 100 the view
  // ends at 900, leaving 1100, more than one screen. At y = 500 it ends at 1300, leaving 700, so
  // one step is added and 20 rows become 40.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('my.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  // Still more than a screen from the end: nothing more.
  scrollTo(100);
  expect(screen.getAllByTestId('my.service.row')).toHaveLength(SERVICE_FIRST_ROWS);
  scrollTo(500);
  expect(screen.getAllByTestId('my.service.row')).toHaveLength(
    SERVICE_FIRST_ROWS + SERVICE_STEP_ROWS,
  );
  // Rows are numbered from 0, so the last of 40 is 行39.
  expect(screen.getByText(`行${SERVICE_FIRST_ROWS + SERVICE_STEP_ROWS - 1}`)).toBeTruthy();
});
