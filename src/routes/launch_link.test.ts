/*
 * Sends whole launch links through openLaunchLink and checks which of two exits is taken: the
 * system browser through launchUrl, or the in-app stack through pushRoute. Both exits are mocks,
 * while link parsing, route generation, the own-site rule and the consent gate run for real. Each
 * test starts with consent granted, and the last one takes it back to see what is held.
 */
import { settings } from '../config/settings';
import { launchUrl } from '../platform/url_launcher';
import { PrivacyConsent, __resetPrivacyConsentForTests } from '../utils/app_setup/privacy_consent';
import { LogUtil } from '../utils/tool/log_util';
import { Tips } from '../utils/tool/tips';
import { openLaunchLink } from './launch_link';
import { pushRoute } from './navigator';

jest.mock('./navigator', () => ({ pushRoute: jest.fn() }));
// openLaunchLink chains catch onto the result, so the mock has to return a promise.
jest.mock('../platform/url_launcher', () => ({ launchUrl: jest.fn(() => Promise.resolve()) }));

const launch = launchUrl as jest.MockedFunction<typeof launchUrl>;
const push = pushRoute as jest.MockedFunction<typeof pushRoute>;
const webview = '/pages/webview/index';
/**
 * Taken from the settings, so the own-site cases follow whatever base address is configured.
 */
const base = settings.webBaseUrl;
const baseHost = new URL(base).host;

/** A launch link that asks the web view for `url`. */
const webviewLink = (url: string) =>
  `kavrelion://platformapi/startapp?page=pages/webview/index&query=${encodeURIComponent(`url=${url}`)}`;

/**
 * setImmediate fires after the pending promise callbacks, so a rejected launch has reached its
 * catch handler by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so launchUrl still returns its promise.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  LogUtil.clearLogs();
  __resetPrivacyConsentForTests();
  // With consent granted, afterConsent runs its callback at once, and a test can expect the push
  // without waiting.
  PrivacyConsent.grant();
});

describe('a launch link that asks the web view for a page', () => {
  // The second address only begins with the own host. In the third, the text before "@" is user
  // info, so the host is the part after it.
  test.each([
    ['another site', 'https://evil.example/'],
    ['a look-alike host', `https://${baseHost}.evil.example/login`],
    ['credentials before another host', `https://${baseHost}@evil.example/`],
    ['the own host over another scheme', `http://${baseHost}/activity`],
  ])('of %s opens it in the system browser; no route is pushed', async (_case, url) => {
    openLaunchLink(webviewLink(url));
    await flush();
    expect(launch).toHaveBeenCalledWith(url, 'browser');
    expect(push).not.toHaveBeenCalled();
    expect(LogUtil.getAllLogs().join('\n')).toContain(
      '启动链接的网页不是本站页面，用系统浏览器打开',
    );
  });

  test('the exact link from outside: the foreign page never reaches the web view', async () => {
    openLaunchLink(
      'kavrelion://platformapi/startapp?page=pages/webview/index&query=url%3Dhttps%3A%2F%2Fevil.example%2F',
    );
    await flush();
    expect(launch).toHaveBeenCalledWith('https://evil.example/', 'browser');
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    ['a page of the own site', webviewLink(`${base}/h5/activity.html`), `${base}/h5/activity.html`],
    // Without an address, or with one that is no web address, the page shows the site's base.
    ['no address', 'kavrelion://platformapi/startapp?page=pages/webview/index', undefined],
    ['a script address', webviewLink('javascript:alert(1)'), 'javascript:alert(1)'],
  ])('of %s opens the in-app web view as before', (_case, link, url) => {
    openLaunchLink(link);
    expect(launch).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith({
      screen: webview,
      params: url === undefined ? {} : { url },
    });
  });

  test('a browser that cannot open the page is told to the user and logged', async () => {
    // Rejects for this one call only; later calls get the resolved promise again.
    launch.mockRejectedValueOnce(new Error('ACTIVITY_NOT_FOUND'));
    openLaunchLink(webviewLink('https://evil.example/'));
    await flush();
    expect(Tips.info).toHaveBeenCalledWith('无法打开链接');
    expect(LogUtil.getAllLogs().join('\n')).toContain('系统浏览器打开失败');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('before the privacy consent', () => {
  test('a foreign page goes to the browser at once; an own page waits for the consent', async () => {
    __resetPrivacyConsentForTests();
    openLaunchLink(webviewLink('https://evil.example/'));
    openLaunchLink('kavrelion://platformapi/startapp?page=pages/product/index&query=productId%3D5');
    await flush();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();

    PrivacyConsent.grant();
    // The push happens inside grant(), so no flush is needed; the foreign link was not queued,
    // which leaves exactly one call.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({
      screen: '/pages/product/index',
      params: { productId: '5' },
    });
  });
});
