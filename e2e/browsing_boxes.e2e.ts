// The browsing tabs at the two phone widths the app is checked at: texts that once ran into
// their neighbours or were cut by their box stay clear of them, and the search page's back arrow
// takes a tap at its place on the screen. Measured in the browser, where the layout is real.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  closeBrowser,
  currentRoute,
  pushNamed,
  TAB_SHELL,
  until,
  visible,
  withApp,
  type TabShellOptions,
} from './harness';

after(closeBrowser);

/**
 * The loop below registers its tests once for each size, so a failure names the width it happened
 * at.
 */
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/**
 * Edges in CSS pixels from the top left of the viewport, kept instead of width and height so that
 * two boxes can be compared directly.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of the first shown element with this test id, scrolled into view. */
async function boxOf(page: Page, id: string): Promise<Box> {
  // Scrolling comes before measuring because the edges are relative to the viewport. A later call
  // that has to scroll moves the page under boxes already measured, so compare vertical edges only
  // between elements that fit on the screen together.
  const element = byId(page, id).first();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  assert.ok(box, `${id} has no box`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** The box its text takes inside the first shown element with this test id. */
async function textBoxOf(page: Page, id: string): Promise<Box> {
  // A range around the contents measures the text itself, which may reach past the element's own
  // box; the element's box alone would not show that. Nothing is scrolled here, so the caller has
  // to bring the element into view if the vertical position matters.
  return byId(page, id)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
}

/**
 * Allowance for fractional layout positions: with a limit of 300, an edge at 300.4 passes and one
 * at 300.6 fails.
 */
const HALF_PIXEL = 0.5;

for (const size of WIDTHS) {
  test(`${size.width} × ${size.height}: the home's comment and service card keep their texts apart`, async () => {
    // The update check is skipped so that its dialog does not lie over the page being measured.
    await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
      const { page } = app;
      await page.setViewportSize(size);
      // The comments come from the server, so their boxes exist only once the first item is shown.
      await byId(page, 'home.comment.item').first().waitFor(visible);

      // The comment's two lines end above its way pill.
      const content = await boxOf(page, 'home.comment.content');
      const text = await textBoxOf(page, 'home.comment.content');
      const pill = await boxOf(page, 'home.comment.type');
      // Two links make the chain: the text ends inside its own box, and that box ends above the
      // pill. Checking only the boxes would miss text that overflows into the pill.
      assert.ok(text.bottom <= content.bottom + HALF_PIXEL, `the comment spills to ${text.bottom}`);
      assert.ok(
        content.bottom <= pill.top + HALF_PIXEL,
        `the comment box ends at ${content.bottom}`,
      );

      // The engineer column and the customer-service column end before their pictures.
      const engineer = await boxOf(page, 'home.service.engineer');
      const tile = await boxOf(page, 'home.service.hexin');
      assert.ok(engineer.right <= tile.left + HALF_PIXEL, `${engineer.right} > ${tile.left}`);
      const kefu = await boxOf(page, 'home.service.kefu');
      const card = await boxOf(page, 'home.service');
      assert.ok(kefu.right <= card.right, `${kefu.right} > ${card.right}`);
    });
  });

  test(`${size.width} × ${size.height}: the search field shows its hint whole, and the back arrow takes its tap`, async () => {
    await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
      const { page } = app;
      await page.setViewportSize(size);
      await pushNamed(page, '/pages/search/index');
      const input = byId(page, 'search.appBar.input');
      await input.waitFor(visible);
      // Compares the inner height of the field with one line of its text. A line height of
      // "normal" has no number to parse, so 1.2 times the font size stands for it: a 15 pixel font
      // needs 18 pixels.
      const room = await input.evaluate((el) => {
        const style = getComputedStyle(el);
        const line =
          style.lineHeight === 'normal'
            ? parseFloat(style.fontSize) * 1.2
            : parseFloat(style.lineHeight);
        return { height: (el as HTMLElement).clientHeight, line };
      });
      assert.ok(room.height >= room.line, `the field is ${room.height} high for ${room.line}`);

      // Tapped where it is drawn, the arrow (not the title row) takes the tap.
      const back = await boxOf(page, 'search.appBar.back');
      const x = (back.left + back.right) / 2;
      const y = (back.top + back.bottom) / 2;
      // Finds the topmost element at the arrow's centre and climbs to the nearest test id, so a
      // hit on an icon inside the arrow still counts as the arrow. A view laid over it would
      // report its own id and fail the match.
      const hit = await page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [x, y] as const,
      );
      assert.match(hit ?? '', /^search\.appBar\.back/);
      // A click at bare coordinates goes to whatever lies there, without the scrolling and retries
      // of a locator click.
      await page.mouse.click(x, y);
      await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the search page to close');
    });
  });

  test(`${size.width} × ${size.height}: the brand layer's close handle shows its word at a readable size`, async () => {
    await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
      const { page } = app;
      await page.setViewportSize(size);
      await pushNamed(page, '/pages/category/index', {});
      await byId(page, 'category.right.brand.1001').click();
      await byId(page, 'category.layer').waitFor(visible);
      const word = byId(page, 'category.layer.close.text');
      // The characters stand on separate lines, so innerText holds line breaks that have to go
      // before the comparison.
      assert.equal((await word.innerText()).replace(/\s/g, ''), '收起');
      const glyphs = await textBoxOf(page, 'category.layer.close.text');
      const handle = await boxOf(page, 'category.layer.close');
      // 24 font units: above 11 pixels at both widths, each character on a line of its own.
      const fontSize = await word
        .locator('div')
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
      // The computed size is a text with its unit, and parseFloat reads the number in front:
      // "12.5px" gives 12.5.
      assert.ok(parseFloat(fontSize) >= 11, `the handle's word is ${fontSize}`);
      // Only the sides are compared, which stays valid even if boxOf scrolled the page vertically
      // after the text was measured.
      assert.ok(glyphs.left >= handle.left && glyphs.right <= handle.right);
    });
  });
}

