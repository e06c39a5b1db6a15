/*
 * Drives the search page by typing and tapping, and checks both what the screen shows and which
 * requests the server received. Each test gets its own session from withApp and pushes the search
 * route on top of the tab shell. The server control is used in two ways: the first test reads back
 * the recorded keywords, the second registers faults, and each fault has to be in place before the
 * action that sends the request.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  byId,
  closeBrowser,
  currentRoute,
  pushNamed,
  until,
  visible,
  visibleText,
  withApp,
} from './harness';

after(closeBrowser);

const SEARCH = '/pages/search/index';
const SEARCH_PATH = '/kavrelion-product/api/product/search';

test('typing searches the stand-in; an opened result is in the history after coming back', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    await pushNamed(page, SEARCH);
    await byId(page, 'search.page').waitFor(visible);
    await visibleText(page, '热门搜索').waitFor(visible);
    // count() answers at once without waiting, so the wait for the hot heading above is what makes
    // a zero mean "no history yet" and not "not drawn yet".
    assert.equal(await visibleText(page, '最近搜索').count(), 0);

    await byId(page, 'search.appBar.input').pressSequentially('14 Pro');
    await visibleText(page, '苹果 iPhone 14 Pro Max').waitFor(visible);
    const keywords = app.servers.control.requestsTo(SEARCH_PATH).map((r) => r.query.keyword);
    // Typing "14 Pro" key by key must send "1" and then "14", so a search goes out without waiting
    // for the whole text. What follows is left open except for the last keyword.
    assert.deepEqual(keywords.slice(0, 2), ['1', '14']);
    assert.equal(keywords.at(-1), '14 Pro');
    await visibleText(page, '苹果 iPhone 14 Pro').waitFor(visible);

    await visibleText(page, '苹果 iPhone 14 Pro Max').click();
    await until(async () => (await currentRoute(page)) !== SEARCH, 'the product page');
    assert.equal(await currentRoute(page), '/pages/product/index');
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await until(async () => (await currentRoute(page)) === SEARCH, 'the search page again');

    // The results are still shown; clearing the field brings the start view with the history.
    await visibleText(page, '苹果 iPhone 14 Pro Max').waitFor(visible);
    await byId(page, 'search.appBar.clear').click();
    await visibleText(page, '最近搜索').waitFor(visible);
    await byId(page, 'search.history.chip').getByText('苹果 iPhone 14 Pro Max').waitFor(visible);
    const stored = await page.evaluate(() => localStorage.getItem('history_search_data'));
    assert.ok(stored?.includes('"productName":"苹果 iPhone 14 Pro Max"'), String(stored));
  });
});

test('an older answer arriving late never shows under the newer text; a bad hot list offers a retry', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    app.servers.control.fail({
      path: '/kavrelion-product/api/product/hotList',
      query: { size: '6' },
      notJson: true,
      times: 1,
    });
    await pushNamed(page, SEARCH);
    await byId(page, 'search.hot.retry').waitFor(visible);
    await byId(page, 'search.hot.retry').click();
    await byId(page, 'search.hot.chip').first().waitFor(visible);

    // "Mate" answers after "Mate 60" and would list other Mate phones.
    app.servers.control.fail({ path: SEARCH_PATH, query: { keyword: 'Mate' }, delayMs: 1500 });
    await byId(page, 'search.appBar.input').fill('Mate');
    await byId(page, 'search.appBar.input').fill('Mate 60');
    await byId(page, 'search.list.row').first().waitFor(visible);
    // The wait of 2000 ms outlasts the 1500 ms delay, so the late answer has had its chance to
    // replace the rows before they are read.
    await page.waitForTimeout(2000);
    const names = await byId(page, 'search.list.row').allInnerTexts();
    assert.ok(names.length > 0);
    for (const name of names) assert.ok(name.includes('Mate 60'), name);
  });
});
