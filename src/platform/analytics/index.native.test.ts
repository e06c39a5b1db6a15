import { LogUtil } from '../../utils/tool/log_util';
import { __resetForTests, Analytics } from './index.native';

/**
 * A fake of the app's Expo module, found by Expo's own lookup as it finds the real one: `init`
 * is an asynchronous function whose promise the test ends; every call is recorded in order.
 */
function fakeModule() {
  const calls: string[] = [];
  let endInit: (ok: boolean) => void = () => undefined;
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      void calls.push([op, ...args.map((arg) => JSON.stringify(arg))].join(' '));
  const module = {
    init: jest.fn((...args: unknown[]) => {
      record('init')(...args);
      return new Promise<void>((resolve, reject) => {
        endInit = (ok) => (ok ? resolve() : reject(new Error('no context')));
      });
    }),
    setManualPageMode: jest.fn(record('setManualPageMode')),
    onPageStart: jest.fn(record('onPageStart')),
    onPageEnd: jest.fn(record('onPageEnd')),
    onEvent: jest.fn(record('onEvent')),
  };
  return { module, calls, endInit: (ok: boolean) => endInit(ok) };
}

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const logs = () => LogUtil.getAllLogs().join('\n');

beforeEach(() => {
  __resetForTests();
  LogUtil.clearLogs();
  delete modules.UMAnalyticsModule;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('analytics binding', () => {
  test('calls made before the set-up has ended wait for it, then go on in their order', async () => {
    const fake = fakeModule();
    modules.UMAnalyticsModule = fake.module;
    // The page on screen when consent is given comes before the set-up starts.
    Analytics.onPageStart('/pages/splash/index');
    Analytics.init('5f0000000000000000000000', 'wandoujia');
    Analytics.setManualPageMode();
    Analytics.onPageEnd('/pages/splash/index');
    Analytics.onEvent('login', { userId: 7 });
    await settle();
    expect(fake.calls).toEqual(['init "5f0000000000000000000000" "wandoujia"']);
    fake.endInit(true);
    await settle();
    Analytics.onPageStart('/pages/search/index');
    expect(fake.calls).toEqual([
      'init "5f0000000000000000000000" "wandoujia"',
      'onPageStart "/pages/splash/index"',
      'setManualPageMode',
      'onPageEnd "/pages/splash/index"',
      'onEvent "login" {"userId":7}',
      'onPageStart "/pages/search/index"',
    ]);
  });

  test('a set-up that fails is logged; the waiting calls still go to the module', async () => {
    const fake = fakeModule();
    modules.UMAnalyticsModule = fake.module;
    Analytics.init('k', 'c');
    Analytics.onPageStart('/pages/search/index');
    fake.endInit(false);
    await settle();
    expect(logs()).toContain('友盟统计调用失败: init Error: no context');
    expect(fake.calls).toEqual(['init "k" "c"', 'onPageStart "/pages/search/index"']);
  });

  test('without the module every call is a logged no-op', () => {
    expect(() => Analytics.onPageStart('/pages/search/index')).not.toThrow();
    expect(LogUtil.getAllLogs().at(-1)).toContain('友盟统计模块不可用，忽略调用: onPageStart');
  });

  test('a call that throws in the module is logged, not thrown', async () => {
    const fake = fakeModule();
    fake.module.onPageEnd.mockImplementation(() => {
      throw new Error('bad name');
    });
    modules.UMAnalyticsModule = fake.module;
    Analytics.init('k', 'c');
    fake.endInit(true);
    await settle();
    expect(() => Analytics.onPageEnd('x')).not.toThrow();
    expect(logs()).toContain('友盟统计调用失败: onPageEnd Error: bad name');
  });
});
