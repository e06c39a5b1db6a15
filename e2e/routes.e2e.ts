/*
 * Checks where launch links and pushed route names lead, in development and release builds, and
 * what the console prints on the way. Links go through `app.open`, as the platform would hand them
 * over, while `pushNamed` or the page's `__kvrDev` object pushes routes inside the running app.
 * Checks that something is absent come after a wait for the page expected in its place, since an
 * absence also holds on a screen that has not drawn yet. The last two tests gather console lines
 * from before the app's first page and filter them at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  byId,
  closeBrowser,
  pushNamed,
  TAB_SHELL,
  visible,
  visibleText,
  waitForRoute,
  withApp,
  type TabShellOptions,
} from './harness';

after(closeBrowser);

test('a launch link opens the log viewer in a development build, with its own log lines', async () => {
  await withApp('dev', { consented: true }, async (app) => {
    await app.open('/startapp?page=pages/debug/log_viewer');
    await app.page.getByTestId('logViewer.page').waitFor(visible);
    // Hidden elements are filtered out, and the first line is awaited below because
    // `allInnerTexts` does not wait and would return an empty list.
    const lines = app.page.getByTestId('logViewer.line').filter({ visible: true });
    await lines.first().waitFor(visible);
    const text = (await lines.allInnerTexts()).join('\n');
    assert.match(text, /打印信息: 处理URL scheme路由: \/startapp\?page=pages\/debug\/log_viewer/);
    assert.match(text, /最终路由: \/pages\/debug\/log_viewer/);
  });
});

test('a launch link for a foreign page opens the browser: nothing foreign is drawn in the app', async () => {
  await withApp('dev', { consented: true }, async (app) => {
    const { page, servers } = app;
    // The address is nested in a `query` parameter, so it is encoded as a whole: "url=a?b=1"
    // becomes "url%3Da%3Fb%3D1". Unencoded, an "&" in the address would end the parameter early.
    const link = (url: string) =>
      `/startapp?page=pages/webview/index&query=${encodeURIComponent(`url=${url}`)}`;
    const foreign = `${servers.foreignUrl}/index.html`;
    // Starts listening before the link is opened and is awaited afterwards; a window opened before
    // the listener existed would be missed.
    const popup = app.context.waitForEvent('page');
    await app.open(link(foreign));
    // The browser gets the page in a window of its own; the app stays on its start.
    await (await popup).waitForURL(foreign, { timeout: 10_000, waitUntil: 'commit' });
    await waitForRoute(page, TAB_SHELL);
    // Gives a frame that comes late the time to appear before the two counts, which look once.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('webview.frame').count(), 0);
    // Looks at every frame by address, so foreign content in a frame without the test id is found
    // too.
    assert.equal(page.frames().filter((f) => f.url().startsWith(servers.foreignUrl)).length, 0);

    // A page of the own site still opens in the app's web view.
    const own = `${servers.siteUrl}/h5/bridge.html`;
    await app.open(link(own));
    await waitForRoute(page, '/pages/webview/index');
    const src = await byId(page, 'webview.frame').getAttribute('src');
    assert.ok(src?.startsWith(own), src ?? '');
  });
});

test('a release build refuses the developer page and opens the tab shell instead', async () => {
  await withApp('release', { consented: true }, async (app) => {
    await app.open('/startapp?page=pages/debug/log_viewer');
    // Waiting for the shell first gives the absence check below its meaning.
    await app.page.getByTestId('appMain').filter({ visible: true }).first().waitFor(visible);
    assert.equal(await app.page.getByTestId('logViewer.page').count(), 0);
  });
});

test('a page whose render fails shows the fixed page and the app stays usable', async () => {
  await withApp('dev', { consented: true }, async (app) => {
    await app.open('/startapp?page=pages/debug/log_viewer');
    await app.page.getByTestId('logViewer.page').waitFor(visible);
    await app.page.evaluate(() => (globalThis as any).__kvrDev.failTopPageRender());
    await app.page.getByText('出了点问题，我们马上修复~~').waitFor(visible);
    await app.page.evaluate(() =>
      (globalThis as any).__kvrDev.pushNamed('/pages/debug/log_viewer'),
    );
    // The filter is needed because the log viewer opened earlier may still be in the document,
    // hidden under the newer route.
    await app.page.getByTestId('logViewer.page').filter({ visible: true }).waitFor(visible);
    await app.page.evaluate(() => (globalThis as any).__kvrDev.pushNamed('test'));
    await app.page
      .getByText('错误：未定义的路由')
      .filter({ visible: true })
      .first()
      .waitFor(visible);
  });
});

test('the undefined-route page has an app bar whose back leads out of it', async () => {
  await withApp('tabShell', async (app) => {
    await pushNamed(app.page, 'test');
    await visibleText(app.page, '错误：未定义的路由').waitFor(visible);
    await app.page.getByTestId('app.undefinedRoute.appBar.back').filter({ visible: true }).click();
    await waitForRoute(app.page, TAB_SHELL);
  });
});

/** Lines the console printed that say a lazily loaded page was an error, or any error report. */
const falseAlarms = (lines: readonly string[]) =>
  lines.filter((line) => /Requiring unknown module|={38}>/.test(line));

