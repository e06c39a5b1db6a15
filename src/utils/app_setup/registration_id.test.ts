/*
 * Drives the registration-id run with scripted SDK answers under fake timers. A test whose run has
 * to wait starts it without awaiting it, moves the clock, and awaits it only then, because its
 * waits end only when the clock moves. What happened is read from the recorded SDK calls, the
 * in-memory log and the key-value store. These are shared module state, so they are emptied before
 * each test.
 */
import {
  resetJPushStandIn,
  scriptRegistrationIDs,
  standInRegistrationID,
} from '../../platform/jpush';
import { clearSdkCalls, failSdkOperations, sdkCalls } from '../../platform/sdk_calls';
import { Log, LogUtil } from '../tool/log_util';
import { SpKeys, SpUtil } from '../tool/sp_util';
import { __resetPrivacyConsentForTests, PrivacyConsent } from './privacy_consent';
import {
  _getAndLogRegistrationID,
  getSavedRegistrationID,
  retryGetRegistrationID,
} from './registration_id';

/**
 * A question counts once it is asked, even if it fails or never gets an answer.
 */
const questions = () => sdkCalls.filter((call) => call.op === 'getRegistrationID').length;
const logged = (text: string) => LogUtil.getAllLogs().some((line) => line.includes(text));
/**
 * Reads the store directly, without the validity check of `getSavedRegistrationID`, which would
 * turn a stored "null" into "".
 */
const stored = () => SpUtil.getData(SpKeys.jpushRegistrationId, '');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.useFakeTimers();
  await SpUtil.clear();
  await SpUtil.__resetForTests();
  resetJPushStandIn();
  clearSdkCalls();
  LogUtil.clearLogs();
  __resetPrivacyConsentForTests();
  // Granted after the reset because `retryGetRegistrationID` holds its run back until the consent
  // is given; the consent test resets it again.
  PrivacyConsent.grant();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Advances the clock to `ms` after the start, answering promises on the way. */
async function at(ms: number, since: { t: number }): Promise<void> {
  // Turns a time since the start into a step: 3000 after 2999 advances 1 ms, so times must not go
  // backwards. The async form lets promise callbacks run between timers, which a run needs because
  // it sets each wait only after the previous answer.
  await jest.advanceTimersByTimeAsync(ms - since.t);
  since.t = ms;
}

