/*
 * Walks through the settings page, the privacy page reached from it and the web view both of them
 * link to, in development and release builds. Most tests start from openSignedIn, which delivers a
 * session already on the settings page; the release tests and the cold start get there by a launch
 * link. Results are read from visible text, the current route, recorded requests and, in
 * development builds, the hooks behind devRun. Server faults and replaced replies are set up
 * before the link is opened, because the page asks for its rows while it opens.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  currentRoute,
  devRun,
  nextToken,
  pushNamed,
  SMS_LOGIN,
  startOnTabShell,
  until,
  visible,
  visibleText,
  withApp,
  type AppSession,
} from './harness';

after(closeBrowser);

const SETTING = '/pages/setting/index';

/** The dev build past the splash, signed in as a test user, on the settings page. */
async function openSignedIn(token: string, phone: string): Promise<AppSession> {
  // Ownership of the session passes to the caller on success, at a point where the settings page
  // is already visible.
  const app = await startOnTabShell();
  try {
    await devRun(app.page, 'signInForTest', token, phone);
    await pushNamed(app.page, SETTING);
    await app.page.getByTestId('setting.page').filter({ visible: true }).waitFor(visible);
    return app;
  } catch (error) {
    // After a failure here the caller receives a rejection and no session, so this is the last
    // place that can close the app. The error is thrown again to keep the real cause in the test
    // report.
    await app.close();
    throw error;
  }
}

test('the settings rows show, and logout signs out so the next request has an empty token', async () => {
  await withApp(openSignedIn('tok-e2e-7f3a', SMS_LOGIN.phone), async (app) => {
    const page = app.page;
    const text = (t: string) => visibleText(page, t);
    for (const label of ['设置', '手机号码', '138******78', '隐私设置', '通知设置']) {
      await text(label).first().waitFor(visible);
    }
    // The server's rows arrive after the page shows.
    for (const label of [
      '关于我们',
      '隐私政策',
      '用户协议',
      '清除缓存',
      '关于凯维隆',
      '检测更新',
    ]) {
      await text(label).first().waitFor(visible);
    }
    await text('永久注销账号').waitFor(visible);
    await text('退出当前账号').waitFor(visible);
    // Checked before the logout as well, so that the empty token at the end proves a change and
    // not a sign-in that never worked.
    assert.equal(await nextToken(app), 'tok-e2e-7f3a');

    await text('退出当前账号').click();
    // Leaving the page is the visible sign that the logout ran; reading the token right after the
    // click could still catch the old one.
    await until(
      async () => (await currentRoute(app.page)) !== SETTING,
      'the settings page to close',
    );
    assert.equal(await nextToken(app), '');
  });
});

test('the developer group appears after a long press in a development build', async () => {
  await withApp(openSignedIn('tok-e2e-dev', ''), async (app) => {
    const text = (t: string) => visibleText(app.page, t);
    await text('关于我们').waitFor(visible);
    assert.equal(await text('清除全部缓存').count(), 0);
    const area = app.page.getByTestId('setting.footer.devArea').filter({ visible: true });
    // The delay is the time between pressing and releasing the mouse button, so this click is a
    // press held for 900 ms.
    await area.click({ delay: 900 });
    for (const label of ['清除全部缓存', '设置接口', '设置TOKEN', '测试']) {
      await text(label).waitFor(visible);
    }

    // "设置接口" refuses a text that is no http(s) address and keeps one that is.
    await text('设置接口').click();
    // A locator is looked up anew at each use, so this one also finds the field when the dialog is
    // opened a second time below.
    const field = app.page.getByPlaceholder('请输入...').filter({ visible: true });
    await field.fill('10.0.0.2:8080');
    await app.page.getByTestId('inputDialog.confirm').filter({ visible: true }).click();
    await text('请输入正确的接口地址').waitFor(visible);
    // The refused text has a host and a port but no scheme. Null shows that nothing was written,
    // so the value found after the second attempt can come from that attempt alone.
    assert.equal(await devRun(app.page, 'storedText', 'app_api_url'), null);

    await text('设置接口').click();
    await field.fill(app.servers.apiUrl);
    await app.page.getByTestId('inputDialog.confirm').filter({ visible: true }).click();
    await text('设置成功').waitFor(visible);
    assert.equal(await devRun(app.page, 'storedText', 'app_api_url'), app.servers.apiUrl);

    // The same long press works as a toggle: with the group open, it hides it again.
    await area.click({ delay: 900 });
    await until(async () => (await text('清除全部缓存').count()) === 0, 'the group to hide');
  });
});

