/*
 * Checks the order and timing in which tips reach the toast library, with a mocked fetch and a
 * fake clock. A tip passes through the queue, waits for the library and a ready host, and ends in
 * a `show` mock whose recorded calls are compared. The queue and store are module state shared by
 * the tests, so they are reset around each one.
 */
import { later } from '../../later/libraries';
import { Tips, __resetTipsForTests, setToastHostReady, toastState, type ToastModule } from './tips';

// The library is fetched (on a phone: taken from the bundle) at the first tip.
jest.mock('../../later/libraries', () => ({ now: () => undefined, later: jest.fn() }));

const fetched = jest.mocked(later) as unknown as jest.Mock<Promise<ToastModule>, ['toast']>;
/**
 * Lets a settled fetch run through its promise callbacks in five microtask turns, without moving
 * the fake clock, so no retry or drain timer fires here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function library() {
  const show = jest.fn();
  const texts = () => show.mock.calls.map(([tip]) => tip.text1 as string);
  return { module: { show } as unknown as ToastModule, show, texts };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  __resetTipsForTests();
  // Also drops unused one-time results and the call count, which the tests compare with exact
  // numbers.
  fetched.mockReset();
});

afterEach(() => {
  // Runs before the real timers return, so a pending drain timer is cleared on the clock that
  // created it.
  __resetTipsForTests();
  jest.useRealTimers();
});

test('tips given before the library is there wait for the host, then come one after another', async () => {
  const { module, show, texts } = library();
  fetched.mockResolvedValue(module);
  Tips.info('一');
  Tips.show({ text: '二', visibilityTime: 4000, position: 'bottom' });
  await flush();
  expect(fetched).toHaveBeenCalledTimes(1);
  // The library is there but its host is not mounted yet: nothing is shown.
  expect(toastState.getState().toast).toBeDefined();
  expect(show).not.toHaveBeenCalled();

  setToastHostReady(true);
  // Only the first: the library would replace it at once with the second.
  expect(show.mock.calls.map(([tip]) => [tip.text1, tip.visibilityTime, tip.position])).toEqual([
    ['一', 2000, 'top'],
  ]);
  // A tip given meanwhile waits its turn behind the second.
  Tips.info('三');
  jest.advanceTimersByTime(1999);
  expect(texts()).toEqual(['一']);
  jest.advanceTimersByTime(1);
  expect(show).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: '二', visibilityTime: 4000, position: 'bottom' }),
  );
  jest.advanceTimersByTime(4000);
  expect(texts()).toEqual(['一', '二', '三']);

  // Once the queue is gone a tip is shown at once.
  jest.advanceTimersByTime(2000);
  // The last 2000 ms ended the turn of '三'; without them the drain would still be running and '四'
  // would be queued.
  Tips.info('四');
  expect(texts()).toEqual(['一', '二', '三', '四']);
  expect(fetched).toHaveBeenCalledTimes(1);
});

test('the same text given again while it waits or shows is shown once', async () => {
  const { module, texts } = library();
  fetched.mockResolvedValue(module);
  setToastHostReady(true);
  Tips.info('网络不给力');
  Tips.info('网络不给力');
  Tips.info('请稍后重试');
  await flush();
  expect(texts()).toEqual(['网络不给力']);
  // By now this text has left the queue and is only showing, so the match against the showing text
  // drops it.
  Tips.info('网络不给力');
  jest.advanceTimersByTime(10_000);
  expect(texts()).toEqual(['网络不给力', '请稍后重试']);
});

test('after a failed fetch the waiting tips fetch again after 1 s, then 2 s, without a new tip', async () => {
  const { module, texts } = library();
  fetched
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(module);
  setToastHostReady(true);
  Tips.info('一');
  await flush();
  expect(toastState.getState().toast).toBeUndefined();

  await jest.advanceTimersByTimeAsync(999);
  expect(fetched).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetched).toHaveBeenCalledTimes(2);
  // The async advance also runs promise callbacks, so the second rejection could set its 2000 ms
  // pause before this step.
  await jest.advanceTimersByTimeAsync(2000);
  await flush();
  expect(fetched).toHaveBeenCalledTimes(3);
  expect(texts()).toEqual(['一']);
});

test('a tip given after a failed fetch fetches at once', async () => {
  const { module, texts } = library();
  fetched.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(module);
  Tips.info('一');
  await flush();
  // The clock has not moved since the failure, so the second fetch can come only from this tip,
  // not from the 1 s retry.
  Tips.info('二');
  await flush();
  expect(fetched).toHaveBeenCalledTimes(2);
  setToastHostReady(true);
  jest.advanceTimersByTime(2000);
  expect(texts()).toEqual(['一', '二']);
});

test('tips not yet shown when the host goes wait for the next host', async () => {
  const { module, texts } = library();
  fetched.mockResolvedValue(module);
  Tips.info('一');
  Tips.info('二');
  await flush();
  setToastHostReady(true);
  // Cancels the timer due to show '二', which stays queued; '一' was taken off the queue when shown
  // and is not repeated.
  setToastHostReady(false);
  jest.advanceTimersByTime(10_000);
  expect(texts()).toEqual(['一']);
  setToastHostReady(true);
  expect(texts()).toEqual(['一', '二']);
});
