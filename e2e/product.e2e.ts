/*
 * Drives the product page in a browser, from the first question to the opened quote page. Two
 * tests take the product as the server gives it, let `answerQuestionnaire` find its way through
 * the cards, then press the footer and count the quote requests that reached the server. The other
 * three register their own product, item or tip data before pushing the page, so the card
 * positions and option ids in their assertions are known beforehand. Progress is read from the
 * page's "done/total" text through `steps`, and finger-like taps go to coordinates measured just
 * before, after `scrollAboveFooter` has moved the target clear of the footer.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byId as byIdOnPage,
  closeBrowser,
  currentRoute,
  devRun,
  pushNamed,
  SMS_LOGIN,
  until,
  visible,
  visibleText,
  withApp,
  type AppSession,
} from './harness';

after(closeBrowser);

const PRODUCT = '/pages/product/index';
const EVALUATE = '/pages/evaluate/index';
const QUOTE_PATHS = [
  '/kavrelion-product/api/evaluate/evaluateResult',
  '/kavrelion-product/api/evaluate/evaluateBreakResult',
];

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Splits the progress text, so "3/7" gives done 3 and total 7. Text without a slash gives NaN for
 * the total; every comparison with NaN is false, so a wait for `total > 0` simply goes on.
 */
async function steps(page: Page) {
  const [done, total] = (await byIdOnPage(page, 'product.progress.steps').innerText()).split('/');
  return { done: Number(done), total: Number(total) };
}

/**
 * Opens the product page signed in and answers the open card at the bottom with its first
 * possible option until the footer is active; a value that no combination holds brings the
 * restart dialog, which is cancelled.
 */
async function answerQuestionnaire(app: AppSession): Promise<void> {
  const { page } = app;
  const byId = (id: string) => byIdOnPage(page, id);
  await devRun(page, 'signInWithCodeForTest', SMS_LOGIN.phone);
  await pushNamed(page, PRODUCT, { productId: 105781 });
  await byId('product.page').waitFor(visible);
  // The total must be above zero before the loop starts: at "0/0" the test `done >= total` would
  // already hold and the loop would end with nothing answered.
  await until(async () => (await steps(page)).total > 0, 'the SKU questions', 20_000);
  // The cap of 40 rounds keeps a card that accepts no answer from looping forever; the assertion
  // after the loop then reports how far it got.
  for (let round = 0; round < 40; round++) {
    const { done, total } = await steps(page);
    if (done >= total) break;
    // A help icon's test id also contains ".option." but ends in ".help". Without the exclusion a
    // click could open a tip instead of answering.
    const options = page.locator('[data-testid*=".option."]:not([data-testid$=".help"])');
    const shown = options.filter({ visible: true });
    // The last visible option belongs to the lowest card showing options, which is taken as the
    // open one.
    const last = await shown.last().getAttribute('data-testid');
    assert.ok(last, `an open card at step ${done}/${total}`);
    // Cuts the option part off the id: "product.sku.0.option.112" gives "product.sku.0", the
    // prefix that selects this card's options alone.
    const card = last.slice(0, last.indexOf('.option.'));
    const cardOptions = page.locator(
      `[data-testid^="${card}.option."]:not([data-testid$=".help"])`,
    );
    const count = await cardOptions.count();
    // Tries the options in order and stops at the first that brings no restart dialog. After a
    // cancelled dialog the next option is tried. If all of them bring it, the round ends
    // unanswered and the next round starts on whatever card is then open.
    for (let i = 0; i < count; i++) {
      await cardOptions.nth(i).click();
      // `count()` below looks once and does not wait, so the dialog needs this time to appear. Too
      // short a pause would take a refused answer for an accepted one.
      await pause(400);
      const restart = byId('product.restart');
      if ((await restart.count()) === 0) break;
      await byId('product.restart.cancel').click();
      // The dialog must be gone before the next click, which it could otherwise intercept.
      await restart.waitFor({ state: 'hidden' });
    }
    // The chosen SKU's items load after its last answer.
    await pause(600);
  }
  // Read again, because the loop can also end by running out of rounds.
  const { done, total } = await steps(page);
  assert.ok(done >= total, `footer active at ${done}/${total}`);
  await until(
    async () => (await byId('product.footer.button').getAttribute('aria-disabled')) !== 'true',
    'the footer to become active',
  );
}

