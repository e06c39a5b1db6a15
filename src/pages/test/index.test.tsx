import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import { StackHost } from '../../testing/navigator_host';
import { LogUtil } from '../../utils/tool/log_util';
import { MISTY_ROUTE } from '../misty/misty_registry';
import MistyScreen from '../misty/misty_screen';
import TestPage from './index';

const screens = [
  { name: '/pages/test/index', component: TestPage },
  { name: MISTY_ROUTE, component: MistyScreen },
];

function renderApp() {
  render(
    <SafeAreaProvider>
      <StackHost screens={screens} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('"打开小程序one" opens the container on the site with the loading box; close comes back', async () => {
  renderApp();
  expect(screen.getByText('测试页面')).toBeTruthy();
  fireEvent.press(screen.getByText('打开小程序one'));
  const frame = await screen.findByTestId('misty.frame');
  expect(frame.props.source).toEqual({ uri: settings.webBaseUrl });
  expect(screen.getByTestId('test.loadingBox')).toBeTruthy();
  fireEvent.press(screen.getByTestId('misty.more'));
  await act(async () => fireEvent.press(screen.getByTestId('misty.close')));
  // `[^]*` also matches line breaks, so other entries may stand between the two, but "more" has to
  // be logged before "close".
  expect(LogUtil.getAllLogs().join('\n')).toMatch(
    /打印信息: more Function[^]*打印信息: close Function/,
  );
  expect(screen.queryByTestId('misty.page')).toBeNull();
  expect(screen.getByText('打开小程序one')).toBeTruthy();
});

test('a release build opens no container', () => {
  // Pressing the same button must now lead nowhere; restoreAllMocks in afterEach puts the replaced
  // setting back for later tests.
  jest.replaceProperty(settings, 'devBuild', false);
  renderApp();
  fireEvent.press(screen.getByText('打开小程序one'));
  expect(screen.queryByTestId('misty.page')).toBeNull();
});
