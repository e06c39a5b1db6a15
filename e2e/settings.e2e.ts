import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startApp, type AppSession, type BuildKind } from './harness';

after(closeBrowser);

const visible = { state: 'visible', timeout: 20_000 } as const;
const SETTING = '/pages/setting/index';
const PROBE = '/kavrelion-basic/api/app/version';

function dev<T>(app: AppSession, name: string, ...args: unknown[]): Promise<T> {
  return app.page.evaluate(([n, a]) => (globalThis as any).__kvrDev.run(n, ...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
}

const routeName = (app: AppSession) =>
  app.page.evaluate(() => (globalThis as any).__kvrDev.currentRouteName() as string);

async function until(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Starts a build with the consent already given. */
async function start(kind: BuildKind): Promise<AppSession> {
  const app = await startApp(kind);
  await app.context.addInitScript(() => localStorage.setItem('app_new_privacy', 'b:true'));
  return app;
}

/** The dev build past the splash, signed in as a test user, on the settings page. */
async function openSignedIn(token: string, phone: string): Promise<AppSession> {
  const app = await start('dev');
  try {
    await app.open('/');
    await app.page.waitForFunction(
      () => (globalThis as any).__kvrDev?.currentRouteName() === '/pages/appMain/index',
      null,
      { timeout: 20_000 },
    );
    await dev(app, 'signInForTest', token, phone);
    await app.page.evaluate((name) => (globalThis as any).__kvrDev.pushNamed(name), SETTING);
    await app.page.getByTestId('setting.page').filter({ visible: true }).waitFor(visible);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** The session token that the next request through the app's client carries. */
async function nextToken(app: AppSession): Promise<unknown> {
  const before = app.servers.control.requestsTo(PROBE).length;
  await app.page.evaluate((path) => (globalThis as any).__kvrDev.request(path), PROBE);
  const sent = app.servers.control.requestsTo(PROBE);
  assert.equal(sent.length, before + 1, 'the probe did not reach the stand-in');
  return sent[sent.length - 1].headers['kvr-access-token'];
}

test('the settings rows show, and logout signs out so the next request has an empty token', async () => {
  const app = await openSignedIn('tok-e2e-7f3a', '13812345678');
  try {
    const page = app.page;
    const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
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
    assert.equal(await nextToken(app), 'tok-e2e-7f3a');

    await text('退出当前账号').click();
    await until(async () => (await routeName(app)) !== SETTING, 'the settings page to close');
    assert.equal(await nextToken(app), '');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the developer group appears after a long press in a development build', async () => {
  const app = await openSignedIn('tok-e2e-dev', '');
  try {
    const text = (t: string) => app.page.getByText(t, { exact: true }).filter({ visible: true });
    await text('关于我们').waitFor(visible);
    assert.equal(await text('清除全部缓存').count(), 0);
    const area = app.page.getByTestId('setting.footer.devArea').filter({ visible: true });
    await area.click({ delay: 900 });
    for (const label of ['清除全部缓存', '设置接口', '设置TOKEN', '测试']) {
      await text(label).waitFor(visible);
    }

    // "设置接口" refuses a text that is no http(s) address and keeps one that is.
    await text('设置接口').click();
    const field = app.page.getByPlaceholder('请输入...').filter({ visible: true });
    await field.fill('10.0.0.2:8080');
    await app.page.getByTestId('inputDialog.confirm').filter({ visible: true }).click();
    await text('请输入正确的接口地址').waitFor(visible);
    assert.equal(await dev(app, 'storedText', 'app_api_url'), null);

    await text('设置接口').click();
    await field.fill(app.servers.apiUrl);
    await app.page.getByTestId('inputDialog.confirm').filter({ visible: true }).click();
    await text('设置成功').waitFor(visible);
    assert.equal(await dev(app, 'storedText', 'app_api_url'), app.servers.apiUrl);

    await area.click({ delay: 900 });
    await until(async () => (await text('清除全部缓存').count()) === 0, 'the group to hide');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the browser cannot open the system settings and says so; the privacy page links its articles', async () => {
  const app = await openSignedIn('tok-e2e-priv', '');
  try {
    const text = (t: string) => app.page.getByText(t, { exact: true }).filter({ visible: true });
    await text('通知设置').click();
    await text('无法打开系统设置').waitFor(visible);
    assert.deepEqual(await dev(app, 'appSettingsCalls'), ['open']);

    await text('隐私设置').click();
    await app.page.getByTestId('privacySetting.page').filter({ visible: true }).waitFor(visible);
    for (const name of ['电话信息', '访问位置', '存储']) {
      await text(`允许凯维隆${name}权限`).waitFor(visible);
    }
    await app.page.getByTestId('privacySetting.item.2.goSetting').filter({ visible: true }).click();
    await until(
      async () => (await dev<string[]>(app, 'appSettingsCalls')).length === 2,
      'the second call',
    );
    await text('查看详情:访问位置权限使用规则').click();
    await until(
      async () => (await routeName(app)) === '/pages/webview/index',
      'the article in the web view',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a release build opened by a launch link has no developer area, and a failed load is told', async () => {
  const app = await start('release');
  try {
    app.servers.control.fail({ path: '/kavrelion-manager/api/appConfig/list', drop: true });
    await app.open('/startapp?page=pages/setting/index');
    const page = app.page;
    await page.getByTestId('setting.page').filter({ visible: true }).waitFor(visible);
    await page.getByText('检测更新', { exact: true }).filter({ visible: true }).waitFor(visible);
    await page.getByTestId('setting.footer').filter({ visible: true }).waitFor(visible);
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
    assert.equal(await page.evaluate(() => 'run' in ((globalThis as any).__kvrDev ?? {})), false);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
