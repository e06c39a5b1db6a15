/*
 * Checks the category page against a scripted test server: choosing a brand and paging its
 * products, late or refused replies, and the room above the tab shell's bottom bar. Each test
 * starts its own session without the update dialog and opens the page by route. Replies are
 * delayed or refused before the tap that asks for them. The server's request log then shows what
 * the screen cannot, such as a page asked for twice.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  byId,
  closeBrowser,
  currentRoute,
  pushNamed,
  startOnTabShell,
  TAB_SHELL,
  until,
  visible,
  visibleText,
  withApp,
  type AppSession,
} from './harness';

after(closeBrowser);

/**
 * The route is both pushed and compared with the current one; the API paths below it script
 * replies and pick entries from the request log.
 */
const CATEGORY = '/pages/category/index';
const PAGE_RESULT = '/kavrelion-product/api/product/pageResult';
const BANNER_ONE = '/kavrelion-activity/api/banner/one';
const CATEGORY_LIST = '/kavrelion-product/api/category/list';
const BRAND_HOT = '/kavrelion-product/api/brand/hot';

/** The tab shell with no update dialog over it. */
function startQuiet(): Promise<AppSession> {
  // An update dialog would lie over the page and take the taps. The promise is handed to withApp
  // unawaited.
  return startOnTabShell({ skipUpdateCheck: true });
}

test('a brand opens its product layer, which pages to the end and opens a product', async () => {
  await withApp(startQuiet(), async (app) => {
    const { page } = app;
    await pushNamed(page, CATEGORY, { catId: '100001' });
    await visibleText(page, '推荐品牌').waitFor(visible);
    await visibleText(page, '热门机型').waitFor(visible);
    await visibleText(page, '全部品牌').waitFor(visible);
    // The passed catId is the first category, so the marker belongs on row 0.
    assert.equal(await byId(page, 'category.left.row.0.marker').count(), 1);

    await byId(page, 'category.right.brand.1001').click();
    await byId(page, 'category.layer').waitFor(visible);
    await byId(page, 'category.layer.series.0').getByText('全部').waitFor(visible);
    // Between pages nothing is asked, so nothing spins.
    await visibleText(page, '上拉加载更多').waitFor(visible);
    assert.equal(await visibleText(page, '加载中 ···').count(), 0);
    // A function, not a value, so that each poll reads the log afresh. Query values are texts,
    // hence '1001' and '1' in the comparison.
    const pagesAsked = () =>
      app.servers.control.requestsTo(PAGE_RESULT).map((r) => [r.query.brandId, r.query.page]);
    await until(async () => pagesAsked().length === 1, 'the first page');

    const list = byId(page, 'category.layer.list');
    // The browser limits scrollTop to the last possible position, so the full scrollHeight reaches
    // the end whatever the list's length.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await visibleText(page, ' 我是有底线的 ').waitFor(visible);
    // Comparing the whole log shows that neither page was asked for twice and that no third
    // followed the end of the list.
    assert.deepEqual(pagesAsked(), [
      ['1001', '1'],
      ['1001', '2'],
    ]);

    await byId(page, 'category.layer')
      .locator('[data-testid^="category.layer.product."]')
      .first()
      .click();
    await until(async () => (await currentRoute(page)) === '/pages/product/index', 'the product');
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await until(async () => (await currentRoute(page)) === CATEGORY, 'the category page again');
    // Opening a product closes the layer for good: going back leads to the plain category page.
    assert.equal(await byId(page, 'category.layer').count(), 0);
  });
});

test('a link row tapped, then "相机" before its banner answers: "相机" stays marked, nothing opens', async () => {
  await withApp(startQuiet(), async (app) => {
    const { page } = app;
    await pushNamed(page, CATEGORY, {});
    await byId(page, 'category.left.row.5').getByText('以旧换新').waitFor(visible);
    // The delay holds this one banner back for 2.5 seconds, long enough for the taps below to come
    // before its answer.
    app.servers.control.fail({ path: BANNER_ONE, query: { positionId: '200030' }, delayMs: 2500 });
    // Tapped twice in a row on purpose; the count at the end expects a single request for both.
    await byId(page, 'category.left.row.5').click();
    await byId(page, 'category.left.row.5').click();
    await byId(page, 'category.left.row.4').click();
    await byId(page, 'category.left.row.4.marker').waitFor(visible);
    // The banner (whose target is a product page) answers now.
    await until(async () => app.servers.control.requestsTo(BANNER_ONE).length > 0, 'the banner');
    // The ignored answer leaves nothing on the screen to wait for, so the wait outlasts the 2.5
    // second delay by a second. A shorter one could end before the answer and prove nothing.
    await page.waitForTimeout(3500);
    assert.equal(await currentRoute(page), CATEGORY);
    assert.equal(await byId(page, 'category.left.row.4.marker').count(), 1);
    assert.equal(await byId(page, 'category.left.row.5.marker').count(), 0);
    // Other positions may use the same banner path, so only the requests for this one are counted.
    const asked = app.servers.control
      .requestsTo(BANNER_ONE)
      .filter((r) => r.query.positionId === '200030');
    assert.equal(asked.length, 1, 'one banner request for the double tap');
  });
});

