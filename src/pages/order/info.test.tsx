/*
 * Renders the order detail page against a fake server and checks its loads, its failure states and
 * the cancel panel. The setup answers all the routes with a prepaid order, and a test replaces the
 * reply it is about before rendering, or before the tap that asks again. The requests are recorded
 * in order, which lets the tests check what is sent, how often, and what is loaded again after a
 * cancellation. Messages and analytics calls are collected instead of leaving the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithNavigator } from '../../testing/navigator_host';
import { QxDialog } from '../../components/qx_dialog';
import { analyticsCalls } from '../../platform/analytics';
import { openDialogCount } from '../../routes/dialog_route';
import { Request } from '../../utils/request';
import { FakeServer, envelope, type FakeReply } from '../../testing/fake_server';
import { Tips } from '../../utils/tool/tips';
import OrderInfoPage from './info';

const DETAIL = 'GET /kavrelion-order/api/order/detail';
const ACTIONS = 'GET /kavrelion-order/api/order/orderActions';
const PROCESS = 'GET /kavrelion-order/api/order/process/detail';
const CONSULT = 'GET /kavrelion-order/api/alipayWallet/consult';
const CONFIG = 'GET /kavrelion-basic/common/config/getByConfigKey';
const CANCEL = 'POST /kavrelion-order/api/order/cancel';

/**
 * Type 2 is the prepaid case, for which the page also asks for the frozen amount; type 1 is used
 * for an order without it. The estimate of 2000 and the total of 2100 differ so that each can be
 * found by its text. Tests that need another shape spread this object and override single fields.
 */
function detail(prepaidType: number) {
  return {
    orderNo: 'NO1',
    orderTypeText: '上门回收',
    createTime: '2024-05-01 10:00:00',
    appointStartTime: '2024-05-03 09:00:00',
    appointEndTime: '2024-05-03 11:30:00',
    orderType: 2,
    prepaidType,
    orderPrice: 2100,
    bonusPrice: 0,
    completePrice: 0,
    prepaidPrice: 0,
    evaluateProduct: {
      productName: '苹果 iPhone 13',
      productImage: 'https://img.example.com/p.png',
      evaluatePrice: 2000,
      skuAttrs: [
        { attrName: '容量', valueContent: '256G' },
        { attrName: '版本', valueContent: '国行' },
      ],
      evaluateItems: [{ itemName: '屏幕', valueName: '完好', skuItemValueId: [] }],
    },
    orderAddress: {
      name: '张三',
      phone: '13800000000',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园1号',
    },
  };
}

/**
 * The code becomes the end of the button's test id, so the cancel action is found as
 * "orderInfo.actions.1001".
 */
const actions = [
  { actionCode: '1001', actionName: '取消订单' },
  { actionCode: '1004', actionName: '意见反馈' },
];

let server: FakeServer;
let toast: jest.SpyInstance;

