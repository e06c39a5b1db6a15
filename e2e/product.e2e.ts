import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId as byIdOnPage,
  closeBrowser,
  currentRoute,
  devRun,
  pushNamed,
  startOnTabShell,
  until,
  visible,
  type AppSession,
} from './harness';

after(closeBrowser);

const PRODUCT = '/pages/product/index';
const EVALUATE = '/pages/evaluate/index';
/**
 * The tests count and delay requests on both paths, so they hold whichever of the two the chosen
 * answers lead to.
 */
const QUOTE_PATHS = [
  '/kavrelion-product/api/evaluate/evaluateResult',
  '/kavrelion-product/api/evaluate/evaluateBreakResult',
];

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The counter reads like "3/12", which gives done 3 and total 12. Without a slash the total is
 * NaN, which fails the "total > 0" wait just as 0 does.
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
  await devRun(page, 'signInWithCodeForTest', '13812345678');
  await pushNamed(page, PRODUCT, { productId: 105781 });
  await byId('product.page').waitFor(visible);
  // While the total is 0, "done >= total" would already hold and the loop below would stop without
  // answering a card.
  await until(async () => (await steps(page)).total > 0, 'the SKU questions', 20_000);
  // The bound keeps a questionnaire that no longer advances from looping forever; the assertion
  // after the loop then reports where it stopped.
  for (let round = 0; round < 40; round++) {
    const { done, total } = await steps(page);
    if (done >= total) break;
    const options = page.locator('[data-testid*=".option."]:not([data-testid$=".help"])');
    const shown = options.filter({ visible: true });
    // The last visible option in document order belongs to the lowest open card, which is the one
    // to answer next.
    const last = await shown.last().getAttribute('data-testid');
    assert.ok(last, `an open card at step ${done}/${total}`);
    // Cutting at ".option." leaves the card's own id: "a.b.option.2" becomes "a.b". The prefix
    // selector below then reaches the options of that card only.
    const card = last.slice(0, last.indexOf('.option.'));
    const cardOptions = page.locator(
      `[data-testid^="${card}.option."]:not([data-testid$=".help"])`,
    );
    const count = await cardOptions.count();
    for (let i = 0; i < count; i++) {
      await cardOptions.nth(i).click();
      // count() does not wait, so the restart dialog gets time to appear before its absence is
      // taken to mean that the option was accepted.
      await pause(400);
      const restart = byId('product.restart');
      if ((await restart.count()) === 0) break;
      // Cancelling turns down the impossible combination, and the loop goes on to the next option
      // of the same card.
      await byId('product.restart.cancel').click();
      await restart.waitFor({ state: 'hidden' });
    }
    // The chosen SKU's items load after its last answer.
    await pause(600);
  }
  const { done, total } = await steps(page);
  assert.ok(done >= total, `footer active at ${done}/${total}`);
  // A full counter is not enough for the button to be ready. A missing aria-disabled attribute
  // counts as active, since only the text "true" blocks.
  await until(
    async () => (await byId('product.footer.button').getAttribute('aria-disabled')) !== 'true',
    'the footer to become active',
  );
}

const quotesSent = (app: AppSession) =>
  QUOTE_PATHS.flatMap((path) => app.servers.control.requestsTo(path));

test('answering the questionnaire of a product stores its quote and opens the quote page', async () => {
  const app = await startOnTabShell();
  try {
    const { page } = app;
    await answerQuestionnaire(app);
    await byIdOnPage(page, 'product.footer.button').click();
    await until(async () => (await currentRoute(page)) === EVALUATE, 'the quote page', 20_000);
    const sent = quotesSent(app);
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as Record<string, unknown>).productId, 105781);
    // A missing entry becomes an empty text, so the match below fails with a readable message.
    const stored = await page.evaluate(() => localStorage.getItem('evaluate_result_data') ?? '');
    assert.match(stored, /"evaluateId"/);
  } finally {
    await app.close();
  }
});

test('a delayed quote tapped twice sends one quote and opens one quote page', async () => {
  const app = await startOnTabShell();
  try {
    const { page } = app;
    await answerQuestionnaire(app);
    // The answer takes 2500 ms, so the third tap, about 500 ms after the second, still falls
    // within the wait for the first quote.
    for (const path of QUOTE_PATHS) app.servers.control.fail({ path, delayMs: 2500 });
    // Taps go by screen position because a locator click first waits until the element is ready
    // for it, which could hold back the very taps this test is about.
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
    // A second quote or page would come late, so it gets a second to show up before the counts are
    // taken.
    await pause(1000);
    assert.equal(quotesSent(app).length, 1);
    assert.equal(await page.getByTestId('evaluate.page').count(), 1);
    // Going back once must reach the product page; a second quote page underneath would still be
    // on top after one step.
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await until(async () => (await currentRoute(page)) === PRODUCT, 'back on the product page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
