import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  byId,
  closeBrowser,
  currentRoute,
  pushNamed,
  signInBySms,
  startOnTabShell,
  until,
  visible,
  visibleText,
} from './harness';

after(closeBrowser);

const SEARCH_PATH = '/kavrelion-order/api/order/search';
const CANCEL_PATH = '/kavrelion-order/api/order/cancel';
const PHONE = '13812345678';

test('a signed-in user sees orders by status, opens one and cancels it with a reason', async () => {
  const app = await startOnTabShell();
  const { page } = app;
  try {
    // Sign in against the stand-in through the SMS login page.
    await signInBySms(app, { phone: PHONE });

    await pushNamed(page, '/pages/order/index', { id: 3 });
    await visibleText(page, '订单列表').waitFor(visible);
    const tabs = ['全部', '进行中', '已完成', '已取消'];
    // The index is both the suffix of the tab's test id and the status it asks for: 已取消 is at
    // index 3, and tapping it sends `logicStatus` 3.
    for (const [value, label] of tabs.entries()) {
      await byId(page, `order.filter.tab.${value}`).filter({ hasText: label }).waitFor(visible);
    }
    await byId(page, 'order.card.0').waitFor(visible);
    // Although the page is opened with `id` 3, its first search asks for status 0, the tab 全部.
    assert.equal(app.servers.control.requestsTo(SEARCH_PATH)[0].query.logicStatus, '0');

    await byId(page, 'order.filter.tab.3').click();
    // Earlier searches stay in the log, so any match counts, not just the first entry.
    await until(
      async () =>
        app.servers.control.requestsTo(SEARCH_PATH).some((r) => r.query.logicStatus === '3'),
      'the cancelled orders to be asked for',
    );
    await byId(page, 'order.card.0').waitFor(visible);
    assert.equal(await visibleText(page, '待上门').count(), 0);

    await byId(page, 'order.filter.tab.1').click();
    // Several orders may share this status, and Playwright refuses to act on a locator with more
    // than one match.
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
    await byId(page, 'orderCancel.panel').waitFor({ state: 'detached', timeout: 10_000 });

    const [cancel] = app.servers.control.requestsTo(CANCEL_PATH);
    assert.equal((cancel.body as Record<string, unknown>).cancelReason, '估价太低');
    // The reloaded order offers no cancel any more.
    await byId(page, 'orderInfo.actions.1002').waitFor(visible);
    // `count` does not wait, so it is read only once action 1002 shows that the order has
    // reloaded.
    assert.equal(await byId(page, 'orderInfo.actions.1001').count(), 0);

    // An order the server does not know: its message and a reload, no prices.
    await pushNamed(page, '/pages/order/info', { orderNo: 'KV_UNKNOWN' });
    await byId(page, 'orderInfo.failure.message')
      .filter({ hasText: '订单不存在' })
      .waitFor(visible);
    await byId(page, 'orderInfo.failure.retry').waitFor(visible);
    // Matches texts that begin with the currency sign, wherever they are shown.
    assert.equal(await page.getByText(/^¥/).filter({ visible: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
