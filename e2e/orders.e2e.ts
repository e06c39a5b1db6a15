import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  currentRoute,
  pushNamed,
  startOnTabShell,
  TAB_SHELL,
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
  const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
  try {
    // Sign in against the stand-in through the SMS login page.
    await pushNamed(page, '/pages/login/index');
    await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).fill(PHONE);
    await byId('login.form.send').click();
    await page.getByPlaceholder('请输入短信验证码').filter({ visible: true }).fill('1234');
    await visibleText(page, '我已详细阅读并同意').click();
    await byId('login.button').click();
    await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the login page to close');

    await pushNamed(page, '/pages/order/index', { id: 3 });
    await visibleText(page, '订单列表').waitFor(visible);
    const tabs = ['全部', '进行中', '已完成', '已取消'];
    for (const [value, label] of tabs.entries()) {
      await byId(`order.filter.tab.${value}`).filter({ hasText: label }).waitFor(visible);
    }
    await byId('order.card.0').waitFor(visible);
    assert.equal(app.servers.control.requestsTo(SEARCH_PATH)[0].query.logicStatus, '0');

    await byId('order.filter.tab.3').click();
    await until(
      async () =>
        app.servers.control.requestsTo(SEARCH_PATH).some((r) => r.query.logicStatus === '3'),
      'the cancelled orders to be asked for',
    );
    await byId('order.card.0').waitFor(visible);
    assert.equal(await visibleText(page, '待上门').count(), 0);

    await byId('order.filter.tab.1').click();
    await visibleText(page, '待上门').first().waitFor(visible);
    await visibleText(page, '待上门').first().click();
    await until(
      async () => (await currentRoute(page)) === '/pages/order/info',
      'the order detail to open',
    );
    await byId('orderInfo.actions.1001').waitFor(visible);
    await byId('orderInfo.actions.1001').click();
    await visibleText(page, '取消原因').waitFor(visible);
    await visibleText(page, '估价太低').click();
    await byId('orderCancel.confirm').click();
    await page.getByTestId('app.toast').filter({ hasText: '取消成功' }).waitFor(visible);
    await byId('orderCancel.panel').waitFor({ state: 'detached', timeout: 10_000 });

    const [cancel] = app.servers.control.requestsTo(CANCEL_PATH);
    assert.equal((cancel.body as Record<string, unknown>).cancelReason, '估价太低');
    // The reloaded order offers no cancel any more.
    await byId('orderInfo.actions.1002').waitFor(visible);
    assert.equal(await byId('orderInfo.actions.1001').count(), 0);

    // An order the server does not know: its message and a reload, no prices.
    await pushNamed(page, '/pages/order/info', { orderNo: 'KV_UNKNOWN' });
    await byId('orderInfo.failure.message').filter({ hasText: '订单不存在' }).waitFor(visible);
    await byId('orderInfo.failure.retry').waitFor(visible);
    assert.equal(await page.getByText(/^¥/).filter({ visible: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