// A later call of on for the same route replaces the reply set here. The cancel reasons arrive as
// JSON text inside a string, not as an array.
beforeEach(() => {
  server = new FakeServer()
    .on(DETAIL, envelope(200, detail(2)))
    .on(ACTIONS, envelope(200, actions))
    .on(
      PROCESS,
      envelope(200, {
        currentStatus: 1,
        currentStatusDesc: '待上门',
        currentStatusText: '工程师将按时上门',
      }),
    )
    .on(CONSULT, envelope(200, 1234.9))
    .on(
      CONFIG,
      envelope(200, { configKey: 'user_cancel_reason', configValue: '["不想卖了","估价太低"]' }),
    )
    .on(CANCEL, envelope(200, '取消成功'));
  Request.configure({ adapter: server.adapter });
  // The array is shared with the analytics module, so it is emptied in place; otherwise calls of
  // an earlier test could satisfy a check in a later one.
  analyticsCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives method and URL in the form of the route constants above, so the two can be compared
 * directly.
 */
const order = () => server.sent.map((r) => `${r.method} ${r.url}`);

// The amount of 1234.9 must appear as ¥1234: the fraction is cut off, where rounding would give
// ¥1235.
test('a prepaid order: its cards, the whole-number frozen amount and the actions', async () => {
  // A link may carry keys beyond those the route declares.
  const fromLink = { orderNo: 'NO1', from: 'push' };
  await renderWithNavigator(<OrderInfoPage params={fromLink} />);
  expect(await screen.findByText('¥1234 点击查看')).toBeTruthy();
  await screen.findByText('工程师将按时上门');
  // The line joins the values of the product's attributes with a comma and leaves out their names;
  // the names appear in the sheet opened below.
  expect(screen.getByText('评估信息:256G, 国行')).toBeTruthy();
  // Both times fall on the same day, so the date is written once, without leading zeros, followed
  // by the start and end without seconds.
  expect(screen.getByText('2024-5-3 09:00-11:30')).toBeTruthy();
  expect(screen.getByText('¥2000')).toBeTruthy();
  expect(screen.getByText('¥2100')).toBeTruthy();
  expect(screen.getByText('张三 13800000000')).toBeTruthy();
  expect(screen.getByText('取消订单')).toBeTruthy();
  expect(screen.getByText('意见反馈')).toBeTruthy();
  // The whole parameter map goes with the detail and action requests.
  expect(server.to(DETAIL)[0].params).toMatchObject({ orderNo: 'NO1', from: 'push' });
  expect(server.to(ACTIONS)[0].params).toMatchObject({ orderNo: 'NO1', from: 'push' });
  expect(server.to(PROCESS)[0].params).toMatchObject({ orderNo: 'NO1' });
  // The progress request gets the order number but not the link's extra keys, unlike the two
  // requests checked before it.
  expect(server.to(PROCESS)[0].params).not.toHaveProperty('from');

  fireEvent.press(screen.getByText('查看评估内容'));
  expect(await screen.findByText('评估详情')).toBeTruthy();
  // Covers both groups of the sheet: their headings, and one name with its value from each.
  for (const text of ['SKU选项', '容量', '256G', '评估选项', '屏幕', '完好']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('an order of another type asks for no amount and shows no prepaid row', async () => {
  server.on(DETAIL, envelope(200, detail(1)));
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('工程师将按时上门');
  expect(server.to(CONSULT)).toHaveLength(0);
  expect(screen.queryByText('预付金额（冻结金额）')).toBeNull();
});

// Unknown and zero must look different: "--" stands until the answer is there, and ¥0 appears only
// because the server said 0.
test('the frozen amount shows "--" until it arrives, and a 0 the server says as ¥0', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  // The resolver is kept when the request arrives, so the test can look at the page while the
  // amount is still out.
  server.on(CONSULT, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  expect(await screen.findByText('-- 点击查看')).toBeTruthy();
  await act(async () => answer(envelope(200, 0)));
  expect(screen.getByText('¥0 点击查看')).toBeTruthy();
});

// In all three cases the order itself loads and only the amount is lacking, so the row stays and
// keeps its "--".
test.each<[string, (fake: FakeServer) => void]>([
  ['a refusal', (fake) => fake.on(CONSULT, envelope(500, null, '钱包服务维护中'))],
  ['a server error', (fake) => fake.on(CONSULT, { status: 502, body: 'bad gateway' })],
  ['no amount', (fake) => fake.on(CONSULT, envelope(200, null))],
])('a frozen amount that fails with %s is never drawn as ¥0', async (_case, fail) => {
  fail(server);
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('工程师将按时上门');
  // First the request has to be out, then the empty act lets its failure be handled. Without both
  // steps the "--" could simply be the state before the answer.
  await waitFor(() => expect(server.to(CONSULT)).toHaveLength(1));
  await act(async () => undefined);
  expect(screen.getByText('-- 点击查看')).toBeTruthy();
  expect(screen.queryByText('¥0 点击查看')).toBeNull();
});

test('an order without a quoted product shows no estimate; its sheet says there is none', async () => {
  // The undefined comes after the spread and so overrides the product that detail supplies.
  server.on(DETAIL, envelope(200, { ...detail(1), evaluateProduct: undefined }));
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('工程师将按时上门');
  expect(screen.getByTestId('orderInfo.product.evaluatePrice')).toHaveTextContent('--');
  // The prices the order does hold stay: the total, and a coupon of 0 as ¥0.
  expect(screen.getByText('¥2100')).toBeTruthy();
  // The query fails on more than one match, so this also shows that the order's other zero prices
  // are not drawn as ¥0.
  expect(screen.getByText('¥0')).toBeTruthy();
  fireEvent.press(screen.getByText('查看评估内容'));
  expect(toast).toHaveBeenCalledWith('暂无评估信息');
});

// A refusal shows the server's message. Where the server gives no reason, or answers 200 without a
// usable order, the page falls back to its own text; an HTTP error and an unreadable body have
// texts of their own.
test.each<[string, (server: FakeServer) => void, string]>([
  [
    'a server error',
    (fake) => fake.on(DETAIL, { status: 502, body: 'bad gateway' }),
    '服务器繁忙（502），请稍后重试',
  ],
  [
    'a reply that is no JSON',
    (fake) => fake.on(DETAIL, { body: '<html></html>' }),
    '服务器返回的数据无法识别，请稍后重试',
  ],
  ['a refusal', (fake) => fake.on(DETAIL, envelope(500, null, '订单不存在')), '订单不存在'],
  [
    'a refusal without a message',
    (fake) => fake.on(DETAIL, envelope(500, null)),
    '订单详情加载失败',
  ],
  ['no data', (fake) => fake.on(DETAIL, envelope(200, null)), '订单详情加载失败'],
  ['an empty order', (fake) => fake.on(DETAIL, envelope(200, {})), '订单详情加载失败'],
])('%s: the reason and a reload, never a drawn order', async (_case, fail, message) => {
  fail(server);
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  expect(await screen.findByTestId('orderInfo.failure.message')).toHaveTextContent(message);
  // The other loads still ran; nothing of an order is drawn.
  await waitFor(() => expect(server.to(PROCESS)).toHaveLength(1));
  // The actions were fetched as well, so the missing cancel button checked below is due to the
  // failed detail and not to a missing reply.
  expect(server.to(ACTIONS)).toHaveLength(1);
  // The pattern matches any text with the currency sign, so no amount of any size may be on the
  // page.
  expect(screen.queryByText(/¥/)).toBeNull();
  expect(screen.queryByText('联系人信息')).toBeNull();
  expect(screen.queryByText('取消订单')).toBeNull();

  // The reply changes before the tap, so the retry is what picks it up.
  server.on(DETAIL, envelope(200, detail(1)));
  fireEvent.press(screen.getByTestId('orderInfo.failure.retry'));
  expect(await screen.findByText('¥2100')).toBeTruthy();
  expect(screen.queryByTestId('orderInfo.failure')).toBeNull();
});

// Both ends are needed for a date: a missing one, an empty one or an unreadable start leaves the
// row with its label alone.
test.each<[string, Record<string, unknown>]>([
  ['no times', { appointStartTime: undefined, appointEndTime: undefined }],
  ['no end', { appointEndTime: '' }],
  ['a start that is no date', { appointStartTime: '明天上午' }],
])('an order with %s shows the appointment row without a date', async (_case, times) => {
  // The times are spread last so that they override those from detail.
  server.on(DETAIL, envelope(200, { ...detail(1), ...times }));
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('上门时间');
  expect(screen.getByTestId('orderInfo.contact.appointment')).toHaveTextContent('');
  expect(screen.queryByText(/2021-4-27/)).toBeNull();
});

test('cancelling with a listed reason closes the panel and reloads the order', async () => {
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('工程师将按时上门');
  fireEvent.press(screen.getByTestId('orderInfo.actions.1001'));
  // A second quick tap, on the page now under the panel, opens nothing more.
  fireEvent.press(screen.getByTestId('orderInfo.actions.1001', { includeHiddenElements: true }));
  expect(await screen.findByText('估价太低')).toBeTruthy();
  // Two taps were fired before the panel was awaited, so a count of 1 shows that the second one
  // did not open another.
  expect(openDialogCount()).toBe(1);

  // Confirming without a reason only shows a message; the request count stays at 0 and the panel
  // remains for the steps below.
  fireEvent.press(screen.getByTestId('orderCancel.confirm'));
  expect(toast).toHaveBeenLastCalledWith('请选择取消原因');
  expect(server.to(CANCEL)).toHaveLength(0);

  // Choosing a listed reason copies its text into the input and checks the option, and that text
  // is what gets sent.
  fireEvent.press(screen.getByText('估价太低'));
  expect(screen.getByTestId('orderCancel.input').props.value).toBe('估价太低');
  expect(screen.getByTestId('orderCancel.option.1').props.accessibilityState).toEqual({
    checked: true,
  });
  // Marks how many requests had been sent, so the slice below holds only those that follow the
  // confirmation.
  const before = order().length;
  // A double tap on the confirm button sends one cancellation.
  fireEvent.press(screen.getByTestId('orderCancel.confirm'));
  fireEvent.press(screen.getByTestId('orderCancel.confirm'));
  await waitFor(() => expect(QxDialog.isShowing()).toBe(false));
  expect(server.to(CANCEL)).toHaveLength(1);
  expect(server.to(CANCEL)[0].data).toMatchObject({ orderNo: 'NO1', cancelReason: '估价太低' });
  expect(toast).toHaveBeenCalledWith('取消成功');
  expect(analyticsCalls).toContainEqual({ op: 'onEvent', args: ['cancel', { orderNo: 'NO1' }] });
  // After the cancellation the page loads detail, actions and progress again, in this order. The
  // request for the frozen amount is left out of the comparison, because it depends on the order
  // being prepaid.
  await waitFor(() =>
    expect(
      order()
        .slice(before)
        .filter((r) => r !== `${CONSULT}`),
    ).toEqual([CANCEL, DETAIL, ACTIONS, PROCESS]),
  );
});

test('a refused cancel shows its message and keeps the panel open', async () => {
  server.on(CANCEL, envelope(500, null, '订单已在处理中，无法取消'));
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('工程师将按时上门');
  fireEvent.press(screen.getByTestId('orderInfo.actions.1001'));
  await screen.findByText('不想卖了');
  // The typed reason ends in a space and matches no listed one. It must be sent exactly as typed,
  // and no option may show as checked.
  fireEvent.changeText(screen.getByTestId('orderCancel.input'), '其他平台更贵 ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('orderCancel.confirm'));
  });
  await waitFor(() => expect(toast).toHaveBeenCalledWith('订单已在处理中，无法取消'));
  expect(server.to(CANCEL)[0].data).toMatchObject({
    orderNo: 'NO1',
    cancelReason: '其他平台更贵 ',
  });
  // The refusal leaves the panel open, so the user can read the message and try again or close it.
  expect(QxDialog.isShowing()).toBe(true);
  expect(screen.getByTestId('orderCancel.option.0').props.accessibilityState).toEqual({
    checked: false,
  });
  // One detail request is the one from opening the page; a refused cancellation must not reload
  // the order.
  expect(server.to(DETAIL)).toHaveLength(1);
  // Closes the panel through its other button, which also leaves no dialog open for the next test.
  fireEvent.press(screen.getByTestId('orderCancel.keep'));
  await waitFor(() => expect(QxDialog.isShowing()).toBe(false));
});

// The code 200 alone decides that the cancellation worked. Data that is null or an object still
// gives the standard success message.
test.each<[string, unknown]>([
  ['no data', null],
  ['data that is no text', { ok: true }],
])('a cancel answered 200 with %s is a success', async (_case, data) => {
  server.on(CANCEL, envelope(200, data));
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('工程师将按时上门');
  fireEvent.press(screen.getByTestId('orderInfo.actions.1001'));
  fireEvent.press(await screen.findByText('不想卖了'));
  fireEvent.press(screen.getByTestId('orderCancel.confirm'));
  await waitFor(() => expect(QxDialog.isShowing()).toBe(false));
  expect(toast).toHaveBeenCalledWith('取消成功');
  expect(analyticsCalls).toContainEqual({ op: 'onEvent', args: ['cancel', { orderNo: 'NO1' }] });
  // The second detail request is the reload after the success.
  await waitFor(() => expect(server.to(DETAIL)).toHaveLength(2));
});

test('a cancel that fails in transport says so in Chinese and keeps the panel', async () => {
  // This is an HTTP error, unlike the refusal above, which arrives as a readable reply with code
  // 500. The message is therefore the general one for the status, not text from the body.
  server.on(CANCEL, { status: 502, body: 'bad gateway' });
  await renderWithNavigator(<OrderInfoPage params={{ orderNo: 'NO1' }} />);
  await screen.findByText('工程师将按时上门');
  fireEvent.press(screen.getByTestId('orderInfo.actions.1001'));
  fireEvent.press(await screen.findByText('不想卖了'));
  fireEvent.press(screen.getByTestId('orderCancel.confirm'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器繁忙（502），请稍后重试'));
  expect(QxDialog.isShowing()).toBe(true);
  // As after a refusal, the order is not loaded again, since nothing is known to have changed.
  expect(server.to(DETAIL)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('orderCancel.keep'));
  await waitFor(() => expect(QxDialog.isShowing()).toBe(false));
});
