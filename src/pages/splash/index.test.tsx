/*
 * Renders the app's screens from a chosen stored flag and follows the splash page to the root
 * stack it ends in. The SDK set-up, the process exit and the at-once reading are mocks, and some
 * tests also hold the stores' load or the flag's read open, so the order in which these steps
 * finish is set by the test. Without consent the path runs through the dialog and the welcome
 * pages, which push the tab shell; with a stored consent the splash picture waits and the tab
 * shell replaces it. Where a timer decides, promise steps have to be flushed before the clock is
 * moved, because the splash delay starts after the set-up has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { commonConfig } from '../../config/common_config';
import { processExit } from '../../platform/process_exit';
import { AppScreens } from '../../routes/app_screens';
import { pushNamed } from '../../routes/navigator';
import { freshStart, renderScreens, rootStack } from '../../testing/start_screens';
import { PrivacyConsent } from '../../utils/app_setup/privacy_consent';
import { privacyRelatedInit } from '../../utils/app_setup/privacy_related_init';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import * as storedState from '../../provider/stored_state';
import { consentFlagAtOnce } from './consent_flag_at_once';

// Jest hoists these mock calls above the imports, so the splash code and this test get the same
// mock function.
jest.mock('../../utils/app_setup/privacy_related_init', () => ({
  privacyRelatedInit: jest.fn(),
}));
jest.mock('../../platform/process_exit', () => ({ processExit: { exitApp: jest.fn() } }));
// Phones read the flag asynchronously; the browser build's at-once read is set per test.
jest.mock('./consent_flag_at_once', () => ({ consentFlagAtOnce: jest.fn(() => undefined) }));
// The tab shell is only where the splash leads; a stand-in keeps its loads out of these tests.
jest.mock('../app_main', () => {
  // The hoisted factory cannot use a component imported at the top, so it requires Text itself.
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>tab shell</Text> };
});

const setUp = jest.mocked(privacyRelatedInit);
const flagAtOnce = jest.mocked(consentFlagAtOnce);
const exitApp = jest.mocked(processExit.exitApp);

/** The SDK set-up, held open until the test finishes it. */
function pendingSetUp(): () => Promise<void> {
  // The real resolver is stored only when the set-up mock is called. Finishing before that would
  // run this empty function and leave the set-up pending for good, which is why the returned
  // function waits for the call first.
  let finish: () => void = () => undefined;
  setUp.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  return async () => {
    // The set-up's code is loaded on consent: it is called a moment after the tap.
    await waitFor(() => expect(setUp).toHaveBeenCalled());
    // The async act also runs the promise steps that follow the set-up, so their state updates are
    // in place when the caller goes on.
    await act(async () => finish());
  };
}

/** Hidden elements too (the splash page under a page opened over it). */
const under = { includeHiddenElements: true } as const;

/** Whether the consent dialog is open. */
const dialogOpen = () => screen.queryAllByTestId('consent.dialog', under).length;

const nav = () => commonConfig().navigatorKey;
const stack = rootStack;
const renderApp = () => renderScreens(AppScreens);

/**
 * Reads without a default value, so a flag that was never stored comes back as null and differs
 * from a stored false.
 */
async function storedFlag(): Promise<unknown> {
  return SpUtil.getDynamic(SpKeys.appNewPrivacy);
}

beforeEach(async () => {
  await freshStart();
  // A reset drops the recorded calls and the answers set by the test before. The defaults given
  // back here are a set-up that succeeds at once and a phone's undefined at-once reading.
  setUp.mockReset().mockResolvedValue(undefined);
  exitApp.mockReset();
  flagAtOnce.mockReset().mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied `storesLoaded` and `getData`, so a promise held by one test cannot stall
  // the next.
  jest.restoreAllMocks();
});

