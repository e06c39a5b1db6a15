import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  currentRoute,
  devRun,
  pushNamed,
  startOnTabShell,
  until,
  visible,
} from './harness';

after(closeBrowser);

const PRODUCT = '/pages/product/index';
const EVALUATE = '/pages/evaluate/index';
const QUOTE_PATHS = [
  '/kavrelion-product/api/evaluate/evaluateResult',
  '/kavrelion-product/api/evaluate/evaluateBreakResult',
];

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('answering the questionnaire of a product stores its quote and opens the quote page', async () => {
  const app = await startOnTabShell();
  try {
    const { page } = app;
    const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
    const steps = async () => {
      const [done, total] = (await byId('product.progress.steps').innerText()).split('/');
      return { done: Number(done), total: Number(total) };
    };
    await devRun(page, 'signInWithCodeForTest', '13812345678');
    await pushNamed(page, PRODUCT, { productId: 105781 });
    await byId('product.page').waitFor(visible);
    await until(async () => (await steps()).total > 0, 'the SKU questions', 20_000);

    // Answers the open card at the bottom with its first possible option until the footer is
    // active; a value that no combination holds brings the restart dialog, which is cancelled.
    for (let round = 0; round < 40; round++) {
      const { done, total } = await steps();
      if (done >= total) break;
      const options = page.locator('[data-testid*=".option."]:not([data-testid$=".help"])');
      const shown = options.filter({ visible: true });
      const last = await shown.last().getAttribute('data-testid');
      assert.ok(last, `an open card at step ${done}/${total}`);
      const card = last.slice(0, last.indexOf('.option.'));
      const cardOptions = page.locator(
        `[data-testid^="${card}.option."]:not([data-testid$=".help"])`,
      );
      const count = await cardOptions.count();
      for (let i = 0; i < count; i++) {
        await cardOptions.nth(i).click();
        await pause(400);
        const restart = byId('product.restart');
        if ((await restart.count()) === 0) break;
        await byId('product.restart.cancel').click();
        await restart.waitFor({ state: 'hidden' });
      }
      // The chosen SKU's items load after its last answer.
      await pause(600);
    }
    const { done, total } = await steps();
    assert.ok(done >= total, `footer active at ${done}/${total}`);

    await byId('product.footer.button').click();
    await until(async () => (await currentRoute(page)) === EVALUATE, 'the quote page', 20_000);
    const sent = QUOTE_PATHS.flatMap((path) => app.servers.control.requestsTo(path));
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as Record<string, unknown>).productId, 105781);
    const stored = await page.evaluate(() => localStorage.getItem('evaluate_result_data') ?? '');
    assert.match(stored, /"evaluateId"/);
  } finally {
    await app.close();
  }
});
