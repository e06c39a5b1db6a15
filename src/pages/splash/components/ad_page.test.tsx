/*
 * Checks when and how often the ad page asks to leave, with fake timers driving its countdown and
 * the departure to the tab shell mocked. One test lets the countdown run out; the table test taps
 * two seconds in, then keeps tapping and lets more time pass. The mock has to resolve, because the
 * page opens the banner's target only after the departure settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BannerList } from '../../../models/home.m';
import * as jumpModule from '../../../routes/jump';
import { StackHost } from '../../../testing/navigator_host';
import { replaceSplashByTabShell } from '../leave_splash';
import { AdPage } from './ad_page';

jest.mock('../leave_splash', () => ({ replaceSplashByTabShell: jest.fn() }));

const leave = jest.mocked(replaceSplashByTabShell);

function renderAd(target: string) {
  const banner = BannerList.make({
    bannerId: 7,
    image: 'https://img.example.com/ad.png',
    target,
    routeType: 2,
  });
  const Screen = () => <AdPage banner={banner} scaleX={0.5} scaleY={0.5} />;
  render(<StackHost screens={[{ name: '/pages/splash/index', component: Screen }]} />);
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the implementation along with the calls, so the resolved result is set again
  // for each test.
  leave.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

test('the pill counts 5 to 1 and the page leaves 5 s after it started, once', async () => {
  renderAd('');
  const pill = await screen.findByText('跳过 5');
  for (const n of [4, 3, 2, 1]) {
    tick(1000);
    expect(pill.props.children).toBe(`跳过 ${n}`);
  }
  expect(leave).not.toHaveBeenCalled();
  // This fifth tick finds the count at 1, so the page leaves at 5000 ms instead of showing 0.
  tick(1000);
  expect(leave).toHaveBeenCalledTimes(1);
  tick(10_000);
  expect(leave).toHaveBeenCalledTimes(1);
});

test.each([
  ['the pill', 'ad.skip', 'https://m.example.com/a', 0],
  ['the picture', 'ad.image', 'https://m.example.com/a', 1],
  ['the picture without a target', 'ad.image', '', 0],
])('%s leaves once, whatever comes after', async (_name, testID, target, jumps) => {
  const jump = jest.spyOn(jumpModule, 'jumpUrl').mockImplementation(() => undefined);
  renderAd(target);
  await screen.findByTestId(testID);
  tick(2000);
  fireEvent.press(screen.getByTestId(testID));
  // In the pill row this is the second leave: it does not count as the first, so the target stays
  // closed and jumps is 0.
  fireEvent.press(screen.getByTestId('ad.image'));
  fireEvent.press(screen.getByTestId('ad.skip'));
  tick(10_000);
  // The target opens once the tab shell has replaced the splash route.
  await act(async () => undefined);
  expect(leave).toHaveBeenCalledTimes(1);
  expect(jump).toHaveBeenCalledTimes(jumps);
  if (jumps) expect(jump).toHaveBeenCalledWith(2, target);
  jump.mockRestore();
});