/**
 * Collects the requests to both quote paths, so a count of one means one quote in total, whichever
 * of the two the page chose. The result is grouped by path, not ordered by time.
 */
const quotesSent = (app: AppSession) =>
  QUOTE_PATHS.flatMap((path) => app.servers.control.requestsTo(path));

test('answering the questionnaire of a product stores its quote and opens the quote page', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    await answerQuestionnaire(app);
    await byIdOnPage(page, 'product.footer.button').click();
    await until(async () => (await currentRoute(page)) === EVALUATE, 'the quote page', 20_000);
    const sent = quotesSent(app);
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as Record<string, unknown>).productId, 105781);
    // A missing entry becomes an empty string, so the check below fails as a plain mismatch
    // instead of on a null argument.
    const stored = await page.evaluate(() => localStorage.getItem('evaluate_result_data') ?? '');
    assert.match(stored, /"evaluateId"/);
  });
});

test('a delayed quote tapped twice sends one quote and opens one quote page', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    await answerQuestionnaire(app);
    // The 2500 ms delay holds the answer back long enough for the third tap, about 500 ms after
    // the second, to arrive while the request is still open.
    for (const path of QUOTE_PATHS) app.servers.control.fail({ path, delayMs: 2500 });
    // Measured once, and tapped by coordinates from here on. A locator's click would wait for the
    // button to be enabled and uncovered, and so might never deliver the repeated taps this test
    // is about.
    const box = await byIdOnPage(page, 'product.footer.button').boundingBox();
    assert.ok(box, 'the footer button has a place');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Two taps in a row, and one more while the quote is on its way.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await pause(500);
    await page.mouse.click(x, y);
    await until(async () => (await currentRoute(page)) === EVALUATE, 'the quote page', 20_000);
    // Leaves time for a second request or a second page to turn up; counting at once could pass
    // too early.
    await pause(1000);
    assert.equal(quotesSent(app).length, 1);
    assert.equal(await page.getByTestId('evaluate.page').count(), 1);
    // One pop must be enough to reach the product page. A second quote page underneath would still
    // be on top afterwards and the wait would fail.
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await until(async () => (await currentRoute(page)) === PRODUCT, 'back on the product page');
  });
});

/**
 * Waits for `target`, then scrolls the question list with the mouse wheel until it ends above
 * the footer, as a finger would. (Playwright's own click scrolls the card's clipped inside too,
 * which no finger can.) Gives back where it then is.
 */
async function scrollAboveFooter(page: Page, target: Locator) {
  // The wheel moves the list one way only, so a target that already lies above the screen is not
  // brought back.
  await target.waitFor(visible);
  const footer = await byIdOnPage(page, 'product.footer.button').boundingBox();
  assert.ok(footer, 'the footer has a place');
  let box = await target.boundingBox();
  // Stops once the target's bottom is at least 10 px above the footer: with the footer at 760, a
  // bottom of 750 or less ends it. At most 30 turns of 200 px are made, so a target that cannot
  // get there does not hang the test.
  for (let i = 0; i < 30 && box && box.y + box.height > footer.y - 10; i++) {
    // Wheel events go to what lies under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 200);
    await pause(150);
    // Measured afresh after the pause, since the old box no longer fits once the list has moved.
    box = await target.boundingBox();
  }
  // Null when the target has lost its place on the page, which callers must check. After 30 turns
  // the box may still reach under the footer.
  return box;
}

/**
 * Scrolls the option on screen and taps its middle as a finger would. The option must lie
 * inside its card and be the thing under the finger.
 */
