/*
 * Tests the order list page as a whole against a fake server, from the first request to the
 * rendered cards. The tests drive paging, tab changes, late answers, failures with retry, and
 * navigation, and judge them by visible text and by the requests the server recorded. Each test
 * registers its own search answer, while beforeEach supplies the tabs and a fresh server. Layout
 * does not happen by itself here, so scroll and size events are fired by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithNavigator } from '../../components/testing/navigator_host';
import { commonConfig } from '../../config/common_config';
import { Request } from '../../utils/request';
import { FakeServer, envelope, type SentRequest } from '../../utils/request/fake_server';
import { Tips } from '../../utils/tool/tips';
import OrderPage from './index';

const ENUM = 'GET /kavrelion-order/common/enums/getEnum';
const SEARCH = 'GET /kavrelion-order/api/order/search';

const tabs = [
  { value: 0, label: '全部' },
  { value: 1, label: '进行中' },
  { value: 2, label: '已完成' },
  { value: 3, label: '已取消' },
];

/**
 * The number is repeated in the product name, so a test can find a card by text: row A4 shows
 * 手机A4.
 */
function row(no: string, status = '待上门') {
  return {
    orderNo: no,
    createTime: '2024-05-03 09:00:00',
    orderStatusText: status,
    orderTypeText: '上门回收',
    orderPrice: 1999,
    evaluatePrice: 1999,
    evaluateProduct: { productName: `手机${no}`, productImage: '', evaluatePrice: 1999 },
  };
}
/**
 * Numbers start at 0, so rows('A', 5) ends with A4. Waiting for the last name shows that the full
 * page was drawn.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => row(`${prefix}${i}`));

/**
 * Replaced before every test and once within a test; helpers read the variable when called, so
 * they see the current server.
 */
let server: FakeServer;