describe('first start', () => {
  test('the consent dialog stands over the welcome pages; "同意" needs the tick', async () => {
    renderApp();
    expect(await screen.findByText('用户协议和隐私政策')).toBeTruthy();
    // The welcome pages come under it a frame later.
    expect(await screen.findByTestId('welcome.pager', under)).toBeTruthy();
    // The helper gives a count, so 1 also rules out a second dialog on top of the first.
    expect(dialogOpen()).toBe(1);

    fireEvent.press(screen.getByTestId('consent.buttons.agree'));
    expect(await screen.findByText('请先勾选《隐私协议》和《用户协议》')).toBeTruthy();
    // Ticking and unticking leaves it as it was.
    fireEvent.press(screen.getByTestId('consent.article.tick'));
    fireEvent.press(screen.getByTestId('consent.article.tick'));
    fireEvent.press(screen.getByTestId('consent.buttons.agree'));
    // Tapping "同意" without the tick ends at the hint: the set-up is not reached and the dialog
    // stays.
    expect(setUp).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(1);

    // Neither the barrier nor the back key closes it.
    fireEvent.press(screen.getByTestId('consent.barrier'));
    // React Native delivers Android's back key as this device event, so emitting it stands in for
    // a key press.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(dialogOpen()).toBe(1);
    await waitFor(() => expect(stack()).toEqual(['/pages/splash/index']));
  });

  test('"同意" tapped twice sets up once and closes only the dialog, even under a page', async () => {
    const finish = pendingSetUp();
    renderApp();
    await screen.findByText('用户协议和隐私政策');
    fireEvent.press(screen.getByTestId('consent.article.tick'));
    fireEvent.press(screen.getByTestId('consent.buttons.agree'));
    // The set-up is still held open here, so the second tap meets a consent already under way and
    // must not start another.
    fireEvent.press(screen.getByTestId('consent.buttons.agree'));
    // A launch link opens a page over the dialog while the set-up runs.
    await waitFor(() => expect(nav().isReady()).toBe(true));
    // The push needs a ready navigator, hence the wait before it. With this page on top, closing
    // the dialog must not take the topmost route away.
    act(() => pushNamed('/error'));
    await finish();

    await waitFor(() => expect(dialogOpen()).toBe(0));
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/pages/splash/index', '/error']);
    // Agreeing alone stores nothing. The flag is written on leaving the welcome pages, so a run
    // ended before that asks again at the next start.
    expect(await storedFlag()).toBeNull();
  });

  test('the welcome pages store the flag and push the tab shell once, only after consent', async () => {
    renderApp();
    await screen.findByText('用户协议和隐私政策');

    // Not before "同意": nothing is stored and no second dialog opens.
    fireEvent.press(await screen.findByTestId('welcome.skip', under));
    // An empty async act lets pending promise steps run, so a flag stored too early would show in
    // the next check.
    await act(async () => undefined);
    expect(await storedFlag()).toBeNull();
    expect(dialogOpen()).toBe(1);

    fireEvent.press(screen.getByTestId('consent.article.tick'));
    fireEvent.press(screen.getByTestId('consent.buttons.agree'));
    await waitFor(() => expect(dialogOpen()).toBe(0));

    fireEvent.press(screen.getByTestId('welcome.skip', under));
    // Both ways out of the welcome pages are tapped in a row, and the stack below must still hold
    // one tab shell. It lies over the splash route here, whereas a later start replaces that
    // route.
    fireEvent.press(screen.getByTestId('welcome.start', under));
    await waitFor(() => expect(stack()).toEqual(['/pages/splash/index', '/pages/appMain/index']));
    expect(await storedFlag()).toBe(true);
    expect(nav().getRootState()?.routes[1].params).toBeUndefined();
  });

  test('"暂不同意" ends the process and stores nothing', async () => {
    renderApp();
    await screen.findByText('用户协议和隐私政策');
    fireEvent.press(screen.getByTestId('consent.article.tick'));
    fireEvent.press(screen.getByTestId('consent.buttons.refuse'));
    await act(async () => undefined);
    // The exit is a mock, so the process lives on and the state left after a refusal can be
    // checked.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(setUp).not.toHaveBeenCalled();
    expect(await storedFlag()).toBeNull();
    // Where the process lives on, the dialog stands as freshly opened.
    expect(dialogOpen()).toBe(1);
    expect(screen.getByTestId('consent.article.tick.idle')).toBeTruthy();
  });

  test('a flag stored in another kind reads as no consent', async () => {
    // A text where a boolean belongs: the read must end as "not given" and open the dialog,
    // neither failing the start nor counting as consent.
    await SpUtil.setData(SpKeys.appNewPrivacy, 'yes');
    renderApp();
    expect(await screen.findByText('用户协议和隐私政策')).toBeTruthy();
  });
});

describe('"跳过" tapped before the consent is recorded', () => {
  test.each([
    ['the browser build, the later code late', false],
    ['a phone, the storage slow', undefined],
  ])('%s: no second dialog, the flag stored, then the tab shell', async (_name, atOnce) => {
    flagAtOnce.mockReturnValue(atOnce);
    // The consent is recorded once the stores hold their stored values: held here.
    let storesIn: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      storesIn = resolve;
    });
    jest.spyOn(storedState, 'storesLoaded').mockReturnValue(held);
    renderApp();
    await screen.findByText('用户协议和隐私政策');
    fireEvent.press(screen.getByTestId('consent.article.tick'));
    fireEvent.press(screen.getByTestId('consent.buttons.agree'));
    await waitFor(() => expect(dialogOpen()).toBe(0));

    fireEvent.press(await screen.findByTestId('welcome.skip', under));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('welcome.start', under));
    // Storing the flag does not wait for the stores, but recording the consent and opening the tab
    // shell do. So the flag is already true while `granted` is false and the stack still holds the
    // splash alone.
    await waitFor(async () => expect(await storedFlag()).toBe(true));
    expect(dialogOpen()).toBe(0);
    expect(PrivacyConsent.granted).toBe(false);
    expect(stack()).toEqual(['/pages/splash/index']);

    await act(async () => storesIn());
    await waitFor(() => expect(stack()).toEqual(['/pages/splash/index', '/pages/appMain/index']));
    expect(PrivacyConsent.granted).toBe(true);
    expect(dialogOpen()).toBe(0);
    // The storage holds true by now, yet the set-up has run once: the start meant for an earlier
    // consent does not run on top of the dialog's own.
    expect(setUp).toHaveBeenCalledTimes(1);
  });
});

