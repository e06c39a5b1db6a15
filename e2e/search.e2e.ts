import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  currentRoute,
  pushNamed,
  startOnTabShell,
  until,
  visible,
  visibleText,
} from './harness';

after(closeBrowser);

const SEARCH = '/pages/search/index';
const SEARCH_PATH = '/kavrelion-product/api/product/search';

test('typing searches the stand-in; an opened result is in the history after coming back', async () => {
  const app = await startOnTabShell();
  try {
    const { page } = app;
    const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
    await pushNamed(page, SEARCH);
    await byId('search.page').waitFor(visible);
    await visibleText(page, '热门搜索').waitFor(visible);
    assert.equal(await visibleText(page, '最近搜索').count(), 0);

    await byId('search.appBar.input').pressSequentially('14 Pro');
    await visibleText(page, '苹果 iPhone 14 Pro Max').waitFor(visible);
    const keywords = app.servers.control.requestsTo(SEARCH_PATH).map((r) => r.query.keyword);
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
    await byId('search.appBar.clear').click();
    await visibleText(page, '最近搜索').waitFor(visible);
    await byId('search.history.chip').getByText('苹果 iPhone 14 Pro Max').waitFor(visible);
    const stored = await page.evaluate(() => localStorage.getItem('history_search_data'));
    assert.ok(stored?.includes('"productName":"苹果 iPhone 14 Pro Max"'), String(stored));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
