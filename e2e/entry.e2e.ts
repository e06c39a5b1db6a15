import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  currentRoute,
  devRun,
  TAB_SHELL,
  until,
  visible,
  withApp,
  type AppSession,
} from './harness';

after(closeBrowser);

interface SdkCall {
  sdk: string;
  op: string;
}

/** The set-up calls of the outside SDKs so far (page reports of the analytics hooks left out). */
async function setUpCalls(app: AppSession): Promise<string[]> {
  const calls = await devRun<SdkCall[]>(app.page, 'sdkCalls');
  return calls
    .filter((c) => !(c.sdk === 'analytics' && (c.op === 'onPageStart' || c.op === 'onPageEnd')))
    .map((c) => `${c.sdk}.${c.op}`);
}

async function devHooksReady(app: AppSession) {
  await app.page.waitForFunction(() => (globalThis as any).__kvrDev !== undefined, null, {
    timeout: 20_000,
  });
}

test("the consent card's agreement links open in a browser tab, the dialog stays", async () => {
  await withApp('dev', async (app) => {
    const { page } = app;
    await app.open('/');
    const card = page.getByTestId('consent.card').filter({ visible: true });
    await card.waitFor(visible);
    for (const [link, path] of [
      ['consent.article.privacy', '/pages/article/info?id=100021'],
      ['consent.article.user', '/pages/article/info?id=100022'],
    ]) {
      const tab = app.context.waitForEvent('page');
      await page.getByTestId(link).filter({ visible: true }).click();
      const opened = await tab;
      assert.ok(opened.url().endsWith(path), `${link} opened ${opened.url()}`);
      await opened.close();
    }
    assert.equal(await card.count(), 1);
  });
});

test('first start: consent, then the welcome pages; the next start goes to the tab shell', async () => {
  await withApp('dev', async (app) => {
    const { page } = app;
    await app.open('/');
    const card = page.getByTestId('consent.card').filter({ visible: true });
    await card.waitFor(visible);
    await devHooksReady(app);
    assert.deepEqual(await setUpCalls(app), [], 'an outside SDK was set up before consent');

    // "同意" without the tick: the toast, nothing set up, the dialog stays.
    await page.getByTestId('consent.buttons.agree').filter({ visible: true }).click();
    await page.getByText('请先勾选《隐私协议》和《用户协议》').waitFor(visible);
    assert.deepEqual(await setUpCalls(app), []);
    assert.equal(await card.count(), 1);

    await page.getByTestId('consent.article.tick').filter({ visible: true }).click();
    await page.getByTestId('consent.buttons.agree').filter({ visible: true }).click();
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    // Analytics, then WeChat (when it has an app id), then push.
    const calls = await setUpCalls(app);
    const order = ['analytics.init', 'wechat.registerApp', 'jpush.init']
      .map((op) => calls.indexOf(op))
      .filter((i, n) => n !== 1 || i >= 0);
    assert.ok(
      order.every((i, n) => i >= 0 && (n === 0 || i > order[n - 1])),
      `set-up calls missing or out of order: ${calls.join(', ')}`,
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('app_new_privacy')), null);

    // "跳过" stores the flag and pushes the tab shell over the splash.
    await page.getByTestId('welcome.skip').filter({ visible: true }).click();
    await page.getByTestId('appMain').filter({ visible: true }).first().waitFor(visible);
    assert.equal(await currentRoute(app.page), TAB_SHELL);
    assert.equal(await page.evaluate(() => localStorage.getItem('app_new_privacy')), 'b:true');

    // Second start in the same browser: the splash picture, the set-up, 500 ms, the tab shell.
    // The page notes when the push set-up is called (the set-up may run before the development
    // hooks can answer, so the test cannot watch for it from outside).
    await page.addInitScript({
      content: `(() => {
        const sink = [];
        const push = sink.push;
        sink.push = function (...calls) {
          for (const c of calls) {
            if (c.sdk === 'jpush' && c.op === 'init' && window.__kvrPushInitAt == null) {
              window.__kvrPushInitAt = performance.now();
            }
          }
          return push.apply(this, calls);
        };
        window.__kvrSdkJournalSink = sink;
      })();`,
    });
    await page.reload();
    await devHooksReady(app);
    // No named functions in here: the test runner's transform would name them with a helper
    // that the page does not have.
    const waited = await page.evaluate(async () => {
      const dev = (globalThis as any).__kvrDev;
      while (dev.currentRouteName() !== '/pages/appMain/index') {
        await new Promise((r) => setTimeout(r, 5));
      }
      const initAt = (globalThis as any).__kvrPushInitAt as number | undefined;
      return initAt === undefined ? -1 : performance.now() - initAt;
    });
    assert.ok(waited >= 480, `the tab shell came ${waited} ms after the set-up`);
    await page.getByTestId('appMain').filter({ visible: true }).first().waitFor(visible);
    assert.equal(await page.getByTestId('consent.card').count(), 0);
    assert.equal(await page.getByTestId('welcome.pager').count(), 0);
  });
});

