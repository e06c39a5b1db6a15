/*
 * Takes a signed-in user through the order list, the order detail, cancelling and the done page.
 * Each test signs in by SMS on the tab shell and then pushes pages by route, so that pages pile up
 * as they do in use. The requests recorded by the test server show what the app asked for and
 * when, and its fail call makes a chosen request be refused or answered late. The last test looks
 * at real pixels: it takes a screenshot of a button, decodes the PNG with pixelOf and judges one
 * point of it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import {
  byId,
  closeBrowser,
  currentRoute,
  pushNamed,
  signInBySms,
  until,
  visible,
  visibleText,
  withApp,
  type AppSession,
} from './harness';

after(closeBrowser);

const SEARCH_PATH = '/kavrelion-order/api/order/search';
const CANCEL_PATH = '/kavrelion-order/api/order/cancel';

test('a signed-in user sees orders by status, opens one and cancels it with a reason', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    // Sign in against the stand-in through the SMS login page.
    await signInBySms(app);

    await pushNamed(page, '/pages/order/index', { id: 3 });
    await visibleText(page, '订单列表').waitFor(visible);
    // The position is also the status value: '已取消' is entry 3, has the test id order.filter.tab.3
    // and is asked for with logicStatus '3'.
    const tabs = ['全部', '进行中', '已完成', '已取消'];
    for (const [value, label] of tabs.entries()) {
      await byId(page, `order.filter.tab.${value}`).filter({ hasText: label }).waitFor(visible);
    }
    await byId(page, 'order.card.0').waitFor(visible);
    assert.equal(app.servers.control.requestsTo(SEARCH_PATH)[0].query.logicStatus, '0');

    await byId(page, 'order.filter.tab.3').click();
    // A card of the previous list may still be showing, so the request itself is awaited before
    // the cards are looked at.
    await until(
      async () =>
        app.servers.control.requestsTo(SEARCH_PATH).some((r) => r.query.logicStatus === '3'),
      'the cancelled orders to be asked for',
    );
    await byId(page, 'order.card.0').waitFor(visible);
    assert.equal(await visibleText(page, '待上门').count(), 0);

    await byId(page, 'order.filter.tab.1').click();
    await visibleText(page, '待上门').first().waitFor(visible);
    await visibleText(page, '待上门').first().click();
    await until(
      async () => (await currentRoute(page)) === '/pages/order/info',
      'the order detail to open',
    );
    await byId(page, 'orderInfo.actions.1001').waitFor(visible);
    await byId(page, 'orderInfo.actions.1001').click();
    await visibleText(page, '取消原因').waitFor(visible);
    await visibleText(page, '估价太低').click();
    await byId(page, 'orderCancel.confirm').click();
    await page.getByTestId('app.toast').filter({ hasText: '取消成功' }).waitFor(visible);
    // Waits for the panel to leave the DOM altogether, not just to be out of sight.
    await byId(page, 'orderCancel.panel').waitFor({ state: 'detached', timeout: 10_000 });

    const [cancel] = app.servers.control.requestsTo(CANCEL_PATH);
    assert.equal((cancel.body as Record<string, unknown>).cancelReason, '估价太低');
    // The reloaded order offers no cancel any more.
    await byId(page, 'orderInfo.actions.1002').waitFor(visible);
    assert.equal(await byId(page, 'orderInfo.actions.1001').count(), 0);

    // An order the server does not know: its message and a reload, no prices.
    await pushNamed(page, '/pages/order/info', { orderNo: 'KV_UNKNOWN' });
    await byId(page, 'orderInfo.failure.message')
      .filter({ hasText: '订单不存在' })
      .waitFor(visible);
    await byId(page, 'orderInfo.failure.retry').waitFor(visible);
    // The detail opened earlier lies beneath this page and may still hold its prices in the DOM,
    // so only visible text counts.
    assert.equal(await page.getByText(/^¥/).filter({ visible: true }).count(), 0);
  });
});

/** Scrolls the order list to its end with the mouse wheel, as a user would. */
async function scrollListToEnd(page: Page): Promise<void> {
  const list = byId(page, 'order.box.list');
  // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
  // first. The browser stops the scroll at the list's end.
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

const pagesAsked = (app: AppSession, page: number) =>
  app.servers.control.requestsTo(SEARCH_PATH).filter((r) => r.query.page === String(page));

test('a refused order list says why and loads on the retry; a tab tap while page 2 is out loads page 2', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    await signInBySms(app);

    // Set before the page is pushed, because opening it sends the first search. With times at 1
    // the retry gets a normal answer.
    app.servers.control.fail({ path: SEARCH_PATH, code: 500, msg: '订单服务维护中', times: 1 });
    await pushNamed(page, '/pages/order/index', { id: 5 });
    await byId(page, 'order.box.failure.message')
      .filter({ hasText: '订单服务维护中' })
      .waitFor(visible);
    assert.equal(await visibleText(page, '暂无订单数据').count(), 0);
    await byId(page, 'order.box.failure.retry').click();
    await byId(page, 'order.card.4').waitFor(visible);

    // Page 2 of "全部" answers 5 s late; "全部" is tapped again meanwhile.
    app.servers.control.fail({ path: SEARCH_PATH, query: { page: '2' }, delayMs: 5000, times: 1 });
    await scrollListToEnd(page);
    // The tab may be tapped only once page 2 is on its way, or the overlap under test would not
    // occur.
    await until(async () => pagesAsked(app, 2).length === 1, 'page 2 to be asked');
    await byId(page, 'order.filter.tab.0').click();
    // Three requests for page 1 by now: the refused one, the retry and the one from the tab tap.
    await until(async () => pagesAsked(app, 1).length === 3, 'page 1 to be asked again');
    await byId(page, 'order.card.4').waitFor(visible);
    await scrollListToEnd(page);
    // The 4 s limit is shorter than the 5 s delay, so an app that held the new page 2 back until
    // the old reply came would fail here.
    await until(async () => pagesAsked(app, 2).length === 2, 'page 2 of the new list', 4000);
    const [late, asked] = pagesAsked(app, 2);
    assert.ok(asked.at - late.at < 5000, 'the new page 2 went out while the old one was still out');
    // The sixth order arrives once, and the list ends.
    await byId(page, 'order.card.5').waitFor(visible);
    await visibleText(page, '到底啦').waitFor(visible);
    // Outlasts the 5 s delay, so the late reply has arrived too. Had its order been added again, a
    // seventh card, order.card.6, would exist.
    await page.waitForTimeout(5500);
    assert.equal(await page.locator('[data-testid="order.card.6"]').count(), 0);
  });
});

