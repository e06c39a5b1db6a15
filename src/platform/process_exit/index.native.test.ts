/*
 * Runs the phone build's `exitApp` against a fake native module, and against a missing or throwing
 * one, where it must log the reason and fall back to `BackHandler.exitApp`.
 */
import { BackHandler } from 'react-native';

import { LogUtil } from '../../utils/tool/log_util';
import { processExit } from './index.native';

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

let systemBack: jest.SpyInstance;

beforeEach(() => {
  // A plain property is not undone by `restoreAllMocks`, so a module set by an earlier test has to
  // be removed here.
  delete modules.ProcessExit;
  LogUtil.clearLogs();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  systemBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the app ends through its native module, not through the back handling', () => {
  const exitApp = jest.fn();
  modules.ProcessExit = { exitApp };
  processExit.exitApp();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(systemBack).not.toHaveBeenCalled();
});

test.each([
  ['is missing', undefined, '结束进程的模块不可用'],
  [
    'fails',
    {
      exitApp: () => {
        throw new Error('no activity');
      },
    },
    '结束进程失败，改为退到后台: Error: no activity',
  ],
])('when the native module %s, the app still leaves and the log says so', (_name, module, log) => {
  // The module is looked up on each `exitApp` call, so setting it after the import still takes
  // effect.
  if (module) modules.ProcessExit = module;
  processExit.exitApp();
  expect(systemBack).toHaveBeenCalledTimes(1);
  expect(LogUtil.getAllLogs().join('\n')).toContain(log);
});
