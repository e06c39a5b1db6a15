/*
 * Checks that calls on the Android analytics adapter reach the native module with their arguments,
 * and that a missing or failing module costs no more than a log line. Each test sets what the
 * mocked Expo lookup returns before its first adapter call, since the adapter keeps the result of
 * that lookup.
 */
import { LogUtil } from '../../utils/tool/log_util';
import { __resetForTests, Analytics } from './index.android';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const lookup = jest.requireMock('expo').requireOptionalNativeModule as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Drops the module the adapter has cached; otherwise a later test would still call the first
  // test's object and its own mockReturnValue would have no effect.
  __resetForTests();
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('analytics binding', () => {
  test('calls go to the native module by name', () => {
    const native = {
      init: jest.fn(() => Promise.resolve()),
      setManualPageMode: jest.fn(),
      onPageStart: jest.fn(),
      onPageEnd: jest.fn(),
      onEvent: jest.fn(),
    };
    lookup.mockReturnValue(native);
    Analytics.init('5f0000000000000000000000', 'wandoujia');
    Analytics.setManualPageMode();
    Analytics.onPageStart('/pages/search/index');
    Analytics.onEvent('login', { userId: '7' });
    expect(lookup).toHaveBeenCalledWith('UMAnalyticsModule');
    expect(native.init).toHaveBeenCalledWith('5f0000000000000000000000', 'wandoujia');
    expect(native.setManualPageMode).toHaveBeenCalled();
    expect(native.onPageStart).toHaveBeenCalledWith('/pages/search/index');
    expect(native.onEvent).toHaveBeenCalledWith('login', { userId: '7' });
  });

  test('without the module every call is a logged no-op', () => {
    lookup.mockReturnValue(null);
    expect(() => Analytics.onPageStart('/pages/search/index')).not.toThrow();
    expect(LogUtil.getAllLogs().at(-1)).toContain('友盟统计模块不可用，忽略调用: onPageStart');
  });

  test('a native failure, thrown or rejected, is logged', async () => {
    lookup.mockReturnValue({
      init: jest.fn(() => Promise.reject(new Error('no context'))),
      onPageEnd: jest.fn(() => {
        throw new Error('bad name');
      }),
    });
    expect(() => Analytics.onPageEnd('x')).not.toThrow();
    Analytics.init('k', 'c');
    // The adapter logs a rejection from a catch handler, which runs as a microtask after init has
    // returned, so the test must yield before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    const lines = LogUtil.getAllLogs().join('\n');
    expect(lines).toContain('友盟统计调用失败: onPageEnd Error: bad name');
    expect(lines).toContain('友盟统计调用失败: init Error: no context');
  });
});
