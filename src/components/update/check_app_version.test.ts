/*
 * Runs the update check built by createUpdateCheck against an in-memory clock, storage, server and
 * dialog, and checks the text form of the stored time. Each check made by setup() shares a mutable
 * state object with its test: the check reads and writes state.stored, and the test ends an open
 * dialog through state.closeDialog. A check resolves once its dialog has opened, not when it
 * closes, so the busy guard and the gate are asserted between those two moments.
 */
import { NewVersionData } from '../../models';
import { LogUtil } from '../../utils/tool/log_util';
import {
  createUpdateCheck,
  type OpenUpdateDialog,
  type UpdateCheckDeps,
} from './check_app_version';
import { formatCheckTime, parseCheckTime } from './check_time';
import { UpdateGate } from './update_gate';

/**
 * Built from local fields (month index 2 is March), so the expected text "2024-03-05 14:07:09.042"
 * holds in whatever time zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 42);
/**
 * The stored text for a dialog opened that many seconds before NOW; a negative count gives a time
 * in the future.
 */
const ago = (seconds: number) => formatCheckTime(new Date(NOW.getTime() - seconds * 1000));

function record(buildNumber: number, version = '2.0.0'): NewVersionData {
  return NewVersionData.fromJson({
    version,
    forceUpdate: 0,
    buildNumber,
    targetUrl: 'https://img.example.com/app.apk',
    info: ['修复已知问题'],
  });
}

/**
 * What a test changes from the default run, in which build 120 is installed, 121 is offered and no
 * time is stored, so a dialog opens.
 */
interface Setup {
  stored?: string;
  installed?: string;
  offered?: number;
  fetchVersion?: () => Promise<NewVersionData>;
  openDialog?: OpenUpdateDialog;
  loadDialog?: UpdateCheckDeps['loadDialog'];
  storeLastTime?: UpdateCheckDeps['storeLastTime'];
}

/**
 * Builds a check with its own state, mocks and gate, so neither the guard nor a stored time
 * carries over between tests. loadDialog yields the same openDialog mock that deps exposes, which
 * is why its call count shows how many dialogs opened.
 */
function setup(options: Setup = {}) {
  const state = { stored: options.stored, closeDialog: () => undefined as void };
  const openDialog = jest.fn<Promise<unknown>, Parameters<OpenUpdateDialog>>(
    options.openDialog ??
      (() =>
        new Promise<void>((resolve) => {
          // The promise stays pending until a test calls state.closeDialog, which keeps the dialog
          // "open" for the check.
          state.closeDialog = resolve;
        })),
  );
  const deps: UpdateCheckDeps & { openDialog: typeof openDialog } = {
    now: () => NOW,
    readLastTime: async (defaultText) => state.stored ?? defaultText,
    storeLastTime:
      options.storeLastTime ??
      (async (text) => {
        state.stored = text;
      }),
    fetchVersion: jest.fn(options.fetchVersion ?? (async () => record(options.offered ?? 121))),
    installedBuild: () => options.installed ?? '120',
    openDialog,
    loadDialog: jest.fn(options.loadDialog ?? (async () => openDialog)),
  };
  const gate = new UpdateGate();
  return { check: createUpdateCheck({ ...deps, gate }), deps, state, gate };
}

const shown = { code: 0, msg: '已更新' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogUtil.clearLogs();
});

describe('the quiet window after a dialog', () => {
  // The window is 43,200 s and its end is exclusive: 43,199 s is still quiet, 43,200 s is not. A
  // future time gives a negative age and does not count as inside. "gestern" cannot be parsed, so
  // the check falls back to ten days ago and asks the server.
  test.each([
    ['nothing stored (first start)', undefined, false, true],
    ['11 h 59 min 59 s ago', ago(43_199), false, false],
    ['exactly 12 h ago', ago(43_200), false, true],
    ['5 min ago, forced', ago(300), true, true],
    ['an hour in the future', ago(-3600), false, true],
    ['an unreadable text', 'gestern', false, true],
  ])('stored %s: asks the server %#', async (_name, stored, forceUpdate, asks) => {
    const { check, deps } = setup({ stored });
    const result = await check({ forceUpdate });
    expect(deps.fetchVersion).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(result).toEqual(asks ? shown : { code: -1, msg: '指定时间内不在触发检查更新APP' });
  });

  test('a forced dialog cannot be closed by a tap beside it', async () => {
    const { check, deps } = setup({ stored: ago(300) });
    await check({ forceUpdate: true });
    expect(deps.openDialog).toHaveBeenCalledWith(expect.anything(), true);
  });
});

describe('build numbers', () => {
  // Equal builds open nothing. " 200 " is trimmed before parsing and compared as a number, so 200
  // against 100 is no update.
  test.each([
    ['120', 120, false],
    ['120', 121, true],
    [' 200 ', 100, false],
  ])('installed %s, offered %i: dialog %s', async (installed, offered, opens) => {
    const { check, deps, state } = setup({ installed, offered });
    const result = await check();
    expect(deps.openDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(result).toEqual(opens ? shown : { code: -1, msg: '当前版本已经是最新版本' });
    // The time is stored only when a dialog opened, and it is the time the check began.
    expect(state.stored).toBe(opens ? formatCheckTime(NOW) : undefined);
  });

  test('only build numbers count: a lower version text with a higher build opens the dialog', async () => {
    const { check, deps } = setup({ fetchVersion: async () => record(121, '0.1.0') });
    expect(await check()).toEqual(shown);
    expect(deps.openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ version: '0.1.0', buildNumber: 121 }),
      false,
    );
  });
});

