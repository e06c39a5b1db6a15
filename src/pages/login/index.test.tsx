/*
 * Runs the SMS login page in a route stack against a scripted server, from the sign-out on opening
 * to the stack left after a login. A test opens the page with openLogin, fills the fields with
 * type, ticks the agreement and taps, then checks the recorded requests, toasts, storage, user
 * store and route names. Timers are fake, so the countdown moves when a test advances the clock.
 * The beforeEach block rebuilds the server and spies and resets the state that the tests share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SIGNED_OUT_USER_JSON } from '../../models';
import { analyticsCalls } from '../../platform/analytics';
import { UserStore } from '../../provider/user.p';
import { RouteNames } from '../../routes/route_names';
import { Request } from '../../utils/request';
import { FakeServer, envelope, transportError } from '../../testing/fake_server';
import { smsSign } from '../../utils/request/interceptors';
import { settings } from '../../config/settings';
import { Log, LogUtil, messageText } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import { renderStack, stackNames, type StackRoute } from '../../testing/login_test_host';

// The tab shell is real; its bodies and first-entry work are not what these tests are about.
jest.mock('../app_main/home', () => ({ __esModule: true, default: () => null }));
jest.mock('../app_main/my_personal', () => ({ __esModule: true, default: () => null }));
jest.mock('../app_main/category/category_body', () => ({ CategoryBody: () => null }));
jest.mock('../app_main/init_tools', () => ({ initTools: jest.fn(async () => undefined) }));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const SMS = 'GET /kavrelion-basic/common/sms/sendValidateCode';
const LOGIN = 'POST /kavrelion-manager/api/login/smsLogin';
const CENTER = 'GET /kavrelion-manager/api/user/userCenter';
const PHONE = '13812345678';
const user = {
  userId: 7,
  phone: PHONE,
  nickName: '小明',
  userName: '小明',
  avatar: '',
  couponNum: 0,
};

let server: FakeServer;
let toast: jest.SpyInstance;
let rawLog: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  UserStore.__resetForTests();
  LogUtil.clearLogs();
  // Emptied in place, because the analytics module and this test share the same array object.
  analyticsCalls.length = 0;
  // The default answers make a login succeed. A test that scripts the same route again, through
  // on, hold or failWith, gets its own answer in place of these.
  server = new FakeServer()
    .on(SMS, envelope(200, null, '验证码发送成功'))
    .on(LOGIN, envelope(200, { phone: PHONE, name: '小明', userId: 7, token: 'tok-9f2' }))
    .on(CENTER, envelope(200, user));
  Request.configure({ adapter: server.adapter });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  // Spied on without a replacement, so real logging goes on, which the tests that read LogUtil
  // need, while the raw arguments are recorded.
  rawLog = jest.spyOn(Log, 'info');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map((call) => call[0] as string);

/**
 * Puts the login page on top of the given routes. The default has two routes beneath, so a test
 * can tell a pop of the login page alone from one that also takes the page under it.
 */
async function openLogin(
  params?: Record<string, unknown>,
  beneath: StackRoute[] = [{ name: RouteNames.appMain }, { name: 'beneath' }],
  realShell = false,
) {
  await renderStack([...beneath, { name: RouteNames.login, params }], { realShell });
  // The sign-out runs after the first frame.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * An empty code leaves the code field untouched; no change event is fired for it.
 */
function type(phone: string, code = '') {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), phone);
  if (code) fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), code);
}

/**
 * Advancing by 0 ms inside act lets due timers and pending promise callbacks run, so the login's
 * first asynchronous steps happen here. Later steps may still be open on return, which is why
 * tests follow up with waitFor.
 */
async function tapLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.button'));
    await jest.advanceTimersByTimeAsync(0);
  });
}

const storedToken = () => SpUtil.getData(SpKeys.appToken, '');

