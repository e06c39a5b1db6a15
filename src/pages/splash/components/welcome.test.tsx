/*
 * Checks the welcome pages' dots and button, and how they are left, with the navigator's push
 * mocked and the stored flag read back through SpUtil. By default consent is recorded and the
 * network works; a test overrides only the props it needs. A departure stores the flag, awaits the
 * consent, waits for the navigator and then pushes the tab shell. Tests hold it at the third step
 * until they call navigatorReady, which is why the splash layer is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { pushNamed } from '../../../routes/navigator';
import { SpKeys, SpUtil } from '../../../utils/tool/sp_util';
import { splashLayer } from '../splash_layer';
import { Welcome, type WelcomeProps } from './welcome';

jest.mock('../../../routes/navigator', () => ({ pushNamed: jest.fn() }));

const welcome = (props: Partial<WelcomeProps> = {}) => (
  <Welcome
    scaleY={1}
    scaleX={1}
    consentRecorded={() => Promise.resolve()}
    networkFailed={false}
    retryNetwork={() => undefined}
    {...props}
  />
);
const renderWelcome = (props: Partial<WelcomeProps> = {}) => render(welcome(props));

beforeEach(async () => {
  splashLayer.__resetForTests();
  jest.mocked(pushNamed).mockReset();
  // Silenced but still recorded: the departure test looks for the tap's log line among these
  // calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await SpUtil.__resetForTests();
});

test('the first three pages show four dots with their own one wide; the last shows the button', () => {
  renderWelcome();
  // The pages all sit in one plain ScrollView, so each can be queried without swiping to it.
  for (const index of [0, 1, 2]) {
    const page = within(screen.getByTestId(`welcome.page.${index}`));
    const dots = page.getAllByTestId(/^welcome\.dots\./);
    // For index 1 the expected order is item, active, item, item.
    expect(dots.map((d) => d.props.testID)).toEqual(
      [0, 1, 2, 3].map((i) => (i === index ? 'welcome.dots.active' : 'welcome.dots.item')),
    );
    expect(page.queryByText('立即体验')).toBeNull();
  }
  const last = within(screen.getByTestId('welcome.page.3'));
  expect(last.getByText('立即体验')).toBeTruthy();
  expect(last.queryByTestId('welcome.dots')).toBeNull();
});

test.each(['welcome.skip', 'welcome.start'])(
  '%s stores the flag, then pushes the tab shell without arguments',
  async (button) => {
    renderWelcome();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(async () => expect(await SpUtil.getData(SpKeys.appNewPrivacy, false)).toBe(true));
    // The tab shell is pushed once the navigator is there.
    await act(async () => undefined);
    // The flag is already stored here, yet the departure is still waiting for the navigator.
    expect(pushNamed).not.toHaveBeenCalled();
    await act(async () => splashLayer.navigatorReady());
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/pages/appMain/index'));
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('打印信息: 点击了立即体验'));
  },
);

test('leaving is refused while consent is missing', async () => {
  const consentRecorded = jest.fn(() => undefined);
  renderWelcome({ consentRecorded });
  fireEvent.press(screen.getByTestId('welcome.skip'));
  await waitFor(() => expect(consentRecorded).toHaveBeenCalled());
  expect(pushNamed).not.toHaveBeenCalled();
  // Null means the flag was never written, as opposed to being stored as false.
  expect(await SpUtil.getDynamic(SpKeys.appNewPrivacy)).toBeNull();
});

test('while the next pages failed to arrive it says so, and each tap fetches again but leaves once', async () => {
  const retryNetwork = jest.fn();
  const view = renderWelcome({ retryNetwork });
  expect(screen.queryByTestId('welcome.network')).toBeNull();
  fireEvent.press(screen.getByTestId('welcome.skip'));
  expect(retryNetwork).not.toHaveBeenCalled();

  // Rerendering keeps the same instance, so the departure begun by the first tap is still waiting
  // when the network is reported as failed.
  view.rerender(welcome({ networkFailed: true, retryNetwork }));
  expect(screen.getByRole('alert')).toHaveTextContent('网络连接失败，请检查网络设置');
  fireEvent.press(screen.getByTestId('welcome.skip'));
  fireEvent.press(screen.getByTestId('welcome.start'));
  // The retry comes before the check for a running departure, so both taps fetch again although
  // neither starts a new departure.
  expect(retryNetwork).toHaveBeenCalledTimes(2);

  await act(async () => splashLayer.navigatorReady());
  await waitFor(() => expect(pushNamed).toHaveBeenCalled());
  // Three taps end in one push: the last two returned early while the first departure was running.
  expect(pushNamed).toHaveBeenCalledTimes(1);
});