describe('failures are never reported as success', () => {
  test.each<[string, Setup]>([
    ['a failed request', { fetchVersion: () => Promise.reject(new Error('Network Error')) }],
    [
      'an unreadable version record',
      { fetchVersion: async () => NewVersionData.fromJson({ version: '2.0.0' }) },
    ],
    ['an installed build that is no integer', { installed: '1.0.3' }],
    [
      "the dialog's code failing to load",
      { loadDialog: () => Promise.reject(new Error('ChunkLoadError')) },
    ],
    [
      'no navigator for the dialog',
      {
        // Throws synchronously instead of returning a rejected promise, after the guard has been
        // set; the check must reset the guard before it reports the failure.
        openDialog: () => {
          throw new Error('The root navigator is not ready yet');
        },
      },
    ],
  ])('%s yields "检查更新失败", is logged and stores nothing', async (_name, options) => {
    const { check, state } = setup(options);
    expect(await check()).toEqual({ code: -1, msg: '检查更新失败' });
    expect(state.stored).toBeUndefined();
    expect(LogUtil.getAllLogs().join('\n')).toMatch(/检查更新失败: /);
    // The guard is free again: a later check runs normally.
    expect(await check({ forceUpdate: true })).not.toEqual({ code: -1, msg: '更新未通过' });
  });

  test('a dialog that opened counts even when storing its time fails', async () => {
    const { check, deps } = setup({ storeLastTime: () => Promise.reject(new Error('disk full')) });
    // The dialog is already open when the write is rejected, so the check logs that error and
    // still yields code 0.
    expect(await check()).toEqual(shown);
    // Still guarded: the dialog is open.
    expect(await check({ forceUpdate: true })).toEqual({ code: -1, msg: '更新未通过' });
    expect(deps.openDialog).toHaveBeenCalledTimes(1);
  });
});

describe('one dialog at a time', () => {
  test('while the dialog is open a further check yields "更新未通过" at once; after it closes one runs', async () => {
    const { check, deps, state } = setup();
    expect(await check()).toEqual(shown);
    expect(await check({ forceUpdate: true })).toEqual({ code: -1, msg: '更新未通过' });
    expect(deps.fetchVersion).toHaveBeenCalledTimes(1);

    state.closeDialog();
    // Two turns are needed: the close passes through the check's catch step first, and only the
    // then step after it clears the guard.
    await Promise.resolve();
    await Promise.resolve();
    // Forced because the first check stored NOW: at an age of 0 s an unforced one would stay
    // quiet.
    expect(await check({ forceUpdate: true })).toEqual(shown);
    expect(deps.openDialog).toHaveBeenCalledTimes(2);
  });

  test('two overlapping checks open one dialog', async () => {
    const { check, deps } = setup();
    // Both checks pass the first guard test, since the guard is set only after the dialog's code
    // has loaded. Hence two requests; the second test of the guard, just before opening, stops the
    // later check.
    const results = await Promise.all([check(), check({ forceUpdate: true })]);
    expect(deps.fetchVersion).toHaveBeenCalledTimes(2);
    expect(deps.openDialog).toHaveBeenCalledTimes(1);
    expect(results).toEqual([shown, { code: -1, msg: '更新未通过' }]);
  });
});

describe('the stored time text', () => {
  test('is local time with milliseconds and reads back', () => {
    expect(formatCheckTime(NOW)).toBe('2024-03-05 14:07:09.042');
    expect(parseCheckTime('2024-03-05 14:07:09.042')).toEqual(NOW);
    // Six fraction digits are microseconds: 042500 is cut down to 42 ms, which equals NOW.
    expect(parseCheckTime('2024-03-05 14:07:09.042500')).toEqual(NOW);
  });

  // 30 February would roll over to 1 March and hour 25 to 01:00 the next day; comparing the fields
  // with the input rejects both. The "T" separator itself is accepted.
  test.each(['', '2024-02-30 10:00:00.000', '2024-03-05T25:00:00', 'now'])(
    '%p is not a time',
    (text) => expect(parseCheckTime(text)).toBeNull(),
  );
});

describe('the gate that later start-up dialogs wait for', () => {
  test.each([
    ['within the quiet window', { stored: ago(60) }],
    ['on the latest build', { offered: 120 }],
    ['when the version request fails', { fetchVersion: () => Promise.reject(new Error('502')) }],
    [
      "when the dialog's code fails to load",
      { loadDialog: () => Promise.reject(new Error('chunk')) },
    ],
  ])('opens again when the check ends without a dialog: %s', async (_, options: Setup) => {
    const { check, gate } = setup(options);
    // Not awaited yet: the check takes the gate before its first await, so busy is already true
    // when the call returns.
    const running = check();
    expect(gate.busy).toBe(true);
    await running;
    expect(gate.busy).toBe(false);
  });

  test('stays shut while the dialog shows and opens when it closes', async () => {
    const { check, gate, state } = setup();
    expect(await check()).toEqual(shown);
    expect(gate.busy).toBe(true);
    state.closeDialog();
    // A timer runs after the pending promise steps, so the release that follows the close has
    // happened by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(gate.busy).toBe(false);
  });
});
