/**
 * Tests how `launchUrl` chooses between the browser library's tab and `Linking.openURL`, and what
 * happens when that library cannot be loaded. Each test takes a new copy of the launcher from
 * `launcherWith`, so whether the library is already loaded depends on that test's own steps. The
 * two spies then show which route a URL took.
 */
type Launcher = typeof import('./index');

const openBrowserAsync = jest.fn(async () => ({ type: 'opened' }));
let openURL: jest.SpyInstance;

/** A fresh launcher whose browser library loads, or fails to load as a missing chunk does. */
function launcherWith(library: 'loads' | 'fails'): Launcher {
  // Dropping the module cache makes the launcher forget a library loaded by an earlier test.
  // `doMock` is not hoisted, so its factory can read `library`, but the launcher must be required
  // after it.
  jest.resetModules();
  jest.doMock('expo-web-browser', () => {
    if (library === 'fails') throw new Error('Loading chunk failed');
    return { openBrowserAsync };
  });
  // Required after the reset, so that the spy sits on the same `Linking` object the new launcher
  // gets.
  const { Linking } = require('react-native') as typeof import('react-native');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  return require('./index') as Launcher;
}

/**
 * `setImmediate` fires after the pending promise callbacks, which lets a started load settle
 * first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => openBrowserAsync.mockClear());

describe('launchUrl when the browser library cannot be loaded', () => {
  test('a web address fails with the load failure, as a failed opening does, each time', async () => {
    const { launchUrl, prepareBrowser } = launcherWith('fails');
    prepareBrowser();
    await flush();
    await expect(launchUrl('https://example.com/agreement')).rejects.toThrow('Loading chunk');
    // The repeat shows that a failed load neither hangs nor turns into a silent success on the
    // next tap.
    await expect(launchUrl('https://example.com/agreement')).rejects.toThrow('Loading chunk');
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an app scheme still opens without it', async () => {
    const { launchUrl } = launcherWith('fails');
    await launchUrl('alipays://platformapi/startapp?appId=20000019');
    expect(openURL).toHaveBeenCalledWith('alipays://platformapi/startapp?appId=20000019');
  });
});

describe('launchUrl once the browser library is in', () => {
  // A browser lets a page open a tab only during the tap: the tab must open before any wait.
  test.each([
    ['prepared ahead', (l: Launcher) => (l.prepareBrowser(), flush())],
    ['loaded by an earlier link', (l: Launcher) => l.launchUrl('https://example.com/first')],
  ])('%s, the tab opens within the call', async (_case, warm) => {
    const launcher = launcherWith('loads');
    await warm(launcher);
    // The second case opens a link while warming up; that call must not satisfy the expectation
    // below.
    openBrowserAsync.mockClear();
    // Not awaited on purpose: the check runs in the same step, so any wait before
    // `openBrowserAsync` would fail it.
    void launcher.launchUrl('https://example.com/agreement');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/agreement');
  });

  test('the first web address loads it and opens', async () => {
    const { launchUrl } = launcherWith('loads');
    await launchUrl('https://example.com/agreement');
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
  });
});

describe('launchUrl in the browser mode', () => {
  test("a web address goes to the system's browser, not to a tab over the app", async () => {
    const { launchUrl } = launcherWith('loads');
    await launchUrl('https://evil.example/', 'browser');
    expect(openURL).toHaveBeenCalledWith('https://evil.example/');
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  // The two are stopped by different checks: `javascript:` is among the refused schemes, while
  // `alipays:` passes that list and fails for not being http(s).
  test.each(['alipays://platformapi/startapp?appId=1', 'javascript:alert(1)'])(
    '%p is refused',
    async (url) => {
      const { launchUrl } = launcherWith('loads');
      await expect(launchUrl(url, 'browser')).rejects.toThrow();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
