/*
 * Renders the whole page with its real rows and handlers, replacing only the ways out of it: the
 * jump to an article, the system settings call and the toast. Each test presses what a user would
 * press and checks what reached those replacements.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { jumpUrl } from '../../routes/jump';
import { LogUtil } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import PrivacySettingPage from './index';

// Jest hoists this above the imports, so the page's hook and this file get the same mock; the
// module's other exports stay real.
jest.mock('../../routes/jump', () => ({
  ...jest.requireActual('../../routes/jump'),
  jumpUrl: jest.fn(),
}));

let openSettings: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  (jumpUrl as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

test('three permissions, each link opening its own article in the web view', () => {
  render(<PrivacySettingPage />);
  expect(screen.getByText('隐私设置')).toBeTruthy();
  const names = ['电话信息', '访问位置', '存储'];
  names.forEach((name, index) => {
    expect(screen.getByText(`允许凯维隆${name}权限`)).toBeTruthy();
    fireEvent.press(screen.getByText(`查看详情:${name}权限使用规则`));
    // The ids run on from the first row, so index 2 expects 200036; the closing $ rejects a longer
    // id.
    expect(jumpUrl).toHaveBeenLastCalledWith(
      2,
      expect.stringMatching(new RegExp(`/pages/article/info\\?id=${200034 + index}$`)),
    );
  });
});

test('"去设置" on any line opens the app page of the system settings', () => {
  render(<PrivacySettingPage />);
  for (const index of [0, 1, 2]) {
    fireEvent.press(screen.getByTestId(`privacySetting.item.${index}.goSetting`));
  }
  expect(openSettings).toHaveBeenCalledTimes(3);
  // One log line is expected per tap, which holds because the logs are cleared before each test.
  expect(
    LogUtil.getAllLogs().filter((line) => line.endsWith('打印信息: ===========>object')),
  ).toHaveLength(3);
});

test('system settings that cannot open are reported, not thrown', async () => {
  openSettings.mockRejectedValue(new Error('no activity'));
  render(<PrivacySettingPage />);
  fireEvent.press(screen.getByTestId('privacySetting.item.0.goSetting'));
  // The toast comes from a promise the press does not wait for, so it has to be polled.
  await waitFor(() => expect(toast).toHaveBeenCalledWith('无法打开系统设置'));
});
