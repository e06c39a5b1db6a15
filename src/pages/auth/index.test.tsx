import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { commonConfig } from '../../config/common_config';
import {
  clickCustomWidget,
  jverifyInstance,
  finishLogin,
  isLoginPageOpen,
  resetJVerifyStandIn,
  scriptJVerify,
} from '../../platform/jverify';
import { clearSdkCalls, sdkCalls } from '../../platform/sdk_calls';
import { UserStore } from '../../provider/user.p';
import { RouteNames } from '../../routes/route_names';
import { Request } from '../../utils/request';
import { FakeServer, envelope } from '../../testing/fake_server';
import { Log, messageText } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import { secureStoreItems } from '../../testing/secure_store_mock';
import { renderStack, stackNames } from '../../testing/login_test_host';

// Jest hoists this call above the imports, so the factory loads the mock with its own require and
// cannot use an imported name.
jest.mock('expo-secure-store', () => require('../../testing/secure_store_mock').secureStoreMock());

const EXCHANGE = 'POST /kavrelion-manager/api/login/jPushLogin';
const CENTER = 'GET /kavrelion-manager/api/user/userCenter';
const CARRIER_TOKEN = 'carrier-tok-55';
const user = { userId: 9, phone: '13900001111', nickName: 'n', userName: 'n', avatar: '' };
/**
 * The page 'beneath' lets a test tell one pop from two: after a single close the stack must be
 * exactly appMain and beneath.
 */
const STACK = [RouteNames.appMain, 'beneath', RouteNames.auth];

let server: FakeServer;
let toast: jest.SpyInstance;
let rawLog: jest.SpyInstance;

beforeEach(async () => {
  // Storage is emptied before the push id is written further down; in the other order the clear
  // would wipe the id.
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  secureStoreItems().clear();
  // A stored push id: the registration run after a login ends at once.
  await SpUtil.setData(SpKeys.jpushRegistrationId, 'rid-7');
  UserStore.__resetForTests();
  resetJVerifyStandIn();
  clearSdkCalls();
  // The default is a login that succeeds at once. A test that scripts a null result keeps the SDK
  // page open until it calls finishLogin or taps a closing item.
  scriptJVerify({ loginResult: { code: 6000, message: CARRIER_TOKEN, operator: 'CM' } });
  server = new FakeServer()
    .on(EXCHANGE, envelope(200, { phone: '13900001111', userId: 9, token: 'app-tok-1' }))
    .on(CENTER, envelope(200, user));
  Request.configure({ adapter: server.adapter });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  // This spy has no replacement, so the real Log.info still runs; the console is silenced above
  // for that reason.
  rawLog = jest.spyOn(Log, 'info');
});

afterEach(() => jest.restoreAllMocks());

const toasts = () => toast.mock.calls.map((call) => call[0] as string);
const ops = () => sdkCalls.filter((c) => c.sdk === 'jverify').map((c) => c.op);
const storedToken = () => SpUtil.getData(SpKeys.appToken, '');

async function openAuth() {
  await renderStack(STACK.map((name) => ({ name })));
}

/**
 * The async act also lets promise work started by the press go on before the test continues,
 * though longer chains still need a waitFor.
 */
async function tapOneClick() {
  await act(async () => {
    fireEvent.press(screen.getByText('手机号授权登录'));
  });
}

