/*
 * Checks the native push adapter through the real binding: calls on `jpushInstance` come out as
 * lines in the fakes' records, and events emitted on `DeviceEventEmitter` come back as calls of
 * the app's handlers. The fakes have to be installed before the adapter is loaded, so the order of
 * the top-level statements matters. The adapter is loaded once and keeps its subscriptions from
 * test to test; a test that emits events sets its own handlers first, which removes the earlier
 * ones.
 */
import { DeviceEventEmitter, PermissionsAndroid, Platform } from 'react-native';

import { installNativeModule } from '../../testing/native_module_fake';
import type { PushHandlers } from './types';

// The binding's own JavaScript over fakes of its native modules, with the methods and answers
// of its Java side (JPushModule, JCoreModule).
let registrationAnswer: unknown = { registerID: '' };
/**
 * Shared by both fakes, so the order of calls across the two modules can be compared; each fake's
 * own `calls` shows only its part.
 */
const journal: string[] = [];
const push = installNativeModule(
  'JPushModule',
  {
    setDebugMode: (_enable: boolean) => undefined,
    init: () => undefined,
    setChannel: (_params: { channel: string }) => undefined,
    // Reads `registrationAnswer` at the time of the call, so a test can change the answer after
    // the fake is installed.
    getRegistrationID: (callback: (result: unknown) => void) => callback(registrationAnswer),
  },
  journal,
);
const core = installNativeModule(
  'JCoreModule',
  { setAuth: (_auth: boolean) => undefined },
  journal,
);

/**
 * Loaded by a require because an import would be hoisted above the fakes, and the binding would
 * then load without them.
 */
const { jpushInstance } = jest.requireActual<typeof import('./index.native')>('./index.native');

function handlers(): jest.Mocked<PushHandlers> {
  return {
    onNotificationReceived: jest.fn(),
    onNotificationOpened: jest.fn(),
    onCustomMessage: jest.fn(),
  };
}

/** A notification event as the module sends it (extras only when there are some). */
function notification(type: string, extras?: Record<string, string>) {
  return {
    notificationEventType: type,
    messageID: '20266',
    title: '订单已完成',
    content: '您的回收款已到账',
    ...(extras ? { extras } : {}),
  };
}

beforeEach(() => {
  push.calls.length = 0;
  core.calls.length = 0;
  journal.length = 0;
  registrationAnswer = { registerID: '' };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Also undoes the spies on `Platform.Version` and `PermissionsAndroid.request`, so one row's API
// level does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('JPush binding', () => {
  test('init: debug log, consent, the run-time channel, then the start without arguments', () => {
    jpushInstance.init({ appKey: 'k', channel: 'wandoujia', production: false, debug: false });
    expect(journal).toEqual([
      'JPushModule.setDebugMode(false)',
      'JCoreModule.setAuth(true)',
      'JPushModule.setChannel({"channel":"wandoujia"})',
      'JPushModule.init()',
    ]);
  });

  test("the collection switch is the push core's own and starts nothing", () => {
    jpushInstance.setCollectionAuth(false);
    expect(core.lines()).toEqual(['setAuth(false)']);
    expect(push.calls).toEqual([]);
  });

  // An answer without `registerID` reads as "" just like an empty one, so callers have a single
  // value for "not registered yet".
  test.each([
    [{ registerID: '1a0018970a' }, '1a0018970a'],
    [{ registerID: '' }, ''],
    [{}, ''],
  ])('the registration id answered as %p reads as %p', async (answer, id) => {
    registrationAnswer = answer;
    await expect(jpushInstance.getRegistrationID()).resolves.toBe(id);
    expect(push.lines()).toEqual(['getRegistrationID(fn)']);
  });

  test('events reach the handler of their kind; setting the handlers again replaces them', () => {
    const first = handlers();
    const second = handlers();
    jpushInstance.setListeners(first);
    jpushInstance.setListeners(second);
    DeviceEventEmitter.emit(
      'NotificationEvent',
      notification('notificationOpened', { page: '/pages/order/info', orderNo: 'A1' }),
    );
    DeviceEventEmitter.emit('NotificationEvent', notification('notificationArrived'));
    // This type matches neither branch of the adapter, so the counts below stay at one for each
    // handler.
    DeviceEventEmitter.emit('NotificationEvent', notification('notificationDismissed'));
    DeviceEventEmitter.emit('CustomMessageEvent', {
      messageID: '20267',
      title: '',
      content: 'x',
      extras: { type: 'update' },
    });
    expect(first.onNotificationOpened).not.toHaveBeenCalled();
    expect(second.onNotificationOpened).toHaveBeenCalledTimes(1);
    expect(second.onNotificationOpened.mock.calls[0][0]).toMatchObject({
      title: '订单已完成',
      alert: '您的回收款已到账',
      extras: { page: '/pages/order/info', orderNo: 'A1' },
    });
    expect(second.onNotificationReceived).toHaveBeenCalledTimes(1);
    // The arrived event was built without extras, and the key must stay absent rather than be
    // present as undefined.
    expect(second.onNotificationReceived.mock.calls[0][0]).not.toHaveProperty('extras');
    expect(second.onCustomMessage).toHaveBeenCalledWith(
      expect.objectContaining({ alert: 'x', extras: { type: 'update' } }),
    );
  });

  test('a failing handler does not escape into the event', () => {
    const h = handlers();
    h.onCustomMessage.mockImplementation(() => {
      throw new Error('boom');
    });
    jpushInstance.setListeners(h);
    // A null event is read as an empty map, so the handler is still called and throws; the adapter
    // catches that and logs it.
    expect(() => DeviceEventEmitter.emit('CustomMessageEvent', null)).not.toThrow();
  });

  // Permission is asked for from API 33 on. For 32 the adapter answers before any request, so the
  // DENIED fallback of the mock is never read; had it been, the row would give "denied" instead of
  // "not_required".
  test.each([
    [32, undefined, 'not_required'],
    [33, 'granted', 'granted'],
    [34, 'denied', 'denied'],
    [35, 'never_ask_again', 'blocked'],
  ] as const)(
    'notification permission on API %p: the system says %p',
    async (api, says, answer) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(says ?? PermissionsAndroid.RESULTS.DENIED);
      await expect(jpushInstance.requestNotificationPermission()).resolves.toBe(answer);
      if (says) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      else expect(request).not.toHaveBeenCalled();
    },
  );
});
