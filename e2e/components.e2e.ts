/*
 * Drives two dialogs in a real browser session: development hooks open them, and the tests act as
 * a user on what is visible. The first test checks that a second request is ignored while a card
 * is up, then both ways of closing it. The second reads the input dialog's outcome back through a
 * hook. State that settles after a tap is polled with `until`.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, devRun, until, visible, visibleText, withApp } from './harness';

after(closeBrowser);

test('the shared custom dialog shows one dialog at a time', async () => {
  await withApp('tabShell', async (app) => {
    const card = (label: string) =>
      app.page.getByText(`开发测试对话框 ${label}`).filter({ visible: true });

    assert.equal(await devRun(app.page, 'showAllCustomDialog', 'A'), true);
    await card('A').waitFor(visible);
    await devRun(app.page, 'showAllCustomDialog', 'B');
    // An absence gives nothing to wait for, so B gets half a second in which it could appear.
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.getByText('开发测试对话框 B').count(), 0);

    // A tap on the card keeps it; a tap beside it closes it.
    await card('A').click();
    assert.equal(await card('A').count(), 1);
    // Playwright clicks an element's centre by default, so the position moves the tap to the
    // corner, away from the card.
    await app.page
      .getByTestId('qxDialog.outside')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } });
    await until(async () => (await card('A').count()) === 0, 'the first dialog to close');
    // The guard is polled apart from the card, because C is only shown once it is down.
    await until(async () => (await devRun(app.page, 'customDialogShowing')) === false, 'the guard');

    await devRun(app.page, 'showAllCustomDialog', 'C');
    await card('C').waitFor(visible);
    await app.page.getByTestId('dev.customDialog.close').filter({ visible: true }).click();
    await until(async () => (await card('C').count()) === 0, 'the card to close itself');
  });
});

test('the input dialog gives back what was typed, and nothing when cancelled', async () => {
  await withApp('tabShell', async (app) => {
    const field = app.page.getByPlaceholder('请输入...').filter({ visible: true });
    const result = () => devRun<{ closed: boolean }>(app.page, 'inputDialogResult');

    await devRun(app.page, 'InputDialog');
    await visibleText(app.page, '输入').waitFor(visible);
    await field.fill('http://10.0.0.2:8080');
    await visibleText(app.page, '确认').click();
    await until(async () => (await result()).closed, 'the dialog to close');
    assert.deepEqual(await result(), { closed: true, value: 'http://10.0.0.2:8080' });

    await devRun(app.page, 'InputDialog');
    await field.waitFor(visible);
    await visibleText(app.page, '取消').click();
    await until(async () => (await result()).closed, 'the dialog to close');
    // Null, not the address typed earlier, shows that cancelling does not hand back the previous
    // result.
    assert.deepEqual(await result(), { closed: true, value: null });
    assert.equal(await field.count(), 0);
  });
});
