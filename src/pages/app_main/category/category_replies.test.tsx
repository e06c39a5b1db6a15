/**
 * The category pane and the brand layer against the server's replies, at the transport: a
 * refused reply and a dropped connection show the failure with its retry, and the retry loads;
 * a list the server answered empty shows the empty state, not the failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserEvaluateModel } from '../../../models';
import { FAILURES, failOnce } from '../../../testing/failing_replies';
import { Request } from '../../../utils/request';
import { FakeServer, envelope } from '../../../testing/fake_server';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { Tips } from '../../../utils/tool/tips';
import { ProductLayer } from './components/product_layer';
import CategoryPage from './index';

// The services are left real here and run down to the fake server; only the product card's
// evaluation is replaced.
jest.mock('../../../utils/tool/evaluate_util', () => ({
  EvaluateUtil: { showProductInfo: jest.fn() },
}));

/**
 * Each key is a method and a path, and must match what the services request for the prepared reply
 * to be found.
 */
const CATEGORIES = 'GET /kavrelion-product/api/category/list';
const BRANDS = 'GET /kavrelion-product/api/brand/hot';
const GROUPS = 'GET /kavrelion-product/api/brand/group';
const HOT = 'GET /kavrelion-product/api/product/hotList';
const SERIES = 'GET /kavrelion-product/api/series/list';
const PAGE = 'GET /kavrelion-product/api/product/pageResult';

const RETRY = '加载失败，点击重试';

let server: FakeServer;
let toast: jest.SpyInstance;

// Each test gets a fresh server whose lists all succeed, so a test changes just the one reply it
// is about. The adapter must be set before rendering, as the page starts loading when it mounts.
beforeEach(() => {
  server = new FakeServer()
    .on(CATEGORIES, envelope(200, [{ categoryId: 100001, categoryName: '手机' }]))
    .on(BRANDS, envelope(200, [{ brandId: 1001, brandName: '苹果', logo: '' }]))
    .on(GROUPS, envelope(200, [{ initial: 'H', list: [{ brandId: 1002, brandName: '华为' }] }]))
    .on(HOT, envelope(200, [{ productId: 7, productName: '苹果 iPhone 15', maxPrice: 5999 }]))
    .on(SERIES, envelope(200, [{ seriesId: 8, seriesName: 'iPhone 15 系列' }]))
    .on(PAGE, envelope(200, { rows: [{ productId: 9, productName: 'iPhone 15 Pro' }], total: 1 }));
  Request.configure({ adapter: server.adapter });
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(EvaluateUtil.showProductInfo).mockResolvedValue(UserEvaluateModel.empty());
});

// Takes the toast spy off after each test, so the count of one toast below starts from zero.
afterEach(() => jest.restoreAllMocks());

describe('the category pane', () => {
  // failOnce spoils the first brands request and gives the listed reply afterwards. One failed
  // request is enough to put the retry in place of the pane, although groups and hot models were
  // answered, and it raises a single toast.
  test.each(FAILURES)('brands that fail (%s) show the retry, which loads them', async (how) => {
    failOnce(server, BRANDS, how, envelope(200, [{ brandId: 1001, brandName: '苹果', logo: '' }]));
    render(<CategoryPage />);
    fireEvent.press(await screen.findByText(RETRY));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('苹果 iPhone 15')).toBeTruthy();
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
    expect(screen.queryByText('暂无品牌')).toBeNull();
  });

  // The retry has to do two loads in turn: "手机" shows that the list came back, and the hot model
  // that the pane was loaded after it.
  test.each(FAILURES)(
    'a category list that fails (%s) shows the retry, not "暂无分类"',
    async (how) => {
      failOnce(
        server,
        CATEGORIES,
        how,
        envelope(200, [{ categoryId: 100001, categoryName: '手机' }]),
      );
      render(<CategoryPage />);
      fireEvent.press(await screen.findByText(RETRY));
      expect(screen.queryByText('暂无分类')).toBeNull();
      expect(await screen.findByText('手机')).toBeTruthy();
      expect(await screen.findByText('苹果 iPhone 15')).toBeTruthy();
    },
  );

  // A 200 reply with an empty list is a success, so neither column may offer the retry.
  test('lists the server answered empty show the empty states', async () => {
    server
      .on(CATEGORIES, envelope(200, []))
      .on(BRANDS, envelope(200, []))
      .on(GROUPS, envelope(200, []))
      .on(HOT, envelope(200, []));
    render(<CategoryPage />);
    expect(await screen.findByText('暂无品牌')).toBeTruthy();
    expect(screen.getByText('暂无分类')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });
});

describe('the brand layer', () => {
  const renderLayer = () =>
    render(<ProductLayer params={{ brandId: 1001, categoryId: 100001 }} close={jest.fn()} />);

  // Series come before products in the layer, so the retry must bring back both: the product row
  // and the chip are checked separately.
  test.each(FAILURES)(
    'series that fail (%s) show the retry, which loads the chips and products',
    async (how) => {
      failOnce(server, SERIES, how, envelope(200, [{ seriesId: 8, seriesName: 'iPhone 15 系列' }]));
      renderLayer();
      fireEvent.press(await screen.findByText(RETRY));
      expect(await screen.findByText('iPhone 15 Pro')).toBeTruthy();
      expect(screen.getByText('iPhone 15 系列')).toBeTruthy();
      expect(screen.queryByText(RETRY)).toBeNull();
    },
  );

  // The series load here and only the product page fails. After the retry the single row equals
  // the total of 1, so the end line appears below it.
  test.each(FAILURES)(
    'a product page that fails (%s) shows the retry, which loads it',
    async (how) => {
      failOnce(
        server,
        PAGE,
        how,
        envelope(200, { rows: [{ productId: 9, productName: 'iPhone 15 Pro' }], total: 1 }),
      );
      renderLayer();
      fireEvent.press(await screen.findByText(RETRY));
      expect(await screen.findByText('iPhone 15 Pro')).toBeTruthy();
      expect(screen.getByText(' 我是有底线的 ')).toBeTruthy();
    },
  );

  // A total of 45 at 20 products a page would promise three pages, but a page that brings no rows
  // ends the list whatever the total says. Otherwise the layer would go on waiting for rows that
  // do not come.
  test.each([
    ['no rows', { rows: [], total: 0 }],
    ['its rows absent', { total: 45 }],
  ])('a series the server answered with %s ends the list at once', async (_case, data) => {
    server.on(PAGE, envelope(200, data));
    renderLayer();
    expect(await screen.findByText(' 我是有底线的 ')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });
});