async function tapAsAUser(page: Page, cardId: string, optionId: string): Promise<void> {
  const box = await scrollAboveFooter(page, byIdOnPage(page, optionId));
  const card = await byIdOnPage(page, cardId).boundingBox();
  assert.ok(box && card, `${optionId} and its card have places`);
  // One pixel of slack absorbs rounding: a card from 100 to 400 accepts an option ending at 401.
  // An option cut off by its card fails here, before any tap.
  assert.ok(
    box.y + box.height <= card.y + card.height + 1,
    `${optionId} ends at ${box.y + box.height}, below its card's edge at ${card.y + card.height}`,
  );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Asks the page which element lies at the point and climbs to the nearest one with a test id.
  // Text inside the option thus counts as the option, while a footer or help icon over it gives
  // another id and fails the check below.
  const hit = await page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [x, y] as const,
  );
  assert.equal(hit, optionId, `the finger lands on ${hit}`);
  await page.mouse.click(x, y);
}

test('a SKU attribute and a condition item of 12 options can be answered to the last option', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    // The numbers 1 to 12, from which ids and names are built: the last attribute value is 112,
    // named 颜色12, and its combination is "1:112".
    const twelve = Array.from({ length: 12 }, (_, i) => i + 1);
    app.servers.control.fail({
      path: '/kavrelion-product/api/evaluate/productEvaluateData',
      data: {
        productId: 105781,
        productName: '十二项机型',
        productImage: '',
        skuAttrs: [
          {
            attrId: 1,
            attrName: '颜色',
            skuAttrValues: twelve.map((n) => ({ valueId: 100 + n, valueContent: `颜色${n}` })),
          },
        ],
        validateSku: true,
        skuCombos: twelve.map((n) => [`1:${100 + n}`]),
      },
    });
    // The item's options are addressed by `skuItemValueId`, 500 + n, so the last is 512; its
    // `valueId`, 62, does not appear in the test id.
    app.servers.control.fail({
      path: '/kavrelion-product/api/evaluate/skuEvaluateData',
      data: {
        productId: 105781,
        skuId: 1,
        maxPrice: 1000,
        evaluateItems: [
          {
            skuItemId: 10,
            itemId: 5,
            itemName: '屏幕外观',
            isMultiSelect: false,
            itemValues: twelve.map((n) => ({
              skuItemValueId: 500 + n,
              valueId: 50 + n,
              valueName: `成色${n}`,
            })),
          },
        ],
        breakRules: [],
        ignoreItemRules: [],
      },
    });
    await pushNamed(page, PRODUCT, { productId: 105781 });
    await tapAsAUser(page, 'product.sku.0', 'product.sku.0.option.112');
    await tapAsAUser(page, 'product.item.0', 'product.item.0.option.512');
    assert.equal(await byId('product.sku.0.chosen').innerText(), '颜色12');
    assert.equal(await byId('product.item.0.chosen').innerText(), '成色12');
    // One attribute and one condition item make two steps.
    assert.deepEqual(await steps(page), { done: 2, total: 2 });
  });
});