/**
 * First run up to the welcome pages: the tick, "同意", which closes the dialog at once (within
 * `closeTimeout`).
 */
async function agreeOnFirstRun(app: AppSession, closeTimeout = 5_000) {
  const { page } = app;
  // Not `open`: its wait for the load event would wait for the later code too.
  await page.goto(`${app.servers.appUrl}/`, { waitUntil: 'domcontentloaded' });
  const card = page.getByTestId('consent.card').filter({ visible: true });
  await card.waitFor(visible);
  await page.getByTestId('consent.article.tick').filter({ visible: true }).click();
  await page.getByTestId('consent.buttons.agree').filter({ visible: true }).click();
  await card.waitFor({ state: 'detached', timeout: closeTimeout });
}

test('the later code 6 s late: "同意" counts once, "跳过" waits for it and never asks again', async () => {
  await withApp('dev', async (app) => {
    const { page } = app;
    // The code of every page after the splash (the navigator, the stores) comes 6 s late.
    let laterServed = false;
    await page.route('**/_expo/static/js/web/bundle-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 6000));
      laterServed = true;
      await route.continue();
    });
    await agreeOnFirstRun(app, 10_000);
    await page.waitForTimeout(300);
    const skip = page.getByTestId('welcome.skip').filter({ visible: true });
    await skip.click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('consent.card').count(), 0, 'the dialog stood again');
    // A second tap while the first one waits asks nothing either.
    await skip.click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('consent.card').count(), 0, 'the dialog stood again');
    assert.equal(laterServed, false, 'the later code came before the test could tap "跳过"');
    // The flag is stored at once, before the later code is there.
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('app_new_privacy'))) === 'b:true',
      'the stored consent flag',
      3000,
    );
    assert.equal(laterServed, false);

    // Once the later code is there, the tab shell opens over the splash, with no dialog.
    await page.getByTestId('appMain').filter({ visible: true }).first().waitFor(visible);
    assert.equal(await currentRoute(page), TAB_SHELL);
    assert.equal(await page.getByTestId('consent.card').count(), 0);
  });
});

test('"暂不同意" in the browser keeps the consent dialog and stores nothing', async () => {
  await withApp('release', async (app) => {
    const { page } = app;
    await app.open('/');
    const card = page.getByTestId('consent.card').filter({ visible: true });
    await card.waitFor(visible);
    await page.getByTestId('consent.article.tick').filter({ visible: true }).click();
    await page
      .getByTestId('consent.article.tick.active')
      .filter({ visible: true })
      .waitFor(visible);
    await page.getByTestId('consent.buttons.refuse').filter({ visible: true }).click();
    await page.getByTestId('consent.article.tick.idle').filter({ visible: true }).waitFor(visible);
    assert.equal(await card.count(), 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('app_new_privacy')), null);
  });
});

