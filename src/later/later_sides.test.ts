/*
 * Checks when later code loads and runs on both sides. For the browser build, a fake `./bundle`
 * fails on demand and counts its loads, while `libraries.ts` and `pages.ts` draw on one shared
 * file through a failed round and a retry. The browser tests run in order over the same module
 * state. The last test takes the phone's side, where a counter in the toast mock shows when the
 * library runs.
 */
import { RouteNames } from '../routes/route_names';
import { LATER_FILE_RETRY } from './later_file';

const mockBundle = {
  fail: true,
  loads: 0,
  drawing: jest.fn(() => 'drawing module'),
  toast: jest.fn(() => 'toast library'),
  appMain: jest.fn(() => ({ default: 'tab shell' })),
};

jest.mock('./bundle', () => {
  mockBundle.loads += 1;
  if (mockBundle.fail) throw new Error('the file did not arrive');
  // The factory is hoisted above the imports, so it fetches the route names itself.
  const { RouteNames: names } = jest.requireActual('../routes/route_names');
  return {
    libraryTable: { drawing: mockBundle.drawing, toast: mockBundle.toast },
    pageTable: { [names.appMain]: mockBundle.appMain, navigation: () => 'navigator' },
  };
});
jest.mock('../pages/splash/components/welcome', () => ({ Welcome: 'welcome pages' }));

let mockToastRuns = 0;
jest.mock('react-native-toast-message', () => {
  mockToastRuns += 1;
  return { __esModule: true, default: 'toast library' };
});

describe("the browser build's sides", () => {
  // Jest takes the phone's sides by default: the browser's are the plain `.ts` files.
  jest.mock('./libraries', () => jest.requireActual('./libraries.ts'));
  // `pages.ts` must hand its loader to this same module instance; otherwise `later('drawing')`
  // would wait forever.
  const libraries = require('./libraries.ts') as typeof import('./libraries');
  const pages = require('./pages.ts') as typeof import('./pages');

  test('one later file for the libraries and the pages: a failed round is heard, the navigator waits on', async () => {
    jest.useFakeTimers();
    expect(libraries.now('drawing')).toBeUndefined();
    const drawing = libraries.later('drawing');
    // The rejection comes while the timers advance, before the `rejects` check listens; without
    // this handler it would count as unhandled.
    drawing.catch(() => undefined);
    let navigator: unknown;
    void pages.later('navigation').then((m) => (navigator = m));
    await jest.advanceTimersByTimeAsync(LATER_FILE_RETRY.pauseMs * LATER_FILE_RETRY.tries);
    await expect(drawing).rejects.toThrow('the file did not arrive');
    // Both requests share one round; a round each would double the count.
    expect(mockBundle.loads).toBe(LATER_FILE_RETRY.tries);
    expect(pages.laterFileStatus.failed()).toBe(true);
    expect(navigator).toBeUndefined();

    // The network comes back: a tap's retry brings the file, once for both sides.
    mockBundle.fail = false;
    pages.laterFileStatus.retry();
    // Zero milliseconds only flushes promises, so the retry must fetch without a pause first.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator).toBe('navigator');
    expect(pages.laterFileStatus.failed()).toBe(false);
    await expect(libraries.later('toast')).resolves.toBe('toast library');
    // A module of the file runs only when it is asked for.
    expect(mockBundle.drawing).not.toHaveBeenCalled();
    expect(mockBundle.appMain).not.toHaveBeenCalled();
    await expect(pages.later(RouteNames.appMain)).resolves.toEqual({ default: 'tab shell' });
    expect(libraries.now('drawing')).toBe('drawing module');
    expect(mockBundle.loads).toBe(LATER_FILE_RETRY.tries + 1);
    jest.useRealTimers();
  });

  test('a file of its own comes without the later file', async () => {
    // The count carries over from the test above, so only its change matters.
    const loads = mockBundle.loads;
    await expect(pages.later('welcome')).resolves.toMatchObject({ Welcome: 'welcome pages' });
    expect(mockBundle.loads).toBe(loads);
  });
});

test("a phone's library runs at the first call that asks for it, not at start", async () => {
  const { now, later } = jest.requireActual<typeof import('./libraries')>('./libraries.native');
  // Still zero because the browser tests took their toast from the fake bundle.
  expect(mockToastRuns).toBe(0);
  await expect(later('toast')).resolves.toBe('toast library');
  expect(now('toast')).toBe('toast library');
  expect(mockToastRuns).toBe(1);
});
