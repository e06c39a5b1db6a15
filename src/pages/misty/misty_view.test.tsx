/*
 * Drives the container from outside: it is rendered with a fake WebView, and the tests call the
 * frame's props as the native side would. Scripts sent to the page land in a shared list and
 * button presses in a per-render list, so both content and order can be compared. The helper that
 * posts a message runs the bridge script the frame injects, which puts the page's half of the
 * bridge under test too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalServerService } from './local_server';
import type { MistyViewModel } from './misty_registry';
import { MistyView } from './misty_view';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and refuses
 * other outer variables inside it.
 */
const mockInjected: string[] = [];

// The shared stand-in keeps the props; this one also runs the scripts the app sends the page.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory, since the file's own imports are out of its reach once it is
  // lifted.
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');

  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    // Scripts are recorded, not run; a test that wants the effect runs one itself.
    useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => mockInjected.push(js) }));
    return createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

const own = 'https://m.kavrelion.com';

function renderView(overrides: Partial<MistyViewModel> = {}) {
  const calls: string[] = [];
  const model: MistyViewModel = {
    url: `${own}/mini`,
    loadingView: <Text>正在打开</Text>,
    moreFunction: () => calls.push('more'),
    closeFunction: () => calls.push('close'),
    ...overrides,
  };
  const view = render(
    <SafeAreaProvider>
      <MistyView model={model} onClose={() => calls.push('closed')} />
    </SafeAreaProvider>,
  );
  // A function rather than a value, so that each read finds the props of the latest render.
  const frame = () => screen.getByTestId('misty.frame');
  const finish = (title?: string) =>
    act(() => frame().props.onLoadEnd({ nativeEvent: { url: `${own}/mini`, title } }));
  return { view, calls, frame, finish };
}

/** Posts from the page in the frame, through its own shim. */
function post(frame: { props: Record<string, any> }, text: string, origin = own) {
  const posted: string[] = [];
  const win: Record<string, unknown> = {
    location: { origin },
    ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
  };
  // Makes the fake window its own top, as a page outside an iframe sees it.
  win.top = win;
  new Function('window', frame.props.injectedJavaScriptBeforeContentLoaded)(win);
  // The page's text goes through the shim first; what the shim posts is then handed to the app as
  // the native message.
  (win.AppSDK as { postMessage: (t: string) => void }).postMessage(text);
  act(() => frame.props.onMessage({ nativeEvent: { data: posted[0], url: origin } }));
}

beforeEach(() => {
  // Emptied in place because the fake WebView keeps pushing to this same array.
  mockInjected.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the fake timers of the reveal test, so that later tests run on the real clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('loads the address with the platform user agent and no token', () => {
  const { frame } = renderView();
  expect(frame().props.source).toEqual({ uri: `${own}/mini` });
  expect(frame().props.userAgent).toBeUndefined();
});

// The page may show 2000 ms after opening: finished at 800 it waits 2000 - 800 = 1200, finished at
// 2500 the difference is negative and counts as 0.
test.each([
  [800, 1200],
  [2500, 0],
])('a page finished at %i ms is revealed %i ms later', (finishedAt, wait) => {
  // Needed before rendering, because the start time is read during the first render.
  jest.useFakeTimers();
  const { finish } = renderView();
  act(() => jest.advanceTimersByTime(finishedAt));
  finish('小程序');
  if (wait > 0) {
    // One millisecond short of the wait the loading view must still be there; the next one removes
    // it.
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(screen.getByTestId('misty.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
  }
  // The loading layer stays mounted after the reveal under another test id, which is why this id
  // is no longer found.
  expect(screen.queryByTestId('misty.loading')).toBeNull();
  expect(screen.getByTestId('misty.title')).toHaveTextContent('小程序');
});

test('a later page without a title leaves the bar as it is', () => {
  const { finish } = renderView();
  finish('首页');
  finish(undefined);
  expect(screen.getByTestId('misty.title')).toHaveTextContent('首页');
});

test('an open container counts as one user of the local server', () => {
  // Compared with the count before, as the service is one object shared by the tests of this file.
  const before = LocalServerService.instance().useCount;
  const { view } = renderView();
  expect(LocalServerService.instance().useCount).toBe(before + 1);
  view.unmount();
  expect(LocalServerService.instance().useCount).toBe(before);
});

test('the capsule: "more" runs its function; "close" runs its function, then closes', () => {
  const { calls } = renderView();
  fireEvent.press(screen.getByTestId('misty.more'));
  fireEvent.press(screen.getByTestId('misty.close'));
  expect(calls).toEqual(['more', 'close', 'closed']);
});

test('a page of the site is answered through its callback, with the result as a JSON string', () => {
  const { frame } = renderView();
  post(frame(), JSON.stringify({ method: 'toast', params: { message: 'a"b' }, callback: 'cb' }));
  expect(mockInjected).toHaveLength(1);
  const cb = jest.fn();
  // Runs the recorded script with a window of the site's origin. The quote inside the message
  // would break the script if the result were pasted in without encoding.
  new Function('window', 'cb', mockInjected[0])({ location: { origin: own } }, cb);
  expect(cb).toHaveBeenCalledWith('a"b');
});

test('a page of another site is not answered', () => {
  const { frame } = renderView({ url: 'https://other.com/mini' });
  act(() => frame().props.onLoadEnd({ nativeEvent: { url: 'https://other.com/mini' } }));
  // Wrapped by hand in the bridge's envelope instead of going through the shim, so the message
  // does reach the app's side and has to be turned down there.
  const message = JSON.stringify({ method: 'toast', params: {}, callback: 'cb' });
  act(() =>
    frame().props.onMessage({
      nativeEvent: {
        data: JSON.stringify({ channel: 'AppSDK', data: message }),
        url: 'https://other.com',
      },
    }),
  );
  expect(mockInjected).toEqual([]);
});
