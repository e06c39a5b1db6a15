/*
 * Takes the quote page from a stored quote to a placed order and checks the body that reached the
 * test server, not just the screen. The order tests share one path: sign in, store a quote, push
 * the page, fill in name and address, submit, wait for the done route, then read the request to
 * CREATE_PATH. Several of them first delay or break single replies through `servers.control`, so
 * that late answers meet choices already made. Such a rule has to be set before the action that
 * sends the request. The last tests place no order and measure drawn boxes at two screen widths.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId as byIdOnPage,
  closeBrowser,
  currentRoute,
  devRun,
  pushNamed,
  SMS_LOGIN,
  until,
  visible,
  visibleText,
  withApp,
  type TabShellOptions,
  type AppSession,
} from './harness';

after(closeBrowser);

const EVALUATE = '/pages/evaluate/index';
const DONE = '/pages/done/index';
const CREATE_PATH = '/kavrelion-order/api/order/create';

/**
 * Serves the checks that something stays unchanged, where no event marks the moment to look.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('a stored quote becomes a courier order with the chosen region, slot and name', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    await devRun(page, 'signInWithCodeForTest', SMS_LOGIN.phone);
    // The quote has to be stored before the page is pushed; its id is kept to compare with the one
    // in the order.
    const quote = await devRun<{ evaluateId: string; evaluatePrice: number }>(
      page,
      'quoteForTest',
      105781,
    );
    await pushNamed(page, EVALUATE);
    await byId('evaluate.page').waitFor(visible);
    // The masked phone number shows that the page knows the signed-in user before the form is
    // filled in.
    await visibleText(page, '138******78').waitFor(visible);

    // The region: the first province, city and district of the tree.
    await byId('evaluate.contact.area').click();
    // Each tap on a first row leads to the next level, and the third one closes the sheet without
    // a confirm button.
    for (let level = 0; level < 3; level++) {
      await byId('cascade.row').first().click();
    }
    await byId('cascade.sheet').waitFor({ state: 'hidden', timeout: 10_000 });

    // The way, then a slot of the courier's first day.
    await visibleText(page, '快递回收').first().click();
    await visibleText(page, '取件时间').waitFor(visible);
    await byId('evaluate.time.more').click();
    await visibleText(page, '选择取件时间').waitFor(visible);
    // Choosing a slot also closes its sheet, so the next wait needs no further tap.
    await byId('timePicker.slot.icon').first().click();
    await byId('timePicker.sheet').waitFor({ state: 'hidden', timeout: 10_000 });

    await byId('evaluate.contact.name').fill('张三');
    await byId('evaluate.contact.address').fill('文三路1号');
    await byId('evaluate.footer.submit').click();

    await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
    const sent = app.servers.control.requestsTo(CREATE_PATH);
    // Exactly one request: a submit that sent the order twice would fail here.
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, any>;
    assert.equal(body.evaluateId, quote.evaluateId);
    assert.equal(body.orderType, 1);
    // The coupon amount is rounded up before it is added: a price of 100 with a bonus of 10.2 has
    // to give 111.
    assert.equal(body.orderPrice, body.evaluatePrice + Math.ceil(body.bonusPrice));
    // The hour may have one digit, so a time of 9:00:00 passes as well as 14:00:00, while the
    // seconds must be 00.
    assert.match(body.appointStartTime, /^\d{4}-\d{2}-\d{2} \d+:\d+:00$/);
    assert.equal(body.orderAddress.name, '张三');
    assert.equal(body.orderAddress.address, '文三路1号');
    assert.equal(body.orderAddress.phone, SMS_LOGIN.phone);
    assert.ok(body.orderAddress.adCode, 'the district code is sent');
  });
});

const TIMES_PATH = '/kavrelion-manager/api/visitTime/serviceTimeList';

/** Hours from a slot bound "YYYY-MM-DD h:m:00". */
const hoursOf = (bound: string) => {
  // A bound ending in 9:30:00 gives h = 9 and m = 30, so 9.5; the seconds are dropped. The date is
  // ignored too, so a difference of two results is a duration only within one day.
  const [h, m] = bound.split(' ')[1].split(':').map(Number);
  return h + m / 60;
};

