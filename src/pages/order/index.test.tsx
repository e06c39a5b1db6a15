/*
 * Renders the order page against a fake server and checks both what is drawn and which pages were
 * requested. Before a test a new server is set up that answers the tabs but not the search, so a
 * test sets its own search reply before it renders. List sizes and scroll positions are fired by
 * hand, because the test renderer lays nothing out. Replies that must arrive late are promises the
 * test resolves itself, which fixes the order in which answers land. The last group runs on a real
 * navigation stack and compares its routes after the back button.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { StackHost, renderWithNavigator } from '../../testing/navigator_host';
import { commonConfig } from '../../config/common_config';
import { RouteNames } from '../../routes/route_names';
import { Request } from '../../utils/request';
import {
  FakeServer,
  envelope,
  transportError,
  type FakeReply,
  type SentRequest,
} from '../../testing/fake_server';
import { FALLBACK_FAILURE_TEXT } from '../../utils/tool/failure_text';
import { Tips } from '../../utils/tool/tips';
import OrderPage from './index';

const ENUM = 'GET /kavrelion-order/common/enums/getEnum';
const SEARCH = 'GET /kavrelion-order/api/order/search';

/**
 * Four tabs are as many as the filter shows without its sideways scroll. Value 0 is the status the
 * page starts with.
 */
const tabs = [
  { value: 0, label: '全部' },
  { value: 1, label: '进行中' },
  { value: 2, label: '已完成' },
  { value: 3, label: '已取消' },
];

/**
 * The product name contains the order number, so a test can find a single card by its text: order
 * A4 is drawn as 手机A4.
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
 * The numbering starts at 0, so rows('A', 5) runs from A0 to A4. Five is the page size: five rows
 * leave the list open for another page, while fewer end it. Waiting for the last name shows that
 * the page has landed.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => row(`${prefix}${i}`));

/**
 * One test replaces this server halfway. The helpers read the variable when they are called, so
 * they then count the requests of the new one.
 */
let server: FakeServer;

let toast: jest.SpyInstance;

// The console is silenced, and Tips.info is replaced by a spy so that the text of a message can be
// checked without one being shown.
beforeEach(() => {
  server = new FakeServer().on(ENUM, envelope(200, tabs));
  Request.configure({ adapter: server.adapter });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
});

// Puts back the console, Tips.info and the navigator's dispatch, so a replacement made in one test
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes each search as status/page/size in the order sent: "0/2/5" is the second page of status
 * 0. Comparing the whole array also catches requests that should not have been made.
 */
const pagesAsked = () =>
  server
    .to(SEARCH)
    .map((r: SentRequest) => `${r.params.logicStatus}/${r.params.page}/${r.params.size}`);

/**
 * The content is 2000 high and the box 800, so the largest offset is 1200, and the event reports
 * exactly that. The list therefore counts as being at its bottom.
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

/** A reply the test hands out when it chooses. */
function held() {
  // The empty function is only there until the next statement: a promise runs its executor at
  // once, so the real resolver is in place before held returns.
  let answer: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => {
    answer = resolve;
  });
  // Resolving inside act lets the state changes that follow from the reply settle before the test
  // goes on.
  return { promise, answer: (reply: FakeReply) => act(async () => answer(reply)) };
}

test('a full first page loads on at the bottom; a short page ends the list', async () => {
  server.on(SEARCH, (r) =>
    envelope(200, { rows: Number(r.params.page) === 1 ? rows('A', 5) : [] }),
  );
  await renderWithNavigator(<OrderPage />);
  expect(await screen.findByText('手机A4')).toBeTruthy();
  // The loading row is already drawn under the full page although no second request is out, as the
  // list of requests below confirms.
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
  expect(pagesAsked()).toHaveLength(2);
});

// The names carry status and page, as in S0P2-4, so rows of the old list cannot be mistaken for
// rows of the new one.
test('a tab tap after scrolling to the end starts at the top and asks for page 1 only', async () => {
  server.on(SEARCH, (r) =>
    envelope(200, { rows: rows(`S${r.params.logicStatus}P${r.params.page}-`, 5) }),
  );
  await renderWithNavigator(<OrderPage />);
  await screen.findByText('手机S0P1-4');
  scrollToBottom();
  await screen.findByText('手机S0P2-4');
  expect(pagesAsked()).toEqual(['0/1/5', '0/2/5']);

  fireEvent.press(screen.getByText('进行中'));
  expect(await screen.findByText('手机S1P1-4')).toBeTruthy();
  // The new rows change the list's size, as the platform reports after they are drawn.
  const list = screen.getByTestId('order.box.list');
  // With a box of 800 and content of 2000 the new list's end lies at 1200. At offset 0 nothing
  // more is due; had the old offset of 1200 been kept, these events would ask for page 2 of status
  // 1.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 375, 2000);
  // Gives pending work a turn, so that an unwanted request would have been sent before the count
  // is checked.
  await act(async () => undefined);
  expect(pagesAsked()).toEqual(['0/1/5', '0/2/5', '1/1/5']);
  expect(screen.queryByText('手机S0P1-0')).toBeNull();
});

