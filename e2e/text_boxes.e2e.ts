// Long texts from the server stay in their boxes: a one-line text is cut, a longer one wraps,
// and neither runs off the screen or over its neighbours. Measured in the browser, where the
// layout is real.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  closeBrowser,
  currentRoute,
  devRun,
  pushNamed,
  signInBySms,
  until,
  visible,
  withApp,
} from './harness';
import { textLayoutProblems } from './layout_checks';

// The tests here share the browser that the harness opens, so it is closed once, after the last of
// them has run.
after(closeBrowser);

/**
 * The right edge that boxes are held against, in CSS pixels. Nothing here sets the page's width,
 * so this has to agree with the width the harness gives its pages.
 */
const VIEWPORT_WIDTH = 390;
/** 40,000 characters without a break opportunity a browser could use. */
const LONG = '待上门取件'.repeat(8_000);

/**
 * The box of the shown element with `id`, and every element inside it that sticks out of it
 * (by more than a pixel) or out of the screen's width.
 */
async function overflowOf(page: Page, id: string) {
  // Without this wait the lookup below could find no shown element, and reading the box of
  // `undefined` would throw inside the browser.
  await byId(page, id).waitFor(visible);
  // The callback runs in the browser and can't see this module's constants, so the id and the
  // width travel as arguments.
  return page.evaluate(
    ([testId, width]) => {
      const all = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
      // The same test id can be in the document more than once, for instance on a page that is
      // still mounted but hidden. `offsetParent` is null under `display: none`, so the first copy
      // that is laid out is taken.
      const box = all.find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement;
      const outer = box.getBoundingClientRect();
      const outside: string[] = [];
      // A rectangle is the laid-out box, not the painted part: an element that an ancestor merely
      // clips with `overflow: hidden` is still reported if it is wider than the card.
      for (const el of Array.from(box.querySelectorAll('*'))) {
        const r = el.getBoundingClientRect();
        // Elements without an area paint no box of their own, and their position would only add
        // noise.
        if (r.width === 0 || r.height === 0) continue;
        const sticksOut =
          r.left < outer.left - 1 ||
          r.right > outer.right + 1 ||
          r.left < -1 ||
          r.right > (width as number) + 1;
        // Only the left and right edges count. With a card at 16..374, a child ending at 374.6
        // passes as rounding, while one ending at 375.5 is reported. Text that runs out downwards
        // is left to `spillBelow`.
        if (sticksOut) {
          // Twelve characters are enough to recognise the element; the whole text would put 40,000
          // characters into the failure message.
          const text = (el.textContent ?? '').slice(0, 12);
          outside.push(`${el.tagName} "${text}" ${Math.round(r.left)}..${Math.round(r.right)}`);
        }
      }
      return {
        left: outer.left,
        right: outer.right,
        height: outer.height,
        outside,
      };
    },
    [id, VIEWPORT_WIDTH] as const,
  );
}

/** The texts inside the shown element with `id` that reach below its bottom edge. */
async function spillBelow(page: Page, id: string): Promise<string[]> {
  // The counterpart of `overflowOf` for the vertical direction. It returns descriptions instead of
  // a flag, so that comparing with an empty list names the offenders when it fails.
  await byId(page, id).waitFor(visible);
  return page.evaluate((testId) => {
    const all = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
    const box = all.find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement;
    const bottom = box.getBoundingClientRect().bottom;
    // With the bottom edge at 200, a child ending at 200.8 is let through and one ending at 201.5
    // is listed.
    return Array.from(box.querySelectorAll('*'))
      .filter((el) => el.getBoundingClientRect().bottom > bottom + 1)
      .map((el) => `${el.tagName} "${(el.textContent ?? '').slice(0, 12)}"`);
  }, id);
}

/**
 * Measures the outer height, which the tests use to tell one line from several: a wrapped text is
 * far higher than their limit of 40 pixels.
 */
async function heightOf(page: Page, id: string): Promise<number> {
  const box = await byId(page, id).boundingBox();
  // Playwright gives null for an element that isn't visible. Failing here names the id, where
  // reading `height` of null would not.
  assert.ok(box, `${id} has no box`);
  return box.height;
}

