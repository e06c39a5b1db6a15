/*
 * Runs the app's web view against pages of its own site and of a foreign one, and checks what
 * crosses the border in each direction. A test usually signs in through a developer command, opens
 * a page with `openWebView` and waits for the page's marker text before reading what it received.
 * What the app did in return is read from the current route, the app's log and the recorded SDK
 * calls. The order matters: text read before the marker appears may belong to a page that has not
 * finished its work. The last two tests cover the H5 container and its absence from a release
 * build.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import {
  closeBrowser,
  currentRoute,
  devRun,
  pushNamed,
  SMS_LOGIN,
  visible,
  withApp,
} from './harness';

after(closeBrowser);

const webviewRoute = '/pages/webview/index';

/**
 * Returns once the iframe is shown, which says nothing about its document. Callers wait for the
 * page's own 'ready' or 'sent' before they read from it.
 */
async function openWebView(page: Page, url: string): Promise<FrameLocator> {
  await pushNamed(page, webviewRoute, { url, title: '详情' });
  const frame = page.getByTestId('webview.frame').filter({ visible: true });
  await frame.waitFor(visible);
  // A frame locator is looked up anew on each use, so the handle goes on working when the iframe
  // reloads or another visible one takes its place.
  return page.frameLocator('iframe[data-testid="webview.frame"]:visible');
}