test('the page shows its welcome and selling points, and opening it keeps the session', async () => {
  await SpUtil.setData(SpKeys.appToken, 'kept');
  await openAuth();
  for (const text of ['授权登录', '欢迎来到凯维隆', '线上估价', '手机验证码登录']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(await storedToken()).toBe('kept');
});

test('an environment that does not allow it closes the page; the SDK page never opens', async () => {
  scriptJVerify({ loginEnable: false });
  await openAuth();
  await tapOneClick();
  await waitFor(() => expect(toasts()).toEqual(['当前网络环境不支持认证']));
  expect(stackNames()).toEqual([RouteNames.appMain, 'beneath']);
  // The exact list shows that a refused check stops everything after it: no listener was added and
  // no login page was described.
  expect(ops()).toEqual(['checkVerifyEnable']);
});

test('code 6000: the carrier token is exchanged, the session stored and the page closed', async () => {
  await openAuth();
  await tapOneClick();
  await waitFor(() => expect(stackNames()).toEqual([RouteNames.appMain, 'beneath']));
  await waitFor(() => expect(UserStore.getState().userData.userId).toBe(9));

  // toEqual fixes number and order, so a result listener added only after loginAuth would fail
  // here.
  expect(ops()).toEqual([
    'checkVerifyEnable',
    'setCustomWidgetClickListener',
    'setCustomWidgetClickListener',
    'setCustomLoginPage',
    'addLoginResultListener',
    'loginAuth',
  ]);
  const open = sdkCalls.find((c) => c.op === 'loginAuth');
  expect(open?.args).toEqual([true, 10000]);
  // The openId sent is the push id stored in beforeEach, not a value from the SDK result.
  expect(server.to(EXCHANGE)[0].data).toMatchObject({
    loginToken: CARRIER_TOKEN,
    openId: 'rid-7',
  });
  expect(await storedToken()).toBe('app-tok-1');
  // The fetch already carries the new token, so the token must be in place before the user centre
  // is asked.
  expect(server.to(CENTER)[0].headers['kvr-access-token']).toBe('app-tok-1');
  expect(toasts()).toEqual(['登录成功']);
  // The result code may be logged, but neither the carrier's token nor the app's own may appear in
  // any line.
  const log = rawLog.mock.calls.map((call) => messageText(call[0])).join('\n');
  expect(log).toMatch(/code: 6000/);
  expect(log).not.toContain(CARRIER_TOKEN);
  expect(log).not.toContain('app-tok-1');
});

test('the SDK page is described with its items in order, colours as Java ints', async () => {
  await openAuth();
  await tapOneClick();
  const [config, widgets] = sdkCalls.find((c) => c.op === 'setCustomLoginPage')?.args as [
    Record<string, unknown>,
    { widgetId: string }[],
  ];
  expect(widgets.map((w) => w.widgetId)).toEqual([
    'jv_add_custom_login',
    'jv_add_custom_coupon_id',
    'jv_add_custom_close',
  ]);
  expect(config).toMatchObject({
    navColor: 0xfff44336 | 0,
    navTitle: '登录',
    logoHidden: true,
    numberW: 200,
    privacyCheckEnable: false,
    privacyColor: [0xffaaaaaa | 0, 0xff888888 | 0],
  });
  // As a signed 32-bit integer 0xfff44336 is -769226; without the conversion it would be the
  // positive 4294198070, which does not fit a Java int.
  expect(config.navColor).toBeLessThan(0);
});

test.each([
  ['another code', { code: 6002, message: 'user cancelled' }],
  ['a failed login', { code: 6001, message: 'fail' }],
])('%s is logged only; the page stays', async (_name, result) => {
  scriptJVerify({ loginResult: result });
  await openAuth();
  await tapOneClick();
  // Waiting for loginAuth gives the checks below their meaning: no request and no toast would also
  // hold before the SDK page had opened.
  await waitFor(() => expect(ops()).toContain('loginAuth'));
  expect(server.sent).toHaveLength(0);
  expect(toasts()).toEqual([]);
  expect(stackNames()).toEqual(STACK);
  const log = rawLog.mock.calls.map((call) => messageText(call[0])).join('\n');
  expect(log).toContain(result.message);
});

test.each([
  [
    'a reply without a token stores nothing and starts no user-centre fetch',
    envelope(200, { phone: '13900001111', userId: 9 }),
    '登录失败，未获取到登录凭证',
  ],
  ['a refusal shows its message', envelope(500, null, '一键登录失败'), '一键登录失败'],
  ['a refusal without a message', envelope(500, null, ''), '登录失败'],
])('%s; the page stays', async (_name, reply, text) => {
  // Replaces the successful exchange reply set in beforeEach. The first case still has status 200,
  // so success depends on the token being there and not on the status alone.
  server.on(EXCHANGE, reply);
  await openAuth();
  await tapOneClick();
  await waitFor(() => expect(toasts()).toEqual([text]));
  expect(await storedToken()).toBe('');
  // The session lives both in storage and in the user store, and a failed login must leave both
  // empty.
  expect(UserStore.getState().token).toBe('');
  expect(server.to(CENTER)).toHaveLength(0);
  expect(stackNames()).toEqual(STACK);
});

test('the close item closes the SDK page without a request or a toast', async () => {
  scriptJVerify({ loginResult: null });
  await openAuth();
  await tapOneClick();
  await waitFor(() => expect(isLoginPageOpen()).toBe(true));
  act(() => {
    expect(clickCustomWidget('jv_add_custom_close')).toBe(true);
  });
  expect(isLoginPageOpen()).toBe(false);
  expect(server.sent).toHaveLength(0);
  expect(toasts()).toEqual([]);
  expect(stackNames()).toEqual(STACK);
});

test('one result is exchanged once, however often the button was tapped', async () => {
  scriptJVerify({ loginResult: null });
  // hold keeps the reply back until the returned function is called, which leaves the exchange in
  // flight for the checks in between.
  const answer = server.hold(EXCHANGE, envelope(200, { userId: 9, token: 'app-tok-1' }));
  await openAuth();
  await tapOneClick();
  await tapOneClick();
  // With no result yet, a second tap does open the SDK page again. The single finishLogin must
  // still lead to one exchange, not one per opening.
  await waitFor(() => expect(ops().filter((op) => op === 'loginAuth')).toHaveLength(2));
  await act(async () => {
    finishLogin({ code: 6000, message: CARRIER_TOKEN, operator: 'CM' });
  });
  expect(server.to(EXCHANGE)).toHaveLength(1);

  // While the exchange is in flight, a tap does nothing.
  const before = sdkCalls.length;
  await tapOneClick();
  expect(sdkCalls).toHaveLength(before);

  await act(async () => answer());
  await waitFor(() => expect(toasts()).toEqual(['登录成功']));
  expect(server.to(EXCHANGE)).toHaveLength(1);
});

test('each opening of the SDK page removes the result listener of the one before; closing removes the last', async () => {
  scriptJVerify({ loginResult: null });
  const removals: jest.Mock[] = [];
  // The original method is bound before the spy takes its place; calling it through the instance
  // afterwards would run the mock again without end.
  const add = jverifyInstance.addLoginResultListener.bind(jverifyInstance);
  jest.spyOn(jverifyInstance, 'addLoginResultListener').mockImplementation((handler) => {
    // Wrapping the real remover counts its calls and still detaches the handler, which the last
    // check of this test relies on.
    const remove = jest.fn(add(handler));
    removals.push(remove);
    return remove;
  });
  await openAuth();
  for (let i = 0; i < 3; i += 1) await tapOneClick();
  await waitFor(() => expect(removals).toHaveLength(3));
  // Three openings: the second removed the first listener and the third removed the second, while
  // the last is still attached.
  expect(removals.map((remove) => remove.mock.calls.length)).toEqual([1, 1, 0]);

  await act(async () => commonConfig().navigatorKey.goBack());
  expect(removals[2]).toHaveBeenCalledTimes(1);
  // A result after the page has gone reaches nobody.
  await act(async () => finishLogin({ code: 6000, message: CARRIER_TOKEN, operator: 'CM' }));
  expect(server.to(EXCHANGE)).toHaveLength(0);
});

test('a failed exchange lets the button be tapped again, and that login goes through', async () => {
  server.on(EXCHANGE, envelope(500, null, '一键登录失败'));
  await openAuth();
  await tapOneClick();
  await waitFor(() => expect(toasts()).toEqual(['一键登录失败']));
  // The second tap gets this reply. It reaches the server only if the failure released the guard
  // that ignores taps during an exchange.
  server.on(EXCHANGE, envelope(200, { phone: '13900001111', userId: 9, token: 'app-tok-1' }));
  await tapOneClick();
  await waitFor(() => expect(toasts()).toEqual(['一键登录失败', '登录成功']));
  expect(ops().filter((op) => op === 'loginAuth')).toHaveLength(2);
  expect(server.to(EXCHANGE)).toHaveLength(2);
  expect(stackNames()).toEqual([RouteNames.appMain, 'beneath']);
});

// The columns are the case, what happens while the check is pending, how many times the SDK login
// may open and the toasts expected at the end.
test.each([
  ['a second tap is ignored', () => tapOneClick(), 1, ['登录成功']],
  [
    'the page closing opens nothing',
    async () => {
      await act(async () => commonConfig().navigatorKey.goBack());
    },
    0,
    [],
  ],
])('during a slow environment check, %s', async (_name, meanwhile, opened, texts) => {
  // The mocked check puts its resolver here when it is called, so the test decides when the
  // environment check ends. Only the first call is mocked, and the count below proves there was no
  // second.
  let answer: (enabled: boolean) => void = () => undefined;
  const check = jest.spyOn(jverifyInstance, 'checkVerifyEnable').mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = (enabled) => resolve({ result: enabled });
      }),
  );
  await openAuth();
  await tapOneClick();
  await meanwhile();
  await act(async () => answer(true));
  expect(check).toHaveBeenCalledTimes(1);
  expect(ops().filter((op) => op === 'loginAuth')).toHaveLength(opened);
  await waitFor(() => expect(toasts()).toEqual(texts));
});

