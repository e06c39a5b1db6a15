/**
 * The search page against the server's replies, at the transport: the hot products, the
 * categories and a search that are refused or cut off show the failure with its retry, and the
 * retry loads; lists the server answered empty are no failure.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { FAILURES, failOnce } from '../../../testing/failing_replies';
import { Request } from '../../../utils/request';
import { FakeServer, envelope } from '../../../testing/fake_server';
import { StackHost } from '../../../testing/navigator_host';
import { SpUtil } from '../../../utils/tool/sp_util';
import { Tips } from '../../../utils/tool/tips';
import SearchPage from './index';

const HOT = 'GET /kavrelion-product/api/product/hotList';
const CATEGORIES = 'GET /kavrelion-product/api/category/list';
const CONFIG = 'GET /kavrelion-basic/common/config/getByConfigKey';
const SEARCH = 'GET /kavrelion-product/api/product/search';

/**
 * The hot, category and result blocks share this text, and getByText and findByText throw on more
 * than one match, so each press below also proves that a single block is offering the retry.
 */
const RETRY = '加载失败，点击重试';
const hot = envelope(200, [{ productId: 11, productName: '热门一' }]);
const categories = envelope(200, [{ categoryId: 100002, categoryName: '平板' }]);

function renderSearch() {
  return render(<StackHost screens={[{ name: 'search', component: SearchPage }]} />);
}

let server: FakeServer;

// Storage is reset before each test so that no search history carries over, and the adapter is set
// before a test renders, because the page starts loading after its first frame.
beforeEach(async () => {
  await SpUtil.__resetForTests();
  // The config reply has no configValue, so loadStart ends without decoding shortcuts.
  server = new FakeServer()
    .on(HOT, hot)
    .on(CATEGORIES, categories)
    .on(CONFIG, envelope(200, { configKey: 'douyin_search_data' }))
    .on(SEARCH, envelope(200, [{ productId: 5, productName: '苹果 iPhone 15', maxPrice: 5999 }]));
  Request.configure({ adapter: server.adapter });
  jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a constant: the element is looked up at call time, after the page has rendered
 * it.
 */
const section = (testID: string) => within(screen.getByTestId(testID));

test.each(FAILURES)('hot products that fail (%s) offer the retry under "热门搜索"', async (how) => {
  failOnce(server, HOT, how, hot);
  renderSearch();
  fireEvent.press(await screen.findByText(RETRY));
  expect(await screen.findByText('热门一')).toBeTruthy();
  // Categories are requested only after the hot products load, so this tile shows that the retry
  // carried on down the chain.
  expect(await screen.findByText('平板')).toBeTruthy();
  expect(screen.queryByText(RETRY)).toBeNull();
});

test.each(FAILURES)(
  'categories that fail (%s) after the hot products offer the retry under "回收分类"',
  async (how) => {
    failOnce(server, CATEGORIES, how, categories);
    renderSearch();
    await screen.findByTestId('search.category.retry');
    expect(section('search.category').getByText('回收分类')).toBeTruthy();
    expect(screen.getByText('热门一')).toBeTruthy();
    fireEvent.press(screen.getByText(RETRY));
    await screen.findByText('平板');
    expect(section('search.category').getByText('平板')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
    // Only the categories were asked again.
    expect(server.to(HOT)).toHaveLength(1);
    // One failed request plus one retry: startFrom had already moved to 'categories', so loadStart
    // skipped the hot products.
    expect(server.to(CATEGORIES)).toHaveLength(2);
    // The failed run returned before asking for the config, so only the retried run reaches it,
    // after the categories and the history read.
    await waitFor(() => expect(server.to(CONFIG)).toHaveLength(1));
  },
);

test.each(FAILURES)(
  'a search that fails (%s) offers the retry, which shows the results',
  async (how) => {
    failOnce(
      server,
      SEARCH,
      how,
      envelope(200, [{ productId: 5, productName: '苹果 iPhone 15', maxPrice: 5999 }]),
    );
    renderSearch();
    // Once the categories are in, a retry text can only come from the search, not from the start
    // view.
    await screen.findByText('平板');
    fireEvent.changeText(screen.getByTestId('search.appBar.input'), '苹果');
    fireEvent.press(await screen.findByText(RETRY));
    expect(await screen.findByText('苹果 iPhone 15')).toBeTruthy();
    // The retry reads the field's current text, so the same keyword goes out twice.
    expect(server.to(SEARCH).map((r) => r.params.keyword)).toEqual(['苹果', '苹果']);
  },
);

test('empty answers are no failure: the hot title alone, no categories, an empty result list', async () => {
  server.on(HOT, envelope(200, [])).on(CATEGORIES, envelope(200, [])).on(SEARCH, envelope(200, []));
  renderSearch();
  // The config is the last request of the chain, so by now both empty lists were answered;
  // earlier, a missing category title could just mean it was still loading.
  await waitFor(() => expect(server.to(CONFIG)).toHaveLength(1));
  expect(screen.getByText('热门搜索')).toBeTruthy();
  expect(screen.queryByText('回收分类')).toBeNull();
  fireEvent.changeText(screen.getByTestId('search.appBar.input'), '无此机型');
  // Rows are also absent while the search is running, so the check for no rows counts only after
  // loading ends.
  await waitFor(() => expect(screen.queryByTestId('search.list.loading')).toBeNull());
  expect(screen.getByTestId('search.list')).toBeTruthy();
  expect(screen.queryByTestId('search.list.row')).toBeNull();
  expect(screen.queryByText(RETRY)).toBeNull();
});