describe('registration id', () => {
  test('a valid stored id is kept and the SDK is not asked', async () => {
    await SpUtil.setData(SpKeys.jpushRegistrationId, '18071adc0336');
    // Awaited without moving the clock: a valid stored id returns before the first wait.
    await _getAndLogRegistrationID();
    expect(questions()).toBe(0);
    expect(logged('✅ 本地已存在有效的 RegistrationID: ********0336，无需重新获取')).toBe(true);
  });

  // Each wait starts after the previous answer, so the questions fall at 1, 1+2=3, 3+4=7 and
  // 7+6=13 s; the table checks the moment just before each and the moment itself.
  test.each(['null', ''])(
    'stored %p is no id: asked after 1 s, then retried after 2, 4 and 6 s',
    async (saved) => {
      await SpUtil.setData(SpKeys.jpushRegistrationId, saved);
      // The last scripted answer repeats, so this one entry serves all four questions.
      scriptRegistrationIDs([{ id: '' }]);
      const clock = { t: 0 };
      const run = _getAndLogRegistrationID();
      // [time after the start, questions asked by then]
      for (const [time, count] of [
        [999, 0],
        [1000, 1],
        [2999, 1],
        [3000, 2],
        [6999, 2],
        [7000, 3],
        [12_999, 3],
        [13_000, 4],
      ]) {
        await at(time, clock);
        // The time is compared along with the count so that a failure shows the moment it belongs
        // to.
        expect([time, questions()]).toEqual([time, count]);
      }
      await run;
      expect(logged('❌ 极光推送 RegistrationID 获取彻底失败，已重试3次')).toBe(true);
      expect(logged('❌ 无法获取任何有效的 RegistrationID')).toBe(true);
      // A stored "null" is still there after the retries, but must not pass as a previously saved
      // id.
      expect(logged('📱 使用之前保存的 RegistrationID')).toBe(false);
      expect(await getSavedRegistrationID()).toBe('');
    },
  );

  test('the first valid answer is stored and read back', async () => {
    scriptRegistrationIDs([{ id: '1507bfd3f7c' }]);
    const run = _getAndLogRegistrationID();
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(questions()).toBe(1);
    expect(await stored()).toBe('1507bfd3f7c');
    expect(logged('✅ 极光推送 RegistrationID 获取成功: *******3f7c (已保存到本地)')).toBe(true);
    expect(logged('✅ RegistrationID 本地保存验证成功')).toBe(true);
  });

  test('the id identifies the device: no log line shows it but by its last 4 characters', async () => {
    const id = standInRegistrationID;
    scriptRegistrationIDs([{ id: '' }, { id }]);
    const run = _getAndLogRegistrationID();
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    // A later start finds it stored; the login requests read it too.
    await _getAndLogRegistrationID();
    expect(await getSavedRegistrationID()).toBe(id);
    // The id was noted for masking when the SDK answered, so the log hides it inside JSON text and
    // inside an object too.
    Log.info(`登录参数: ${JSON.stringify({ openId: id })}`);
    Log.info({ scene: 'app_login', openId: id });
    const lines = LogUtil.getAllLogs();
    // The five lines are the retry's result, its success, the second run's "already stored", and
    // the two login lines above.
    expect(lines.filter((line) => line.includes(`****${id.slice(-4)}`))).toHaveLength(5);
    expect(lines.filter((line) => line.includes(id))).toEqual([]);
  });

  test('a first question without an answer times out after 10 s; a retry finds the id', async () => {
    scriptRegistrationIDs([{ never: true }, { id: 'null' }, { id: '1a2b3c' }]);
    const clock = { t: 0 };
    const run = _getAndLogRegistrationID();
    await at(10_999, clock);
    expect(logged('获取 RegistrationID 超时（10秒）')).toBe(false);
    // The 10 s time-out starts after the 1 s wait, so it ends at 11 s; the retries follow at 13
    // and 17 s.
    await at(11_000, clock);
    expect(logged('获取 RegistrationID 超时（10秒）')).toBe(true);
    // A time-out leaves an empty id, which this line prints as "null".
    expect(logged('第一次获取 RegistrationID 结果: null')).toBe(true);
    await at(13_000, clock); // first retry: "null" is no id
    expect(questions()).toBe(2);
    await at(17_000, clock); // second retry
    await run;
    expect(questions()).toBe(3);
    expect(await stored()).toBe('1a2b3c');
    expect(logged('✅ 极光推送 RegistrationID 重试成功: **2b3c (已保存到本地)')).toBe(true);
  });

  test('a failing first question goes on to the retries', async () => {
    // The error is caught around the first question alone, leaving no id, so the run goes on to
    // the retry at 3 s.
    scriptRegistrationIDs([{ error: 'not connected' }, { id: '9f9f' }]);
    const run = _getAndLogRegistrationID();
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(logged('获取 RegistrationID 异常: Error: not connected')).toBe(true);
    expect(await stored()).toBe('9f9f');
  });

  test('a failing retry ends the run with its log line, never a rejection', async () => {
    // A retry has no catch of its own: its error reaches the outer one, which skips the remaining
    // retries and lets the promise resolve.
    scriptRegistrationIDs([{ id: '' }, { error: 'binder died' }]);
    const run = _getAndLogRegistrationID();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(run).resolves.toBeUndefined();
    expect(logged('❌ 获取 RegistrationID 过程中发生异常: Error: binder died')).toBe(true);
    expect(await stored()).toBe('');
  });

  test('an SDK that cannot be called at all is logged', async () => {
    failSdkOperations(['jpush.getRegistrationID']);
    const run = _getAndLogRegistrationID();
    await jest.advanceTimersByTimeAsync(1000);
    expect(logged('获取 RegistrationID 异常: ')).toBe(true);
    // The first question fails at 1 s and is survived; the first retry fails at 3 s and ends the
    // run.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(run).resolves.toBeUndefined();
    expect(logged('❌ 获取 RegistrationID 过程中发生异常: ')).toBe(true);
  });

  test('overlapping runs each ask the SDK and store the same id', async () => {
    // Both runs draw on one script: the two empty answers go at 1 s, "abc123" at 3 s, and its
    // repeat to the fourth question.
    scriptRegistrationIDs([{ id: '' }, { id: '' }, { id: 'abc123' }]);
    retryGetRegistrationID();
    retryGetRegistrationID();
    await jest.advanceTimersByTimeAsync(1000);
    expect(questions()).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(questions()).toBe(4);
    expect(await stored()).toBe('abc123');
    expect(logged('手动重试获取极光推送 RegistrationID')).toBe(true);
  });

  test('before the consent the SDK is not asked; the run starts once it is given', async () => {
    __resetPrivacyConsentForTests();
    retryGetRegistrationID();
    // Longer than the 13 s of a full run, so one that had not been held back would have asked by
    // now.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sdkCalls).toEqual([]);
    PrivacyConsent.grant();
    await jest.advanceTimersByTimeAsync(1000);
    expect(questions()).toBe(1);
    expect(await stored()).toBe(standInRegistrationID);
  });

  test('after three failed retries an id stored by another run is the one in use', async () => {
    scriptRegistrationIDs([{ id: '' }]);
    const run = _getAndLogRegistrationID();
    // At 7 s the second retry has failed and the 6 s wait is running. The run looks at the store
    // again only after the third retry, at 13 s, so it finds the id saved in between.
    await jest.advanceTimersByTimeAsync(7000);
    await SpUtil.setData(SpKeys.jpushRegistrationId, 'from-login');
    await jest.advanceTimersByTimeAsync(6000);
    await run;
    expect(logged('📱 使用之前保存的 RegistrationID: ******ogin')).toBe(true);
  });
});
