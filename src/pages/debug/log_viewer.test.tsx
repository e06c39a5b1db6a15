/*
 * Runs the log viewer inside a navigator against the real in-memory log, with the clipboard, the
 * toasts and the console replaced. The tests write lines through Log, press the tools by testID
 * and then check the count text, the clipboard argument or the log itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { StackHost } from '../../testing/navigator_host';
import { Log, LogUtil } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import LogViewerPage from './log_viewer';

// Resolves, so copying takes its success branch and shows the toast the tests wait for.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

function openViewer() {
  render(<StackHost screens={[{ name: 'viewer', component: LogViewerPage }]} />);
}

/**
 * The count's children are an array of text, number and text, so joining ['共 ', 1, ' 条日志'] gives
 * "共 1 条日志". It is read anew on each call.
 */
const count = () => screen.getByTestId('logViewer.count').props.children.join('');
let toast: jest.SpyInstance;

// The log and the clipboard mock outlive a single test. Clearing both keeps the counts exact and
// makes calls[0] the first copy of the current test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  jest.mocked(Clipboard.setStringAsync).mockClear();
  LogUtil.clearLogs();
});
afterEach(() => jest.restoreAllMocks());

test('an empty log: the count 0, "暂无日志", and copying all copies the empty text', async () => {
  openViewer();
  expect(await screen.findByText('暂无日志')).toBeTruthy();
  expect(count()).toBe('共 0 条日志');
  fireEvent.press(screen.getByTestId('logViewer.copy'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('日志已复制到剪贴板'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
});

test('shows the copy taken at opening; a later line only after refresh', async () => {
  Log.info('第一行');
  openViewer();
  await screen.findByTestId('logViewer.page');
  expect(count()).toBe('共 1 条日志');
  Log.info('第二行');
  // Writing to the log does not touch the page's state, so the old count must stand until refresh.
  expect(count()).toBe('共 1 条日志');
  fireEvent.press(screen.getByTestId('logViewer.refresh'));
  expect(count()).toBe('共 2 条日志');
  fireEvent.press(screen.getAllByTestId('logViewer.line')[1]);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('日志已复制'));
  // Only the end is matched, so the test does not depend on what the log puts before the message.
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls[0][0]).toMatch(/第二行$/);
});

test('clearing asks first: "取消" keeps the lines, "确定" empties the log', async () => {
  Log.info('一行');
  openViewer();
  await screen.findByTestId('logViewer.page');
  fireEvent.press(screen.getByTestId('logViewer.clear'));
  fireEvent.press(await screen.findByText('取消'));
  // Waits until the first dialog is gone, so the next press and the search for "确定" meet only the
  // second one.
  await waitFor(() => expect(screen.queryByTestId('logViewer.confirm')).toBeNull());
  expect(count()).toBe('共 1 条日志');
  fireEvent.press(screen.getByTestId('logViewer.clear'));
  fireEvent.press(await screen.findByText('确定'));
  expect(await screen.findByText('暂无日志')).toBeTruthy();
  // Checks the shared log as well, since an empty list on screen would only prove that the page's
  // copy was cleared.
  expect(LogUtil.getAllLogs()).toEqual([]);
});
