/*
 * Checks the native one-click login adapter through the real binding, in both directions: what the
 * adapter's calls become at the native module, and how raw answers and events reach the app's
 * listeners as {code, message} or flags. Some answers come back at once from `answers`, while
 * set-up and login results are sent by the test itself through the recorded callback. The adapter
 * is loaded once, after the fake is in place, and its listeners and item handlers live on from
 * test to test.
 */
import { DeviceEventEmitter } from 'react-native';

import { buildCustomWidgets, buildLoginPageConfig } from '../../pages/auth/auth_config';
import { installNativeModule } from '../../testing/native_module_fake';

type Callback = (answer: unknown) => void;

// The binding's own JavaScript over a fake of its native module, with the methods of its Java
// side (JVerificationModule); the answers are the maps that side builds.
const answers: Record<string, unknown> = {};
/**
 * `init` and `loginAuth` leave their callbacks unanswered; a test fetches them with `lastCallback`
 * and so decides what happens before the answer arrives. The three questions answer within the
 * call, from the value `answers` holds at that moment.
 */
const sdk = installNativeModule('JVerificationModule', {
  setDebugMode: (_enable: boolean) => undefined,
  init: (_params: unknown, _callback: Callback) => undefined,
  isInitSuccess: (callback: Callback) => callback(answers.isInitSuccess),
  checkVerifyEnable: (_strict: boolean, callback: Callback) => callback(answers.checkVerifyEnable),
  preLogin: (_time: number, callback: Callback) => callback(answers.preLogin),
  loginAuth: (_autoClose: boolean, _time: number, _callback: Callback) => undefined,
  dismissLoginAuthActivity: () => undefined,
  setCustomUIWithConfig: (_config: unknown, _views: unknown) => undefined,
});

/**
 * Has to stay below the fake's installation: an import would be hoisted above it and load the
 * binding too early.
 */
const { jverifyInstance } = jest.requireActual<typeof import('./index.native')>('./index.native');

// `answers` is not cleared here, so a test sets the entries it depends on itself.
beforeEach(() => {
  sdk.calls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('one-click login binding', () => {
  // An answer without `enable` gives an object without `result`, which keeps "unknown" apart from
  // false. `toStrictEqual` matters here: `toEqual` would also accept { result: undefined }.
  test.each([
    [{ enable: true }, { result: true }],
    [{ enable: false, operatorType: 'CM' }, { result: false }],
    [{}, {}],
  ])('the flag answer %p reads as %p', async (raw, flag) => {
    answers.isInitSuccess = raw;
    answers.checkVerifyEnable = raw;
    await expect(jverifyInstance.isInitSuccess()).resolves.toStrictEqual(flag);
    await expect(jverifyInstance.checkVerifyEnable()).resolves.toStrictEqual(flag);
    // The false is the strict argument, which the adapter fills in itself as its own method takes
    // none.
    expect(sdk.lines()).toEqual(['isInitSuccess(fn)', 'checkVerifyEnable(false, fn)']);
  });

  test('the pre-fetch passes its time-out and reads {code, content} without the operator data', async () => {
    answers.preLogin = { code: 7000, content: 'ok', operator: '{"securityPhone":"138****0000"}' };
    // The second argument does not reach the module: the recorded call holds the time-out and the
    // callback only. The strict comparison would fail if `operator` were passed on.
    await expect(jverifyInstance.preLogin(3000, false)).resolves.toStrictEqual({
      code: 7000,
      message: 'ok',
    });
    expect(sdk.lines()).toEqual(['preLogin(3000, fn)']);
  });

  test('set-up: debug mode, then the time-out; its event goes to the listener set last', () => {
    const first = jest.fn();
    const second = jest.fn();
    jverifyInstance.setDebugMode(false);
    jverifyInstance.setSetupListener(first);
    jverifyInstance.setup({ appKey: 'k', channel: 'c', timeout: 10000, controlWifiSwitch: true });
    // The adapter looks up the listener when the answer arrives, not when `setup` is called, so
    // one set in between gets the event and the first gets nothing.
    jverifyInstance.setSetupListener(second);
    sdk.lastCallback('init')({ code: 8000, content: 'init success' });
    expect(sdk.calls.map((call) => call.method)).toEqual(['setDebugMode', 'init']);
    expect(sdk.calls[1].args[0]).toMatchObject({ time: 10000 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ code: 8000, message: 'init success' });
  });

  test('the login page goes as one map with its items, and no custom views', () => {
    jverifyInstance.setCustomLoginPage(buildLoginPageConfig(), buildCustomWidgets());
    expect(sdk.calls.map((call) => call.method)).toEqual(['setCustomUIWithConfig']);
    const [config, views] = sdk.calls[0].args as [Record<string, unknown>, unknown];
    // The items travel inside the config as `customWidgetList`; the separate views argument stays
    // undefined.
    expect(views).toBeUndefined();
    const widgets = config.customWidgetList as Record<string, unknown>[];
    // The module reads each item's kind and its clickable mark (absent counts as false).
    expect(widgets.map((w) => [w.widgetId, w.type, w.isClickEnable === true])).toEqual([
      ['jv_add_custom_login', 'textView', true],
      ['jv_add_custom_coupon_id', 'button', false],
      ['jv_add_custom_close', 'button', true],
    ]);
  });

  // The adapter takes the waiting listeners and empties its list before calling them, so each one
  // hears a single result. Here 6000 goes to `early` alone, and 6002 goes to `late`, which was
  // added after the first result.
  test('a login result reaches each listener added before it, once; closing goes to the SDK', () => {
    const early = jest.fn();
    const late = jest.fn();
    jverifyInstance.addLoginResultListener(early);
    jverifyInstance.loginAuth(true, 10000);
    expect(sdk.lines()).toEqual(['loginAuth(true, 10000, fn)']);
    const result = sdk.lastCallback('loginAuth');
    result({ code: 6000, content: 'token', operator: 'CM' });
    jverifyInstance.addLoginResultListener(late);
    result({ code: 6002, content: 'cancel', operator: '' });
    expect(early).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledWith({ code: 6000, message: 'token', operator: 'CM' });
    expect(late).toHaveBeenCalledWith({ code: 6002, message: 'cancel', operator: '' });
    jverifyInstance.dismissLoginAuthPage();
    expect(sdk.calls.at(-1)?.method).toBe('dismissLoginAuthActivity');
  });

  test('item taps go to the handler of their id; page events to every page listener', () => {
    const close = jest.fn();
    const login = jest.fn();
    const page = jest.fn();
    // Replaced by the next line, since handlers are kept in a map by item id; the adapter's one
    // event subscription serves them all.
    jverifyInstance.setCustomWidgetClickListener('jv_add_custom_close', jest.fn());
    jverifyInstance.setCustomWidgetClickListener('jv_add_custom_close', close);
    jverifyInstance.setCustomWidgetClickListener('jv_add_custom_login', login);
    const subscription = jverifyInstance.addLoginPageEventListener(page);
    DeviceEventEmitter.emit('ClickWidgetEvent', { eventId: 'jv_add_custom_close' });
    DeviceEventEmitter.emit('LoginEvent', { code: 1, content: 'auth page opened' });
    // After the removal the event with code 2 finds no listener, which is why `page` is expected
    // to have been called once, with code 1.
    subscription.remove();
    DeviceEventEmitter.emit('LoginEvent', { code: 2, content: 'later' });
    expect(close).toHaveBeenCalledWith('jv_add_custom_close');
    expect(login).not.toHaveBeenCalled();
    expect(page).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledWith({ code: 1, message: 'auth page opened' });
  });
});