test("a late courier slot reply does not replace the visit's slots chosen after it", async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    await openQuotePage(page);
    await visibleText(page, '上门时间').waitFor(visible);
    const slot = () => byId('evaluate.time.slot').innerText();
    // The slot text is blank until the first reply is in; remembering it sooner would make the
    // later comparisons match a blank.
    await until(async () => (await slot()).trim() !== '', "the visit's first slot");
    const visitSlot = await slot();

    // The query limits the delay to the courier's slots (orderType 1), so the visit's own request
    // (orderType 2) is answered at normal speed.
    app.servers.control.fail({ path: TIMES_PATH, query: { orderType: '1' }, delayMs: 3000 });
    // Opening the page has already asked this path, so the wait below needs the count from before
    // the tap; a check for more than zero would pass at once.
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
    // The pause outlasts the 3000 ms delay, so a late reply that overwrote the visit's slots would
    // show up here.
    assert.equal(await slot(), visitSlot);

    await byId('evaluate.contact.name').fill('张三');
    await byId('evaluate.contact.address').fill('文三路1号');
    await byId('evaluate.footer.submit').click();
    await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
    const body = app.servers.control.requestsTo(CREATE_PATH)[0].body as Record<string, any>;
    // The type and the slot's length are both checked, since an order could carry the visit's type
    // and still hold a courier's time.
    assert.equal(body.orderType, 2);
    // The visit's slots last two hours, the courier's one or three.
    assert.equal(hoursOf(body.appointEndTime) - hoursOf(body.appointStartTime), 2);
  });
});

const TOAST_WAIT = { state: 'visible', timeout: 10_000 } as const;

/** Opens the quote page of a stored quote, signed in. */
async function openQuotePage(page: Page): Promise<void> {
  await devRun(page, 'signInWithCodeForTest', SMS_LOGIN.phone);
  await devRun(page, 'quoteForTest', 105781);
  await pushNamed(page, EVALUATE);
  await byIdOnPage(page, 'evaluate.page').waitFor(visible);
}

/** Opens the quote page of a stored quote, signed in, with the address and name filled in. */
async function openFilledQuotePage(app: AppSession): Promise<void> {
  const { page } = app;
  await openQuotePage(page);
  const slot = () => byIdOnPage(page, 'evaluate.time.slot').innerText();
  // Once a slot is shown, the slot request of the opening has been answered, so delays that a test
  // sets afterwards hit only later requests.
  await until(async () => (await slot()).trim() !== '', "the visit's first slot");
  await byIdOnPage(page, 'evaluate.contact.name').fill('张三');
  await byIdOnPage(page, 'evaluate.contact.address').fill('文三路1号');
}

for (const visitSlots of ['slow', 'failing'] as const) {
  test(`courier, then the visit again with its slots ${visitSlots}: no order goes without a time`, async () => {
    await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
      const { page } = app;
      const byId = (id: string) => byIdOnPage(page, id);
      await openFilledQuotePage(app);
      const { control } = app.servers;
      // A rule with only `delayMs` still brings the normal reply, just later. It is set after the
      // page is filled in, so the opening is not slowed.
      control.fail({ path: TIMES_PATH, query: { orderType: '1' }, delayMs: 4000 });
      // The slow variant holds back one reply that does bring slots. The failing one answers with
      // code 500 and sets no `times`, so asking again on submit would not bring slots either.
      control.fail({
        path: TIMES_PATH,
        query: { orderType: '2' },
        delayMs: 4000,
        ...(visitSlots === 'failing' ? { code: 500, msg: '服务繁忙' } : { times: 1 }),
      });
      await visibleText(page, '快递回收').first().click();
      await visibleText(page, '取件时间').waitFor(visible);
      await visibleText(page, '上门回收').first().click();
      await visibleText(page, '上门时间').waitFor(visible);
      // The tap comes while the visit's slots are still up to 4 s away, so the submit has to deal
      // with a missing time by itself.
      await byId('evaluate.footer.submit').click();

      if (visitSlots === 'slow') {
        await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
        const sent = control.requestsTo(CREATE_PATH);
        assert.equal(sent.length, 1);
        const body = sent[0].body as Record<string, any>;
        assert.equal(body.orderType, 2);
        assert.match(body.appointStartTime, /^\d{4}-\d{2}-\d{2} \d+:\d+:00$/);
        assert.equal(hoursOf(body.appointEndTime) - hoursOf(body.appointStartTime), 2);
      } else {
        await visibleText(page, '上门时间加载失败，请稍后重试').waitFor(TOAST_WAIT);
        // The toast is awaited first because it marks the end of the attempt; counting requests
        // before it would prove nothing.
        assert.equal(control.requestsTo(CREATE_PATH).length, 0);
        assert.equal(await currentRoute(page), EVALUATE);
      }
    });
  });
}

const COUPONS_PATH = '/kavrelion-activity/api/userBonus/canUseBonusList';
const WAYS_PATH = '/kavrelion-manager/api/recycleMethod';

