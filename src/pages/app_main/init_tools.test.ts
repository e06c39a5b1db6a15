import { checkAppVersion } from '../../components/update';
import { EvaluateStore } from '../../provider/evaluate.p';
import { UserStore } from '../../provider/user.p';
import { AppInit } from '../../utils/init';
import { JverifyUtil } from '../../utils/tool/jverify_util';
import { LocationUtil } from '../../utils/tool/location_util';
import { initializeData, initTools } from './init_tools';

jest.mock('../../components/update', () => ({ checkAppVersion: jest.fn() }));
jest.mock('../../utils/tool/jverify_util', () => ({ JverifyUtil: { init: jest.fn() } }));
jest.mock('../../utils/tool/location_util', () => ({ LocationUtil: { initialize: jest.fn() } }));

const calls: string[] = [];
const step = (name: string, fail = false) =>
  jest.fn(async () => {
    calls.push(name);
    if (fail) throw new Error(`${name} failed`);
    return undefined as never;
  });

function wire(failing?: string) {
  calls.length = 0;
  const names = ['user', 'token', 'quote'] as const;
  const [user, token, quote] = names.map((n) => step(n, n === failing));
  UserStore.setState({ initializeUserData: user, initializeToken: token });
  EvaluateStore.setState({ initializeEvaluateResultData: quote });
  (LocationUtil.initialize as jest.Mock).mockImplementation(step('location'));
  (JverifyUtil.init as jest.Mock).mockImplementation(step('jverify', failing === 'jverify'));
  (checkAppVersion as jest.Mock).mockImplementation(step('update'));
}

let reported: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  UserStore.__resetForTests();
  EvaluateStore.__resetForTests();
  reported = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('loads the stores in turn beside the set-up, then starts the update check', async () => {
  wire();
  await initTools();
  await settle();
  expect(calls.filter((c) => ['user', 'token', 'quote'].includes(c))).toEqual([
    'user',
    'token',
    'quote',
  ]);
  expect(calls.filter((c) => !['user', 'token', 'quote'].includes(c))).toEqual([
    'location',
    'jverify',
    'update',
  ]);
  expect(checkAppVersion).toHaveBeenCalledWith();
  expect(reported).not.toHaveBeenCalled();
});

test('a failed store step ends the loading only; it reaches the error capture', async () => {
  wire('token');
  await initTools();
  await settle();
  expect(calls).not.toContain('quote');
  expect(calls).toContain('update');
  expect(reported).toHaveBeenCalledTimes(1);
  await expect(initializeData()).rejects.toThrow('token failed');
});

test('a failed one-click set-up ends the work before the update check', async () => {
  wire('jverify');
  await expect(initTools()).rejects.toThrow('jverify failed');
  expect(checkAppVersion).not.toHaveBeenCalled();
});