test('opening every tab and every page prints no error that is not one', async () => {
  const lines: string[] = [];
  // The listener is attached in the `before` hook so that lines printed during start-up are caught
  // as well.
  const listening: TabShellOptions = {
    before: async (a) => a.page.on('console', (message) => void lines.push(message.text())),
  };
  await withApp('tabShell', listening, async (app) => {
    // On a phone the category tab lies under the centre button, which opens the category page.
    for (const tab of ['appMain.bar.tab2', 'appMain.bar.tab0']) {
      await byId(app.page, tab).first().click();
    }
    // Each entry is a route with its parameters; where they are left out, `pushNamed` gets
    // undefined. The pages are pushed on top of one another and none is popped in between.
    const pages: [string, Record<string, unknown>?][] = [
      ['/pages/category/index', {}],
      ['/pages/product/index', { productId: 105781 }],
      ['/pages/evaluate/index'],
      ['/pages/done/index', { orderNo: 'SH-E2E-1' }],
      ['/pages/order/index'],
      ['/pages/order/info', { orderNo: 'SH-E2E-1' }],
      ['/pages/article/index'],
      ['/pages/search/index'],
      ['/pages/setting/index'],
      ['/pages/privacy_setting/index'],
      ['/pages/feedback/index'],
      ['/pages/comment/comment', { orderNo: 'SH-E2E-1' }],
      ['/pages/login/index'],
      ['/pages/auth/index'],
      ['/error'],
      ['/pages/debug/log_viewer'],
    ];
    for (const [name, params] of pages) {
      await pushNamed(app.page, name, params);
      // Confirms that the route came up, since a page that never opened would print nothing and
      // pass unnoticed.
      await waitForRoute(app.page, name);
      // Let the page load what it loads when it opens.
      await app.page.waitForTimeout(300);
    }
    // Comparing the lines with an empty list, rather than counting them, puts the offending text
    // into the failure message.
    assert.deepEqual(falseAlarms(lines), []);
  });
});

test('a release build opened at several pages prints no "Requiring unknown module"', async () => {
  await withApp('release', { consented: true }, async (app) => {
    const lines: string[] = [];
    // Attached before the first `open`, so the start page's output is included.
    app.page.on('console', (message) => void lines.push(message.text()));
    await app.open('/');
    await byId(app.page, 'appMain').first().waitFor(visible);
    for (const tab of ['appMain.bar.tab2', 'appMain.bar.tab0']) {
      await byId(app.page, tab).first().click();
    }
    for (const page of ['pages/setting/index', 'pages/search/index', 'pages/order/index']) {
      await app.open(`/startapp?page=${page}`);
      // Waits until the network has gone quiet, so that code loaded on demand has arrived before
      // the next link is opened.
      await app.page.waitForLoadState('networkidle');
    }
    // Narrower than `falseAlarms`: other error reports do not fail this test.
    assert.deepEqual(
      lines.filter((line) => line.includes('Requiring unknown module')),
      [],
    );
  });
});
