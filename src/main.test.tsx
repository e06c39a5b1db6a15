/**
 * The phone's start from the process entry: `index.ts` runs `main()`, which registers the root
 * with the app registry; the test renders what it registered, with the native stack and the
 * real pages, and presses the system back key through React Native's own BackHandler. Each
 * start is a fresh set of modules over the storage the previous process left, as a phone's
 * restart is.
 *
 * What Jest's native side lacks is stood in for: the screen is a phone's (Jest's default window
 * is a tablet's), the outside SDKs are their recording stand-ins (as in every suite), the
 * service answers from a fake transport, the system's own back handling (leaving the app) is a
 * spy on `BackHandler.exitApp`, which the Android side of the process exit also calls, and time
 * passes on fake timers. The test renderer's scheduler runs only when told: each step of time
 * runs it too, as a phone's runs by itself (a page that arrives between two steps, a lazily
 * loaded one, would otherwise never be drawn).
 */
import type * as Testing from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';

import type * as FakeServerModule from './testing/fake_server';

jest.mock('expo-secure-store', () => require('./testing/secure_store_mock').secureStoreMock());
jest.mock('./platform/process_exit', () =>
  jest.requireActual('./platform/process_exit/index.native'),
);

/** What the last process left on the device. */
let disk: { plain: Record<string, string>; secure: Map<string, string> };

interface Started {
  t: typeof Testing;
  /** Time passes (fake timers), and React does the work it scheduled meanwhile. */
  pass: (ms: number) => Promise<void>;
  /** Lets time pass, 50 ms at a time, until the check holds (at most 5 s). */
  until: (check: () => unknown) => Promise<void>;
  /** One press of the system back key. */
  back: () => void;
  /** The system's own back handling: on a phone the app leaves. */
  systemBack: jest.SpyInstance;
  stack: () => string[];
  server: FakeServerModule.FakeServer;
  storedFlag: () => Promise<unknown>;
  /** The outside SDKs' calls so far, as "sdk.op". */
  sdk: () => string[];
}

let running: Started | undefined;

/** The service's replies the pages of this walk ask for; everything else answers 404. */
function fakeService(): FakeServerModule.FakeServer {
  const { FakeServer, envelope } = require('./testing/fake_server') as typeof FakeServerModule;
  return new FakeServer()
    .on(
      'GET /kavrelion-activity/api/ipLocation',
      envelope(200, { province: '广东省', city: '深圳市' }),
    )
    .on('GET /kavrelion-activity/api/home', envelope(200, {}))
    .on('GET /kavrelion-activity/api/banner/one', envelope(200, null))
    .on('GET /kavrelion-order/api/orderComment/list', envelope(200, []))
    .on(
      'GET /kavrelion-product/api/category/list',
      envelope(200, [{ categoryId: 100001, categoryName: '手机' }]),
    )
    .on(
      'GET /kavrelion-product/api/brand/hot',
      envelope(200, [{ brandId: 1001, brandName: '苹果', logo: '' }]),
    )
    .on('GET /kavrelion-product/api/brand/group', envelope(200, []))
    .on('GET /kavrelion-product/api/product/hotList', envelope(200, []))
    .on('GET /kavrelion-product/api/series/list', envelope(200, []))
    .on(
      'GET /kavrelion-product/api/product/pageResult',
      envelope(200, {
        rows: [{ productId: 7, productName: 'iPhone 15', maxPrice: 3999.0 }],
        total: 1,
      }),
    );
}

/**
 * The previous process's tree goes, and the test waits for it: its unmount is asynchronous, and
 * one that ran later, after the real timers are back, would hand the fake clock's handles (the
 * status bar keeps one) to Node's own timer functions.
 */
async function stopRunning(): Promise<void> {
  await running?.t.cleanupAsync();
  running = undefined;
}

/** A start of the process: `index.ts` as the phone runs it. */
async function start(): Promise<Started> {
  await stopRunning();
  jest.clearAllTimers();
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  storage.__INTERNAL_MOCK_STORAGE__ = disk.plain;
  const secure = jest.requireMock('expo-secure-store').__items as Map<string, string>;
  for (const [key, value] of disk.secure) secure.set(key, value);
  disk = { plain: storage.__INTERNAL_MOCK_STORAGE__, secure };

  const t = require('@testing-library/react-native/pure') as typeof Testing;
  const RN = require('react-native') as typeof import('react-native');
  const { createElement } = require('react') as typeof import('react');
  const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
  RN.Dimensions.set({ window: phone, screen: phone });
  const systemBack = jest.spyOn(RN.BackHandler, 'exitApp').mockImplementation(() => undefined);
  const server = fakeService();
  require('./utils/request/request').Request.configure({ adapter: server.adapter });

  let Root: ComponentType | undefined;
  jest.spyOn(RN.AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    Root = provider();
    return key;
  });
  require('../index');
  if (!Root) throw new Error('the entry registered no root');
  t.render(createElement(Root));

  const { commonConfig } = require('./config/common_config');
  const { SpUtil } = require('./utils/tool/sp_util');
  const scheduler = require('scheduler/unstable_mock');
  const pass = (ms: number) =>
    t.act(async () => {
      jest.advanceTimersByTime(ms);
      scheduler.unstable_flushAllWithoutAsserting();
    });
  const until = async (check: () => unknown) => {
    for (let waited = 0; ; waited += 50) {
      await pass(waited === 0 ? 0 : 50);
      try {
        check();
        return;
      } catch (error) {
        if (waited >= 5000) throw error;
      }
    }
  };
  running = {
    t,
    pass,
    until,
    systemBack,
    server,
    back: () => t.act(() => void RN.DeviceEventEmitter.emit('hardwareBackPress')),
    stack: () =>
      commonConfig()
        .navigatorKey.getRootState()
        ?.routes.map((route: { name: string }) => route.name) ?? [],
    storedFlag: () => SpUtil.getDynamic('app_new_privacy'),
    sdk: () =>
      require('./platform/sdk_calls').sdkCalls.map(
        (call: { sdk: string; op: string }) => `${call.sdk}.${call.op}`,
      ),
  };
  return running;
}