test('release build, first run from a launch link: consent on top, no SDK call until "同意"', async () => {
  await withApp('release', async (app) => {
    const { page } = app;
    // Release builds have no development hooks: the stand-ins copy their journal into a list
    // that only the test puts on the page.
    await app.context.addInitScript(() => {
      (globalThis as any).__kvrSdkJournalSink = [];
    });
    const journal = () =>
      page.evaluate(() =>
        ((globalThis as any).__kvrSdkJournalSink as SdkCall[]).map((c) => `${c.sdk}.${c.op}`),
      );
    await app.open('/startapp?page=pages/product/index&query=productId%3D105781');
    const card = page.getByTestId('consent.card').filter({ visible: true });
    await card.waitFor(visible);
    // Time for anything that would start an SDK: the linked page is not opened beneath.
    await page.waitForTimeout(1500);
    assert.deepEqual(await journal(), [], 'an outside SDK was called before consent');
    assert.equal(await page.getByTestId('product.page').count(), 0);
    assert.equal(await card.count(), 1);

    await page.getByTestId('consent.article.tick').filter({ visible: true }).click();
    await page.getByTestId('consent.buttons.agree').filter({ visible: true }).click();
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    // The linked page opens over the welcome pages, after the set-up that the consent allowed.
    await page.getByTestId('product.page').filter({ visible: true }).waitFor(visible);
    const calls = await journal();
    assert.equal(calls[0], 'analytics.init', `first call: ${calls.join(', ')}`);
    assert.ok(calls.includes('jpush.init'), `no push set-up: ${calls.join(', ')}`);
  });
});

/**
 * The later file's fetches refused while `failing` holds: how many were refused, and when the
 * first one was let through.
 */
async function refuseLaterCode(app: AppSession) {
  const state = { failing: true, refused: 0, servedAt: undefined as number | undefined };
  await app.page.route('**/_expo/static/js/web/bundle-*.js', async (route) => {
    if (!state.failing) {
      state.servedAt ??= Date.now();
      return route.continue();
    }
    state.refused += 1;
    await route.abort('internetdisconnected');
  });
  return state;
}

const NETWORK_FAILED = '网络连接失败，请检查网络设置';

test('first run, the later code does not arrive: the welcome page says so, a later tap goes on', async () => {
  await withApp('dev', async (app) => {
    const { page } = app;
    const later = await refuseLaterCode(app);
    await agreeOnFirstRun(app);
    const notice = page.getByTestId('welcome.network').filter({ visible: true });
    await notice.waitFor(visible);
    assert.equal(await notice.innerText(), NETWORK_FAILED);
    assert.ok(later.refused >= 3, `the notice came after ${later.refused} fetch(es)`);

    // "跳过" stores the flag and waits; its fetch fails again, the notice stays.
    const skip = page.getByTestId('welcome.skip').filter({ visible: true });
    await skip.click();
    const refused = later.refused;
    await until(async () => later.refused > refused, 'the tap to fetch again');
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => localStorage.getItem('app_new_privacy')), 'b:true');
    assert.equal(await page.getByTestId('appMain').count(), 0);
    assert.equal(await notice.count(), 1);

    // The network is back: the next tap goes on to the tab shell.
    later.failing = false;
    await skip.click();
    await page.getByTestId('appMain').filter({ visible: true }).first().waitFor(visible);
    assert.equal(await currentRoute(page), TAB_SHELL);
    assert.equal(await page.getByTestId('welcome.network').count(), 0);
    assert.equal(await page.getByTestId('consent.card').count(), 0);
  });
});

test('first run, the later code does not arrive: the network coming back goes on by itself', async () => {
  await withApp('dev', async (app) => {
    const { page } = app;
    const later = await refuseLaterCode(app);
    await agreeOnFirstRun(app);
    await page.getByTestId('welcome.network').filter({ visible: true }).waitFor(visible);
    await app.context.setOffline(true);
    await page.getByTestId('welcome.skip').filter({ visible: true }).click();
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('app_new_privacy'))) === 'b:true',
      'the stored consent flag',
      3000,
    );

    later.failing = false;
    const back = Date.now();
    await app.context.setOffline(false);
    await page.getByTestId('appMain').filter({ visible: true }).first().waitFor(visible);
    assert.equal(await currentRoute(page), TAB_SHELL);
    // At once, not at some later retry.
    const waited = (later.servedAt ?? Infinity) - back;
    assert.ok(waited < 1000, `the later code was fetched ${waited} ms after the network came back`);
  });
});