// Status 0 is held back and status 3 answers at once, so the answers land in the reverse order of
// the requests.
test('a tab tap shows only the new status, even when the earlier answer comes last', async () => {
  let releaseAll: () => void = () => undefined;
  server.on(SEARCH, (r) => {
    // A single row is less than a full page, which is why the end row is expected further down.
    if (Number(r.params.logicStatus) === 3) return envelope(200, { rows: [row('C0', '已取消')] });
    return new Promise((resolve) => {
      releaseAll = () => resolve(envelope(200, { rows: rows('A', 5) }));
    });
  });
  await renderWithNavigator(<OrderPage />);
  // The resolver is stored when the first search arrives. Tapping earlier could leave releaseAll
  // as the empty function, and no late answer would be tested.
  await waitFor(() => expect(pagesAsked()).toEqual(['0/1/5']));
  expect(screen.getByText('加载中 ···')).toBeTruthy();

  fireEvent.press(screen.getByText('已取消'));
  expect(await screen.findByText('手机C0')).toBeTruthy();
  // The late answer holds five rows of status 0, which must neither replace nor join the row of
  // status 3.
  await act(async () => releaseAll());
  expect(screen.queryByText('手机A0')).toBeNull();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(screen.getByTestId('order.filter.tab.3').props.accessibilityState).toEqual({
    selected: true,
  });
});

test('a tab tap while a later page is out: the new list loads on and retries at once', async () => {
  const late = held();
  // Counts the requests for page 2 over both lists and also names the rows of page 1. The first
  // list gets T0 names; the second, loaded after one request for page 2, gets T1 names.
  let page2 = 0;
  server.on(SEARCH, (r) => {
    if (Number(r.params.page) === 1) return envelope(200, { rows: rows(`T${page2}-`, 5) });
    page2 += 1;
    // The first request for page 2 stays open until the end of the test, the second is refused,
    // and the third brings one row, which ends the list.
    if (page2 === 1) return late.promise;
    if (page2 === 2) return envelope(500, null, '订单服务繁忙');
    return envelope(200, { rows: [row('NEW')] });
  });
  await renderWithNavigator(<OrderPage />);
  await screen.findByText('手机T0-4');
  scrollToBottom();
  await waitFor(() => expect(pagesAsked()).toEqual(['0/1/5', '0/2/5']));

  // "全部" again while its page 2 is out: a new list whose end loads on at once.
  fireEvent.press(screen.getByText('全部'));
  expect(await screen.findByText('手机T1-4')).toBeTruthy();
  scrollToBottom();
  await waitFor(() => expect(pagesAsked()).toEqual(['0/1/5', '0/2/5', '0/1/5', '0/2/5']));
  // That page is refused: the rows stay, with the retry row, which asks again.
  expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
  expect(toast).toHaveBeenLastCalledWith('订单服务繁忙');
  expect(screen.getByText('手机T1-4')).toBeTruthy();
  fireEvent.press(screen.getByText('加载失败，点击重试'));
  expect(await screen.findByText('手机NEW')).toBeTruthy();
  // Pages 1 and 2 of the first list, pages 1 and 2 of the second, and the retry of its page 2 make
  // five.
  expect(pagesAsked()).toHaveLength(5);

  // The first list's page 2 lands last and is dropped.
  await late.answer(envelope(200, { rows: [row('OLD')] }));
  expect(screen.queryByText('手机OLD')).toBeNull();
  expect(screen.getByText('到底啦')).toBeTruthy();
});

test('a list shorter than the screen loads on without a scroll; an empty page ends it', async () => {
  const next = held();
  server.on(SEARCH, (r) =>
    Number(r.params.page) === 2 ? next.promise : envelope(200, { rows: rows('A', 5) }),
  );
  await renderWithNavigator(<OrderPage />);
  await screen.findByText('手机A4');
  // Five cards shorter than the screen: the list's end is in view without a scroll.
  const list = screen.getByTestId('order.box.list');
  // The layout event alone reports nothing, because the content height is still 0. The size event
  // then completes the pair: content of 600 in a box of 800 gives a largest offset of 0, and the
  // list at offset 0 is at its end.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 375, 600);
  await waitFor(() => expect(pagesAsked()).toEqual(['0/1/5', '0/2/5']));
  // Page 2 comes back empty: the list ends, nothing more is asked.
  await next.answer(envelope(200, { rows: [] }));
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(pagesAsked()).toHaveLength(2);
});