test('the browser cannot open the system settings and says so; the privacy page links its articles', async () => {
  await withApp(openSignedIn('tok-e2e-priv', ''), async (app) => {
    const text = (t: string) => visibleText(app.page, t);
    await text('通知设置').click();
    await text('无法打开系统设置').waitFor(visible);
    // The call is recorded even though the browser cannot carry it out. The list is compared
    // whole, so a second call from the same tap would fail here.
    assert.deepEqual(await devRun(app.page, 'appSettingsCalls'), ['open']);

    await text('隐私设置').click();
    await app.page.getByTestId('privacySetting.page').filter({ visible: true }).waitFor(visible);
    for (const name of ['电话信息', '访问位置', '存储']) {
      await text(`允许凯维隆${name}权限`).waitFor(visible);
    }
    await app.page.getByTestId('privacySetting.item.2.goSetting').filter({ visible: true }).click();
    // One entry is left from the notification row above, so a length of 2 means that this button
    // added exactly one.
    await until(
      async () => (await devRun<string[]>(app.page, 'appSettingsCalls')).length === 2,
      'the second call',
    );
    await text('查看详情:访问位置权限使用规则').click();
    await until(
      async () => (await currentRoute(app.page)) === '/pages/webview/index',
      'the article in the web view',
    );
  });
});

test('a release build opened by a launch link has no developer area, and a failed load is told', async () => {
  await withApp('release', { consented: true }, async (app) => {
    app.servers.control.fail({ path: '/kavrelion-manager/api/appConfig/list', drop: true });
    await app.open('/startapp?page=pages/setting/index');
    const page = app.page;
    await page.getByTestId('setting.page').filter({ visible: true }).waitFor(visible);
    await visibleText(page, '检测更新').waitFor(visible);
    await page.getByTestId('setting.footer').filter({ visible: true }).waitFor(visible);
    // The footer is awaited first; otherwise a zero could just mean that it had not been drawn.
    assert.equal(await page.getByTestId('setting.footer.devArea').count(), 0);
    // The toast tells the failure; the server card stays empty.
    await until(
      async () =>
        app.servers.control.requestsTo('/kavrelion-manager/api/appConfig/list').length > 0,
      'the rows request',
    );
    const toast = page.getByTestId('app.toast').filter({ visible: true });
    await toast.waitFor(visible);
    assert.notEqual((await toast.innerText()).trim(), '');
    assert.equal(await page.getByText('关于我们', { exact: true }).count(), 0);
    // The fallback to an empty object covers a build that defines no hook object at all, where the
    // "in" operator would throw on undefined.
    assert.equal(await page.evaluate(() => 'run' in ((globalThis as any).__kvrDev ?? {})), false);
  });
});

test('a cold start by a launch link shows the stored user on the settings page', async () => {
  await withApp('tabShell', async (app) => {
    await devRun(app.page, 'signInForTest', 'tok-e2e-cold', '13912345678');
    // The app starts again, opened by the link: the tab shell never opens.
    await app.open('/startapp?page=pages/setting/index');
    await app.page.getByTestId('setting.page').filter({ visible: true }).waitFor(visible);
    // The number is masked by keeping the first three and the last two digits: 13912345678 becomes
    // 139, six stars, 78.
    await visibleText(app.page, '139******78').waitFor(visible);
    assert.equal(await nextToken(app), 'tok-e2e-cold');
  });
});

