import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startApp, type AppSession } from './harness';

after(closeBrowser);

const visible = { state: 'visible', timeout: 20_000 } as const;

function runAction(app: AppSession, name: string, ...args: unknown[]): Promise<unknown> {
  return app.page.evaluate(([n, a]) => (globalThis as any).__kvrDev.run(n, ...(a as unknown[])), [
    name,
    args,
  ] as const);
}

/** Starts the dev build past the splash (consent already given), on the tab shell. */
async function startPastSplash(): Promise<AppSession> {
  const app = await startApp('dev');
  try {
    await app.context.addInitScript(() => localStorage.setItem('app_new_privacy', 'b:true'));
    await app.open('/');
    await app.page.waitForFunction(
      () => (globalThis as any).__kvrDev?.currentRouteName() === '/pages/appMain/index',
      null,
      { timeout: 20_000 },
    );
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

async function until(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('the shared custom dialog shows one dialog at a time', async () => {
  const app = await startPastSplash();
  try {
    const card = (label: string) =>
      app.page.getByText(`开发测试对话框 ${label}`).filter({ visible: true });

    assert.equal(await runAction(app, 'showAllCustomDialog', 'A'), true);
    await card('A').waitFor(visible);
    await runAction(app, 'showAllCustomDialog', 'B');
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.getByText('开发测试对话框 B').count(), 0);

    // A tap on the card keeps it; a tap beside it closes it.
    await card('A').click();
    assert.equal(await card('A').count(), 1);
    await app.page
      .getByTestId('qxDialog.outside')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } });
    await until(async () => (await card('A').count()) === 0, 'the first dialog to close');
    await until(async () => (await runAction(app, 'customDialogShowing')) === false, 'the guard');

    await runAction(app, 'showAllCustomDialog', 'C');
    await card('C').waitFor(visible);
    await app.page.getByTestId('dev.customDialog.close').filter({ visible: true }).click();
    await until(async () => (await card('C').count()) === 0, 'the card to close itself');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the input dialog gives back what was typed, and nothing when cancelled', async () => {
  const app = await startPastSplash();
  try {
    const field = app.page.getByPlaceholder('请输入...').filter({ visible: true });
    const result = () => runAction(app, 'inputDialogResult') as Promise<{ closed: boolean }>;

    await runAction(app, 'InputDialog');
    await app.page.getByText('输入', { exact: true }).filter({ visible: true }).waitFor(visible);
    await field.fill('http://10.0.0.2:8080');
    await app.page.getByText('确认', { exact: true }).filter({ visible: true }).click();
    await until(async () => (await result()).closed, 'the dialog to close');
    assert.deepEqual(await result(), { closed: true, value: 'http://10.0.0.2:8080' });

    await runAction(app, 'InputDialog');
    await field.waitFor(visible);
    await app.page.getByText('取消', { exact: true }).filter({ visible: true }).click();
    await until(async () => (await result()).closed, 'the dialog to close');
    assert.deepEqual(await result(), { closed: true, value: null });
    assert.equal(await field.count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
