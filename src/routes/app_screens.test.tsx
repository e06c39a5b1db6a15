import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { commonConfig } from '../config/common_config';
import { RouteNames } from './route_names';
import { splashLayer } from '../pages/splash/splash_layer';
import { displayed } from '../testing/displayed';
import { freshStart, renderScreens, rootStack } from '../testing/start_screens';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { AppScreens } from './app_screens';

jest.mock('../utils/app_setup/privacy_related_init', () => ({
  privacyRelatedInit: jest.fn(() => Promise.resolve()),
}));
jest.mock('../pages/app_main', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>tab shell</Text> };
});

const nav = () => commonConfig().navigatorKey;
/** The transition of each screen of the root stack, bottom first (a phone's native stack). */
const screenAnimations = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as string) === 'RNSScreen').map(
    (node) => node.props.stackAnimation,
  );
const stack = rootStack;
const all = { includeHiddenElements: true } as const;

beforeEach(freshStart);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the consent dialog shows before the navigator; the tab shell covers the splash page, which stays', async () => {
  renderScreens(AppScreens);
  expect(await screen.findByText('用户协议和隐私政策')).toBeTruthy();
  // The first screen asks for the navigator once it is painted, not before.
  expect(splashLayer.get().wanted).toBe(false);
  await waitFor(() => expect(nav().isReady()).toBe(true));
  expect(stack()).toEqual(['/pages/splash/index']);

  fireEvent.press(screen.getByTestId('consent.article.tick'));
  fireEvent.press(screen.getByTestId('consent.buttons.agree'));
  await waitFor(() => expect(screen.queryByTestId('consent.dialog')).toBeNull());
  fireEvent.press(screen.getByTestId('welcome.start', all));
  expect(await screen.findByText('tab shell')).toBeTruthy();
  expect(stack()).toEqual(['/pages/splash/index', '/pages/appMain/index']);
  // Covered, not gone: the welcome pages are still there beneath.
  expect(displayed(screen.getByTestId('welcome.pager', all))).toBe(false);
  // A page over the splash route's empty page shows at once; one over another page slides in.
  act(() => nav().navigate(RouteNames.error));
  expect(screenAnimations()).toEqual([undefined, 'none', undefined]);
});

test('a later start: the tab shell replaces the splash route and the splash page goes', async () => {
  await SpUtil.setData(SpKeys.appNewPrivacy, true);
  renderScreens(AppScreens);
  await screen.findByTestId('splash.image');
  act(() => jest.advanceTimersByTime(600));
  expect(await screen.findByText('tab shell')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('splash.page', all)).toBeNull());
  expect(stack()).toEqual(['/pages/appMain/index']);
  // In the splash route's place, it showed at once too.
  expect(screenAnimations()).toEqual(['none']);
});
