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

const CATEGORY = '/pages/category/index';
const PAGE_RESULT = '/kavrelion-product/api/product/pageResult';

test('a brand opens its product layer, which pages to the end and opens a product', async () => {
  // No update dialog over the pages.
  const app = await startOnTabShell({
    before: async ({ servers, context }) => {
      const now = new Date();
      const pad = (n: number, w = 2) => String(n).padStart(w, '0');
      const stamp =
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
        `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.000`;
      await context.addInitScript(([s]) => localStorage.setItem('checkAppVerTime', `s:${s}`), [
        stamp,
      ] as const);
    },
  });
  try {
    const { page } = app;
    const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
    await pushNamed(page, CATEGORY, { catId: '100001' });
    await visibleText(page, '推荐品牌').waitFor(visible);
    await visibleText(page, '热门机型').waitFor(visible);
    await visibleText(page, '全部品牌').waitFor(visible);
    assert.equal(await byId('category.left.row.0.marker').count(), 1);

    await byId('category.right.brand.1001').click();
    await byId('category.layer').waitFor(visible);
    await byId('category.layer.series.0').getByText('全部').waitFor(visible);
    await visibleText(page, '加载中 ···').waitFor(visible);
    const pagesAsked = () =>
      app.servers.control.requestsTo(PAGE_RESULT).map((r) => [r.query.brandId, r.query.page]);
    await until(async () => pagesAsked().length === 1, 'the first page');

    const list = byId('category.layer.list');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await visibleText(page, ' 我是有底线的 ').waitFor(visible);
    assert.deepEqual(pagesAsked(), [
      ['1001', '1'],
      ['1001', '2'],
    ]);

    await byId('category.layer')
      .locator('[data-testid^="category.layer.product."]')
      .first()
      .click();
    await until(async () => (await currentRoute(page)) === '/pages/product/index', 'the product');
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await until(async () => (await currentRoute(page)) === CATEGORY, 'the category page again');
    assert.equal(await byId('category.layer').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
