import {
  clickCustomWidget,
  isLoginPageOpen,
  resetJVerifyStandIn,
  scriptJVerify,
} from '../../platform/jverify';
import { clearSdkCalls } from '../../platform/sdk_calls';
import { openSdkLoginPage } from './one_click_login';

beforeEach(() => {
  resetJVerifyStandIn();
  clearSdkCalls();
  // The SDK's login page stays open until something closes it.
  scriptJVerify({ loginResult: null });
});

// The stand-in, like the SDK on Android, reports taps only on items described as clickable.
test.each([
  ['jv_add_custom_close', true],
  ['jv_add_custom_login', true],
  ['jv_add_custom_coupon_id', false],
])('a tap on %s closes the SDK login page: %p', (widgetId, closes) => {
  const result = jest.fn();
  openSdkLoginPage(result);
  expect(isLoginPageOpen()).toBe(true);
  expect(clickCustomWidget(widgetId)).toBe(closes);
  expect(isLoginPageOpen()).toBe(!closes);
});
