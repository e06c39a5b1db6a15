/*
 * Runs the Android one-click login adapter against a mocked SDK package, covering how raw answers
 * are narrowed, when listeners are looked up and how long they stay registered. Answers come back
 * in two ways: a scripted mock calls its callback at once, or the test takes the callback out of
 * the recorded call and fires it later. Page and item events go through React Native's emitter
 * instead. Listeners and item handlers live in the adapter's module state, which is not reset
 * between tests.
 */
import { DeviceEventEmitter } from 'react-native';

import { jverifyInstance } from './index.android';

jest.mock('jverification-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    isInitSuccess: jest.fn(),
    checkLoginEnable: jest.fn(),
    preLogin: jest.fn(),
    login: jest.fn(),
    dismissLoginPage: jest.fn(),
    addLoginCustomConfig: jest.fn(),
  },
}));

const mockSdk = jest.requireMock('jverification-react-native').default as Record<string, jest.Mock>;

/** Makes an SDK call answer its callback (the last argument) with `raw`. */
function answers(name: string, raw: unknown) {
  // The callback's position differs by call: it is the first argument of isInitSuccess but the
  // second of checkLoginEnable and preLogin, hence the lookup from the end.
  mockSdk[name].mockImplementation((...args: unknown[]) =>
    (args.at(-1) as (r: unknown) => void)(raw),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('one-click login binding', () => {
  // An answer without a boolean gives an empty object, not a false result, so callers can tell
  // "no" from "no answer"; the text 'yes' counts as no flag. The strict comparison also rejects a
  // result key set to undefined.
  test.each([
    [{ enable: true }, { result: true }],
    [{ enable: false, operatorType: 'CM' }, { result: false }],
    [{}, {}],
    [{ enable: 'yes' }, {}],
    [null, {}],
  ])('the flag answer %p reads as %p', async (raw, flag) => {
    answers('isInitSuccess', raw);
    answers('checkLoginEnable', raw);
    await expect(jverifyInstance.isInitSuccess()).resolves.toStrictEqual(flag);
    await expect(jverifyInstance.checkVerifyEnable()).resolves.toStrictEqual(flag);
  });

  test('the pre-fetch answer reads as {code, message}, without the operator data', async () => {
    // The operator field holds a masked phone number here; the strict comparison fails if it is
    // carried into the answer.
    answers('preLogin', { code: 7000, content: 'ok', operator: '{"securityPhone":"138****0000"}' });
    await expect(jverifyInstance.preLogin(3000, false)).resolves.toStrictEqual({
      code: 7000,
      message: 'ok',
    });
    expect(mockSdk.preLogin.mock.calls[0][0]).toBe(3000);
  });

  test('set-up passes the time-out; its event goes to the listener set last', () => {
    const first = jest.fn();
    const second = jest.fn();
    jverifyInstance.setSetupListener(first);
    jverifyInstance.setup({ appKey: 'k', channel: 'c', timeout: 10000, controlWifiSwitch: true });
    jverifyInstance.setSetupListener(second);
    // The mocked init never answers by itself, so the second listener is in place before the
    // callback runs. The adapter reads the listener when the event arrives, not when setup is
    // called, which is why the first one stays silent.
    const callback = mockSdk.init.mock.calls[0][1] as (raw: unknown) => void;
    callback({ code: 8000, content: 'init success' });
    expect(mockSdk.init.mock.calls[0][0]).toMatchObject({ time: 10000 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ code: 8000, message: 'init success' });
  });

  test('the login page description goes with its items and never a custom view', () => {
    const widget = {
      widgetId: 'jv_add_custom_close',
      type: 'button' as const,
      left: 1,
      top: 2,
      width: 3,
      height: 4,
    };
    jverifyInstance.setCustomLoginPage({ navColor: -1 }, [widget]);
    expect(mockSdk.addLoginCustomConfig).toHaveBeenCalledWith(
      { navColor: -1, customWidgetList: [widget] },
      undefined,
    );
  });

  test('a login result reaches each listener added before it, once', () => {
    const early = jest.fn();
    const late = jest.fn();
    jverifyInstance.addLoginResultListener(early);
    jverifyInstance.loginAuth(true, 10000);
    // The same callback is fired twice to show that each result empties the listener list: code
    // 6000 goes to the early listener and clears it, then 6002 finds just the late one, added in
    // between.
    const callback = mockSdk.login.mock.calls[0][2] as (raw: unknown) => void;
    callback({ code: 6000, content: 'token', operator: 'CM' });
    jverifyInstance.addLoginResultListener(late);
    callback({ code: 6002, content: 'cancel' });
    expect(early).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledWith({ code: 6000, message: 'token', operator: 'CM' });
    expect(late).toHaveBeenCalledWith({ code: 6002, message: 'cancel' });
  });

  test('item taps go to the handler of their id; page events to every page listener', () => {
    const close = jest.fn();
    const login = jest.fn();
    const page = jest.fn();
    jverifyInstance.setCustomWidgetClickListener('jv_add_custom_close', jest.fn());
    // Handlers are kept in a map by item id, so this replaces the one set on the line before,
    // while a single emitter subscription serves both ids.
    jverifyInstance.setCustomWidgetClickListener('jv_add_custom_close', close);
    jverifyInstance.setCustomWidgetClickListener('jv_add_custom_login', login);
    const subscription = jverifyInstance.addLoginPageEventListener(page);
    DeviceEventEmitter.emit('ClickWidgetEvent', { eventId: 'jv_add_custom_close' });
    DeviceEventEmitter.emit('LoginEvent', { code: 1, content: 'auth page opened' });
    // Removing the subscription between the two page events leaves the listener with code 1 alone;
    // code 2 would otherwise make it two calls.
    subscription.remove();
    DeviceEventEmitter.emit('LoginEvent', { code: 2, content: 'later' });
    expect(close).toHaveBeenCalledWith('jv_add_custom_close');
    expect(login).not.toHaveBeenCalled();
    expect(page).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledWith({ code: 1, message: 'auth page opened' });
  });
});