test('an exchange answered after the user went on to the SMS-code page signs nobody in', async () => {
  // An earlier token makes the sign-out visible: storage going from 'old-tok' to empty shows that
  // the session changed while the exchange was pending.
  await SpUtil.setData(SpKeys.appToken, 'old-tok');
  const answer = server.hold(EXCHANGE, envelope(200, { userId: 9, token: 'app-tok-1' }));
  await openAuth();
  await tapOneClick();
  await waitFor(() => expect(server.to(EXCHANGE)).toHaveLength(1));
  await act(async () => {
    fireEvent.press(screen.getByText('手机验证码登录'));
  });
  // The SMS-code page signs the user out after its first frame.
  await waitFor(async () => expect(await storedToken()).toBe(''));
  await act(async () => answer());

  await waitFor(() => expect(toasts()).toEqual(['登录状态已变化，请重新登录']));
  // The late reply carried a valid token, yet storage stays empty: an answer counts only for the
  // session state in which it was asked for.
  expect(await storedToken()).toBe('');
  expect(server.to(CENTER)).toHaveLength(0);
  expect(UserStore.getState().userData.userId).toBe(0);
  expect(stackNames()).toEqual([RouteNames.appMain, 'beneath', RouteNames.login]);
});

test('"手机验证码登录" puts the SMS-code page in place of this one', async () => {
  await openAuth();
  await act(async () => {
    fireEvent.press(screen.getByText('手机验证码登录'));
  });
  expect(stackNames()).toEqual([RouteNames.appMain, 'beneath', RouteNames.login]);
});