/** 40,000 characters without a break opportunity a browser could use. */
const LONG = '苹果手机回收'.repeat(6_667).slice(0, 40_000);

/** The descendants of the first shown element with this test id that stick out of its box. */
async function spillsOf(page: Page, id: string): Promise<string[]> {
  // Waits for the element first, because several callers have just opened a page or filled a field
  // whose rows are still loading.
  const element = byId(page, id).first();
  await element.waitFor(visible);
  await element.scrollIntoViewIfNeeded();
  return element.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    // Checks descendants at every depth, since a deep text can stick out while its parent fits.
    // Each one found is reported by tag and its first eight characters, which keeps a failure
    // readable with texts of 40,000.
    return Array.from(box.querySelectorAll('*'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Elements without an area draw no box of their own, so their position says nothing about
        // a spill.
        if (r.width === 0 || r.height === 0) return false;
        // One pixel of slack on each side: with a right edge at 340, a descendant ending at 341
        // passes and one ending at 341.5 is listed.
        return (
          r.left < outer.left - 1 ||
          r.right > outer.right + 1 ||
          r.top < outer.top - 1 ||
          r.bottom > outer.bottom + 1
        );
      })
      .map((el) => `${el.tagName} "${(el.textContent ?? '').slice(0, 8)}"`);
  });
}

test('360 × 780: 40,000-character names and comments stay inside their cards and rows', async () => {
  const longTexts: TabShellOptions = {
    skipUpdateCheck: true,
    // The replies are put in place in this hook because the home comment is measured without
    // opening another page first.
    before: async ({ servers }) => {
      const control = servers.control;
      // Given `data` without a code or status, these calls supply the long texts as replies
      // instead of refusing the request. They set no `times` either, so the replies are not
      // limited to one request.
      control.fail({
        path: '/kavrelion-order/api/orderComment/list',
        data: [
          {
            orderNo: 'KV_LONG',
            commentContent: LONG,
            orderTypeText: LONG,
            completePrice: 5230,
            commentRank: 5,
            area: LONG,
            productName: LONG,
            completeTime: '2024-05-03 09:00:00',
          },
        ],
      });
      // One product serves search, hot list and brand layer; its id appears again in the test id
      // of the layer's row below.
      const product = { productId: 105781, productName: LONG, maxPrice: 5999, recycleCount: 37 };
      control.fail({ path: '/kavrelion-product/api/product/search', data: [product] });
      control.fail({ path: '/kavrelion-product/api/product/hotList', data: [product] });
      control.fail({
        path: '/kavrelion-product/api/product/pageResult',
        data: { rows: [product], total: 1 },
      });
      // Brand 1001 is in the hot list and 1002 in the grouped list, so each long name has its own
      // test id to measure.
      control.fail({
        path: '/kavrelion-product/api/brand/hot',
        data: [{ brandId: 1001, brandName: LONG, logo: '' }],
      });
      control.fail({
        path: '/kavrelion-product/api/brand/group',
        data: [{ initial: 'H', list: [{ brandId: 1002, brandName: LONG, logo: '' }] }],
      });
      control.fail({
        path: '/kavrelion-product/api/category/list',
        data: [{ categoryId: 100001, categoryName: LONG }],
      });
      control.fail({
        path: '/kavrelion-manager/api/appConfig/userConfigList',
        data: [{ configId: 1, configName: LONG, routeType: 1, target: '/pages/search/index' }],
      });
      // The list holds plain order numbers, so the long text itself stands as one.
      control.fail({ path: '/kavrelion-order/api/order/orderIdList', data: [LONG] });
    },
  };
  await withApp('tabShell', longTexts, async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 780 });
    // Comparing with an empty list makes a failure print the elements that stick out.
    assert.deepEqual(await spillsOf(page, 'home.comment.item'), []);

    await pushNamed(page, '/pages/search/index');
    await byId(page, 'search.appBar.input').fill('苹果');
    assert.deepEqual(await spillsOf(page, 'search.list.row'), []);
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    // The next page is pushed only after the search page has gone, so that its elements are not
    // mixed with the new ones.
    await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the tab shell');

    await pushNamed(page, '/pages/category/index', {});
    assert.deepEqual(await spillsOf(page, 'category.left.row.0'), []);
    assert.deepEqual(await spillsOf(page, 'category.right.hot.0'), []);
    assert.deepEqual(await spillsOf(page, 'category.right.group.1002'), []);
    assert.deepEqual(await spillsOf(page, 'category.right.brand.1001'), []);
    await byId(page, 'category.right.brand.1001').click();
    assert.deepEqual(await spillsOf(page, 'category.layer.product.105781'), []);
    // The first pop closes the brand layer and the second leaves the category page. Waiting for
    // the layer to detach between them keeps the two steps apart.
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await byId(page, 'category.layer').waitFor({ state: 'detached' });
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the tab shell');

    await byId(page, 'appMain.bar.tab2').click();
    assert.deepEqual(await spillsOf(page, 'my.service.row'), []);
    await pushNamed(page, '/pages/feedback/index');
    assert.deepEqual(await spillsOf(page, 'feedback.order.select'), []);
  });
});
