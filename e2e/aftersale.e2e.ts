/*
 * Drives one signed-in session through sending feedback and rating an order, checking both the
 * pages and the request bodies the test server recorded. The steps depend on each other: the order
 * number picked in the feedback menu is used again for the rating and for the order placed page.
 * Refusals are scripted on the server before the tap that meets them, and the request log is read
 * after the page has closed. greyPng builds the photo in memory, so that its pixel size is known
 * exactly when the uploaded size is compared.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import {
  byId,
  closeBrowser,
  currentRoute,
  pushNamed,
  signInBySms,
  TAB_SHELL,
  until,
  visible,
  visibleText,
  withApp,
} from './harness';

after(closeBrowser);

/**
 * The test uses these paths to read back what the app sent, and the feedback path also to script a
 * refusal.
 */
const FEEDBACK_PATH = '/kavrelion-basic/api/suggest/submit';
const UPLOAD_PATH = '/kavrelion-basic/common/fileUpload/liteUploadImage';
const COMMENT_PATH = '/kavrelion-order/api/orderComment/create';

/** A grey PNG of the given size, as a camera photo is larger than the upload should be. */
function greyPng(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry, one entry per byte value. Entry 128 shifts
  // right seven times to 1, and the eighth step turns it into 0xedb88320. The closing `>>> 0`
  // makes the value unsigned, as XOR in JavaScript gives a signed 32-bit number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum requires. The result must be
  // unsigned, because writeUInt32BE throws on a negative number.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data, so an empty IEND chunk takes 12 bytes with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // Each PNG scanline starts with a filter byte, hence the extra byte: 2401 for a width of 2400.
  // Zero there means the row is stored unfiltered.
  const row = Buffer.alloc(width + 1, 0x80);
  row[0] = 0;
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a signed-in user sends feedback on a chosen order, then rates an order with a photo', async () => {
  await withApp('tabShell', async (app) => {
    const { page } = app;
    await signInBySms(app);

    // Feedback: the first order is preselected; the second is chosen and sent.
    await pushNamed(page, '/pages/feedback/index');
    await visibleText(page, '意见反馈').waitFor(visible);
    // The order numbers arrive after the page is drawn; opening the menu earlier could find it
    // without options.
    await until(
      async () => ((await byId(page, 'feedback.order.value').textContent()) ?? '') !== '',
      'the order numbers to arrive',
    );
    await byId(page, 'feedback.order.select').click();
    const options = byId(page, 'feedback.order.menu').locator(
      '[data-testid^="feedback.order.option."]',
    );
    assert.ok((await options.count()) >= 2, 'the user has at least two orders');
    // Read before the tap, since this text is what the sent orderNo is compared with later.
    const second = ((await options.nth(1).textContent()) ?? '').trim();
    await options.nth(1).click();
    const field = page.getByPlaceholder('请详细描述您所遇到的问题或建议').filter({ visible: true });
    await field.fill('x'.repeat(120));
    // The field cuts the 120 typed characters to its limit of 100.
    assert.equal((await field.inputValue()).length, 100);
    await byId(page, 'feedback.input.counter').filter({ hasText: '100/100' }).waitFor(visible);
    await field.fill('上门很准时');
    // A refused submission says why and keeps the text; the next try goes through.
    app.servers.control.fail({ path: FEEDBACK_PATH, code: 500, msg: '反馈服务维护中', times: 1 });
    await byId(page, 'feedback.input.submit').click();
    await page.getByTestId('app.toast').filter({ hasText: '反馈服务维护中' }).waitFor(visible);
    assert.equal(await field.inputValue(), '上门很准时');
    assert.equal(await currentRoute(page), '/pages/feedback/index');
    await byId(page, 'feedback.input.submit').click();
    await page.getByTestId('app.toast').filter({ hasText: '提交成功' }).waitFor(visible);
    await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the feedback page to close');
    // The refused try is in the log too, so the accepted one is the second entry.
    const feedbacks = app.servers.control.requestsTo(FEEDBACK_PATH);
    assert.equal(feedbacks.length, 2);
    const sent = feedbacks[1].body as Record<string, unknown>;
    assert.deepEqual([sent.orderNo, sent.msgContent], [second, '上门很准时']);

    // Opened without an order, the comment page says so and sends nothing.
    await pushNamed(page, '/pages/comment/comment');
    await byId(page, 'comment.orderUnknown').waitFor(visible);
    for (const key of ['overall', 'price', 'speed'])
      await byId(page, `comment.rating.${key}.star5`).click();
    await byId(page, 'comment.engineer.satisfied').click();
    // `force` skips Playwright's check that the button is enabled, so the click is made whatever
    // state the button is in.
    await byId(page, 'comment.submit').click({ force: true });
    // A request that never comes cannot be awaited, so the test gives it half a second to appear.
    await page.waitForTimeout(500);
    assert.equal(app.servers.control.requestsTo(COMMENT_PATH).length, 0);
    assert.equal(app.servers.control.requestsTo(UPLOAD_PATH).length, 0);
    await byId(page, 'comment.appBar.back').click();
    await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the comment page to close');

    // Comment on that order with a photo from the file chooser, wider than the upload may be.
    await pushNamed(page, '/pages/comment/comment', { orderNo: second });
    await visibleText(page, '服务评价').waitFor(visible);
    for (const key of ['overall', 'price', 'speed'])
      await byId(page, `comment.rating.${key}.star5`).click();
    // Lowers speed from five stars to four; the rank sent is still expected to be 5 and the speed
    // tag to stay.
    await byId(page, 'comment.rating.speed.star4').click();
    await byId(page, 'comment.engineer.satisfied').click();
    // Listening starts before the tap and is awaited after it; otherwise the chooser event could
    // pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'comment.feedback.add').click();
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: greyPng(2400, 1200) });
    await byId(page, 'comment.feedback.thumbnail').waitFor(visible);
    await byId(page, 'comment.submit').click();
    await until(async () => (await currentRoute(page)) === TAB_SHELL, 'the comment page to close');

    const uploads = app.servers.control.requestsTo(UPLOAD_PATH);
    assert.equal(uploads.length, 1);
    const uploaded = (uploads[0].body as { file: { width: number; height: number } }).file;
    // The 2400 × 1200 photo is scaled by 0.45 to a width of 1080, which keeps its 2:1 shape.
    assert.deepEqual([uploaded.width, uploaded.height], [1080, 540]);
    const [comment] = app.servers.control.requestsTo(COMMENT_PATH);
    const body = comment.body as Record<string, unknown>;
    assert.equal(body.orderNo, second);
    assert.equal(body.commentRank, 5);
    assert.deepEqual(body.commentTags, ['整体服务好', '价格满意', '速度快', '工程师满意']);
    // No text was typed, and that is sent as null, not as an empty string.
    assert.equal(body.commentContent, null);
    assert.equal((body.commentImages as string[]).length, 1);

    // The order placed page of the same order: the server's window replaces the passed text.
    await pushNamed(page, '/pages/done/index', {
      orderNo: second,
      appointmentTime: ['明天', '09:00-11:00'],
    });
    await visibleText(page, '下单成功').waitFor(visible);
    await byId(page, 'done.buttons.detail').click();
    await until(
      async () => (await currentRoute(page)) === '/pages/order/info',
      'the order detail to open',
    );
  });
});
