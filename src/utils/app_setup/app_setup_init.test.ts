import { pushCollectionAuth, resetJPushStandIn } from '../../platform/jpush';
import { clearSdkCalls, sdkCalls } from '../../platform/sdk_calls';
import { SpUtil } from '../tool/sp_util';
import { __resetAppSetupForTests, appSetupInit } from './app_setup_init';
import { __resetPrivacyConsentForTests, PrivacyConsent } from './privacy_consent';
import { __resetForTests, privacyRelatedInit } from './privacy_related_init';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The registration-id run that the push set-up starts waits on timers.
  jest.useFakeTimers();
  await SpUtil.__resetForTests();
  __resetAppSetupForTests();
  __resetPrivacyConsentForTests();
  __resetForTests();
  resetJPushStandIn();
  clearSdkCalls();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the push core starts with collection off and no SDK call; the set-up after consent turns it on', async () => {
  appSetupInit();
  expect(pushCollectionAuth()).toBe(false);
  expect(sdkCalls).toEqual([]);

  PrivacyConsent.grant();
  await privacyRelatedInit();
  expect(pushCollectionAuth()).toBe(true);
  // A later render of the root (the soft keyboard, a rotation) leaves it on.
  appSetupInit();
  // The second run stops at the guard of the switch-off, as the once-per-process flag is set and
  // the consent is granted.
  expect(pushCollectionAuth()).toBe(true);
});