test('a toast shows in the middle third of the screen', async () => {
  await withApp(openSignedIn('tok-e2e-toast', ''), async (app) => {
    await visibleText(app.page, '清除缓存').click();
    const toast = app.page.getByTestId('app.toast').filter({ hasText: '缓存已清除' });
    await toast.waitFor(visible);
    // The toast slides in from above the screen: measure it once it stands still on screen
    // (before it starts moving it also stands still, above the top edge).
    let box = await toast.boundingBox();
    // Each poll compares the toast's top edge with the one from the poll before, then keeps the
    // new box for the next. Tops of -40 and -40 are equal but above the screen, 120 and 300 still
    // differ, 300 and 300 end the wait. A null box on either side counts as moving.
    await until(async () => {
      const next = await toast.boundingBox();
      const still = next !== null && box !== null && next.y === box.y && next.y >= 0;
      box = next;
      return still;
    }, 'the toast to settle');
    // Without a viewport size the height is 0, which leaves no room between the two limits, so the
    // check below fails instead of passing by accident.
    const { height } = app.page.viewportSize() ?? { height: 0 };
    assert.ok(box, 'the toast has no box');
    // With a height of 900 the allowed band runs from 300 to 600: a toast at 400 that is 60 high
    // has its middle at 430 and passes.
    const middle = box.y + box.height / 2;
    assert.ok(
      middle > height / 3 && middle < (2 * height) / 3,
      `the toast's middle (${middle}) is outside the middle third of ${height}`,
    );
  });
});

/** The web view's page, once it has loaded: its heading. */
async function webViewHeading(app: AppSession): Promise<string> {
  // The :visible filter leaves out web view frames that are hidden, so the heading is read from
  // the one on screen.
  const frame = app.page.frameLocator('iframe[data-testid="webview.frame"]:visible');
  const heading = frame.locator('h1');
  await heading.waitFor(visible);
  return (await heading.innerText()).trim();
}

test('every link of the settings and privacy pages opens a page of the site', async () => {
  await withApp(openSignedIn('tok-e2e-links', ''), async (app) => {
    const text = (t: string) => visibleText(app.page, t);
    const links: [string, string][] = [
      ['关于凯维隆', '关于凯维隆'],
      ['永久注销账号', '永久注销账号'],
    ];
    for (const [label, heading] of links) {
      await text(label).click();
      await until(
        async () => (await currentRoute(app.page)) === '/pages/webview/index',
        `the web view of ${label}`,
      );
      assert.equal(await webViewHeading(app), heading);
      await app.page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
      // The next label can be tapped only once the settings page is back, so each round waits for
      // the return before it ends.
      await until(async () => (await currentRoute(app.page)) === SETTING, 'the settings page');
    }

    await text('隐私设置').click();
    await app.page.getByTestId('privacySetting.page').filter({ visible: true }).waitFor(visible);
    for (const name of ['电话信息', '访问位置', '存储']) {
      await text(`查看详情:${name}权限使用规则`).click();
      await until(
        async () => (await currentRoute(app.page)) === '/pages/webview/index',
        `the article of ${name}`,
      );
      assert.equal(await webViewHeading(app), `${name}权限使用规则`);
      await app.page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
      await until(
        async () => (await currentRoute(app.page)) === '/pages/privacy_setting/index',
        'the privacy page',
      );
    }
  });
});

test('a release build shows a server row with a developer id and opens its page', async () => {
  await withApp('release', { consented: true }, async (app) => {
    // The server's rows: a real agreement row that carries the id of a developer action.
    await app.page.route(`${app.servers.apiUrl}/kavrelion-manager/api/appConfig/list*`, (route) =>
      route.fulfill({
        headers: { 'access-control-allow-origin': '*' },
        json: {
          code: 200,
          msg: 'ok',
          data: [
            {
              configId: 9,
              configName: '用户协议',
              target: `${app.servers.siteUrl}/pages/article/info?id=100022`,
              routeType: 2,
            },
          ],
        },
      }),
    );
    // The replaced reply has to be registered before this, since the rows are requested as the
    // page opens. The star at the end of its pattern lets the address match with a query string
    // attached.
    await app.open('/startapp?page=pages/setting/index');
    await app.page.getByTestId('setting.page').filter({ visible: true }).waitFor(visible);
    await visibleText(app.page, '用户协议').click();
    assert.equal(await webViewHeading(app), '用户协议');
  });
});
