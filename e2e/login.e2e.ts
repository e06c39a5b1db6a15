/*
 * Drives the login pages of the dev build in a browser and checks both what the user sees and
 * which requests reached the test server. Tests open a page through openPage, except the first-run
 * test, which starts from the splash itself. They act through the locators of ui, wait for a toast
 * or a route, and only then read the recorded requests and the token. That order matters, because
 * a recorded request list is a snapshot and does not wait. The browser is closed once, after the
 * last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  currentRoute,
  devRun,
  nextToken,
  pushNamed,
  startOnTabShell,
  SMS_LOGIN,
  TAB_SHELL,
  until,
  visible,
  visibleText,
  waitForRoute,
  withApp,
  type AppSession,
} from './harness';

after(closeBrowser);

const LOGIN = '/pages/login/index';
const AUTH = '/pages/auth/index';
const SMS_PATH = '/kavrelion-basic/common/sms/sendValidateCode';
const LOGIN_PATH = '/kavrelion-manager/api/login/smsLogin';
const CENTER_PATH = '/kavrelion-manager/api/user/userCenter';

/** What each session's console printed, from its first page on. */
const consoleLines = new WeakMap<AppSession, string[]>();

/** Console lines that tell of a failure: an error report, or the keyboard helper failing. */
const failureLines = (app: AppSession) =>
  (consoleLines.get(app) ?? []).filter((line) =>
    /={38}>|currentlyFocusedInput|Unhandled/.test(line),
  );