describe('later starts', () => {
  test('the splash picture stays through the set-up and 500 ms more, then the tab shell replaces it', async () => {
    await SpUtil.setData(SpKeys.appNewPrivacy, true);
    let readFlag: () => void = () => undefined;
    const read = jest.spyOn(SpUtil, 'getData') as unknown as jest.Mock<Promise<boolean>>;
    // Only the first `getData` call is held, later ones reach the real method. That first call has
    // to be the consent read, which the check of its arguments below confirms.
    read.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          readFlag = () => resolve(true);
        }),
    );
    const finish = pendingSetUp();
    // Page analytics, a launch link's page, the one-click set-up: they call the SDKs.
    const waited = jest.fn();
    PrivacyConsent.afterConsent('页面统计', waited);
    renderApp();
    // Until the flag is read: the picture, never the welcome pages.
    await screen.findByTestId('splash.image');
    expect(read).toHaveBeenCalledWith('app_new_privacy', false);
    expect(screen.queryByTestId('welcome.pager', under)).toBeNull();
    await act(async () => readFlag());
    await waitFor(() => expect(setUp).toHaveBeenCalledTimes(1));

    // Ten times the 500 ms delay passes with the set-up still open and nothing moves, because the
    // delay's timer is created after the set-up settles.
    act(() => jest.advanceTimersByTime(5000));
    expect(stack()).toEqual(['/pages/splash/index']);
    // What waits for the consent runs only once the SDKs are set up.
    expect(PrivacyConsent.granted).toBe(false);
    expect(waited).not.toHaveBeenCalled();
    await finish();
    expect(waited).toHaveBeenCalledTimes(1);
    // The delay counts from the end of the set-up: at 499 ms the splash is still there, and the
    // one millisecond after it makes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(stack()).toEqual(['/pages/splash/index']);
    act(() => jest.advanceTimersByTime(1));

    await waitFor(() => expect(stack()).toEqual(['/pages/appMain/index']));
    expect(nav().getRootState()?.routes[0].params).toBeUndefined();
    expect(dialogOpen()).toBe(0);
    expect(screen.queryByTestId('welcome.pager')).toBeNull();
  });

  test('a page opened over the splash meanwhile stays on top; the splash beneath is replaced', async () => {
    await SpUtil.setData(SpKeys.appNewPrivacy, true);
    renderApp();
    await screen.findByTestId('splash.image');
    await waitFor(() => expect(nav().isReady()).toBe(true));
    act(() => pushNamed('/error'));
    // Lets the finished set-up reach the point where the 500 ms timer is created; moving the clock
    // earlier would miss that timer.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
    // The replace action names the splash route's key as its source. Without it the focused route,
    // here the error page, would be replaced.
    await waitFor(() => expect(stack()).toEqual(['/pages/appMain/index', '/error']));
  });
});

describe('a flag read at once (the browser build)', () => {
  test('no consent: the first frame is the dialog; its consent waits for the stored values', async () => {
    flagAtOnce.mockReturnValue(false);
    // The stores' stored values come only after the dialog has been answered.
    let storesIn: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      storesIn = resolve;
    });
    jest.spyOn(storedState, 'storesLoaded').mockReturnValue(held);
    renderApp();
    // Queried right after rendering, with no waiting, so the dialog has to be part of the first
    // render.
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(screen.queryByTestId('splash.image')).toBeNull();

    fireEvent.press(screen.getByTestId('consent.article.tick'));
    fireEvent.press(screen.getByTestId('consent.buttons.agree'));
    await waitFor(() => expect(dialogOpen()).toBe(0));
    await act(async () => undefined);
    // The dialog closes without waiting for the stores, but the consent is not granted until they
    // hold their stored values.
    expect(PrivacyConsent.granted).toBe(false);

    // The stored read (no consent stored) does not open the answered dialog again.
    await act(async () => storesIn());
    await waitFor(() => expect(PrivacyConsent.granted).toBe(true));
    expect(dialogOpen()).toBe(0);
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  test('an earlier consent: the splash picture from the first frame, then the tab shell', async () => {
    await SpUtil.setData(SpKeys.appNewPrivacy, true);
    // The mocked at-once reading and the real storage are separate sources, so both are set to the
    // same answer.
    flagAtOnce.mockReturnValue(true);
    renderApp();
    expect(screen.getByTestId('splash.image')).toBeTruthy();
    expect(dialogOpen()).toBe(0);
    await waitFor(() => expect(setUp).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(stack()).toEqual(['/pages/appMain/index']));
    expect(dialogOpen()).toBe(0);
  });
});
