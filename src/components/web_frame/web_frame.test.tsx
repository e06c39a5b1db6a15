import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebFrame, type WebFrameMessage } from './index';
import { bridgeShim, pageCallScript, readEnvelope } from './bridge';
import { isFunctionPath } from './types';

const own = 'https://m.kavrelion.com';

beforeEach(() => {
  // Keeps console output of the code under test out of the report; the spies are set anew before
  // each test because `restoreAllMocks` removes them after it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The index signature is `unknown` because channels appear on the window only when the shim runs,
 * so each test casts the channel before posting on it.
 */
interface FakeWindow {
  top?: FakeWindow;
  location: { origin: string };
  ReactNativeWebView: { postMessage: (text: string) => void };
  [channel: string]: unknown;
}

/** Runs the shim in a stand-in of a page's window; answers the window and what it posted. */
function runShim(shim: string, origin: string, options: { subframe?: boolean } = {}) {
  const posted: string[] = [];
  const win: FakeWindow = {
    location: { origin },
    ReactNativeWebView: { postMessage: (text) => posted.push(text) },
  };
  // A page is the main frame when `window.top` is the window itself, so `top` can be set only once
  // `win` exists. For a subframe it is a different, empty object.
  win.top = options.subframe ? ({} as FakeWindow) : win;
  // The parameter named `window` hides any global of that name, so what the shim adds through
  // `window` lands on `win` and can be inspected there.
  new Function('window', shim)(win);
  return { win, posted };
}

describe('the bridge shim', () => {
  // One shim text serves the whole group. It keeps nothing between tests, since `runShim` builds a
  // fresh window for each run; the nonce 'n1' must match the one passed to `readEnvelope` below.
  const shim = bridgeShim({ nonce: 'n1', channels: ['share'], origin: own });

  test('gives a main-frame page of the origin its channel, which posts wrapped messages', () => {
    const { win, posted } = runShim(shim, own);
    (win.share as { postMessage: (t: unknown) => void }).postMessage('{"url":"/share"}');
    // The envelope is parsed once and `data` is still text: JSON sent by the page is carried as a
    // string and not unpacked along the way.
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { nonce: 'n1', channel: 'share', data: '{"url":"/share"}' },
    ]);
    expect(readEnvelope(posted[0], 'n1', ['share'])).toEqual({
      channel: 'share',
      data: '{"url":"/share"}',
    });
  });

  test('sets the channel up once, however often it runs', () => {
    const { win, posted } = runShim(shim, own);
    const first = win.share;
    // Runs the shim again over the same window, as happens when a script is injected twice. The
    // channel must stay the same object, so references the page already holds keep working, and
    // one post must give one message, not two.
    new Function('window', shim)(win);
    expect(win.share).toBe(first);
    (win.share as { postMessage: (t: unknown) => void }).postMessage('x');
    expect(posted).toHaveLength(1);
  });

  // Each row breaks one condition. The second row keeps the right origin, so only `top` differing
  // from the window can be what withholds the channel.
  test.each([
    ['a page of another origin', 'https://evil.com', false],
    ['a frame inside the page', own, true],
  ])('gives %s nothing', (_name, origin, subframe) => {
    const { win } = runShim(shim, origin, { subframe });
    expect(win.share).toBeUndefined();
  });

  // Each row departs in one respect from the readable envelope with nonce 'n1', channel 'share'
  // and text data, so a null result points at that one check.
  test.each([
    ['no nonce', { channel: 'share', data: 'x' }],
    ['a wrong nonce', { nonce: 'n2', channel: 'share', data: 'x' }],
    ['another channel', { nonce: 'n1', channel: 'AppSDK', data: 'x' }],
    ['data that is no text', { nonce: 'n1', channel: 'share', data: { url: '/share' } }],
  ])('an envelope with %s is not read', (_name, envelope) => {
    expect(readEnvelope(JSON.stringify(envelope), 'n1', ['share'])).toBeNull();
  });

  test('an envelope that is no JSON is not read', () => {
    // The text is cut off after the colon, so `JSON.parse` would throw; the reader has to turn
    // that into null instead of letting it reach the message handler.
    expect(readEnvelope('{"nonce":', 'n1', ['share'])).toBeNull();
  });
});

