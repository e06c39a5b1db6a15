/*
 * Exercises the tab shell in two ways: switching tabs and opening the category page in the first
 * test, and going to the order list and back twenty times in the second. Both skip the update
 * check so that no dialog covers the bar. The first test relies on request counts and recorded
 * analytics events, the second on the number of mounted elements, with heap sizes reported
 * alongside.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession } from 'playwright-core';

import {
  byId,
  closeBrowser,
  currentRoute,
  signInBySms,
  TAB_SHELL,
  until,
  visible,
  visibleText,
  withApp,
} from './harness';

after(closeBrowser);

const USER_CONFIG = '/kavrelion-manager/api/appConfig/userConfigList';

test('the tab shell shows its tabs after consent and switches between them', async () => {
  // No update dialog over the shell.
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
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
    // Waiting for the first request here gives the later check its meaning: a count that is still
    // 1 after leaving and returning shows that the tab was not built anew.
    await until(async () => app.servers.control.requestsTo(USER_CONFIG).length === 1, 'rows');
    assert.equal(await byId(page, 'home').count(), 0);

    await byId(page, 'appMain.bar.tab0').click();
    await byId(page, 'home').waitFor(visible);
    await byId(page, 'appMain.bar.tab2').click();
    await byId(page, 'my').waitFor(visible);
    // The personal tab stayed alive: its rows were not asked for again.
    assert.equal(app.servers.control.requestsTo(USER_CONFIG).length, 1);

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
    // Four taps give four events, in order: tab 2, tab 0, tab 2 and the center button. Neither the
    // first display of the home tab nor the return from the category page adds one.
    assert.deepEqual(events, ['我的', '首页', '我的', '估价']);
  });
});

/** The JS heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Collected twice, so that objects which the first pass merely made collectable are gone before
  // the size is read.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

test('twenty rounds of "我的" → "我的订单" → back leave one tab shell and no order list', async (t) => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    await signInBySms(app);
    const cdp = await page.context().newCDPSession(page);
    // Plain attribute locators count hidden elements too, so a shell or list left mounted beneath
    // the current page is noticed.
    const mounted = async () => ({
      shells: await page.locator('[data-testid="appMain"]').count(),
      lists: await page.locator('[data-testid="order.page"]').count(),
    });
    const round = async () => {
      await byId(page, 'appMain.bar.tab2').click();
      await byId(page, 'my.order.5').click();
      await byId(page, 'order.card.0').waitFor(visible);
      await byId(page, 'order.appBar.back').click();
      await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the shell again');
      await byId(page, 'my').waitFor(visible);
    };

    // The first round loads the list's code; the heap is taken from there on.
    await round();
    const before = await heapAfterGc(cdp);
    // Starts at 2 because round 1 has already run, which leaves 19 measured rounds. The report
    // divides by the same 19: a growth of 1,945,600 bytes comes out as 100.0 KB a round. The
    // figure is printed and not asserted; if the number of rounds changes, the divisor must
    // follow.
    for (let i = 2; i <= 20; i++) await round();
    const after = await heapAfterGc(cdp);
    assert.deepEqual(await mounted(), { shells: 1, lists: 0 });
    t.diagnostic(
      `heap after a collection: ${(before / 2 ** 20).toFixed(2)} MB after round 1, ` +
        `${(after / 2 ** 20).toFixed(2)} MB after round 20 ` +
        `(${((after - before) / 19 / 1024).toFixed(1)} KB a round)`,
    );

    // The system back from the shell reaches no list the user left.
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    assert.equal(await currentRoute(page), TAB_SHELL);
    assert.deepEqual(await mounted(), { shells: 1, lists: 0 });
  });
});