// An old session is stored first, so the checks prove that it was cleared and not merely absent.
test('opening the page signs the user out', async () => {
  await SpUtil.setData(SpKeys.appToken, 'old-token');
  await SpUtil.setData(SpKeys.userData, JSON.stringify(user));
  await openLogin();
  expect(await storedToken()).toBe('');
  expect(await SpUtil.getData(SpKeys.userData, '')).toBe(SIGNED_OUT_USER_JSON);
  expect(UserStore.getState().userData.userId).toBe(0);
});

describe('the send label', () => {
  test('an invalid phone sends nothing and starts no countdown', async () => {
    await openLogin();
    // Ten digits, one short of PHONE_LENGTH.
    type('1381234567');
    fireEvent.press(screen.getByText('发送验证码'));
    expect(toasts()).toEqual(['请输入正确的手机号码']);
    // A full second passes because the label's text does not change before the first tick; a
    // countdown started by mistake would show only now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(server.to(SMS)).toHaveLength(0);
  });

  test('a valid phone sends one signed request and counts 60 s; taps meanwhile send nothing', async () => {
    await openLogin();
    type(PHONE);
    // Both presses happen within one act, before the label is drawn again. The second must
    // therefore be stopped by the latest label value that the form reads at the tap, not by the
    // one last rendered.
    await act(async () => {
      fireEvent.press(screen.getByText('发送验证码'));
      fireEvent.press(screen.getByText('发送验证码'));
      await jest.advanceTimersByTimeAsync(1000);
    });
    const label = screen.getByText('重新发送(59)');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#999999');
    expect(toasts()).toEqual(['验证码发送成功']);
    fireEvent.press(label);
    const sent = server.to(SMS);
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ phone: PHONE, scene: 'app_login' });
    // The expected signature comes from the same smsSign function, so this checks the header and
    // the values signed, not the algorithm itself.
    expect(sent[0].headers['kvr-sign']).toBe(smsSign(settings.appId, 'app_login', PHONE));

    // The label stands at 59 after the first tick; 58 more bring it to 1, and the next reaches 0,
    // which restores the ready label and its colour.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(58_000);
    });
    expect(screen.getByText('重新发送(1)')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    const ready = screen.getByText('发送验证码');
    expect(StyleSheet.flatten(ready.props.style).color).toBe('#F53F45');
  });

  // The form starts counting without waiting for the answer, so a refused request still shows 59
  // after one second. An empty server message gives way to the fallback text.
  test.each([
    ['a refusal shows the server message', envelope(500, null, '发送太频繁'), '发送太频繁'],
    ['a refusal without a message shows the fallback', envelope(500, null, ''), '验证码发送失败'],
  ])('%s; the countdown runs on', async (_name, reply, text) => {
    server.on(SMS, reply);
    await openLogin();
    type(PHONE);
    await act(async () => {
      fireEvent.press(screen.getByText('发送验证码'));
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(toasts()).toEqual([text]);
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
  });
});

describe('a login tap', () => {
  // The first case also has empty fields, yet only the agreement toast appears, which pins the
  // order of the checks. The second phone has eleven digits but starts with 2; the third code has
  // three characters where CODE_LENGTH asks for four.
  test.each([
    ['without the tick, before the fields', false, '', '', '请先同意用户协议'],
    ['with a wrong phone', true, '23812345678', '1234', '请输入正确的手机号码'],
    ['with a short code', true, PHONE, '123', '请输入验证码'],
  ])('%s sends nothing', async (_name, tick, phone, code, text) => {
    await openLogin();
    type(phone, code);
    if (tick) fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    expect(toasts()).toEqual([text]);
    expect(server.to(LOGIN)).toHaveLength(0);
  });

  // The limits are read from the props because fireEvent.changeText passes its text straight to
  // the handler and would not cut it.
  test('the code field takes at most four characters', async () => {
    await openLogin();
    expect(screen.getByPlaceholderText('请输入短信验证码').props.maxLength).toBe(4);
    expect(screen.getByPlaceholderText('请输入手机号码').props.maxLength).toBe(11);
  });
});