/** The colour of one pixel of a PNG that Chromium took (8 bits a channel, RGB or RGBA). */
function pixelOf(png: Buffer, x: number, y: number): [number, number, number] {
  // Chunks start after the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      // Byte 9 of IHDR is the colour type: 6 is RGBA, and anything else is read as RGB with 3
      // bytes a pixel.
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    // The 12 covers length, type and checksum, 4 bytes each: the 13-byte IHDR at 8 is followed by
    // the next chunk at 33.
    at += length + 12;
  }
  // The IDAT chunks are pieces of a single zlib stream and can only be inflated joined together,
  // in file order.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows: Buffer[] = [];
  // A row can be stored as differences from the row above, so decoding runs from the top down to
  // y. Each stored row has one filter byte before its pixels: with a stride of 400, row 2 starts
  // at 802.
  for (let row = 0; row <= y; row++) {
    const filter = raw[row * (stride + 1)];
    const line = Buffer.from(raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1)));
    const up = row > 0 ? rows[row - 1] : Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      // The same channel of the pixel to the left, already decoded because i runs upwards; it
      // counts as zero at the row's start.
      const left = i >= channels ? line[i - channels] : 0;
      const corner = i >= channels ? up[i - channels] : 0;
      const p = left + up[i] - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up[i]), Math.abs(p - corner)];
      // Picks the neighbour nearest to p, with ties going to left, then up. For left 10, up 20 and
      // corner 15, p is 15 and the corner wins.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up[i] : corner;
      // Indexed by the PNG filter type: none, sub, up, average, Paeth. The sum then wraps at a
      // byte, so 250 + 10 gives 4.
      const add = [0, left, up[i], (left + up[i]) >> 1, paeth][filter];
      line[i] = (line[i] + add) & 0xff;
    }
    rows.push(line);
  }
  const px = rows[y].subarray(x * channels, x * channels + 3);
  return [px[0], px[1], px[2]];
}

/**
 * Asserts that a red gradient button is drawn red: beside its label, inside its rounded ends, the
 * gradient's red shows, not the page behind it.
 */
async function assertDrawnRed(button: Locator, what: string): Promise<void> {
  await button.waitFor(visible);
  const box = await button.boundingBox();
  assert.ok(box, `${what} is laid out`);
  // A 200 × 48 button is sampled at (30, 24), left of a centred label. The box is in CSS pixels
  // and the shot in device pixels, so the point fits at a device scale of 1.
  const [r, g, b] = pixelOf(
    await button.screenshot(),
    Math.round(box.width * 0.15),
    Math.round(box.height / 2),
  );
  // The upper limits on green and blue matter as much as the red: a white page showing through has
  // red 255 too.
  assert.ok(r > 200 && g < 140 && b < 120, `${what} is drawn rgb(${r}, ${g}, ${b})`);
}

test('a detail over a detail, and a done page over a done page, draw their red buttons red', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    await signInBySms(app);
    const ids = await page.evaluate(
      () =>
        (globalThis as any).__kvrDev.request('/kavrelion-order/api/order/orderIdList') as Promise<{
          data: string[];
        }>,
    );
    const [first, second] = ids.data;
    for (const orderNo of [first, second]) {
      await pushNamed(page, '/pages/order/info', { orderNo });
      await byId(page, 'orderInfo.data').filter({ hasText: orderNo }).waitFor(visible);
    }
    await assertDrawnRed(byId(page, 'orderInfo.actions.1004'), 'the feedback button');

    for (const [index, orderNo] of [first, second].entries()) {
      await pushNamed(page, '/pages/done/index', { orderNo, appointmentTime: ['明天', '09:00'] });
      // This count includes covered pages, so it reaches 1 and then 2, while the byId count below
      // drops back to 1.
      await until(
        async () => (await page.getByTestId('done.buttons').count()) === index + 1,
        `done page ${index + 1} to open`,
      );
    }
    // Only the top one shows; the first stays beneath it.
    await until(
      async () => (await byId(page, 'done.buttons').count()) === 1,
      'the first done page to be covered',
    );
    await assertDrawnRed(byId(page, 'done.buttons.home'), '"返回首页"');
    await assertDrawnRed(byId(page, 'done.buttons.detail'), '"订单详情"');
  });
});