// Each entry sets up one way for the search to fail and gives the text the page must show.
// Refusals show the server's message, or the fallback text when there is none; the other cases
// have texts that do not come from the reply's body.
test.each<[string, (fake: FakeServer) => void, string]>([
  ['a refusal', (f) => f.on(SEARCH, envelope(500, null, '订单服务维护中')), '订单服务维护中'],
  ['a refusal without a message', (f) => f.on(SEARCH, envelope(500, null)), FALLBACK_FAILURE_TEXT],
  ['a 401', (f) => f.on(SEARCH, envelope(401, null, '请先登录')), '请先登录'],
  [
    'a server error',
    (f) => f.on(SEARCH, { status: 502, body: 'bad gateway' }),
    '服务器繁忙（502），请稍后重试',
  ],
  [
    'no network',
    (f) => f.failWith(SEARCH, transportError('network')),
    '网络连接失败，请检查网络设置',
  ],
  [
    'a reply that is no JSON',
    (f) => f.on(SEARCH, { body: '<html></html>' }),
    '服务器返回的数据无法识别，请稍后重试',
  ],
  [
    'data that holds no rows',
    (f) => f.on(SEARCH, envelope(200, null)),
    '服务器返回的数据无法识别，请稍后重试',
  ],
])('a first page that fails with %s says why, never "暂无订单数据"', async (_case, fail, text) => {
  // Has to run before the render, since the page sends its first search without waiting for a tap.
  fail(server);
  await renderWithNavigator(<OrderPage />);
  expect(await screen.findByTestId('order.box.failure.message')).toHaveTextContent(text);
  expect(screen.queryByText('暂无订单数据')).toBeNull();

  // With a new server in place the first recorded search is the retry itself, so index 0 below
  // checks that the retry asks for page 1 of status 0.
  server = new FakeServer().on(SEARCH, envelope(200, { rows: rows('R', 2) }));
  Request.configure({ adapter: server.adapter });
  fireEvent.press(screen.getByTestId('order.box.failure.retry'));
  expect(await screen.findByText('手机R1')).toBeTruthy();
  expect(server.to(SEARCH)[0].params).toMatchObject({ page: 1, logicStatus: 0 });
  expect(screen.queryByTestId('order.box.failure')).toBeNull();
});

// An empty first page is the one case here that may show the empty text; waiting for the tabs must
// look like loading.
test('"暂无订单数据" only for an empty answer; the loading row until it comes', async () => {
  const tabsLate = held();
  server.on(ENUM, () => tabsLate.promise).on(SEARCH, envelope(200, { rows: [] }));
  await renderWithNavigator(<OrderPage />);
  // While the tabs load, no page has been asked: the loading row, not the empty state.
  expect(screen.getByText('加载中 ···')).toBeTruthy();
  expect(screen.queryByText('暂无订单数据')).toBeNull();
  // A failed tabs request must still release the first search, or the list would stay on its
  // loading row.
  await tabsLate.answer({ status: 500, body: 'down' });
  // The tabs failed; the list still asks for status 0 and shows the empty answer as such.
  expect(await screen.findByText('暂无订单数据')).toBeTruthy();
  expect(pagesAsked()).toEqual(['0/1/5']);
  expect(screen.queryByTestId('order.filter.tab.0')).toBeNull();
});

test('a later page that fails keeps the rows and offers the retry row', async () => {
  // Read when a request arrives, so switching it later makes the retry succeed without setting a
  // new reply.
  let failing = true;
  server.on(SEARCH, (r) => {
    if (Number(r.params.page) === 1) return envelope(200, { rows: rows('A', 5) });
    return failing ? { status: 502, body: 'bad gateway' } : envelope(200, { rows: [row('B0')] });
  });
  await renderWithNavigator(<OrderPage />);
  await screen.findByText('手机A4');
  scrollToBottom();
  expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('服务器繁忙（502），请稍后重试');
  expect(screen.getByText('手机A0')).toBeTruthy();
  // Scrolling on a failed page asks for nothing; the retry row does.
  scrollToBottom();
  expect(pagesAsked()).toEqual(['0/1/5', '0/2/5']);
  failing = false;
  fireEvent.press(screen.getByText('加载失败，点击重试'));
  expect(await screen.findByText('手机B0')).toBeTruthy();
  // The retry asks for page 2 again and does not start over at page 1, so the rows already loaded
  // stay.
  expect(pagesAsked()).toEqual(['0/1/5', '0/2/5', '0/2/5']);
  expect(screen.getByText('到底啦')).toBeTruthy();
});

