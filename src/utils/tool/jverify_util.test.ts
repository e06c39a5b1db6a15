import { settings } from '../../config/settings';
import { finishLogin, resetJVerifyStandIn, scriptJVerify } from '../../platform/jverify';
import { clearSdkCalls, failSdkOperations, sdkCalls } from '../../platform/sdk_calls';
import { __resetPrivacyConsentForTests, PrivacyConsent } from '../app_setup/privacy_consent';
import { intLoginPaht, JverifyUtil } from './jverify_util';
import { LogUtil } from './log_util';
import { SpKeys, SpUtil } from './sp_util';

const ops = () => sdkCalls.map((call) => call.op);
const logged = (text: string) => LogUtil.getAllLogs().some((line) => line.includes(text));
const preLogin = () => SpUtil.getData(SpKeys.preLogin, false);

/** Lets the stand-in's answers and the chains behind them run to their end. */
async function settle(): Promise<void> {
  // Thirty microtask turns outlast the awaits of a chain. Timers get no chance to run here, so an
  // answer scripted with a delay needs the fake clock instead.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

let consoleLines: jest.SpyInstance[] = [];
/**
 * Joins the arguments of both spied console methods into one text, so a single search covers
 * whatever was printed.
 */
const consoleText = () =>
  consoleLines.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg))).join('\n');

beforeEach(async () => {
  consoleLines = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'debug').mockImplementation(() => undefined),
  ];
  await SpUtil.clear();
  await SpUtil.__resetForTests();
  resetJVerifyStandIn();
  clearSdkCalls();
  LogUtil.clearLogs();
  __resetPrivacyConsentForTests();
  // Must come after the reset, which would take the consent away again. Without it init and
  // getJiguangPreLogin return before they reach the SDK, and the expected call lists would be
  // empty.
  PrivacyConsent.grant();
});

describe('the login-page event logger', () => {
  // On Android the login results arrive among the page events, the carrier token as message.
  test.each([
    [{ code: 6000, message: 'CARRIER-TOKEN-6000', operator: 'CM' }, '{code: 6000}'],
    [{ code: 6001, message: 'CARRIER-TOKEN-6001' }, '{code: 6001}'],
    [{ code: 2, message: 'login activity started' }, '{code: 2, message: login activity started}'],
  ])('keeps %p as %p in the log and out of the console', async (result, line) => {
    await JverifyUtil.init();
    // Codes from 0 to 999 keep their message, so code 2 is logged in full. 6000 and 6001 lie above
    // that range and are logged as the bare code, because their message may be the carrier token.
    finishLogin(result);
    expect(logged(`receive auth page event :${line}`)).toBe(true);
    const everything = [...LogUtil.getAllLogs(), consoleText()].join('\n');
    expect(everything).not.toContain('CARRIER-TOKEN');
  });
});

describe('before the privacy consent', () => {
  test('set-up and pre-fetch ask the SDK nothing, and run once the consent is given', async () => {
    // Undoes the grant made before each test, so both calls below take the waiting path.
    __resetPrivacyConsentForTests();
    await JverifyUtil.init();
    await JverifyUtil.getJiguangPreLogin();
    // Gives a call that slipped past the consent check time to be recorded; without this wait the
    // empty list would prove little.
    await settle();
    expect(sdkCalls).toEqual([]);
    // Granting runs both queued actions, and each starts its own chain. Their calls may
    // interleave, which is why the checks below ask only whether an operation occurred, not in
    // what order.
    PrivacyConsent.grant();
    await settle();
    expect(ops()).toContain('setup');
    expect(ops()).toContain('preLogin');
    expect(await preLogin()).toBe(true);
  });
});

describe('JverifyUtil.init', () => {
  test('sets the SDK up, then the set-up event leads to the pre-fetch that sets "pre_login"', async () => {
    await JverifyUtil.init();
    // The first five calls are init's own. The listener has to be set before setup, or the set-up
    // event that starts the pre-fetch could be missed.
    expect(ops().slice(0, 5)).toEqual([
      'setSetupListener',
      'setDebugMode',
      'setup',
      'addLoginPageEventListener',
      'isInitSuccess',
    ]);
    expect(sdkCalls[1].args).toEqual([false]);
    // toEqual ignores properties that are undefined, so the advertisingId that init passes as
    // undefined needs no entry here.
    expect(sdkCalls[2].args).toEqual([
      {
        appKey: settings.jpushAppKey,
        channel: 'wandoujia',
        timeout: 10000,
        controlWifiSwitch: true,
      },
    ]);
    await settle();
    // From index 5 on come the calls made by the set-up event's chain. Index 6 is therefore
    // preLogin, whose arguments are checked next.
    expect(ops().slice(5)).toEqual(['checkVerifyEnable', 'preLogin']);
    expect(sdkCalls[6].args).toEqual([3000, false]);
    expect(await preLogin()).toBe(true);
    expect(logged('receive sdk setup call back event :{code: 8000, message: init success}')).toBe(
      true,
    );
    expect(logged('预取号:{"code":7000,"message":"preLogin success"}')).toBe(true);
  });

  // Each row stops the chain one stage later or for another reason, and the third column lists the
  // calls still made after init's five. A flag of null is no boolean and counts as a no, so it
  // stops at the same place as false.
  test.each([
    ['a set-up event other than 8000', { setupEvent: { code: 8004, message: 'fail' } }, []],
    ['an environment that does not allow it', { loginEnable: false }, ['checkVerifyEnable']],
    ['an environment answer without its flag', { loginEnable: null }, ['checkVerifyEnable']],
    [
      'a pre-fetch that fails',
      { preLogin: { code: 7001, message: 'fail' } },
      ['checkVerifyEnable', 'preLogin'],
    ],
  ] as const)('%s leaves "pre_login" false', async (_name, script, chain) => {
    scriptJVerify(script);
    await JverifyUtil.init();
    await settle();
    expect(ops().slice(5)).toEqual(chain);
    expect(await preLogin()).toBe(false);
  });

  test('each call replaces the set-up listener and adds a page-event logger', async () => {
    await JverifyUtil.init();
    await JverifyUtil.init();
    await settle();
    // Two set-up events, each heard once, by the listener set last.
    expect(ops().filter((op) => op === 'checkVerifyEnable')).toHaveLength(2);
    // Page-event listeners add up, unlike the set-up listener: every init registers one more.
    expect(ops().filter((op) => op === 'addLoginPageEventListener')).toHaveLength(2);
  });
});