test('an answer with a help icon is a radio that a tap on its texts chooses; the icon opens its tip', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    app.servers.control.fail({
      path: '/kavrelion-product/api/evaluate/productEvaluateData',
      data: {
        productId: 105781,
        productName: '版本机型',
        productImage: '',
        skuAttrs: [
          {
            attrId: 13,
            attrName: '版本',
            skuAttrValues: [
              { valueId: 1301, valueContent: '国行' },
              { valueId: 1302, valueContent: '港澳版' },
            ],
          },
          { attrId: 14, attrName: '网络', skuAttrValues: [{ valueId: 1401, valueContent: '5G' }] },
        ],
        validateSku: true,
        skuCombos: [
          ['13:1301', '14:1401'],
          ['13:1302', '14:1401'],
        ],
      },
    });
    // The tip names its answer by text, not by id, so 港澳版 here must match the `valueContent` of
    // value 1302 above.
    app.servers.control.fail({
      path: '/kavrelion-product/api/evaluateTips/tipsList',
      data: {
        questionTips: [],
        answerTips: [
          {
            evaluateValueName: '港澳版',
            tipsType: 2,
            tipsData: {
              showType: 2,
              tip: { type: 'text', content: '型号以 ZA/A 结尾' },
              popupTips: [{ type: 'text', content: '港澳版本的说明' }],
            },
          },
        ],
      },
    });
    await pushNamed(page, PRODUCT, { productId: 105781 });
    // A locator is looked up anew at each use, so this one still works after the card has closed
    // and been opened again below.
    const option = byId('product.sku.0.option.1302');
    await option.waitFor(visible);
    assert.equal(await option.getAttribute('role'), 'radio');
    assert.equal(await option.getAttribute('aria-label'), '港澳版，型号以 ZA/A 结尾');
    assert.equal(await option.getAttribute('aria-checked'), 'false');
    assert.equal(await byId('product.sku.0.options').getAttribute('role'), 'radiogroup');

    await byId('product.sku.0.option.1302.help').click();
    await byId('product.tips.panel').waitFor(visible);
    assert.equal(await byId('product.tips.title').innerText(), '港澳版');
    await byId('product.tips.close').click();
    await byId('product.tips.panel').waitFor({ state: 'hidden' });
    // Opening and closing the tip must not answer the question: both attributes are still open.
    assert.deepEqual(await steps(page), { done: 0, total: 2 });

    // A finger on the tip's line (over the option's control) chooses the answer.
    const line = await visibleText(page, '型号以 ZA/A 结尾').boundingBox();
    assert.ok(line, 'the tip line has a place');
    await page.mouse.click(line.x + line.width / 2, line.y + line.height / 2);
    await until(async () => (await steps(page)).done === 1, 'the answer to count');
    assert.equal(await byId('product.sku.0.chosen').innerText(), '港澳版');
    // Reopens the answered card, so that its options can be read again.
    await byId('product.sku.0.change').click();
    await until(
      async () => (await option.getAttribute('aria-checked')) === 'true',
      'the chosen answer to read as checked',
    );
  });
});

/** An answer tip of the given kind for the answer named `name`. */
const answerTip = (name: string, showType: number, line = '') => ({
  evaluateValueName: name,
  tipsType: 2,
  tipsData: {
    showType,
    tip: { type: 'text', content: line },
    icon: { content: '', selectedContent: '' },
    popupTips: [{ type: 'text', content: `${name}的说明` }],
  },
});