test('a slot picked while the coupons are 5 s late is the one the order sends', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    const byId = (id: string) => byIdOnPage(page, id);
    const { control } = app.servers;
    control.fail({ path: COUPONS_PATH, delayMs: 5000, times: 1 });
    await openFilledQuotePage(app);
    // Only the visit's requests count, and `String` makes the comparison hold whether the query
    // value is text or a number.
    const visitAsked = () =>
      control.requestsTo(TIMES_PATH).filter((r) => String(r.query.orderType) === '2').length;
    // Taken after the opening's first slots have arrived, so a higher count can only come from a
    // later request.
    const askedBefore = visitAsked();

    // The last slot of the second day, not the first slot the page chose.
    await byId('evaluate.time.slot').click();
    // `nth` counts from zero, so this is the second day.
    await byId('timePicker.day').nth(1).click();
    await byId('timePicker.slot.text').last().click();
    await byId('timePicker.sheet').waitFor({ state: 'hidden', timeout: 10_000 });
    const picked = await byId('evaluate.time.slot').innerText();

    // The opening asks the slots again once the coupons are in.
    await until(async () => visitAsked() > askedBefore, "the visit's slots asked again");
    await pause(1000);
    // The second in between lets the repeated reply land and be drawn; a page that chose its first
    // slot again would now show another text.
    assert.equal(await byId('evaluate.time.slot').innerText(), picked);

    await byId('evaluate.footer.submit').click();
    await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
    const body = control.requestsTo(CREATE_PATH)[0].body as Record<string, any>;
    // The first time in the text is the slot's start: "14:30" gives h = 14 and m = 30, so the
    // order must start at 14.5 hours. Only the time of day is compared, not the day.
    const [h, m] = /(\d{2}):(\d{2})/.exec(picked)!.slice(1).map(Number);
    assert.equal(hoursOf(body.appointStartTime), h + m / 60);
  });
});

test('a way tapped while the ways are 4 s late is the one the order sends', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    const { control } = app.servers;
    // Set before the page opens, because the opening itself asks for the ways.
    control.fail({ path: WAYS_PATH, delayMs: 4000, times: 1 });
    // The name and address wait until later: `openFilledQuotePage` would first wait for a slot and
    // use up part of the 4 s before the tap.
    await openQuotePage(page);
    await visibleText(page, '快递回收').first().click();
    await visibleText(page, '取件时间').waitFor(visible);
    // The pause below counts from a request known to be sent, so its 4500 ms surely cover the 4000
    // ms delay.
    await until(async () => control.requestsTo(WAYS_PATH).length > 0, 'the ways asked');
    // The ways' reply lands now.
    await pause(4500);
    // The courier's label must still be there after the reply, which shows that the loaded ways
    // did not reset the choice.
    await visibleText(page, '取件时间').waitFor(visible);
    await byIdOnPage(page, 'evaluate.contact.name').fill('张三');
    await byIdOnPage(page, 'evaluate.contact.address').fill('文三路1号');
    await byIdOnPage(page, 'evaluate.footer.submit').click();
    await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
    const body = control.requestsTo(CREATE_PATH)[0].body as Record<string, any>;
    assert.equal(body.orderType, 1);
  });
});

test('a failed credit amount shows no "￥1", and the credit order still goes out', async () => {
  await withApp('tabShell', { skipUpdateCheck: true }, async (app) => {
    const { page } = app;
    app.servers.control.fail({
      path: '/kavrelion-order/api/alipayWallet/qelvoroPrice',
      drop: true,
    });
    await openFilledQuotePage(app);
    await visibleText(page, '信用回收').first().click();
    // The credit section has to be up before the absence checks, which would otherwise pass on a
    // page that had not switched yet.
    await byIdOnPage(page, 'evaluate.zhima').waitFor(visible);
    await pause(500);
    assert.equal(await byIdOnPage(page, 'evaluate.qelvoro').count(), 0);
    assert.equal(await page.getByText('本单预计先拿').filter({ visible: true }).count(), 0);
    await byIdOnPage(page, 'evaluate.footer.submit').click();
    await until(async () => (await currentRoute(page)) === DONE, 'the order placed page');
    const body = app.servers.control.requestsTo(CREATE_PATH)[0].body as Record<string, any>;
    assert.equal(body.orderType, 3);
  });
});

/** Whether this browser draws Chinese at full width (a CJK font is installed). */
function hasCjkFont(page: Page): Promise<boolean> {
  // Two characters at 20 px take 40 px at full width; the limit of 36 allows for small
  // differences, and narrower substitute glyphs fall below it. The probe is removed again so that
  // it cannot shift the layout measured later.
  return page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '20px';
    probe.textContent = '回收';
    document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width >= 36;
  });
}

/**
 * What keeps the shown element `id` from being drawn whole: its text cut inside it, wrapped to
 * more lines than one, or its box clipped by an ancestor or the screen's edge.
 */