test('an order card with a 40,000-character status, product name and way keeps them on its lines', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    await signInBySms(app);
    // Here `fail` supplies a body of data for the path. It is set before the order page is pushed,
    // so that the page's request finds it in place.
    app.servers.control.fail({
      path: '/kavrelion-order/api/order/search',
      data: {
        rows: [
          {
            orderNo: 'KV_LONG_TEXTS',
            orderStatus: 1,
            orderStatusText: LONG,
            orderType: 2,
            orderTypeText: LONG,
            createTime: '2024-05-03 09:00:00',
            orderPrice: 1999,
            evaluatePrice: 1999,
            evaluateProduct: { productName: LONG, productImage: '', evaluatePrice: 1999 },
          },
        ],
        total: 1,
        page: 1,
        size: 10,
      },
    });
    await pushNamed(page, '/pages/order/index');
    // The reply has a single row, so card 0 is the one with the long texts.
    const card = await overflowOf(page, 'order.card.0');
    assert.deepEqual(card.outside, []);
    assert.deepEqual(await textLayoutProblems(page, { within: 'order.card.0' }), []);
    assert.ok(
      card.left >= 0 && card.right <= VIEWPORT_WIDTH,
      `card at ${card.left}..${card.right}`,
    );
    // One line each: the card is as tall as with short texts, not a column of 40,000 characters.
    assert.ok(card.height < 400, `the card is ${card.height} high`);
    // If the status wrapped at 39 characters a line, 40,000 characters would take over 1,000
    // lines, so a height under 40 pixels shows that it was cut.
    assert.ok((await heightOf(page, 'order.card.0.status')) < 40);
  });
});

test('the order detail cuts a long status name and data values, and wraps the long texts inside their cards', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    await signInBySms(app);
    await pushNamed(page, '/pages/order/index');
    // The list keeps the server's usual rows in this test. Its first card has to be there because
    // the detail is opened through that card's header.
    await byId(page, 'order.card.0').waitFor(visible);
    // This reply and the next one are both registered before the click that opens the detail,
    // since the page may ask for them as soon as it mounts.
    app.servers.control.fail({
      path: '/kavrelion-order/api/order/process/detail',
      data: {
        orderNo: 'KV_LONG_TEXTS',
        orderType: 2,
        currentStatus: 1,
        currentStatusDesc: LONG,
        currentStatusText: LONG,
        currentTime: '2024-05-03 09:00:00',
        completedSteps: [],
      },
    });
    // The amounts are ordinary and agree with each other, 1979 plus a bonus of 20 making 1999, so
    // that only the texts are out of the ordinary.
    app.servers.control.fail({
      path: '/kavrelion-order/api/order/detail',
      data: {
        orderNo: LONG,
        orderStatus: 1,
        prepaidType: 0,
        orderStatusText: LONG,
        orderType: 2,
        orderTypeText: LONG,
        createTime: LONG,
        orderPrice: 1999,
        bonusPrice: 20,
        completePrice: 0,
        prepaidPrice: 0,
        appointStartTime: LONG,
        appointEndTime: LONG,
        evaluateProduct: {
          productName: LONG,
          productImage: '',
          evaluatePrice: 1979,
          skuAttrs: [{ attrName: '容量', valueContent: LONG }],
          evaluateItems: [],
        },
        orderAddress: {
          name: LONG,
          phone: '13812345678',
          province: '广东省',
          city: '深圳市',
          area: '南山区',
          address: LONG,
        },
      },
    });
    await byId(page, 'order.card.0.header').click();
    // The click returns before the navigation is done. Waiting for the route name keeps the checks
    // below from running against the list.
    await until(async () => (await currentRoute(page)) === '/pages/order/info', 'the detail');

    for (const id of [
      'orderInfo.process',
      'orderInfo.contact',
      'orderInfo.data',
      'orderInfo.product',
    ]) {
      // The route name can change before the cards are filled; `overflowOf` waits for the card
      // itself on each pass.
      const box = await overflowOf(page, id);
      assert.deepEqual(box.outside, [], `${id} has texts outside it`);
      assert.ok(box.left >= 0 && box.right <= VIEWPORT_WIDTH, `${id} at ${box.left}..${box.right}`);
      // Nor is a text inside cut across or laid over another.
      assert.deepEqual(await textLayoutProblems(page, { within: id }), []);
    }
    // The status name and the product name keep to one line; the data rows keep their height.
    assert.ok((await heightOf(page, 'orderInfo.process.status')) < 40);
    assert.ok((await heightOf(page, 'orderInfo.product.name')) < 40);
    // Several values in this card are 40,000 characters long, so a single one that wrapped would
    // push it far past 300 pixels.
    assert.ok((await heightOf(page, 'orderInfo.data')) < 300);
  });
});

