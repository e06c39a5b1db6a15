// Screenshots of the main screens at phone size, saved for a person to look at: the splash, a
// welcome page, the home, category and personal tabs, the product, quote and order list pages.
// Each screen is first waited for until its pictures have loaded, so that a shot shows what a
// user sees rather than a half-drawn page.
import assert from 'node:assert/strict';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appDir,
  byId,
  closeBrowser,
  devRun,
  pushNamed,
  startApp,
  startOnTabShell,
  TAB_SHELL,
  visible,
  waitForRoute,
} from './harness';

after(closeBrowser);

const shots = join(appDir('release'), '..', 'screenshots');
mkdirSync(shots, { recursive: true });

/**
 * Waits until every picture on screen has loaded (or failed), then a little for paint. Pictures
 * off screen load lazily, so they are not waited for.
 */
async function picturesSettled(page: Page) {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((img) => {
        const box = img.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth;
        return !onScreen || img.complete;
      }),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(300);
}

async function shoot(page: Page, name: string) {
  await picturesSettled(page);
  const path = join(shots, `${name}.png`);
  await page.screenshot({ path });
  // A screen that drew nothing compresses to almost nothing.
  const bytes = statSync(path).size;
  assert.ok(bytes > 8_000, `${name}: the screenshot looks blank (${bytes} bytes)`);
}

test('first start: the welcome page under the consent dialog, then the first welcome page alone', async () => {
  const app = await startApp('dev');
  try {
    const { page } = app;
    await app.open('/');
    await page.getByTestId('consent.card').filter({ visible: true }).waitFor(visible);
    await shoot(page, '01-consent');
    await page.getByTestId('consent.article.tick').filter({ visible: true }).click();
    await page.getByTestId('consent.buttons.agree').filter({ visible: true }).click();
    await page.getByTestId('consent.card').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('welcome.page.0').filter({ visible: true }).waitFor(visible);
    await shoot(page, '02-welcome');
  } finally {
    await app.close();
  }
});

test('a later start: the splash picture', async () => {
  const app = await startApp('dev', { consented: true });
  try {
    const { page } = app;
    await app.open('/');
    await page.getByTestId('splash.image').filter({ visible: true }).waitFor(visible);
    // The splash stays for at least half a second: shoot at once, without waiting for more.
    await page.screenshot({ path: join(shots, '00-splash.png') });
    await waitForRoute(page, TAB_SHELL);
  } finally {
    await app.close();
  }
});

test('the tabs, the product page, the quote page and the order list', async () => {
  const app = await startOnTabShell();
  try {
    const { page } = app;
    await byId(page, 'home').waitFor(visible);
    await shoot(page, '03-home');

    // The category tab has no title of its own and sits under the centre button, which opens
    // the same category body as a page.
    await byId(page, 'appMain.centerButton').click();
    await waitForRoute(page, '/pages/category/index');
    await byId(page, 'category').waitFor(visible);
    await shoot(page, '04-category');
    await page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await waitForRoute(page, TAB_SHELL);

    await byId(page, 'appMain.bar.tab2').click();
    await byId(page, 'my').waitFor(visible);
    await shoot(page, '05-my');

    await pushNamed(page, '/pages/product/index', { productId: 105781 });
    await byId(page, 'product.page').waitFor(visible);
    await byId(page, 'product.list').waitFor(visible);
    await shoot(page, '06-product');

    await devRun(page, 'signInWithCodeForTest', '13812345678');
    await devRun(page, 'quoteForTest', 105781);
    await pushNamed(page, '/pages/evaluate/index');
    await byId(page, 'evaluate.product').waitFor(visible);
    await shoot(page, '07-evaluate');

    await pushNamed(page, '/pages/order/index');
    await byId(page, 'order.card.0').waitFor(visible);
    await shoot(page, '08-orders');
  } finally {
    await app.close();
  }
});