describe('page function calls', () => {
  // The refused names show the limits of the pattern: 'a..b' has an empty part, '1cb' starts with
  // a digit, '' lacks the required first character, and brackets, quotes, parentheses or
  // semicolons would make the name more than a dotted path.
  test.each([
    ['cb', true],
    ['app.bridge.onResult', true],
    ['$_x1', true],
    ['cb()', false],
    ['cb;alert(1)', false],
    ['a..b', false],
    ['1cb', false],
    ['', false],
    ['a["b"]', false],
  ])('%s is a function path: %s', (path, ok) => {
    expect(isFunctionPath(path)).toBe(ok);
  });

  test('the script passes the result as one JSON string, and only on a page of the origin', () => {
    // The argument gathers characters that are awkward inside a script: double quotes, a closing
    // script tag and U+2028, which older JavaScript engines treat as a line end within a string
    // literal. The cast is needed because the function answers null for a name that is no function
    // path.
    const script = pageCallScript('cb', 'he said "hi" </script>\u2028', own) as string;
    const calls: unknown[][] = [];
    const cb = (...args: unknown[]) => calls.push(args);
    new Function('window', 'cb', script)({ location: { origin: own } }, cb);
    expect(calls).toEqual([['he said "hi" </script>\u2028']]);
    // The count stays at 1 after this run, which shows that the origin is checked when the script
    // runs in the page, not when it is built.
    new Function('window', 'cb', script)({ location: { origin: 'https://evil.com' } }, cb);
    expect(calls).toHaveLength(1);
    expect(pageCallScript('cb;alert(1)', 'x', own)).toBeNull();
  });
});

describe('WebFrame on Android', () => {
  function renderFrame() {
    const messages: WebFrameMessage[] = [];
    // `bridgeOrigin` is given with a path on purpose, while messages are delivered from the bare
    // origin; both must count as the same origin.
    render(
      <WebFrame
        testID="frame"
        url={`${own}/a`}
        userAgent="{}"
        channels={['share']}
        bridgeOrigin={`${own}/any/page`}
        debuggingEnabled={false}
        onMessage={(message) => messages.push(message)}
      />,
    );
    const view = screen.getByTestId('frame');
    // The shim is read back from the rendered view because it carries the nonce of this very
    // frame; a shim built by the test with another nonce would have its messages dropped.
    const shim = view.props.injectedJavaScriptBeforeContentLoaded as string;
    // Calls the view's message handler as the native side would, inside `act` so that any state
    // updates are applied before the test looks at `messages`.
    const deliver = (data: string, url: string) =>
      act(() => view.props.onMessage({ nativeEvent: { data, url } }));
    return { view, shim, messages, deliver };
  }

  test('sets up the web view: user agent, debugging off, every address kept inside', () => {
    const { view } = renderFrame();
    // Only the listed props are compared. The '*' whitelist matters because react-native-webview
    // hands addresses outside the list to the operating system instead of loading them in the
    // view.
    expect(view.props).toMatchObject({
      source: { uri: `${own}/a` },
      userAgent: '{}',
      webviewDebuggingEnabled: false,
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
    });
  });

  test('passes on what its page posted through the shim', () => {
    const { shim, messages, deliver } = renderFrame();
    const { win, posted } = runShim(shim, own);
    (win.share as { postMessage: (t: string) => void }).postMessage('{"url":"/goBack"}');
    deliver(posted[0], own);
    expect(messages).toEqual([{ channel: 'share', data: '{"url":"/goBack"}', sourceUrl: own }]);
  });

  // Both rows come from the right origin and name an offered channel, so the missing or wrong
  // nonce is what gets them dropped.
  test.each([
    ['a frame that posts to the port directly', { channel: 'share', data: 'x' }, own],
    ['a guessed nonce', { nonce: '00000000', channel: 'share', data: 'x' }, own],
  ])('drops %s', (_name, envelope, source) => {
    const { messages, deliver } = renderFrame();
    deliver(JSON.stringify(envelope), source);
    expect(messages).toEqual([]);
  });

  // The counterpart of the rows above: the envelope is genuine, with the frame's own nonce, and
  // only the reported source differs.
  test('drops a wrapped message whose source is another origin', () => {
    const { shim, messages, deliver } = renderFrame();
    const { win, posted } = runShim(shim, own);
    (win.share as { postMessage: (t: string) => void }).postMessage('x');
    deliver(posted[0], 'https://evil.com');
    expect(messages).toEqual([]);
  });
});