/** Waits until a line of the app's log matches. */
async function waitForLog(page: Page, pattern: RegExp): Promise<string> {
  // The log is searched before the deadline is checked, so even a slow first call gets one full
  // look.
  const deadline = Date.now() + 15_000;
  for (;;) {
    // The whole log is fetched on each round, so a line written before this call counts too. A
    // pattern must therefore be one that no earlier step could have produced.
    const lines = await devRun<string[]>(page, 'webview.logLines');
    // Pass patterns without the `g` flag: `test` would otherwise remember its position from one
    // line to the next and could skip a match.
    const line = lines.find((l) => pattern.test(l));
    if (line) return line;
    if (Date.now() > deadline) throw new Error(`no log line matches ${pattern}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Reads the text as it stands, without waiting for a value, so it belongs after a `waitForText`.
 */
async function text(frame: FrameLocator, id: string): Promise<string> {
  return (await frame.locator(`#${id}`).textContent()) ?? '';
}

/**
 * `hasText` matches any part of the text and ignores case. It serves for waiting; exact values are
 * compared through `text`.
 */
async function waitForText(frame: FrameLocator, id: string, expected: string): Promise<void> {
  await frame.locator(`#${id}`, { hasText: expected }).waitFor(visible);
}

test('an own page gets the token and its messages act: a route opens, "/goBack" closes', async () => {
  await withApp('tabShell', async (app) => {
    const { page, servers } = app;
    // Signing in comes first so that the token exists when the page loads for the first time.
    await devRun(page, 'webview.signIn', 'tok-e2e-own', 7, SMS_LOGIN.phone);
    const frame = await openWebView(page, `${servers.siteUrl}/h5/bridge.html?from=e2e`);
    await waitForText(frame, 'ready', 'ready');
    assert.equal(await text(frame, 'token'), 'tok-e2e-own');
    const agent = JSON.parse(await text(frame, 'ua'));
    // The version and build number are copied from the answer, so their values are not checked,
    // but both keys must be present: strict comparison tells a missing key from an undefined one.
    // The user id 7 arrives as the string '7'.
    assert.deepEqual(agent, {
      platform: 'kavrelionapp/miniapp',
      userId: '7',
      Referer: servers.siteUrl,
      token: 'tok-e2e-own',
      userPhone: SMS_LOGIN.phone,
      version: agent.version,
      buildNumber: agent.buildNumber,
    });
    // The title of the page replaces the app's.
    await page
      .getByTestId('webview.appBar.title')
      .filter({ visible: true, hasText: '凯维隆活动' })
      .waitFor(visible);

    await frame.getByText('打开日志', { exact: true }).click();
    await page.getByTestId('logViewer.page').filter({ visible: true }).waitFor(visible);
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    // Popping the log viewer has to uncover the web view, which shows that the route was opened
    // over it and did not replace it.
    assert.equal(await currentRoute(page), webviewRoute);

    // Malformed messages are logged and dropped; the page keeps working.
    await frame.getByText('错误消息', { exact: true }).click();
    // This valid message comes from the same click as the malformed ones, so its log line shows
    // that they did not stop the handling.
    await waitForLog(page, /分享配置已更新: \{title: after-bad\}/);
    for (const reason of ['消息不是JSON', '消息不是JSON对象', 'url 不是文本', '未知的路由']) {
      await waitForLog(page, new RegExp(`忽略网页消息: ${reason}`));
    }
    assert.equal(await currentRoute(page), webviewRoute);

    // "/goBack" right after a route closes the web view page, not the page opened over it.
    await frame.getByText('打开日志并返回', { exact: true }).click();
    await page.getByTestId('logViewer.page').filter({ visible: true }).waitFor(visible);
    // The web view page beneath is gone from the stack, the log viewer stays on top.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="webview.page"]').length === 0,
    );
    // The count above shows that the page has left the document, and this shows that the route on
    // top was not the one closed.
    assert.equal(await currentRoute(page), '/pages/debug/log_viewer');
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    // Had the web view only been hidden under the log viewer, this pop would have brought it back.
    assert.notEqual(await currentRoute(page), webviewRoute);

    // And on its own it closes the page.
    const again = await openWebView(page, `${servers.siteUrl}/h5/bridge.html`);
    await waitForText(again, 'ready', 'ready');
    await again.getByText('返回', { exact: true }).click();
    // The route name is passed as an argument because the callback runs in the browser, where this
    // module's constant doesn't exist.
    await page.waitForFunction(
      (name) => (globalThis as any).__kvrDev.currentRouteName() !== name,
      webviewRoute,
    );

    // Read at the very end, so that the lines from all the steps above are searched for the token
    // and the phone number.
    const logged = (await devRun<string[]>(page, 'webview.logLines')).join('\n');
    assert.doesNotMatch(logged, /tok-e2e-own/);
    assert.doesNotMatch(logged, new RegExp(SMS_LOGIN.phone));
  });
});

test('a foreign page gets no token and its messages are ignored', async () => {
  await withApp('tabShell', async (app) => {
    const { page, servers } = app;
    await devRun(page, 'webview.signIn', 'tok-e2e-foreign', 8, '13912345678');
    // The address itself carries the token in its query, to see whether the app removes it before
    // loading.
    const frame = await openWebView(page, `${servers.foreignUrl}/index.html?token=tok-e2e-foreign`);
    await waitForText(frame, 'sent', 'sent');
    assert.equal(await text(frame, 'token'), 'none');
    assert.doesNotMatch(await text(frame, 'ua'), /kavrelion|tok-e2e/);
    assert.equal(await text(frame, 'nonce'), 'none');
    await waitForLog(page, /忽略网页消息: 来源不是本站/);
    // A message that wrongly acted could do so slightly later than the log line. There is no event
    // to wait for when nothing should happen, hence the short pause.
    await page.waitForTimeout(300);
    assert.equal(await currentRoute(page), webviewRoute);
    const src = await page
      .getByTestId('webview.frame')
      .filter({ visible: true })
      .getAttribute('src');
    // The two checks belong together: the foreign page really was loaded, and the token parameter
    // did not come along.
    assert.ok(src?.startsWith(servers.foreignUrl), src ?? '');
    assert.doesNotMatch(src ?? '', /token/);
  });
});

test('a link from an own page to another site loads it anew, without the token', async () => {
  await withApp('tabShell', async (app) => {
    const { page, servers } = app;
    await devRun(page, 'webview.signIn', 'tok-e2e-link');
    // The foreign address is encoded because it is a parameter inside another address.
    const own = `${servers.siteUrl}/h5/bridge.html?foreign=${encodeURIComponent(servers.foreignUrl)}`;
    const frame = await openWebView(page, own);
    await waitForText(frame, 'ready', 'ready');
    // Seeing the token here first gives the later 'none' its meaning: it was present and did not
    // follow the link.
    assert.equal(await text(frame, 'token'), 'tok-e2e-link');
    await frame.locator('#foreign-link').click();
    // The link carried the token; the new web view loads the other site without it.
    await waitForText(frame, 'sent', 'sent');
    assert.equal(await text(frame, 'token'), 'none');
    assert.equal(await text(frame, 'nonce'), 'none');
    assert.doesNotMatch(await text(frame, 'ua'), /tok-e2e/);
    await waitForLog(page, /忽略网页消息: 来源不是本站/);
    // The route name alone can't tell the old web view from a new one; the texts read from the
    // frame above do that.
    assert.equal(await currentRoute(page), webviewRoute);
  });
});

test('a WeChat share that fails says so, each time it is tried', async () => {
  await withApp('tabShell', async (app) => {
    const { page, servers } = app;
    const frame = await openWebView(page, `${servers.siteUrl}/h5/bridge.html?from=share`);
    await waitForText(frame, 'ready', 'ready');
    // WeChat's client answers with a failure, as when it is not set up.
    await devRun(page, 'failSdk', 'wechat.isWXAppInstalled');
    // Both share targets go through the same failing check, and the menu is opened afresh for
    // each.
    for (const item of ['wechat', 'moments']) {
      await page.getByTestId('webview.appBar.share').filter({ visible: true }).click();
      await page.getByTestId(`webview.share.${item}`).click();
      await page
        .getByTestId('app.toast')
        .filter({ hasText: '微信分享失败，请稍后重试' })
        .waitFor(visible);
      // The next round clicks the share button again, so the menu has to be gone first.
      await page.getByTestId('webview.share').waitFor({ state: 'hidden' });
    }
    const calls = await devRun<{ op: string }[]>(page, 'sdkCalls', 'wechat');
    // The first toast might still be showing in the second round and satisfy its wait. Two
    // recorded calls prove that both attempts reached the SDK.
    assert.equal(calls.filter((call) => call.op === 'isWXAppInstalled').length, 2);
    assert.equal(await currentRoute(page), webviewRoute);
  });
});

test('a foreign frame inside an own page cannot reach the app', async () => {
  await withApp('tabShell', async (app) => {
    const { page, servers } = app;
    await devRun(page, 'webview.signIn', 'tok-e2e-embed');
    // The own page is told through `embed` to load the foreign site in a frame of its own, one
    // level below the app's iframe.
    const frame = await openWebView(
      page,
      `${servers.siteUrl}/h5/bridge.html?embed=${encodeURIComponent(servers.foreignUrl)}`,
    );
    await waitForText(frame, 'ready', 'ready');
    // The own page posts after the embedded frame's attempts; only the own page's message acts.
    await waitForLog(page, /分享配置已更新: \{title: after-frame\}/);
    await page.waitForTimeout(300);
    assert.equal(await currentRoute(page), webviewRoute);
  });
});

test('a sign-in while the page is open loads it again with the new token', async () => {
  await withApp('tabShell', async (app) => {
    const { page, servers } = app;
    const frame = await openWebView(page, `${servers.siteUrl}/h5/bridge.html`);
    await waitForText(frame, 'ready', 'ready');
    // Confirms the signed-out state, so that the token seen later can only come from the sign-in
    // below.
    assert.equal(await text(frame, 'token'), 'none');
    assert.equal(JSON.parse(await text(frame, 'ua')).token, '');
    await devRun(page, 'webview.signIn', 'tok-e2e-late', 9);
    // The token is awaited before 'ready' because the first load has already shown 'ready', and
    // waiting for that alone could succeed on the old document.
    await waitForText(frame, 'token', 'tok-e2e-late');
    await waitForText(frame, 'ready', 'ready');
    assert.equal(JSON.parse(await text(frame, 'ua')).userId, '9');
  });
});

test('the test page opens the H5 container; "AppSDK" answers own pages by their callbacks', async () => {
  await withApp('tabShell', async (app) => {
    const { page, servers } = app;
    await pushNamed(page, '/pages/test/index');
    await page.getByText('测试页面').filter({ visible: true }).waitFor(visible);
    await page.getByText('打开小程序one').filter({ visible: true }).click();
    await page.getByTestId('misty.page').filter({ visible: true }).waitFor(visible);
    // Closing the container must lead back to the test page, which the next line waits for.
    await page.getByTestId('misty.close').filter({ visible: true }).click();
    await page.getByText('打开小程序one').filter({ visible: true }).waitFor(visible);

    await devRun(page, 'webview.openMisty', `${servers.siteUrl}/h5/appsdk.html`);
    await page.getByTestId('misty.page').filter({ visible: true }).waitFor(visible);
    const frame = page.frameLocator('iframe[data-testid="misty.frame"]:visible');
    await frame.locator('#results li', { hasText: 'toast:last' }).waitFor(visible);
    // `allTextContents` takes whatever is in the list at that moment, so the last expected answer
    // is awaited first.
    const answers = await frame.locator('#results li').allTextContents();
    // The comparison covers order as well as content, and the quotes around "there" must come
    // through unchanged.
    assert.deepEqual(answers, ['toast:hi "there"', 'userInfo::true', 'share:', 'toast:last']);
    await page
      .getByTestId('misty.title')
      .filter({ visible: true, hasText: '小程序测试' })
      .waitFor(visible);
  });
});

test('a release build has no test page and no container', async () => {
  await withApp('release', async (app) => {
    await app.open('/startapp?page=pages/test/index');
    await app.page.getByTestId('app.root').waitFor(visible);
    // Neither `count` nor `evaluate` waits, so an immediate check would pass before a page had the
    // chance to appear. The pause gives the link time to take effect.
    await app.page.waitForTimeout(1500);
    assert.equal(await app.page.getByText('打开小程序one').count(), 0);
    // Other tests here pop routes through this object, so in a release build such a call has
    // nothing to reach.
    assert.equal(await app.page.evaluate(() => (globalThis as any).__kvrDev), undefined);
  });
});
