/*
 * Runs `initTools` against mocked collaborators to check the order of its steps, where a failure
 * ends up, and how long the update gate is held. `wire` installs steps that push their names into
 * the shared `calls` array, so the array shows the order in which the work ran, and one step can
 * be told to reject. The gate is a real `UpdateGate`, so its `busy` flag reflects the hold that
 * `initTools` takes itself.
 */
import { checkAppVersion, updateGate } from '../../components/update';
import { AppInit } from '../../utils/init';
import { JverifyUtil } from '../../utils/tool/jverify_util';
import { LocationUtil } from '../../utils/tool/location_util';
import { initTools } from './init_tools';

// Jest hoists this call above the imports, so the factory loads the gate class itself. The test
// and `initTools` share the one instance made here.
jest.mock('../../components/update', () => {
  const { UpdateGate: Gate } = jest.requireActual('../../components/update/update_gate');
  return { checkAppVersion: jest.fn(), updateGate: new Gate() };
});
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
  // Emptied in place because the steps push into this same array.
  calls.length = 0;
  (LocationUtil.initialize as jest.Mock).mockImplementation(step('location'));
  (JverifyUtil.init as jest.Mock).mockImplementation(step('jverify', failing === 'jverify'));
  (checkAppVersion as jest.Mock).mockImplementation(step('update', failing === 'update'));
}

let reported: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  reported = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the location and one-click set-up in turn, then the update check', async () => {
  wire();
  await initTools();
  expect(calls).toEqual(['location', 'jverify', 'update']);
  expect(checkAppVersion).toHaveBeenCalledWith();
  expect(reported).not.toHaveBeenCalled();
});

test('a failed update check reaches the error capture, not the tab shell', async () => {
  wire('update');
  await initTools();
  // `initTools` does not wait for the update check, so one timer turn lets the pending rejection
  // reach its handler before the assertion.
  await settle();
  expect(reported).toHaveBeenCalledTimes(1);
});

test('a failed one-click set-up ends the work before the update check', async () => {
  wire('jverify');
  await expect(initTools()).rejects.toThrow('jverify failed');
  expect(checkAppVersion).not.toHaveBeenCalled();
});

test.each(['none', 'jverify'])(
  'the update gate is held while the set-up runs, until the check holds it (failing: %s)',
  async (failing) => {
    wire(failing);
    const seen: boolean[] = [];
    (LocationUtil.initialize as jest.Mock).mockImplementation(async () => {
      seen.push(updateGate.busy);
    });
    (checkAppVersion as jest.Mock).mockImplementation(async () => {
      seen.push(updateGate.busy);
    });
    await initTools().catch(() => undefined);
    // With 'jverify' failing the check is not reached, leaving one reading; 'none' matches no
    // step, so both readings are taken.
    expect(seen).toEqual(failing === 'none' ? [true, true] : [true]);
    // The mocked check takes no hold of its own, so `busy` is false once the `finally` in
    // `initTools` has released, after a rejection too.
    expect(updateGate.busy).toBe(false);
  },
);
