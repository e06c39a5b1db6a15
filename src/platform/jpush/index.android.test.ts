/*
 * Runs the Android push adapter with its two native packages mocked and React Native's real event
 * emitter in place, so a test plays the SDK by emitting events or by answering a mocked call.
 * Checks follow the data both ways: events through the adapter to the handlers, and adapter calls
 * down to the mocks. The adapter holds its subscriptions at module level, so they outlive a test;
 * a test that emits events therefore calls setListeners first to replace what an earlier one left.
 */
import { DeviceEventEmitter } from 'react-native';

import { jpushInstance } from './index.android';
import type { PushHandlers } from './types';

// Jest hoists this call above the imports, so the adapter loads with the mock. The __esModule mark
// makes its default import resolve to the object under "default".
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: jest.fn(),
    setChannel: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn(),
  },
}));
jest.mock('jcore-react-native', () => ({ __esModule: true, default: { setAuth: jest.fn() } }));

const mockJPush = jest.requireMock('jpush-react-native').default as Record<string, jest.Mock>;
const mockJCore = jest.requireMock('jcore-react-native').default as Record<string, jest.Mock>;

function handlers(): jest.Mocked<PushHandlers> {
  return {
    onNotificationReceived: jest.fn(),
    onNotificationOpened: jest.fn(),
    onCustomMessage: jest.fn(),
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that asks for the registration id
  // sets its own answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('JPush binding', () => {
  test('one subscription per event: setting the handlers again replaces the earlier ones', () => {
    const first = handlers();
    const second = handlers();
    jpushInstance.setListeners(first);
    jpushInstance.setListeners(second);
    DeviceEventEmitter.emit('NotificationEvent', {
      notificationEventType: 'notificationOpened',
      messageID: '1',
      title: 't',
      content: 'c',
      extras: { page: '/pages/evaluate/index' },
    });
    expect(first.onNotificationOpened).not.toHaveBeenCalled();
    expect(second.onNotificationOpened).toHaveBeenCalledTimes(1);
    // The SDK's "content" arrives as "alert". A partial match is used because the adapter also
    // passes on the other keys of the event, "content" among them.
    expect(second.onNotificationOpened.mock.calls[0][0]).toMatchObject({
      title: 't',
      alert: 'c',
      extras: { page: '/pages/evaluate/index' },
    });
  });

  test('events go to the handler of their kind; a failing handler does not escape', () => {
    const h = handlers();
    jpushInstance.setListeners(h);
    DeviceEventEmitter.emit('NotificationEvent', { notificationEventType: 'notificationArrived' });
    DeviceEventEmitter.emit('NotificationEvent', {
      notificationEventType: 'notificationDismissed',
    });
    DeviceEventEmitter.emit('CustomMessageEvent', { content: 'x' });
    expect(h.onNotificationReceived).toHaveBeenCalledTimes(1);
    expect(h.onNotificationOpened).not.toHaveBeenCalled();
    expect(h.onCustomMessage).toHaveBeenCalledWith(expect.objectContaining({ alert: 'x' }));
    h.onCustomMessage.mockImplementation(() => {
      throw new Error('boom');
    });
    // Even a null event reaches the handler, as a message whose alert is undefined; the handler
    // then throws and the adapter logs the error instead of passing it to the emitter.
    expect(() => DeviceEventEmitter.emit('CustomMessageEvent', null)).not.toThrow();
  });

  test('init: debug log and consent before the start, with the run-time channel', () => {
    jpushInstance.init({ appKey: 'k', channel: 'wandoujia', production: false, debug: false });
    const steps = [
      mockJPush.setLoggerEnable,
      mockJCore.setAuth,
      mockJPush.setChannel,
      mockJPush.init,
    ];
    // Jest numbers calls with one counter shared by all mocks, so first calls numbered 5, 6, 7, 8
    // equal their sorted copy, while 5, 7, 6, 8 would not.
    const order = steps.map((step) => step.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(mockJPush.setLoggerEnable).toHaveBeenCalledWith(false);
    expect(mockJCore.setAuth).toHaveBeenCalledWith(true);
    expect(mockJPush.setChannel).toHaveBeenCalledWith({ channel: 'wandoujia' });
  });

  test("the collection switch is the push core's own", () => {
    jpushInstance.setCollectionAuth(false);
    expect(mockJCore.setAuth).toHaveBeenCalledWith(false);
    expect(mockJPush.init).not.toHaveBeenCalled();
  });

  test.each([
    [{ registerID: '1a0018970a' }, '1a0018970a'],
    [{}, ''],
    [null, ''],
  ])('the registration id of %p is %p', async (answer, id) => {
    mockJPush.getRegistrationID.mockImplementation((callback: (r: unknown) => void) =>
      callback(answer),
    );
    await expect(jpushInstance.getRegistrationID()).resolves.toBe(id);
  });

  test('a binding that throws rejects the question', async () => {
    // The throw happens before any callback exists to answer, so without the adapter's catch
    // turning it into a rejection the caller would get no id and no logged reason.
    mockJPush.getRegistrationID.mockImplementation(() => {
      throw new TypeError('Cannot read properties of undefined');
    });
    await expect(jpushInstance.getRegistrationID()).rejects.toThrow('Cannot read properties');
  });
});
