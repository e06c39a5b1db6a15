/*
 * Opens the update dialog, the region picker and the time picker through the app's dev hooks and
 * checks what they show and hand back. devRun starts one and returns an immediate answer while the
 * sheet is still open. The user's choice comes later, stored in the page under the picker's name,
 * and is read with devResult once its closed flag is set. Expected texts are mostly taken from the
 * sample tree or the server's own reply, so the tests follow the data when it changes.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sample } from '../devserver/data';
import {
  closeBrowser,
  devRun,
  offerUpdate,
  startOnTabShell,
  until,
  VERSION_PATH,
  visible,
  withApp,
  withdrawUpdate,
  type AppSession,
} from './harness';

after(closeBrowser);

/**
 * Playwright counts an element that has left the DOM as hidden too. The const assertion keeps
 * 'hidden' a literal type, which waitFor requires.
 */
const hidden = { state: 'hidden', timeout: 10_000 } as const;

/**
 * The function runs in the browser and cannot see variables of this process, so the name is passed
 * as an argument. Before a first result it gives undefined.
 */
const devResult = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as any).__kvrDevResult?.[n], name);
/**
 * allInnerTexts does not wait for elements, so wait for one of the expected elements before
 * calling this.
 */
const texts = async (locator: Locator) =>
  (await locator.filter({ visible: true }).allInnerTexts()).map((t) => t.trim());

/**
 * The dev build past the splash (consent given) on the tab shell, with an update dialog opened
 * just now as far as the start-up check knows, so that only the test's own checks open one.
 */
function startWithUpdateShown(
  prepare?: (app: AppSession) => Promise<unknown>,
): Promise<AppSession> {
  return startOnTabShell({
    skipUpdateCheck: true,
    // prepare runs before the app starts, so what it sets on the server is in place for the first
    // check.
    before: async (app) => {
      await prepare?.(app);
    },
  });
}

test('the update dialog shows the offered version and its numbered notes', async () => {
  const notes = ['修复已知问题', '优化估价速度', '新增信用回收'];
  // The stand-in offers the installed build; this test raises it on the way to the app.
  const raise = (a: AppSession) => offerUpdate(a, notes);
  await withApp(startWithUpdateShown(raise), async (app) => {
    // Code 0 says that the dialog was opened, not that an update was installed; the dialog is
    // still waiting for a tap below.
    assert.deepEqual(await devRun(app.page, 'updateCheck'), { code: 0, msg: '已更新' });
    const dialog = app.page.getByTestId('update.dialog').filter({ visible: true });
    await dialog.getByText('发现新版本').waitFor(visible);
    assert.equal((await dialog.getByTestId('update.header.version').innerText()).trim(), 'v2.3.0');
    // The dialog adds the numbers itself: the first plain note is shown as '1、修复已知问题'.
    assert.deepEqual(
      await texts(dialog.getByTestId('update.notes.line')),
      notes.map((n, i) => `${i + 1}、${n}`),
    );
    // One dialog at a time.
    assert.deepEqual(await devRun(app.page, 'updateCheck'), { code: -1, msg: '更新未通过' });

    // A forced check's dialog stays on a tap beside it; closing the top route closes it.
    await app.page.mouse.click(10, 10);
    // A dialog that stays gives no event to wait for, so this leaves a wrongly closing one time to
    // vanish.
    await app.page.waitForTimeout(300);
    assert.equal(await dialog.count(), 1);

    // The offered address is plain http: the button hands the configured fallback package
    // address to the system (a browser tab, which downloads it) instead, and starts waiting.
    const fallback = `${app.servers.siteUrl}/app/com.drovank.kavrelion/last/com.drovank.kavrelion_release.apk`;
    const asked: string[] = [];
    // Listens on the whole context, since the package is requested by the new tab and not by the
    // app's page.
    app.context.on('request', (request) => void asked.push(request.url()));
    // Started before the click and awaited after it; otherwise the tab could open before anyone
    // listens.
    const tab = app.context.waitForEvent('page');
    await dialog.getByText('立即更新').click();
    await tab;
    await until(async () => asked.includes(fallback), 'the fallback package request');
    // Means something only after the fallback request has been seen, when the button's choice of
    // address is settled.
    assert.ok(!asked.includes(`${app.servers.siteUrl}/app.apk`));
    await dialog.getByText('准备下载中...').waitFor(visible);
    await app.page.evaluate(() => (globalThis as any).__kvrDev.popRoute());
    await app.page.getByTestId('update.dialog').first().waitFor(hidden);

    // The stand-in's own record offers nothing newer; a failed request is no success.
    await withdrawUpdate(app);
    assert.deepEqual(await devRun(app.page, 'updateCheck'), {
      code: -1,
      msg: '当前版本已经是最新版本',
    });
    // Fails just the next check. The message differs from the one for an up-to-date build, so the
    // two cases stay distinguishable.
    app.servers.control.fail({ path: VERSION_PATH, status: 500, times: 1 });
    assert.deepEqual(await devRun(app.page, 'updateCheck'), { code: -1, msg: '检查更新失败' });
  });
});

interface Region {
  label: string;
  value: string;
  children?: Region[];
}