test('a refused category list and a refused brand list, each with an empty list, show the failure and load on the retry', async () => {
  await withApp(startQuiet(), async (app) => {
    const { page } = app;
    const { control } = app.servers;
    // The refusal carries an empty list, which must not be shown as "no categories". With `times:
    // 1` the retry gets the normal answer.
    control.fail({ path: CATEGORY_LIST, code: 500, msg: '分类服务维护中', data: [], times: 1 });
    await pushNamed(page, CATEGORY, { catId: '100001' });
    await byId(page, 'category.right.retry').waitFor(visible);
    await visibleText(page, '分类服务维护中').waitFor(visible);
    assert.equal(await byId(page, 'category.left.empty').count(), 0, 'no "暂无分类"');
    await byId(page, 'category.right.retry').click();
    await byId(page, 'category.right.brand.1001').waitFor(visible);
    // The refused request and the retry, with none besides.
    assert.equal(control.requestsTo(CATEGORY_LIST).length, 2);

    // The next category's hot brands are refused: its pane says so instead of "暂无品牌".
    const second = byId(page, 'category.left.row.1');
    // The first category has already asked for its brands, so the count is taken relative to now:
    // from 1 it has to reach 3, one refusal and one retry.
    const asked = control.requestsTo(BRAND_HOT).length;
    control.fail({
      path: BRAND_HOT,
      query: { categoryId: '100002' },
      code: 500,
      msg: '品牌服务维护中',
      data: [],
      times: 1,
    });
    await second.click();
    await byId(page, 'category.right.retry').waitFor(visible);
    await visibleText(page, '品牌服务维护中').waitFor(visible);
    assert.equal(await byId(page, 'category.right.empty').count(), 0, 'no "暂无品牌"');
    await byId(page, 'category.right.retry').click();
    await until(async () => control.requestsTo(BRAND_HOT).length === asked + 2, 'the brands again');
    await page.locator('[data-testid^="category.right.brand."]').first().waitFor(visible);
    assert.equal(await byId(page, 'category.right.retry').count(), 0);
  });
});

test('after a failed first page the brand layer loads again and pages on', async () => {
  await withApp(startQuiet(), async (app) => {
    const { page } = app;
    await pushNamed(page, CATEGORY, { catId: '100001' });
    // Here the HTTP status itself fails, unlike the refusals above that give a code and a message.
    app.servers.control.fail({ path: PAGE_RESULT, status: 502, times: 1 });
    await byId(page, 'category.right.brand.1001').click();
    await byId(page, 'category.layer.retry').waitFor(visible);
    assert.equal(await visibleText(page, '加载中 ···').count(), 0);
    await byId(page, 'category.layer.retry').click();
    await visibleText(page, '上拉加载更多').waitFor(visible);
    await byId(page, 'category.layer.list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await visibleText(page, ' 我是有底线的 ').waitFor(visible);
    const pages = app.servers.control.requestsTo(PAGE_RESULT).map((r) => r.query.page);
    // The failed first page is asked for again before page 2, so the failure does not move the
    // page counter on.
    assert.deepEqual(pages, ['1', '1', '2']);
  });
});

test('on the category tab the ends of both columns scroll clear of the bottom bar', async () => {
  await withApp(startQuiet(), async (app) => {
    const { page } = app;
    await pushNamed(page, TAB_SHELL, { pageId: 1 });
    // The lookups below stay inside this tab's body, so rows elsewhere in the shell are not
    // measured by mistake.
    const tab = page.getByTestId('appMain.body.tab1').filter({ visible: true });
    const groups = tab.locator(
      '[data-testid^="category.right.group."]:not([data-testid$=".noLogo"])',
    );
    await groups.first().waitFor(visible);
    // Scroll every scrolling box of both columns to its end, again while the windowed lists
    // mount further lines and grow, until nothing moves.
    for (let round = 0; round < 20; round += 1) {
      let moved = false;
      for (const id of ['category.right', 'category.left']) {
        // The scroll stands before `|| moved` so that it runs for both columns; the other way
        // round, a move in the first would skip the second.
        moved =
          (await tab.getByTestId(id).evaluate((el) => {
            let any = false;
            for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
              // The furthest scroll position: 2000 of content in a 700 high box ends at 1300.
              // Being within one pixel counts as arrived, since scroll positions can be
              // fractional.
              const end = node.scrollHeight - node.clientHeight;
              if (end > 0 && Math.abs(node.scrollTop - end) > 1) {
                node.scrollTop = end;
                any = true;
              }
            }
            return any;
          })) || moved;
      }
      // Gives the lists time to mount more lines, which the next round then scrolls past. Twenty
      // rounds put a bound on the loop, about four seconds of pauses.
      await page.waitForTimeout(200);
      if (!moved) break;
    }
    const bar = await byId(page, 'appMain.bar').boundingBox();
    assert.ok(bar);
    // Taken after the scrolling, because a windowed list holds only its mounted lines and the last
    // one changes as it grows.
    const lastBrand = await groups.last().boundingBox();
    const lastRow = await tab.locator('[data-testid^="category.left.row."]').last().boundingBox();
    assert.ok(lastBrand && lastRow);
    // The lower edge may touch the bar's top but not pass it: a line at 700 that is 50 high needs
    // the bar at 750 or lower down.
    assert.ok(
      lastBrand.y + lastBrand.height <= bar.y,
      `last brand ends at ${lastBrand.y + lastBrand.height}, bar at ${bar.y}`,
    );
    assert.ok(
      lastRow.y + lastRow.height <= bar.y,
      `last row ends at ${lastRow.y + lastRow.height}, bar at ${bar.y}`,
    );
  });
});