beforeEach(() => {
  disk = { plain: {}, secure: new Map() };
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  await stopRunning();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SPLASH = '/pages/splash/index';
const SHELL = '/pages/appMain/index';
const CATEGORY = '/pages/category/index';
const DIALOG = '/__dialog';

test('a phone from its entry: consent, welcome pages, tab shell, pages and dialogs by back, and a later start', async () => {
  const errors = jest.spyOn(console, 'error');
  let app = await start();
  const { screen, fireEvent } = app.t;
  const { pass, until } = app;
  const tipShown = () => screen.queryByText('再按一次退出') !== null;

  // The consent dialog ignores the back key: it stays, and the app does not leave.
  await until(() => screen.getByText('用户协议和隐私政策'));
  app.back();
  expect(screen.getByTestId('consent.dialog')).toBeTruthy();
  expect(app.systemBack).not.toHaveBeenCalled();

  // "同意" after ticking sets the outside SDKs up (none before it) and closes the dialog over the
  // welcome pages.
  const setUpCalls = /^(analytics\.init|wechat\.registerApp|jpush\.init)$/;
  expect(app.sdk().filter((call) => setUpCalls.test(call))).toEqual([]);
  fireEvent.press(screen.getByTestId('consent.article.tick'));
  fireEvent.press(screen.getByTestId('consent.buttons.agree'));
  await until(() => expect(screen.queryByTestId('consent.dialog')).toBeNull());
  expect(app.sdk()).toEqual(expect.arrayContaining(['analytics.init', 'jpush.init']));
  await until(() => screen.getByTestId('welcome.pager'));
  expect(await app.storedFlag()).toBeNull();

  // Back on the welcome pages is the system's: the app leaves, nothing stored, no page opened.
  app.back();
  expect(app.systemBack).toHaveBeenCalledTimes(1);
  expect(app.stack()).toEqual([SPLASH]);
  expect(await app.storedFlag()).toBeNull();
  app.systemBack.mockClear();

  // "跳过" stores the flag and pushes the tab shell over the splash page.
  fireEvent.press(screen.getByTestId('welcome.skip'));
  await until(() => expect(app.stack()).toEqual([SPLASH, SHELL]));
  expect(await app.storedFlag()).toBe(true);
  await until(() => screen.getByTestId('appMain.centerButton'));

  // Back on the tab shell: the tip, the shell stays; a press more than 2 s later is a first one.
  app.back();
  expect(tipShown()).toBe(true);
  expect(app.stack()).toEqual([SPLASH, SHELL]);
  await pass(2100);
  expect(tipShown()).toBe(false);
  app.back();
  expect(tipShown()).toBe(true);
  expect(app.systemBack).not.toHaveBeenCalled();
  await pass(2100);

  // A page pushed over the shell (the centre button's category page) closes by back.
  fireEvent.press(screen.getByTestId('appMain.centerButton'));
  await until(() => expect(app.stack()).toEqual([SPLASH, SHELL, CATEGORY]));
  await until(() => screen.getByText('苹果'));

  // A dialog over that page (a brand's product layer) closes by back, leaving the page; the
  // next tap opens it again.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.press(screen.getByText('苹果'));
    await until(() => expect(app.stack()).toEqual([SPLASH, SHELL, CATEGORY, DIALOG]));
    await until(() => screen.getByText('iPhone 15'));
    app.back();
    await until(() => expect(app.stack()).toEqual([SPLASH, SHELL, CATEGORY]));
    expect(screen.queryByText('iPhone 15')).toBeNull();
  }

  // The page's back press does not reach the shell beneath it.
  app.back();
  await until(() => expect(app.stack()).toEqual([SPLASH, SHELL]));
  expect(tipShown()).toBe(false);
  expect(app.systemBack).not.toHaveBeenCalled();

  // A later start goes straight to the tab shell: no dialog, the splash picture through the
  // SDK set-up and 500 ms more, then the shell in the splash page's place.
  app = await start();
  await app.pass(0);
  expect(app.t.screen.queryByText('用户协议和隐私政策')).toBeNull();
  expect(app.stack()).toEqual([SPLASH]);
  await app.pass(400);
  expect(app.stack()).toEqual([SPLASH]);
  expect(app.sdk()).toEqual(expect.arrayContaining(['analytics.init', 'jpush.init']));
  await app.until(() => expect(app.stack()).toEqual([SHELL]));
  await app.until(() => app.t.screen.getByTestId('appMain.centerButton'));
  expect(app.t.screen.queryByText('用户协议和隐私政策')).toBeNull();

  // With nothing beneath it, the shell keeps the first back press from leaving the app; a second
  // within 2 s ends it.
  app.back();
  expect(app.t.screen.getByText('再按一次退出')).toBeTruthy();
  expect(app.systemBack).not.toHaveBeenCalled();
  await app.pass(1500);
  app.back();
  expect(app.systemBack).toHaveBeenCalledTimes(1);
  expect(app.stack()).toEqual([SHELL]);
  // Nothing failed on the way: no render error, no warning of React's.
  expect(errors).not.toHaveBeenCalled();
});
