/*
 * Walks the bottom bar of the tab shell in one continuous session and checks which page shows, how
 * often the personal tab loads its rows and which analytics events the taps leave. The steps
 * depend on their order, because the request count and the event list at the end add up over all
 * the earlier taps.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  byId,
  closeBrowser,
  currentRoute,
  startOnTabShell,
  TAB_SHELL,
  until,
  visible,
  visibleText,
} from './harness';

after(closeBrowser);

const USER_CONFIG = '/kavrelion-manager/api/appConfig/userConfigList';

test('the tab shell shows its tabs after consent and switches between them', async () => {
  // No update dialog over the shell.
  const app = await startOnTabShell({ skipUpdateCheck: true });
  try {
    const { page } = app;
    await byId(page, 'home').waitFor(visible);
    await byId(page, 'appMain.bar').waitFor(visible);
    await visibleText(page, '首页').waitFor(visible);
    await visibleText(page, '我的').waitFor(visible);
    assert.equal(await byId(page, 'my').count(), 0);

    await byId(page, 'appMain.bar.tab2').click();
    await byId(page, 'my').waitFor(visible);
    await visibleText(page, '登录/注册').waitFor(visible);
    await visibleText(page, '我的券包').waitFor(visible);
    // One request is the baseline for the second visit below, where loading again would make it 2.
    await until(async () => app.servers.control.requestsTo(USER_CONFIG).length === 1, 'rows');
    assert.equal(await byId(page, 'home').count(), 0);

    await byId(page, 'appMain.bar.tab0').click();
    await byId(page, 'home').waitFor(visible);
    await byId(page, 'appMain.bar.tab2').click();
    await byId(page, 'my').waitFor(visible);
    // The personal tab stayed alive: its rows were not asked for again.
    assert.equal(app.servers.control.requestsTo(USER_CONFIG).length, 1);

    // The centre button pushes a route instead of selecting a tab, so popping it returns to the
    // shell with the personal tab still selected.
    await byId(page, 'appMain.centerButton').click();
    await until(async () => (await currentRoute(page)) === '/pages/category/index', 'category');
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the shell again');
    await byId(page, 'my').waitFor(visible);

    const events = await page.evaluate(() =>
      ((globalThis as any).__kvrDev.analyticsCalls as { op: string; args: unknown[] }[])
        .filter((c) => c.op === 'onEvent' && c.args[0] === 'bottomNav')
        .map((c) => (c.args[1] as { name: string }).name),
    );
    // One event for each tap, in order: tab2, tab0, tab2, centre button. Neither the first display
    // of home nor the pop adds one.
    assert.deepEqual(events, ['我的', '首页', '我的', '估价']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
