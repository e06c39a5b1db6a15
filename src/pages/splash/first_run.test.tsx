/*
 * Drives a whole first run through the real screens and checks the order of SDK calls around the
 * consent. A launch link or a push arrives while the dialog is open, or even before the first
 * render; its page must stay unopened and the call journal empty until the consent is given. The
 * two mocked pages make SDK calls as soon as they mount, so a page opened too early would show up
 * in the journal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { emitPushEvent, resetJPushStandIn } from '../../platform/jpush';
import { resetJVerifyStandIn } from '../../platform/jverify';
import { clearSdkCalls, sdkCalls } from '../../platform/sdk_calls';
import { AppScreens } from '../../routes/app_screens';
import { openLaunchLink } from '../../routes/launch_link';
import { freshStart, renderScreens, rootStack } from '../../testing/start_screens';
import {
  __resetPageAnalyticsForTests,
  anaPageLoopInit,
} from '../../utils/app_setup/page_analytics';
import { __resetForTests } from '../../utils/app_setup/privacy_related_init';

// The linked pages stand in for the product page and the tab shell: on opening they make the
// SDK calls that the real pages make (pre-fetch, one-click set-up, push registration).
jest.mock('../product', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where their
  // bindings cannot be used yet.
  const { Text } = require('react-native');
  const { useEffect } = require('react');
  return {
    __esModule: true,
    default: function ProductPage() {
      useEffect(() => {
        const { JverifyUtil } = require('../../utils/tool/jverify_util');
        const { retryGetRegistrationID } = require('../../utils/app_setup/registration_id');
        void JverifyUtil.getJiguangPreLogin();
        retryGetRegistrationID();
      }, []);
      return <Text>product page</Text>;
    },
  };
});
jest.mock('../app_main', () => {
  const { Text } = require('react-native');
  const { useEffect } = require('react');
  return {
    __esModule: true,
    default: function TabShell() {
      useEffect(() => {
        const { JverifyUtil } = require('../../utils/tool/jverify_util');
        void JverifyUtil.init();
      }, []);
      return <Text>tab shell</Text>;
    },
  };
});

const stack = rootStack;
/**
 * Flattens the recorded calls to "sdk.op" strings in call order, so that a position in the array
 * tells which call came first.
 */
const journal = () => sdkCalls.map((call) => `${call.sdk}.${call.op}`);

const renderApp = () => renderScreens(AppScreens);

beforeEach(async () => {
  // The registration-id runs wait on timers: none outlives its test.
  await freshStart();
  __resetForTests();
  resetJPushStandIn();
  resetJVerifyStandIn();
  clearSdkCalls();
  __resetPageAnalyticsForTests();
  anaPageLoopInit();
});

afterEach(() => {
  // Pending fake timers are dropped before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The tick comes first, since the button does not accept the consent without it. This resolves
 * when the dialog has gone; the consent itself is granted a little later, so callers still wait
 * for the page.
 */
async function agree() {
  fireEvent.press(screen.getByTestId('consent.article.tick'));
  fireEvent.press(screen.getByTestId('consent.buttons.agree'));
  await waitFor(() => expect(screen.queryByTestId('consent.dialog')).toBeNull());
}

describe('a first run opened from outside the app', () => {
  test.each([
    ['a launch link', '/pages/product/index', 'product page'],
    ['a launch link to the tab shell', '/pages/appMain/index', 'tab shell'],
  ])('%s: the dialog stays on top and no SDK is called before "同意"', async (_n, page, text) => {
    renderApp();
    await screen.findByText('用户协议和隐私政策');
    // The query is percent-encoded inside the link: productId%3D5 stands for productId=5.
    act(() => openLaunchLink(`kavrelion://platformapi/startapp?page=${page}&query=productId%3D5`));
    await waitFor(() => expect(stack()).toEqual(['/pages/splash/index']));
    expect(journal()).toEqual([]);

    await agree();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(stack()).toEqual(['/pages/splash/index', page]);
    // The set-up after consent comes first; the page's own calls only after it.
    await waitFor(() => expect(journal()).toContain('jverify.isInitSuccess'));
    expect(journal()[0]).toBe('analytics.init');
    expect(journal().indexOf('jpush.init')).toBeLessThan(
      journal().indexOf('jverify.isInitSuccess'),
    );
  });

  test('a push that opened the app: nothing before "同意", its page after the dialog', async () => {
    // Emitted before anything is rendered, as when a tapped notification starts the app.
    emitPushEvent('opened', { extras: { page: '/pages/product/index', params: { productId: 5 } } });
    renderApp();
    await screen.findByText('用户协议和隐私政策');
    expect(journal()).toEqual([]);

    await agree();
    expect(await screen.findByText('product page')).toBeTruthy();
    expect(stack()).toEqual(['/pages/splash/index', '/pages/product/index']);
    expect(journal()[0]).toBe('analytics.init');
  });
});