describe('a successful login', () => {
  test('stores the session, fills the store, reports it and returns to the page beneath', async () => {
    // Stored before the login so that it can come back as openId in the request.
    await SpUtil.setData(SpKeys.jpushRegistrationId, 'rid-42');
    await openLogin();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    // The user data arrives from a second request after the login answer, so its id in the store
    // marks the point where the checks below can begin.
    await waitFor(() => expect(UserStore.getState().userData.userId).toBe(7));

    expect(server.to(LOGIN)[0].data).toMatchObject({
      phone: PHONE,
      code: '1234',
      scene: 'app_login',
      openId: 'rid-42',
    });
    expect(await storedToken()).toBe('tok-9f2');
    expect(UserStore.getState().token).toBe('tok-9f2');
    // The new token on this request shows that it was in place before the user data was asked for.
    expect(server.to(CENTER)[0].headers['kvr-access-token']).toBe('tok-9f2');
    expect(JSON.parse(await SpUtil.getData(SpKeys.userData, ''))).toMatchObject({ userId: 7 });
    expect(toasts()).toEqual(['登录成功']);
    expect(analyticsCalls).toContainEqual({ op: 'onEvent', args: ['login', { userId: '7' }] });
    expect(stackNames()).toEqual([RouteNames.appMain, 'beneath']);
    // Neither the token, the code nor the full phone are handed to the log.
    const log = rawLog.mock.calls.map((call) => messageText(call[0])).join('\n');
    expect(log).not.toMatch(/tok-9f2|13812345678/);
    expect(log).not.toMatch(/code: 1234|"code":"1234"/);
  });

  test('without a stored push id the request carries no "openId"', async () => {
    await openLogin();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await waitFor(() => expect(server.to(LOGIN)).toHaveLength(1));
    expect(server.to(LOGIN)[0].data).not.toHaveProperty('openId');
  });

  // Both follow the rule in leavePlan. With two routes beneath, the login page has index 2, so the
  // page under it has index 1 and is popped as well. With one beneath, that page has index 0, the
  // root, and stays.
  test.each([
    [
      'with "url", the page beneath goes too',
      [{ name: RouteNames.appMain }, { name: 'beneath' }],
      [RouteNames.appMain, RouteNames.setting],
    ],
    [
      'with "url" over the root, the root stays',
      [{ name: RouteNames.appMain }],
      [RouteNames.appMain, RouteNames.setting],
    ],
  ])('%s', async (_name, beneath, after) => {
    await openLogin({ url: '/pages/setting/index' }, beneath);
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await waitFor(() => expect(stackNames()).toEqual(after));
  });

  // The login page again has index 2, so the shell at index 1 is asked to go. Popping the login
  // page on its own is what makes it leave although the shell stays; one joint pop could be
  // refused as a whole.
  test('with "url" on a first run, over the real tab shell that refuses to go, the login page is gone', async () => {
    // The welcome pages pushed the tab shell over the splash; the shell refuses every pop.
    await openLogin(
      { url: '/pages/setting/index' },
      [{ name: RouteNames.splash }, { name: RouteNames.appMain }],
      true,
    );
    // The shell lies under the login page here, so a query limited to visible elements could miss
    // it.
    expect(screen.getByTestId('appMain', { includeHiddenElements: true })).toBeTruthy();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await waitFor(() =>
      expect(stackNames()).toEqual([RouteNames.splash, RouteNames.appMain, RouteNames.setting]),
    );
    expect(screen.getByText('设置占位')).toBeTruthy();
  });

  test('a second tap while the answer is awaited sends nothing', async () => {
    // The answer is held until answer() is called, which keeps the first login pending during the
    // second tap.
    const answer = server.hold(LOGIN, envelope(200, { userId: 7, token: 'tok-9f2' }));
    await openLogin();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await tapLogin();
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(toasts()).toEqual(['登录成功']));
    expect(server.to(LOGIN)).toHaveLength(1);
  });

  // The page closes before the user data arrives, so a sign-out can fall between the request and
  // its answer. The late answer must not bring the old user back into the store or into storage.
  test('a sign-out while its user-centre answer is awaited is not undone by the answer', async () => {
    const answer = server.hold(CENTER, envelope(200, user));
    await openLogin();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await waitFor(() => expect(server.to(CENTER)).toHaveLength(1));
    expect(stackNames()).toEqual([RouteNames.appMain, 'beneath']);
    await act(async () => {
      await UserStore.getState().removeUserData();
      answer();
      await jest.advanceTimersByTimeAsync(0);
    });
    // This log entry shows that the late answer has been handled. Without the wait, the checks
    // below could pass simply because it had not arrived yet.
    await waitFor(() =>
      expect(LogUtil.getAllLogs().join('\n')).toContain('用户信息的回复属于之前的登录'),
    );
    expect(UserStore.getState().userData.userId).toBe(0);
    expect(await SpUtil.getData(SpKeys.userData, '')).toBe(SIGNED_OUT_USER_JSON);
    expect(await storedToken()).toBe('');
  });

  // The token is stored before the user data is fetched, so a failure there costs only the
  // profile: the success toast and the return to the page beneath remain.
  test('a failing user-centre fetch is logged and the login stands', async () => {
    server.failWith(CENTER, transportError('network'));
    await openLogin();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await waitFor(() =>
      expect(LogUtil.getAllLogs().join('\n')).toMatch(/获取用户信息失败: Network Error/),
    );
    expect(await storedToken()).toBe('tok-9f2');
    expect(toasts()).toEqual(['登录成功']);
    expect(stackNames()).toEqual([RouteNames.appMain, 'beneath']);
  });
});

