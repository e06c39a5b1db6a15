/*
 * Checks the start logic without rendering the splash page: how the consent flag is read ahead and
 * handed over, and in which order a start with consent goes on. The early readings live in module
 * variables that a take empties, so a test has to take what it started. The later start runs on
 * fake timers, with the navigator's readiness given by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import {
  PrivacyConsent,
  __resetPrivacyConsentForTests,
} from '../../utils/app_setup/privacy_consent';
import * as laterPages from '../../later/pages';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { consentFlagAtOnce } from './consent_flag_at_once';
import { splashLayer } from './splash_layer';
import {
  readConsentFlagEarly,
  runAgreedStart,
  takeConsentFlag,
  takeConsentFlagAtOnce,
} from './splash_start';

jest.mock('../../utils/app_setup/privacy_related_init', () => ({
  privacyRelatedInit: jest.fn(() => Promise.resolve()),
}));

jest.mock('./consent_flag_at_once', () => ({ consentFlagAtOnce: jest.fn(() => undefined) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SpUtil.__resetForTests();
});

test.each([
  ['an earlier consent read at once', true, 1],
  ['no consent read at once', false, 0],
  ['a flag that reads only later', undefined, 0],
])("%s: the SDK set-up's code is fetched at process start only then", (_name, atOnce, loads) => {
  jest.mocked(consentFlagAtOnce).mockReturnValue(atOnce);
  const load = jest.spyOn(laterPages, 'later');
  readConsentFlagEarly();
  // Counts the requests for the set-up's code alone, so other code loaded through the same
  // function does not matter.
  expect(load.mock.calls.filter(([key]) => key === 'privacyInit')).toHaveLength(loads);
  load.mockRestore();
  // Takes the started read just to empty it: `readConsentFlagEarly` keeps a read that is already
  // there, so a leftover would reach the next test.
  void takeConsentFlag();
  // The splash page takes the same reading; a later take reads the storage again.
  expect(takeConsentFlagAtOnce()).toBe(atOnce);
  // The negation differs from the first answer in each row (undefined becomes true), so a reading
  // kept by mistake would show.
  jest.mocked(consentFlagAtOnce).mockReturnValue(!atOnce);
  expect(takeConsentFlagAtOnce()).toBe(!atOnce);
});

test('the flag read at process start is taken once; a later take reads it again', async () => {
  await SpUtil.setData(SpKeys.appNewPrivacy, true);
  readConsentFlagEarly();
  const early = takeConsentFlag();
  // The flag changes after the early read began, so true can only come from that read and false
  // from a new one.
  await SpUtil.setData(SpKeys.appNewPrivacy, false);
  await expect(early).resolves.toBe(true);
  await expect(takeConsentFlag()).resolves.toBe(false);
});

describe('a later start', () => {
  beforeEach(() => {
    // Promise steps keep running on the real queues while `setTimeout` follows the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    __resetPrivacyConsentForTests();
    splashLayer.__resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  test('the consent counts only once the navigator is there; the tab shell 500 ms after the set-up', async () => {
    const openTabShell = jest.fn();
    // Not awaited yet: the start cannot settle before the navigator is reported ready and the
    // delay has passed.
    const started = runAgreedStart(() => true, openTabShell);
    await act(async () => undefined);
    // The SDKs are set up, but what waits for the consent would open pages into no navigator.
    act(() => jest.advanceTimersByTime(400));
    expect(PrivacyConsent.granted).toBe(false);
    expect(splashLayer.get().wanted).toBe(true);

    splashLayer.navigatorReady();
    await act(async () => undefined);
    expect(PrivacyConsent.granted).toBe(true);
    expect(openTabShell).not.toHaveBeenCalled();
    // 400 ms passed before the navigator was ready and 100 ms after, 500 in all: the delay runs
    // beside that wait, not after it.
    act(() => jest.advanceTimersByTime(100));
    await started;
    expect(openTabShell).toHaveBeenCalledTimes(1);
  });
});