/** Scrolls an answer's name on screen and taps its middle as a finger would. */
async function tapName(page: Page, name: string): Promise<void> {
  // The name may stand in several places on the page; the first visible one is taken. Nothing
  // checks what lies under the finger, so callers must wait for the effect of the tap.
  const box = await scrollAboveFooter(page, visibleText(page, name).first());
  assert.ok(box, `${name} has a place`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a tap on the name of every kind of answer chooses it, with or without a help icon', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    const { control } = app.servers;
    control.fail({
      path: '/kavrelion-product/api/evaluate/productEvaluateData',
      data: {
        productId: 105781,
        productName: '各类选项机型',
        productImage: '',
        skuAttrs: [
          {
            attrId: 13,
            attrName: '版本',
            skuAttrValues: [{ valueId: 1301, valueContent: '国行' }],
          },
          {
            attrId: 14,
            attrName: '网络',
            skuAttrValues: [{ valueId: 1401, valueContent: '全网通' }],
          },
          {
            attrId: 15,
            attrName: '地区',
            skuAttrValues: [{ valueId: 1501, valueContent: '港澳版' }],
          },
        ],
        validateSku: true,
        skuCombos: [['13:1301', '14:1401', '15:1501']],
      },
    });
    // Builds an item with a single answer, its ids derived from `itemId`: item 5 gets `skuItemId`
    // 50, `skuItemValueId` 500 and `valueId` 5000, so none collide.
    const single = (itemId: number, itemName: string, valueName: string) => ({
      skuItemId: itemId * 10,
      itemId,
      itemName,
      isMultiSelect: false,
      itemValues: [{ skuItemValueId: itemId * 100, valueId: itemId * 1000, valueName }],
    });
    control.fail({
      path: '/kavrelion-product/api/evaluate/skuEvaluateData',
      data: {
        productId: 105781,
        skuId: 1,
        maxPrice: 1000,
        evaluateItems: [
          single(5, '屏幕', '完好'),
          single(6, '边框', '轻微划痕'),
          single(7, '维修', '有维修'),
          single(8, '配件', '原装充电器'),
          {
            skuItemId: 90,
            itemId: 9,
            itemName: '功能',
            isMultiSelect: true,
            itemValues: [
              { skuItemValueId: 901, valueId: 9001, valueName: '面容异常' },
              { skuItemValueId: 902, valueId: 9002, valueName: '进水' },
              { skuItemValueId: 903, valueId: 9003, valueName: '听筒异常' },
              { skuItemValueId: 904, valueId: 9004, valueName: '电池' },
            ],
          },
        ],
        breakRules: [],
        ignoreItemRules: [],
      },
    });
    // 国行, 完好 and 面容异常 are left out on purpose of the list: they are the answers without a tip in
    // the three groups tapped below.
    control.fail({
      path: '/kavrelion-product/api/evaluateTips/tipsList',
      data: {
        questionTips: [],
        answerTips: [
          answerTip('全网通', 1, '支持三网'),
          answerTip('港澳版', 2, '型号以 ZA/A 结尾'),
          answerTip('轻微划痕', 1, '肉眼可见'),
          answerTip('有维修', 2, '非官方维修'),
          answerTip('原装充电器', 4),
          answerTip('进水', 2, '含轻微进水'),
          answerTip('听筒异常', 1, '声音小'),
          answerTip('电池', 7, '请先看说明'),
        ],
      },
    });
    await pushNamed(page, PRODUCT, { productId: 105781 });

    // The SKU cards: no tip, a tip line, a help icon.
    for (const [k, name] of ['国行', '全网通', '港澳版'].entries()) {
      await tapName(page, name);
      // Waits for this answer to count before the next name is tapped, as the cards are answered
      // in order.
      await until(
        async () => (await byId(`product.sku.${k}.chosen`).innerText()) === name,
        `${name} to be chosen`,
      );
    }
    // The single-choice cards: no tip, a tip line, a help icon, a picture box.
    for (const [i, name] of ['完好', '轻微划痕', '有维修', '原装充电器'].entries()) {
      await tapName(page, name);
      await until(
        async () => (await byId(`product.item.${i}.chosen`).innerText()) === name,
        `${name} to be chosen`,
      );
    }
    // The multiple-choice card: no tip, a help icon, a tip line.
    for (const [id, name] of [
      [901, '面容异常'],
      [902, '进水'],
      [903, '听筒异常'],
    ] as const) {
      await tapName(page, name);
      // This card is the fifth item, hence index 4. Its answers are checked one after another, and
      // each is confirmed by its own state rather than by a chosen text.
      await until(
        async () =>
          (await byId(`product.item.4.option.${id}`).getAttribute('aria-checked')) === 'true',
        `${name} to be checked`,
      );
    }
    // The grey answer is never chosen: a tap on its name opens its tip.
    await tapName(page, '电池');
    await byId('product.tips.panel').waitFor(visible);
    assert.equal(await byId('product.tips.title').innerText(), '电池');
    await byId('product.tips.close').click();
    await byId('product.tips.panel').waitFor({ state: 'hidden' });
    // Three attributes and four single-choice items make seven; the multiple-choice card adds to
    // neither number.
    assert.deepEqual(await steps(page), { done: 7, total: 7 });
  });
});