test('the cascade picker walks province, city and district of the region tree', async () => {
  await withApp(startWithUpdateShown(), async (app) => {
    const tree = sample<Region[]>('regions');
    // The non-null assertions rely on the sample holding these three names on one branch; if one
    // is renamed, the test stops with a TypeError here or soon after.
    const province = tree.find((p) => p.label === '广东省')!;
    const city = province.children!.find((c) => c.label === '深圳市')!;
    const district = city.children!.find((d) => d.label === '南山区')!;

    assert.deepEqual(await devRun(app.page, 'cascadePicker'), { provinces: tree.length });
    const sheet = app.page.getByTestId('cascade.sheet').filter({ visible: true });
    await sheet.getByText('请选择省市区').waitFor(visible);
    const list = sheet.getByTestId('cascade.list');
    const tab = (t: number) => sheet.getByTestId(`cascade.tab.${t}`);
    assert.deepEqual(
      await texts(list.getByTestId('cascade.row')),
      tree.map((p) => p.label),
    );

    // Exact matching keeps a name from also matching a longer one that contains it.
    await list.getByText(province.label, { exact: true }).click();
    await list.getByText(city.label, { exact: true }).waitFor(visible);
    // Choosing a province puts its name on the first tab and opens a second one that still asks
    // for a choice.
    assert.deepEqual([await tab(0).innerText(), await tab(1).innerText()], ['广东省', '请选择']);
    assert.deepEqual(
      await texts(list.getByTestId('cascade.row')),
      province.children!.map((c) => c.label),
    );

    await list.getByText(city.label, { exact: true }).click();
    // The district is the last level, so tapping it closes the sheet without a confirm button.
    await list.getByText(district.label, { exact: true }).click();
    await app.page.getByTestId('cascade.sheet').first().waitFor(hidden);

    // The sheet's disappearance does not prove that the result is stored, so the flag is awaited
    // before the result is compared.
    await app.page.waitForFunction(() => (globalThis as any).__kvrDevResult?.cascadePicker?.closed);
    assert.deepEqual(await devResult(app.page, 'cascadePicker'), {
      closed: true,
      choice: [province, city, district].map((r) => ({ label: r.label, value: Number(r.value) })),
    });
  });
});

test('the time picker shows the days and slots, and "暂无可预约时间" when there are none', async () => {
  await withApp(startWithUpdateShown(), async (app) => {
    const path = '/kavrelion-manager/api/visitTime/serviceTimeList';
    // Asks the server directly with the same order type, 2, that the picker is opened with below,
    // so both should list the same days.
    const reply = await (await fetch(`${app.servers.apiUrl}${path}?orderType=2`)).json();
    const days = reply.data as { dayDetail: string; timeList: { time: string }[] }[];
    // The test goes on to tap the second day, so fewer than two would make it fail later with a
    // less telling message.
    assert.ok(days.length >= 2, 'the stand-in offers too few days');

    assert.deepEqual(await devRun(app.page, 'timePicker', 2), { days: days.length });
    const sheet = app.page.getByTestId('timePicker.sheet').filter({ visible: true });
    await sheet.getByText('选择上门时间').waitFor(visible);
    await sheet.getByText('超时必赔').waitFor(visible);
    assert.deepEqual(
      await texts(sheet.getByTestId('timePicker.day')),
      days.map((d) => d.dayDetail),
    );
    const slots = sheet.getByTestId('timePicker.slot.text');
    assert.deepEqual(
      await texts(slots),
      days[0].timeList.map((s) => s.time),
    );

    await sheet.getByTestId('timePicker.day').nth(1).click();
    const second = days[1].timeList.map((s) => s.time);
    // The list is redrawn after the tap; waiting for a slot of the second day comes first because
    // texts reads at once.
    await slots.filter({ hasText: second[0] }).first().waitFor(visible);
    assert.deepEqual(await texts(slots), second);
    await slots.last().click();
    await app.page.getByTestId('timePicker.sheet').first().waitFor(hidden);
    await app.page.waitForFunction(() => (globalThis as any).__kvrDevResult?.timePicker?.closed);
    assert.deepEqual(await devResult(app.page, 'timePicker'), {
      closed: true,
      choice: { dayDetail: days[1].dayDetail, time: second[second.length - 1] },
    });

    // A reply without data: no bookable day.
    app.servers.control.fail({ path, code: 200, times: 1 });
    // The sheet locator from above is used again: it is looked up afresh and finds the newly
    // opened sheet.
    assert.deepEqual(await devRun(app.page, 'timePicker', 1), { days: 0 });
    await sheet.getByText('暂无可预约时间').waitFor(visible);
    assert.equal(await sheet.getByText('超时必赔').count(), 0);
    await sheet.getByText('关闭', { exact: true }).click();
    await app.page.getByTestId('timePicker.sheet').first().waitFor(hidden);
    await app.page.waitForFunction(() => (globalThis as any).__kvrDevResult?.timePicker?.closed);
    // Closing without a slot gives a null choice, which also tells this result from the earlier
    // one, where a slot was chosen.
    assert.deepEqual(await devResult(app.page, 'timePicker'), { closed: true, choice: null });
  });
});
