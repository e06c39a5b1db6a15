import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  byId as byIdOnPage,
  closeBrowser,
  currentRoute,
  devRun,
  pushNamed,
  startOnTabShell,
  until,
  visible,
  visibleText,
} from './harness';

// Closing a session ends its context and servers but not the browser, which the first session
// launches.
after(closeBrowser);

const EVALUATE = '/pages/evaluate/index';
const DONE = '/pages/done/index';
const CREATE_PATH = '/kavrelion-order/api/order/create';
const PHONE = '13812345678';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('a stored quote becomes a courier order with the chosen region, slot and name', async () => {
  const app = await startOnTabShell();
  try {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    await devRun(page, 'signInWithCodeForTest', PHONE);
    const quote = await devRun<{ evaluateId: string; evaluatePrice: number }>(
      page,
      'quoteForTest',
      105781,
    );
    await pushNamed(page, EVALUATE);
    await byId('evaluate.page').waitFor(visible);
    // The masked form of PHONE: 138, six hidden digits, then 78.
    await visibleText(page, '138******78').waitFor(visible);

    // The region: the first province, city and district of the tree.
    await byId('evaluate.contact.area').click();
    // One tap for each level; the same locator finds the rows of the level then shown.
    for (let level = 0; level < 3; level++) {
      await byId('cascade.row').first().click();
    }
    // No confirm button is tapped: the third choice closes the sheet.
    await byId('cascade.sheet').waitFor({ state: 'hidden', timeout: 10_000 });

    // The way, then a slot of the courier's first day.
    await visibleText(page, '快递回收').first().click();
    await visibleText(page, '取件时间').waitFor(visible);
    await byId('evaluate.time.more').click();
    await visibleText(page, '选择取件时间').waitFor(visible);
    await byId('timePicker.slot.icon').first().click();
    await byId('timePicker.sheet').waitFor({ state: 'hidden', timeout: 10_000 });

    await byId('evaluate.contact.name').fill('张三');
    await byId('evaluate.contact.address').fill('文三路1号');
    await byId('evaluate.footer.submit').click();

    await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
    const sent = app.servers.control.requestsTo(CREATE_PATH);
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, any>;
    assert.equal(body.evaluateId, quote.evaluateId);
    assert.equal(body.orderType, 1);
    // The bonus is rounded up before it is added: 100 with a bonus of 5.2 gives 106.
    assert.equal(body.orderPrice, body.evaluatePrice + Math.ceil(body.bonusPrice));
    // Hours and minutes may have a single digit, so 9:0:00 passes.
    assert.match(body.appointStartTime, /^\d{4}-\d{2}-\d{2} \d+:\d+:00$/);
    assert.equal(body.orderAddress.name, '张三');
    assert.equal(body.orderAddress.address, '文三路1号');
    assert.equal(body.orderAddress.phone, PHONE);
    assert.ok(body.orderAddress.adCode, 'the district code is sent');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

const TIMES_PATH = '/kavrelion-manager/api/visitTime/serviceTimeList';

/** Hours from a slot bound "YYYY-MM-DD h:m:00". */
const hoursOf = (bound: string) => {
  // `Number` copes with unpadded parts: 9:30:00 gives 9.5. The day is dropped, so two results
  // compare only within one day.
  const [h, m] = bound.split(' ')[1].split(':').map(Number);
  return h + m / 60;
};

test("a late courier slot reply does not replace the visit's slots chosen after it", async () => {
  const app = await startOnTabShell();
  try {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    await devRun(page, 'signInWithCodeForTest', PHONE);
    await devRun(page, 'quoteForTest', 105781);
    await pushNamed(page, EVALUATE);
    await byId('evaluate.page').waitFor(visible);
    await visibleText(page, '上门时间').waitFor(visible);
    const slot = () => byId('evaluate.time.slot').innerText();
    await until(async () => (await slot()).trim() !== '', "the visit's first slot");
    const visitSlot = await slot();

    // The query limits the delay to courier slots; requests for the visit (type 2) are answered as
    // usual.
    app.servers.control.fail({ path: TIMES_PATH, query: { orderType: '1' }, delayMs: 3000 });
    // Counted before the tap, as the log may already hold the visit's own request. Switching back
    // before the courier's request is out would leave no late reply to test.
    const asked = app.servers.control.requestsTo(TIMES_PATH).length;
    await visibleText(page, '快递回收').first().click();
    await until(
      async () => app.servers.control.requestsTo(TIMES_PATH).length > asked,
      "the courier's slots asked",
    );
    await visibleText(page, '上门回收').first().click();
    await visibleText(page, '上门时间').waitFor(visible);
    await until(async () => (await slot()) === visitSlot, "the visit's slots again");
    // The courier's reply lands now; the visit keeps its own.
    await pause(3500);
    // The 3500 ms pause outlasts the 3000 ms delay, so a reply that overwrote the slots would show
    // here.
    assert.equal(await slot(), visitSlot);

    await byId('evaluate.contact.name').fill('张三');
    await byId('evaluate.contact.address').fill('文三路1号');
    await byId('evaluate.footer.submit').click();
    await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
    const body = app.servers.control.requestsTo(CREATE_PATH)[0].body as Record<string, any>;
    assert.equal(body.orderType, 2);
    // The visit's slots last two hours, the courier's one or three.
    assert.equal(hoursOf(body.appointEndTime) - hoursOf(body.appointStartTime), 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