beforeEach(() => {
  // Only the tabs are answered here. A test must register SEARCH before it renders, as the page
  // asks for orders straight away.
  server = new FakeServer().on(ENUM, envelope(200, tabs));
  Request.configure({ adapter: server.adapter });
  // Log and tip output is silenced; restoreAllMocks puts the real functions back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Writes each search as status/page/size, so 0/2/5 means page 2 of status 0 with five rows per
 * page. The list is in the order of sending, which lets one comparison check count, order and
 * parameters.
 */
const pagesAsked = () =>
  server
    .to(SEARCH)
    .map((r: SentRequest) => `${r.params.logicStatus}/${r.params.page}/${r.params.size}`);

/**
 * The offset of 1200 plus the viewport of 800 equals the content height of 2000, so this is
 * exactly the bottom.
 */
function scrollToBottom() {
  fireEvent.scroll(screen.getByTestId('order.box.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

test('a full first page loads on at the bottom; a short page ends the list', async () => {
  // Five rows match the page size and mean there may be more; the empty second page is shorter
  // than five and ends the list.
  server.on(SEARCH, (r) =>
    envelope(200, { rows: Number(r.params.page) === 1 ? rows('A', 5) : [] }),
  );
  await renderWithNavigator(<OrderPage />);
  expect(await screen.findByText('手机A4')).toBeTruthy();
  // The first page has arrived, yet the loading row is expected: it is the footer of a list that
  // can still grow.
  expect(screen.getByText('加载中 ···')).toBeTruthy();
  expect(screen.getByTestId('order.filter.tab.0').props.accessibilityState).toEqual({
    selected: true,
  });
  expect(pagesAsked()).toEqual(['0/1/5']);

  scrollToBottom();
  expect(await screen.findByText('到底啦')).toBeTruthy();
  expect(pagesAsked()).toEqual(['0/1/5', '0/2/5']);

  // Nothing more is asked for once the end is reached.
  scrollToBottom();
  // Checked right after the scroll, without waiting, so it would catch a request sent during the
  // event itself.
  expect(pagesAsked()).toHaveLength(2);
});

test('a tab tap after scrolling to the end starts at the top and asks for page 1 only', async () => {
  // Status and page are part of each name, so a card tells which request it came from, and every
  // page is full, so the end is never reached.
  server.on(SEARCH, (r) =>
    envelope(200, { rows: rows(`S${r.params.logicStatus}P${r.params.page}-`, 5) }),
  );
  await renderWithNavigator(<OrderPage />);
  await screen.findByText('手机S0P1-4');
  scrollToBottom();
  await screen.findByText('手机S0P2-4');
  expect(pagesAsked()).toEqual(['0/1/5', '0/2/5']);

  // The list has just been scrolled to its bottom. If that position carried over to the new
  // status, page 2 would be asked for at once.
  fireEvent.press(screen.getByText('进行中'));
  expect(await screen.findByText('手机S1P1-4')).toBeTruthy();
  // The new rows change the list's size, as the platform reports after they are drawn.
  const list = screen.getByTestId('order.box.list');
  // These two events report the position without a scroll. A leftover offset of 1200 would count
  // as the bottom of 2000 - 800, so the request list below shows that the tab change went back to
  // the top.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 375, 2000);
  // Gives promises already under way a chance to settle, so that an extra request would show up in
  // the next check.
  await act(async () => undefined);
  expect(pagesAsked()).toEqual(['0/1/5', '0/2/5', '1/1/5']);
  expect(screen.queryByText('手机S0P1-0')).toBeNull();
});

test('a tab tap shows only the new status, even when the earlier answer comes last', async () => {
  // Holds the resolver of the pending search, so the test decides when the first answer arrives.
  let releaseAll: () => void = () => undefined;
  server.on(SEARCH, (r) => {
    // Status 3 is answered at once and any other status waits, which puts the two answers in the
    // opposite order to their requests.
    if (Number(r.params.logicStatus) === 3) return envelope(200, { rows: [row('C0', '已取消')] });
    return new Promise((resolve) => {
      releaseAll = () => resolve(envelope(200, { rows: rows('A', 5) }));
    });
  });
  await renderWithNavigator(<OrderPage />);
  // The request must be pending before the tab is tapped, or there would be no late answer to
  // test.
  await waitFor(() => expect(pagesAsked()).toEqual(['0/1/5']));
  expect(screen.getByText('加载中 ···')).toBeTruthy();

  fireEvent.press(screen.getByText('已取消'));
  expect(await screen.findByText('手机C0')).toBeTruthy();
  // The old answer arrives while the new status is on screen. Its five rows must not appear, and
  // they must not change the end row that the single new row produced.
  await act(async () => releaseAll());
  expect(screen.queryByText('手机A0')).toBeNull();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(screen.getByTestId('order.filter.tab.3').props.accessibilityState).toEqual({
    selected: true,
  });
});

test('an empty first page, a failed page and failed tabs', async () => {
  server.on(SEARCH, envelope(200, { rows: [] }));
  await renderWithNavigator(<OrderPage />);
  expect(await screen.findByText('暂无订单数据')).toBeTruthy();
  // The first page is removed before the second render, so the queries that follow can find only
  // the failing one.
  screen.unmount();

  // The tabs fail and the page fails: the list still asks for status 0 and offers a retry.
  server = new FakeServer()
    .on(ENUM, { status: 500, body: 'down' })
    .on(SEARCH, { status: 502, body: 'bad gateway' });
  // Request still points at the first server's adapter, so the new server takes effect only after
  // this call.
  Request.configure({ adapter: server.adapter });
  await renderWithNavigator(<OrderPage />);
  expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
  // The search goes out although the tabs failed, and it is sent once: a failure is not repeated
  // without a tap.
  expect(pagesAsked()).toEqual(['0/1/5']);
  expect(screen.queryByTestId('order.filter.tab.0')).toBeNull();

  // Kept in a variable of its own, so its first recorded search is the retry. Two rows are enough,
  // since the test looks only for the last of them.
  const recovered = new FakeServer().on(SEARCH, envelope(200, { rows: rows('R', 2) }));
  Request.configure({ adapter: recovered.adapter });
  fireEvent.press(screen.getByText('加载失败，点击重试'));
  expect(await screen.findByText('手机R1')).toBeTruthy();
  // The retry repeats page 1 instead of moving on to page 2, as the failed page was never
  // received.
  expect(recovered.to(SEARCH)[0].params).toMatchObject({ page: 1, logicStatus: 0 });
});

test('the card opens the detail with its order number; the back chevron opens the personal tab', async () => {
  server.on(SEARCH, envelope(200, { rows: rows('A', 2) }));
  await renderWithNavigator(<OrderPage params={{ id: 3 }} />);
  await screen.findByText('手机A1');
  const nav = commonConfig().navigatorKey;
  // With dispatch replaced no navigation takes place, so the list stays on screen and all four
  // presses can follow one another.
  const dispatch = jest.spyOn(nav, 'dispatch').mockImplementation(() => undefined);

  // The product area of the second card and the header of the first are used, which covers both
  // ways into the detail and shows that each card passes its own number.
  fireEvent.press(screen.getByTestId('order.card.1.product'));
  fireEvent.press(screen.getByTestId('order.card.0.header'));
  fireEvent.press(screen.getByTestId('order.appBar.back'));
  fireEvent.press(screen.getByTestId('order.card.1.btn.1'));
  // Only the payload is compared, so the check covers route name and params but not the kind of
  // navigation action.
  const pushes = dispatch.mock.calls.map(([action]) => (action as { payload?: unknown }).payload);
  expect(pushes).toEqual([
    { name: '/pages/order/info', params: { orderNo: 'A1' } },
    { name: '/pages/order/info', params: { orderNo: 'A0' } },
    { name: '/pages/appMain/index', params: { pageId: 2 } },
    { name: '/pages/category/index', params: {} },
  ]);
});