/** The dev build past the splash (consent given), with the named page pushed over the tab shell. */
async function openPage(route: string, options: { fakeClock?: boolean } = {}) {
  // The listener and the fake clock go in through the before hook: console messages printed
  // earlier are not replayed, and the clock has to be installed ahead of the page's own timers to
  // control them.
  const app = await startOnTabShell({
    before: async (a) => {
      const lines: string[] = [];
      consoleLines.set(a, lines);
      a.page.on('console', (message) => void lines.push(message.text()));
      if (options.fakeClock) await a.page.clock.install();
    },
  });
  // The session already runs here but the caller does not hold it yet, so a failed push or a page
  // that never shows has to close it on the spot. Rethrowing keeps the real cause in the test
  // report.
  try {
    await pushNamed(app.page, route);
    // A route other than LOGIN is waited for as the auth page, so opening a third page this way
    // needs its own id here.
    const id = route === LOGIN ? 'login.page' : 'auth.page';
    await app.page.getByTestId(id).filter({ visible: true }).waitFor(visible);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * Locators look their element up at each use, so this may be called before the elements exist. The
 * visible filter passes over copies on covered pages.
 */
function ui(app: AppSession) {
  const page = app.page;
  return {
    text: (t: string) => visibleText(page, t),
    toast: (t: string) => page.getByTestId('app.toast').filter({ hasText: t }),
    phone: page.getByPlaceholder('请输入手机号码').filter({ visible: true }),
    code: page.getByPlaceholder('请输入短信验证码').filter({ visible: true }),
    send: page.getByTestId('login.form.send').filter({ visible: true }),
    login: page.getByTestId('login.button').filter({ visible: true }),
  };
}

test('a wrong phone is refused, and a login without the tick asks for it', async () => {
  await withApp(openPage(LOGIN), async (app) => {
    const $ = ui(app);
    await $.phone.fill('1381234');
    await $.send.click();
    await $.toast('请输入正确的手机号码').waitFor(visible);
    // The phone is still malformed and the code empty, yet the toast asks for the tick: on a login
    // tap the agreement is checked first.
    await $.login.click();
    await $.toast('请先同意用户协议').waitFor(visible);
    assert.equal(app.servers.control.requestsTo(SMS_PATH).length, 0);
    assert.equal(app.servers.control.requestsTo(LOGIN_PATH).length, 0);
  });
});

test('sending a code counts down from 59 and is ready again after 60 s', async () => {
  await withApp(openPage(LOGIN, { fakeClock: true }), async (app) => {
    const $ = ui(app);
    await $.phone.fill(SMS_LOGIN.phone);
    await $.send.click();
    await $.toast('验证码发送成功').waitFor(visible);
    // runFor fires the timers due in that span. One second brings the label to 59, and the 59
    // seconds further down complete the 60 without a real wait.
    await app.page.clock.runFor(1000);
    await $.text('重新发送(59)').waitFor(visible);
    // Taps during the countdown send nothing.
    await $.send.click();
    await app.page.clock.runFor(59_000);
    await $.text('发送验证码').waitFor(visible);
    const sent = app.servers.control.requestsTo(SMS_PATH);
    // Send was tapped twice, so a count of one shows that the tap during the countdown was
    // ignored.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].query.phone, SMS_LOGIN.phone);
    assert.equal(sent[0].query.scene, 'app_login');
    assert.match(String(sent[0].headers['kvr-sign']), /^[0-9a-f]{32}$/);
  });
});

test('the right code signs in: the token and the user are kept and sent from then on', async () => {
  await withApp(openPage(LOGIN), async (app) => {
    const $ = ui(app);
    // The page opened signed out.
    assert.equal(await nextToken(app), '');
    await $.phone.fill(SMS_LOGIN.phone);
    await $.send.click();
    await $.code.fill(SMS_LOGIN.code);
    await $.text('我已详细阅读并同意').click();
    await $.login.click();
    await $.toast('登录成功').waitFor(visible);
    await until(
      async () => (await currentRoute(app.page)) === TAB_SHELL,
      'the login page to close',
    );

    const [login] = app.servers.control.requestsTo(LOGIN_PATH);
    // Only these two fields are picked out, so other fields in the body do not break the
    // comparison.
    assert.deepEqual(
      { phone: (login.body as any).phone, code: (login.body as any).code },
      SMS_LOGIN,
    );
    // The request follows the login on its own time; without this wait, taking element 0 below
    // could find an empty list.
    await until(
      async () => app.servers.control.requestsTo(CENTER_PATH).length > 0,
      'the user-centre request',
    );
    const token = app.servers.control.requestsTo(CENTER_PATH)[0].headers['kvr-access-token'];
    assert.ok(
      typeof token === 'string' && token !== '',
      'the user centre was asked without a token',
    );
    assert.equal(await nextToken(app), token);
    // Until the record exists the fallback '{}' gives an undefined phone and the polling goes on;
    // parsing null would give null, and reading phone from that would throw.
    await until(
      async () =>
        JSON.parse((await devRun<string>(app.page, 'storedText', 'user_data')) ?? '{}').phone ===
        SMS_LOGIN.phone,
      'the user record to be stored',
    );
    // Hiding the keyboard on the login tap works in the browser too.
    assert.deepEqual(failureLines(app), []);
  });
});

test('a wrong code is refused with the server message and signs nobody in', async () => {
  await withApp(openPage(LOGIN), async (app) => {
    const $ = ui(app);
    await $.phone.fill(SMS_LOGIN.phone);
    await $.code.fill('9999');
    await $.text('我已详细阅读并同意').click();
    await $.login.click();
    // Waiting for the refusal first means the reply has been handled before the route and the
    // token are read.
    await $.toast('验证码错误').waitFor(visible);
    assert.equal(await currentRoute(app.page), LOGIN);
    assert.equal(await nextToken(app), '');
  });
});

test('the one-click page exchanges the stand-in SDK token for a session', async () => {
  await withApp(openPage(AUTH), async (app) => {
    await ui(app).text('手机号授权登录').click();
    await ui(app).toast('登录成功').waitFor(visible);
    await until(
      async () => (await currentRoute(app.page)) === TAB_SHELL,
      'the one-click page to close',
    );
    const exchange = app.servers.control.requestsTo('/kavrelion-manager/api/login/jPushLogin');
    assert.equal(exchange.length, 1);
    assert.notEqual(await nextToken(app), '');
  });
});

test('a login with "url" on a first run leaves no login page beneath the target', async () => {
  await withApp('dev', async (app) => {
    const page = app.page;
    await app.open('/');
    // The first run: consent, then the welcome pages push the tab shell over the splash.
    await page.getByTestId('consent.article.tick').filter({ visible: true }).click();
    await page.getByTestId('consent.buttons.agree').filter({ visible: true }).click();
    await page.getByTestId('welcome.skip').filter({ visible: true }).click();
    await waitForRoute(page, TAB_SHELL);

    // The url parameter names the page that the login opens on success, in place of merely closing
    // itself.
    await pushNamed(page, LOGIN, { url: '/pages/setting/index' });
    await page.getByTestId('login.page').filter({ visible: true }).waitFor(visible);
    const $ = ui(app);
    await $.phone.fill(SMS_LOGIN.phone);
    await $.send.click();
    await $.code.fill(SMS_LOGIN.code);
    await $.text('我已详细阅读并同意').click();
    await $.login.click();
    await waitForRoute(page, '/pages/setting/index');
    // Back from the target reaches the tab shell, not the login page.
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await waitForRoute(page, TAB_SHELL);
  });
});