function cutsOf(page: Page, id: string): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  return page.evaluate((testId) => {
    const all = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
    // `offsetParent` is null for an element inside a hidden page, which picks the shown one among
    // several with the same id. One must be shown, or reading its box throws, so callers wait for
    // it first.
    const el = all.find((e) => (e as HTMLElement).offsetParent !== null) as HTMLElement;
    const cuts: string[] = [];
    const box = el.getBoundingClientRect();
    // Both widths are whole numbers, so one pixel of rounding is allowed: 81/80 passes, 82/80 is
    // reported.
    if (el.scrollWidth > el.clientWidth + 1)
      cuts.push(`text cut: ${el.scrollWidth}/${el.clientWidth}`);
    // The boxes of its text, line by line.
    const rects: DOMRect[] = [];
    // A range over each text node gives one box per drawn line, whereas the element's own box
    // would not tell one line from two.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...Array.from(range.getClientRects()));
    }
    // Tops within 4 px of the one before count as the same line, so mixed font sizes do not add
    // lines. Tops of 100, 102 and 118 have gaps of 2 and 16, which makes two lines; no text at all
    // makes none.
    const tops = rects.map((r) => r.top).sort((a, b) => a - b);
    const lines = tops.filter((top, i) => i === 0 || top - tops[i - 1] > 4).length;
    if (lines > 1) cuts.push(`${lines} lines`);
    for (const r of rects) {
      if (r.left < box.left - 1 || r.right > box.right + 1) {
        cuts.push(`text ${Math.round(r.left)}..${Math.round(r.right)} outside its box`);
      }
    }
    if (box.left < -1 || box.right > window.innerWidth + 1) {
      cuts.push(`off the screen at ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // An ancestor with visible overflow in both directions does not clip, so its box says
      // nothing about what is drawn.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      // The bottom edge is not compared, so an element reaching below a scrolling ancestor is not
      // reported.
      if (box.left < clip.left - 1 || box.right > clip.right + 1 || box.top < clip.top - 1) {
        cuts.push(`clipped by ${up.dataset.testid ?? up.tagName} at ${Math.round(clip.right)}`);
      }
    }
    return cuts;
  }, id);
}

for (const width of [360, 390]) {
  test(`at ${width} px the courier badge is whole and the energy banner is one line`, async (t) => {
    const narrow: TabShellOptions = {
      skipUpdateCheck: true,
      before: (a) => a.page.setViewportSize({ width, height: 800 }),
    };
    await withApp('tabShell', narrow, async (app) => {
      const { page } = app;
      // A missing font only adds a note to the test output; the checks below still run.
      if (!(await hasCjkFont(page))) {
        t.diagnostic('no CJK font here: the text widths are not those of a phone');
      }
      await devRun(page, 'quoteForTest', 105781);
      await pushNamed(page, EVALUATE);
      await byIdOnPage(page, 'evaluate.page').waitFor(visible);
      await visibleText(page, '快递回收').first().click();
      await byIdOnPage(page, 'evaluate.way.badge').waitFor(visible);
      // The badge's wiggle is over after 150 ticks of 5 ms.
      await pause(1200);
      // The wiggle takes 150 × 5 = 750 ms, so the pause leaves 450 ms to spare; boxes measured
      // during it could be off their resting place.
      assert.equal(await byIdOnPage(page, 'evaluate.way.badge').innerText(), '顺丰包邮');
      assert.deepEqual(await cutsOf(page, 'evaluate.way.badge'), []);

      await visibleText(page, '信用回收').first().click();
      // `cutsOf` also compares the top edge with clipping ancestors, so a banner scrolled out
      // above would be reported as clipped.
      await byIdOnPage(page, 'evaluate.zhima.rule').scrollIntoViewIfNeeded();
      for (const id of ['evaluate.zhima.rule.text', 'evaluate.zhima.rule.more']) {
        assert.deepEqual(await cutsOf(page, id), [], id);
      }
      // All three boxes are read in one call, so they belong to the same layout and a scroll in
      // between cannot skew the comparison.
      const [text, more, banner] = await page.evaluate(
        (ids) =>
          ids.map((id) => {
            const all = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
            const el = all.find((e) => (e as HTMLElement).offsetParent !== null) as HTMLElement;
            const r = el.getBoundingClientRect();
            return { mid: (r.top + r.bottom) / 2, right: r.right };
          }),
        ['evaluate.zhima.rule.text', 'evaluate.zhima.rule.more', 'evaluate.zhima.rule'],
      );
      // Middles are compared because texts of different heights on one line have different tops:
      // 100..120 and 102..118 both have their middle at 110.
      assert.ok(Math.abs(text.mid - more.mid) < 2, 'both texts on one line');
      assert.ok(more.right <= banner.right, '"查看规则" inside the banner');
    });
  });
}
