/*
 * Exercises the lazy module store through its whole life: a shared fetch, a failed one, timed
 * retries and a module present from the start. Each test passes a mock fetch and reads the outcome
 * from the call counts, the listeners and the stored value. The first tests and the last run on
 * real timers, while the retry group uses fake ones to step through the pauses.
 */
import { createLazyModule } from './lazy_module';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * A zero timer fires after the queued promise callbacks, so the store has handled the fetch result
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the module is fetched once for every subscriber that came before it arrived', async () => {
  const fetch = jest.fn(() => Promise.resolve('drawing'));
  const store = createLazyModule<string>(undefined, fetch, '图标');
  const first = jest.fn();
  const second = jest.fn();
  store.subscribe(first);
  // The first fetch is still pending here, so this call only adds a listener.
  store.subscribe(second);
  expect(store.get()).toBeUndefined();
  await settle();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(store.get()).toBe('drawing');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test('a failed fetch leaves nothing loaded and the next subscriber tries again', async () => {
  const fetch = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('drawing');
  const store = createLazyModule<string>(undefined, fetch, '图标');
  const listener = jest.fn();
  store.subscribe(listener);
  await settle();
  expect(store.get()).toBeUndefined();
  expect(listener).not.toHaveBeenCalled();
  // The failure left a 1 s retry timer; subscribing cancels it and fetches at once. The listener
  // set keeps the same function only once.
  store.subscribe(listener);
  await settle();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(store.get()).toBe('drawing');
});

describe('after a failed fetch, subscribers still waiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Under fake timers a `setTimeout` wait would hang, so this yields a few microtask turns
  // instead, enough for a rejection to arm the retry.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  test('get the module by a retry after 1 s, then 2 s, with no new subscriber', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('drawing');
    const store = createLazyModule<string>(undefined, fetch, '图标');
    const listener = jest.fn();
    store.subscribe(listener);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);

    // The second failure doubles the pause: 1000 * 2 ** 1 = 2000 ms, so 1999 ms is still too
    // early.
    await jest.advanceTimersByTimeAsync(1999);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(store.get()).toBe('drawing');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('stop the retries once every one has left', async () => {
    const fetch = jest.fn<Promise<string>, []>(() => Promise.reject(new Error('offline')));
    const store = createLazyModule<string>(undefined, fetch, '图标');
    const leave = store.subscribe(jest.fn());
    await flush();
    // The retry is already armed, so removing the last listener has to clear a live timer.
    leave();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('the pause stops growing at 30 s', async () => {
    const fetch = jest.fn<Promise<string>, []>(() => Promise.reject(new Error('offline')));
    const store = createLazyModule<string>(undefined, fetch, '图标');
    store.subscribe(jest.fn());
    await flush();
    // 1 + 2 + 4 + 8 + 16 s, then 30 s each.
    await jest.advanceTimersByTimeAsync(31_000);
    // Fetches fall at 0, 1, 3, 7, 15 and 31 s. The sixth failure would give 32,000 ms, which is
    // cut to 30,000.
    expect(fetch).toHaveBeenCalledTimes(6);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fetch).toHaveBeenCalledTimes(6);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(7);
  });
});

test('a module already in the bundle is never fetched', () => {
  const fetch = jest.fn(() => Promise.resolve('other'));
  // A truthy initial value makes `load` return before it calls fetch.
  const store = createLazyModule('drawing', fetch, '图标');
  store.subscribe(jest.fn());
  expect(store.get()).toBe('drawing');
  expect(fetch).not.toHaveBeenCalled();
});
