/*
 * Checks the rules of the order list as plain functions: joining a page to the rows already held,
 * choosing what the list area shows, deciding when to load on, and building the image source and
 * the card buttons. Orders are made with nothing but a number, since the paging checks look only
 * at order and count.
 */
import { OrderListModel } from '../../models';
import {
  appendPage,
  orderBoxView,
  orderCardBtns,
  productImageSource,
  shouldLoadMore,
} from './order_list_logic';

/**
 * Numbers run on from `from`: `rows(3, 2)` gives NO2, NO3 and NO4, so `rows(2)` followed by it
 * equals `rows(5)`.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => OrderListModel.make({ orderNo: `NO${from + i}` }));

describe('appendPage', () => {
  // Fewer than five rows mean the last page, and an empty page counts as such. A full page leaves
  // the flag as it was, so a `noMore` already true stays true.
  test.each([
    [3, false, true],
    [0, false, true],
    [5, false, false],
    [5, true, true],
  ])('a page of %i rows (noMore before %s) leaves noMore %s', (count, before, after) => {
    const next = appendPage(rows(2), rows(count, 2), before);
    expect(next.noMore).toBe(after);
    expect(next.orders.map((o) => o.orderNo)).toEqual(rows(2 + count).map((o) => o.orderNo));
  });
});

describe('orderBoxView', () => {
  // Without orders the flags choose the whole view; with orders the rows stay and only the footer
  // changes. Five orders with no flag set still show the loading footer, since more may follow.
  test.each([
    [0, true, false, false, { kind: 'loading' }],
    [0, false, false, false, { kind: 'empty' }],
    [0, false, true, false, { kind: 'empty' }],
    [0, false, false, true, { kind: 'failed' }],
    [3, false, true, false, { kind: 'list', footer: 'end' }],
    [5, false, false, false, { kind: 'list', footer: 'loading' }],
    [5, true, false, false, { kind: 'list', footer: 'loading' }],
    [5, false, false, true, { kind: 'list', footer: 'failed' }],
  ])('%i orders, loading %s, noMore %s, failed %s', (count, loading, noMore, failed, view) => {
    expect(orderBoxView(count, loading, noMore, failed)).toEqual(view);
  });
});

describe('shouldLoadMore', () => {
  // An offset of 799.7 out of 800 counts as the bottom, so a fraction of a unit does not block
  // loading, while 700 is too far off. A list too short to scroll, 0 of 0, is at its bottom as
  // well. A running load or a finished list prevents another request.
  test.each([
    [800, 800, false, false, true],
    [799.7, 800, false, false, true],
    [0, 0, false, false, true],
    [700, 800, false, false, false],
    [800, 800, true, false, false],
    [800, 800, false, true, false],
  ])('offset %d of %d, loading %s, noMore %s → %s', (offset, max, loading, noMore, want) => {
    expect(shouldLoadMore(offset, max, loading, noMore)).toBe(want);
  });
});

describe('productImageSource', () => {
  test.each([[undefined], [null], ['']])('%p shows the placeholder asset', (address) => {
    expect(productImageSource(address)).toEqual({ asset: 'assets/images/home/icon.png' });
  });

  test('any other address gets the resize suffix, unchanged otherwise', () => {
    expect(productImageSource('https://img.example.com/p/1.png?v=2')).toEqual({
      url: 'https://img.example.com/p/1.png?v=2?x-oss-process=image/resize,m_fill,h_200,w_200/format,jpg',
    });
  });
});

test('the card buttons: a new quote in the app and the chat handed to the system', () => {
  // The buttons are taken by position, so their order is checked along with their ids.
  const [quote, chat] = orderCardBtns();
  expect(quote).toMatchObject({
    id: 1,
    name: '重新估价',
    url: '/pages/category/index',
    routeType: 1,
  });
  expect(chat).toMatchObject({ id: 2, name: '联系客服', routeType: 7 });
  // Only the form of the chat address is checked: some host, a non-empty `k`, then `wp=1` and a
  // `templateId` parameter in that order.
  expect(chat.url).toMatch(/^https?:\/\/.+\/client\?k=.+&wp=1&templateId=/);
});