test('the product page cuts a long product name, question and answers to their lines', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    // Each combination is written as attribute id and value id: '1:11' and '1:12' cover both
    // values of attribute 1, which leaves the long answer 11 open to be chosen.
    app.servers.control.fail({
      path: '/kavrelion-product/api/evaluate/productEvaluateData',
      data: {
        productId: 105781,
        productName: LONG,
        productImage: '',
        skuAttrs: [
          {
            attrId: 1,
            attrName: LONG,
            skuAttrValues: [
              { valueId: 11, valueContent: LONG },
              { valueId: 12, valueContent: '256G' },
            ],
          },
        ],
        validateSku: true,
        skuCombos: [['1:11'], ['1:12']],
      },
    });
    // The condition question is needed only after an option has been clicked, but its reply is
    // registered now so that the click can't outrun it.
    app.servers.control.fail({
      path: '/kavrelion-product/api/evaluate/skuEvaluateData',
      data: {
        productId: 105781,
        skuId: 1,
        maxPrice: 1000,
        evaluateItems: [
          {
            skuItemId: 101,
            itemId: 5,
            itemName: LONG,
            isMultiSelect: false,
            itemValues: [{ skuItemValueId: 501, valueId: 51, valueName: LONG }],
          },
        ],
        breakRules: [],
        ignoreItemRules: [],
      },
    });
    await pushNamed(page, '/pages/product/index', { productId: 105781 });
    // The options come from the reply, so their presence shows that the long texts are in the
    // layout before anything is measured.
    await byId(page, 'product.sku.0.option.11').waitFor(visible);
    for (const id of ['product.info', 'product.sku.0']) {
      const box = await overflowOf(page, id);
      assert.deepEqual(box.outside, [], `${id} has texts outside it`);
      assert.ok(box.left >= 0 && box.right <= VIEWPORT_WIDTH, `${id} at ${box.left}..${box.right}`);
      // Nor is a text inside cut across or laid over another.
      assert.deepEqual(await textLayoutProblems(page, { within: id }), []);
    }
    assert.ok((await heightOf(page, 'product.info.name')) < 40);
    // The long answer stays in its box and does not run over the next one.
    assert.deepEqual(await spillBelow(page, 'product.sku.0.option.11'), []);

    // Answered, the card folds to the chosen line and the condition card opens.
    await byId(page, 'product.sku.0.option.11').click();
    await byId(page, 'product.item.0.option.501').waitFor(visible);
    // The first card is measured again because choosing an answer gives it a different layout from
    // the one checked above.
    for (const id of ['product.sku.0', 'product.item.0']) {
      const box = await overflowOf(page, id);
      assert.deepEqual(box.outside, [], `${id} has texts outside it`);
    }
    assert.ok((await heightOf(page, 'product.sku.0.chosen')) < 40);
    assert.deepEqual(await spillBelow(page, 'product.item.0.option.501'), []);
  });
});

test('the quote page cuts a long product name and appointment to their lines', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    await signInBySms(app);
    // The product id is the one handed to `quoteForTest` below, and the long name is what the
    // quote page has to cut.
    app.servers.control.fail({
      path: '/kavrelion-product/api/evaluate/evaluateBreakResult',
      data: {
        evaluateId: 'E_LONG',
        platform: 'app',
        channel: '',
        partnerId: 0,
        productId: 105781,
        productName: LONG,
        productImage: '',
        skuId: 1,
        skuName: '',
        skuAttrCode: '',
        skuAttrs: [],
        basePrice: 1000,
        minPrice: 1000,
        maxPrice: 1000,
        categoryId: 1,
        categoryName: '',
        brandId: 1,
        brandName: '',
        seriesId: 1,
        seriesName: '',
        evaluatePrice: 1000,
        nextWeekFallPrice: 0,
        selectSkuItemValueIds: [],
        evaluateItems: [],
        evaluateRules: [],
      },
    });
    // The day's label and the slot's label are both long, so the appointment line is tested
    // whichever of them it shows.
    app.servers.control.fail({
      path: '/kavrelion-manager/api/visitTime/serviceTimeList',
      data: [
        {
          day: '2030-01-01',
          dayDetail: LONG,
          timeList: [
            { startTime: 9, startMinute: 0, endTime: 11, endMinute: 0, time: LONG, type: 1 },
          ],
        },
      ],
    });
    // The quote is prepared before the route is pushed, so that the page opens with it.
    await devRun(page, 'quoteForTest', 105781);
    await pushNamed(page, '/pages/evaluate/index');
    // An empty slot would also be under 40 pixels high, so the height check means something only
    // once the slot has text.
    await until(
      async () => (await byId(page, 'evaluate.time.slot').innerText()).trim() !== '',
      'the first slot',
    );
    for (const id of ['evaluate.product', 'evaluate.time']) {
      const box = await overflowOf(page, id);
      assert.deepEqual(box.outside, [], `${id} has texts outside it`);
      assert.ok(box.left >= 0 && box.right <= VIEWPORT_WIDTH, `${id} at ${box.left}..${box.right}`);
      // Nor is a text inside cut across or laid over another.
      assert.deepEqual(await textLayoutProblems(page, { within: id }), []);
    }
    assert.ok((await heightOf(page, 'evaluate.product.name')) < 40);
    assert.ok((await heightOf(page, 'evaluate.time.slot')) < 40);
    // "重新估价" and the chevron stay beside the cut texts.
    await byId(page, 'evaluate.product.reevaluate').waitFor(visible);
    // Playwright calls an element visible even when it lies outside the viewport, so the right
    // edge is computed: 360 + 16 = 376 passes, 380 + 16 = 396 does not.
    const more = await byId(page, 'evaluate.time.more').boundingBox();
    assert.ok(more && more.x + more.width <= VIEWPORT_WIDTH, 'the chevron is on screen');
  });
});