describe('JverifyUtil.getJiguangPreLogin', () => {
  test('runs the whole chain and stores the flag; afterwards it asks the SDK nothing', async () => {
    await JverifyUtil.getJiguangPreLogin();
    // The call resolves once the first query is sent, so only that one is recorded here; the other
    // two appear after settling.
    expect(ops()).toEqual(['isInitSuccess']);
    await settle();
    expect(ops()).toEqual(['isInitSuccess', 'checkVerifyEnable', 'preLogin']);
    expect(await preLogin()).toBe(true);
    expect(logged('Home预取号:')).toBe(true);
    expect(logged('预取结果:preLogin success')).toBe(true);

    clearSdkCalls();
    await JverifyUtil.getJiguangPreLogin();
    await settle();
    // The stored flag is read before anything else, so a success from an earlier run ends the call
    // without a single SDK request.
    expect(ops()).toEqual([]);
  });

  test.each([
    ['not set up', { initSuccess: false }, ['isInitSuccess']],
    ['a status answer without its flag', { initSuccess: null }, ['isInitSuccess']],
    ['no one-click environment', { loginEnable: false }, ['isInitSuccess', 'checkVerifyEnable']],
  ] as const)('%s: stops there and the flag stays false', async (_name, script, chain) => {
    scriptJVerify(script);
    await JverifyUtil.getJiguangPreLogin();
    await settle();
    expect(ops()).toEqual(chain);
    expect(await preLogin()).toBe(false);
  });

  test('an answer without its flag is logged as false', async () => {
    scriptJVerify({ initSuccess: null });
    await JverifyUtil.getJiguangPreLogin();
    await settle();
    // The raw answer is logged before its flag is judged, so the log shows both the empty answer
    // and the decision to treat it as false.
    expect(logged('Home初始化极光:{}')).toBe(true);
    expect(logged('初始化状态的答复没有result，按false处理')).toBe(true);
  });

  // The flag is still false while the first pre-fetch waits, so the second call runs the full
  // chain and gets 7002. Only 7000 writes the flag, so that refusal changes nothing; the first
  // answer sets it once its 500 ms have passed.
  test('a second pre-fetch while one runs fails at once; the first still sets the flag', async () => {
    jest.useFakeTimers();
    try {
      scriptJVerify({ preLoginDelayMs: 500 });
      await JverifyUtil.getJiguangPreLogin();
      await JverifyUtil.getJiguangPreLogin();
      // Advancing by 0 ms runs the pending promises but leaves the delayed answer waiting.
      await jest.advanceTimersByTimeAsync(0);
      expect(logged('Home预取号:{"code":7002')).toBe(true);
      expect(await preLogin()).toBe(false);
      await jest.advanceTimersByTimeAsync(500);
      expect(await preLogin()).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('an SDK call that fails is logged and rejects nothing', async () => {
    failSdkOperations(['jverify.checkVerifyEnable']);
    await expect(JverifyUtil.getJiguangPreLogin()).resolves.toBeUndefined();
    await settle();
    // The chain is not awaited, so its rejection cannot reach the caller. The catch attached to it
    // turns the error into this log line instead of an unhandled rejection.
    expect(logged('一键登录预取号失败: Error: jverify.checkVerifyEnable 调用失败')).toBe(true);
    expect(await preLogin()).toBe(false);
  });

  test('wiping the stored keys makes the next call run the chain again', async () => {
    await SpUtil.setData(SpKeys.preLogin, true);
    await SpUtil.clear();
    await JverifyUtil.getJiguangPreLogin();
    // With the flag gone, the read falls back to its default of false and the first query goes out
    // again.
    expect(ops()).toEqual(['isInitSuccess']);
  });
});

// The flag alone picks the page: true leads to the one-click page, false to the SMS-code page. No
// SDK call is involved.
test.each([
  [false, '/pages/login/index'],
  [true, '/pages/auth/index'],
])('the login route with "pre_login" %p is %p', async (flag, route) => {
  await SpUtil.setData(SpKeys.preLogin, flag);
  expect(await intLoginPaht()).toBe(route);
});
