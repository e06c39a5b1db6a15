/*
 * Drives `laterFile` through its rounds on fake timers, with loads whose failures are scripted.
 * Each test moves the clock to just before and just onto the end of a pause, or settles a pending
 * try by hand, and counts the calls of `load` to tell a pause from a new try.
 */
import { LATER_FILE_RETRY, laterFile } from './later_file';

const { tries, pauseMs } = LATER_FILE_RETRY;

/** A load that fails its first `failures` calls, then yields "file". */
function fakeLoad(failures: number) {
  let calls = 0;
  return jest.fn((): Promise<string> => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new Error('net::ERR_INTERNET_DISCONNECTED'))
      : Promise.resolve('file');
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test('a round tries again after a pause and arrives without ever counting as failed', async () => {
  const load = fakeLoad(tries - 1);
  const file = laterFile(load, '后续代码');
  const got = file.fetch();
  await jest.advanceTimersByTimeAsync(pauseMs - 1);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(load).toHaveBeenCalledTimes(2);
  // With three tries, the first two fail and the third, due one more pause later, brings the file;
  // the extra time shows that no further call follows.
  await jest.advanceTimersByTimeAsync(pauseMs * tries);
  await expect(got).resolves.toBe('file');
  expect(load).toHaveBeenCalledTimes(tries);
  expect(file.failed()).toBe(false);
});

test('a failed round rejects and marks the file; the wait for it goes on to the next round', async () => {
  const load = fakeLoad(tries);
  const file = laterFile(load, '后续代码');
  const heard = jest.fn();
  file.subscribe(heard);
  const fetched = file.fetch();
  // The round rejects while the clock is being advanced, before the expectation below listens, so
  // a handler is attached now to keep the rejection from going unhandled.
  fetched.catch(() => undefined);
  let arrived: string | undefined;
  void file.arrival().then((f) => (arrived = f));

  await jest.advanceTimersByTimeAsync(pauseMs * tries);
  await expect(fetched).rejects.toThrow('ERR_INTERNET_DISCONNECTED');
  expect(file.failed()).toBe(true);
  expect(heard).toHaveBeenCalledTimes(1);
  // Nothing tries again by itself.
  await jest.advanceTimersByTimeAsync(pauseMs * 10);
  expect(load).toHaveBeenCalledTimes(tries);
  expect(arrived).toBeUndefined();

  // The waiting `arrival` is settled by this new round, although the promise from the earlier
  // `fetch` has already rejected.
  file.retry();
  await jest.advanceTimersByTimeAsync(0);
  expect(arrived).toBe('file');
  expect(file.failed()).toBe(false);
  expect(heard).toHaveBeenCalledTimes(2);
});

test('a retry in a pause tries at once; one during a try starts a new round right after it', async () => {
  const refusals: ((error: Error) => void)[] = [];
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementationOnce(() => new Promise((_, reject) => refusals.push(reject)))
    .mockImplementationOnce(() => new Promise((_, reject) => refusals.push(reject)))
    .mockResolvedValue('file');
  const file = laterFile(load, '后续代码');
  file.retry();
  // Before any fetch there is no pause, no round and no failure, so a retry has nothing to hurry.
  expect(load).not.toHaveBeenCalled();

  const first = file.fetch();
  const second = file.fetch();
  await jest.advanceTimersByTimeAsync(0);
  expect(load).toHaveBeenCalledTimes(1);
  file.retry();
  await jest.advanceTimersByTimeAsync(0);
  expect(load).toHaveBeenCalledTimes(2);

  // The network came back while the second try was on its way, which then failed.
  file.retry();
  // Both retries set the same flag, so the failed try leads to one new round, whose count starts
  // again at 1.
  file.retry();
  refusals[0](new Error('offline'));
  await jest.advanceTimersByTimeAsync(0);
  expect(load).toHaveBeenCalledTimes(3);
  // That new round pauses again after its own failed try.
  refusals[1](new Error('offline'));
  await jest.advanceTimersByTimeAsync(pauseMs - 1);
  expect(load).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(1);

  await expect(first).resolves.toBe('file');
  await expect(second).resolves.toBe('file');
  // The file is kept by now, so neither the retry nor the fetch calls `load` again.
  file.retry();
  await expect(file.fetch()).resolves.toBe('file');
  expect(load).toHaveBeenCalledTimes(4);
});