test('the card opens the detail with its order number and its buttons run their jumps', async () => {
  server.on(SEARCH, envelope(200, { rows: rows('A', 2) }));
  await renderWithNavigator(<OrderPage params={{ id: 3 }} />);
  await screen.findByText('手机A1');
  const nav = commonConfig().navigatorKey;
  // Dispatch only records here. The list stays on screen, so the three taps can follow one another
  // without coming back from a page.
  const dispatch = jest.spyOn(nav, 'dispatch').mockImplementation(() => undefined);

  fireEvent.press(screen.getByTestId('order.card.1.product'));
  fireEvent.press(screen.getByTestId('order.card.0.header'));
  fireEvent.press(screen.getByTestId('order.card.1.btn.1'));
  // Only the payloads are compared, which hold the target route and its parameters.
  const pushes = dispatch.mock.calls.map(([action]) => (action as { payload?: unknown }).payload);
  expect(pushes).toEqual([
    { name: '/pages/order/info', params: { orderNo: 'A1' } },
    { name: '/pages/order/info', params: { orderNo: 'A0' } },
    { name: '/pages/category/index', params: {} },
  ]);
});

describe('the back chevron', () => {
  const nav = commonConfig().navigatorKey;
  /** A quote page with its contact field, as a link or a push may open the list over it. */
  function Quote() {
    // The text lives in this component's own state, so it survives only as long as the page stays
    // mounted under the others.
    const [name, setName] = React.useState('');
    return <TextInput testID="quote.name" value={name} onChangeText={setName} />;
  }
  const screens = [
    ...['below', RouteNames.appMain].map((name) => ({
      name,
      component: () => <Text>{name}</Text>,
    })),
    { name: RouteNames.evaluate, component: Quote },
    { name: RouteNames.order, component: () => <OrderPage /> },
  ];

  /** The list opened over the given routes, as the app opens it. */
  async function openListOver(beneath: string[]) {
    // The first name is the route the stack starts with; the others are pushed onto it in order,
    // so the array reads from bottom to top.
    render(<StackHost screens={screens} initialRouteName={beneath[0]} />);
    // The navigator takes actions only once it is mounted and ready.
    await waitFor(() => expect(nav.isReady()).toBe(true));
    for (const name of beneath.slice(1)) act(() => nav.dispatch(StackActions.push(name)));
    if (beneath.includes(RouteNames.evaluate)) {
      fireEvent.changeText(screen.getByTestId('quote.name'), '张先生');
    }
    act(() => nav.dispatch(StackActions.push(RouteNames.order, { id: 3 })));
    await screen.findByText('手机A1');
  }
  // Names and parameters from bottom to top, so a route too many, a missing one or wrong
  // parameters all fail the comparison.
  const stack = () => nav.getRootState()?.routes.map((r) => [r.name, r.params]);
  const shell = [RouteNames.appMain, { pageId: 2 }];

  beforeEach(() => server.on(SEARCH, envelope(200, { rows: rows('A', 2) })));

  // Each entry gives the routes beneath the list and the whole stack expected after the tap. With
  // the shell directly beneath, the list is gone and that shell has the new parameters; in the
  // other two cases the list stays and a new shell lies on top.
  test.each<[string, string[], unknown[]]>([
    ['goes back to the shell directly beneath, on its personal tab', [RouteNames.appMain], [shell]],
    [
      'opens a shell over the list when a quote page lies between it and the shell',
      [RouteNames.appMain, RouteNames.evaluate],
      [
        [RouteNames.appMain, undefined],
        [RouteNames.evaluate, undefined],
        [RouteNames.order, { id: 3 }],
        shell,
      ],
    ],
    [
      'opens a shell over the list when none is beneath',
      ['below', RouteNames.evaluate],
      [
        ['below', undefined],
        [RouteNames.evaluate, undefined],
        [RouteNames.order, { id: 3 }],
        shell,
      ],
    ],
  ])('%s', async (_case, beneath, after) => {
    await openListOver(beneath);
    // Tapped twice in a row: the second tap finds the list left and does nothing.
    const back = screen.getByTestId('order.appBar.back');
    // Both presses fall into one act, so the second comes before the test waits for the navigation
    // to show.
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    await waitFor(() => expect(stack()).toEqual(after));
    // The quote page beneath keeps what was typed on it.
    if (beneath.includes(RouteNames.evaluate)) {
      // The quote page is covered by other screens, and the query skips hidden elements unless
      // told to include them.
      expect(screen.getByTestId('quote.name', { includeHiddenElements: true }).props.value).toBe(
        '张先生',
      );
    }
  });
});
