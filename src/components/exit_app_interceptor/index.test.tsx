/*
 * Checks the double back press, first as plain arithmetic in endsApp and then in the mounted
 * component under a navigator. Two times run independently: `now` feeds the component's clock,
 * while Jest's fake timers drive the tip's timeout. Advancing one leaves the other where it was.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { showInputDialog } from '../input_dialog';
import { renderWithNavigator } from '../../testing/navigator_host';
import { endsApp, ExitAppInterceptor } from '.';

describe('endsApp', () => {
  test.each([
    ['no earlier press', undefined, 0, false],
    ['at once', 1000, 1000, true],
    ['after 1.5 s, with the tip gone', 1000, 2500, true],
    ['after exactly 2 s', 1000, 3000, true],
    ['after 2.000001 s', 1000, 3000.001, false],
    ['with the clock set back', 1000, 999, false],
  ])('%s', (_case, last, now, expected) => {
    expect(endsApp(last, now)).toBe(expected);
  });
});

describe('ExitAppInterceptor', () => {
  let now = 0;
  const exitApp = jest.fn();
  const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const tip = () => screen.queryByText('再按一次退出');

  beforeEach(() => {
    jest.useFakeTimers();
    now = 10_000;
    exitApp.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  async function renderInterceptor() {
    return renderWithNavigator(<ExitAppInterceptor clock={() => now} exitApp={exitApp} />);
  }

  test('the first press shows the tip for 1.3 s; a press within 2 s ends the app', async () => {
    const systemExit = jest.spyOn(BackHandler, 'exitApp');
    await renderInterceptor();
    expect(tip()).toBeNull();
    back();
    expect(tip()).toBeTruthy();
    // Its page is the only one: the system must not close the app on this press either.
    expect(systemExit).not.toHaveBeenCalled();
    systemExit.mockRestore();
    act(() => jest.advanceTimersByTime(1299));
    expect(tip()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(tip()).toBeNull();

    now += 1500;
    // The presses are at 10000 and 11500, so 1500 ms apart: the app ends although the tip has
    // already gone.
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a press just after the window is a new first press', async () => {
    await renderInterceptor();
    back();
    now += 2000.001;
    // 2000.001 ms after the first press, so this one is recorded as the new start and shows the
    // tip again.
    back();
    expect(exitApp).not.toHaveBeenCalled();
    expect(tip()).toBeTruthy();
    now += 2000;
    // Counted from the second press, exactly 2000 ms, which is still inside the window.
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('presses that close a dialog over its page do not count', async () => {
    await renderInterceptor();
    act(() => void showInputDialog());
    await screen.findByTestId('inputDialog');
    back();
    expect(tip()).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    // `now` has not moved, so if the press that closed the dialog had been recorded, this one
    // would come 0 ms later and end the app.
    back();
    expect(tip()).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test.each([
    ['before any press', 0],
    ['while its tip is shown', 1],
  ])('can be removed %s', async (_case, presses) => {
    const view = await renderInterceptor();
    for (let i = 0; i < presses; i += 1) back();
    view.unmount();
    expect(() => act(() => jest.runAllTimers())).not.toThrow();
    // In the row with one press `now` is unchanged too, so a listener left behind after unmounting
    // would call exitApp here.
    back();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