describe('a failed login keeps the page', () => {
  // Each case carries a function, not a ready server, because the table is built before beforeEach
  // creates the server for the test.
  test.each<[string, (s: FakeServer) => void, string]>([
    [
      'no network',
      (s) => s.failWith(LOGIN, transportError('network')),
      '网络连接失败，请检查网络设置',
    ],
    [
      'a time-out',
      (s) => s.failWith(LOGIN, transportError('timeout')),
      '请求超时，请检查网络后重试',
    ],
    [
      'a server error',
      (s) => s.on(LOGIN, { status: 502, body: 'Bad Gateway' }),
      '服务器繁忙（502），请稍后重试',
    ],
    [
      'a reply that is no JSON',
      (s) => s.on(LOGIN, { body: '<html>维护中</html>' }),
      '服务器返回的数据无法识别，请稍后重试',
    ],
  ])('%s says so in Chinese', async (_name, script, text) => {
    script(server);
    await openLogin();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(stackNames()).toEqual([RouteNames.appMain, 'beneath', RouteNames.login]);
  });

  // The last case is a 200 reply that still counts as a failure because it has no token. In all
  // three, no user data is requested and the login page stays on top.
  test.each([
    ['a refusal shows its message', envelope(500, null, '验证码错误'), '验证码错误'],
    ['a refusal without a message', envelope(500, null, null), '登录失败'],
    [
      'an answer without a token stores nothing',
      envelope(200, { userId: 7, phone: PHONE }),
      '登录失败，未获取到登录凭证',
    ],
  ])('%s', async (_name, reply, text) => {
    server.on(LOGIN, reply);
    await openLogin();
    type(PHONE, '1234');
    fireEvent.press(screen.getByText('我已详细阅读并同意'));
    await tapLogin();
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(await storedToken()).toBe('');
    expect(UserStore.getState().token).toBe('');
    expect(server.to(CENTER)).toHaveLength(0);
    expect(stackNames()).toEqual([RouteNames.appMain, 'beneath', RouteNames.login]);
  });
});
