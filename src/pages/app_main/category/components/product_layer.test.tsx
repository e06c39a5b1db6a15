/*
 * Runs the product layer against mocked services and checks its paging, series switching, retries
 * and product taps. The catalogue is made up by pages, which answers each request from a total per
 * series, and scrollToEnd plays the scroll that asks for more. Most checks compare pagesAsked, the
 * ordered log of requests, with the pages expected, so a doubled or skipped request fails as
 * surely as a wrong row. The shared setup gives series 0 a total of 45 and series 8 none; single
 * tests put their own answers on top.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProductListModel, ProductRows, SeriesModel } from '../../../../models';
import { analyticsCalls } from '../../../../platform/analytics';
import { pushNamed } from '../../../../routes/navigator';
import { fetchProduct, fetchSeries } from '../../../../services';
import { AppInit } from '../../../../utils/init';
import { Tips } from '../../../../utils/tool/tips';
import { ProductLayer } from './product_layer';

// Both requests start without an answer; beforeEach supplies the usual ones.
jest.mock('../../../../services', () => ({ fetchSeries: jest.fn(), fetchProduct: jest.fn() }));
// Only the last step of navigation is replaced, so the tests see the route and arguments a tap
// really ends in.
jest.mock('../../../../routes/navigator', () => ({ pushNamed: jest.fn() }));

/**
 * Changes the type only; at run time it is the same function.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/** A catalogue of `total` products per series; page n holds products n*20-19 … */
function pages(totals: Record<number, number>) {
  // A series that is not listed has a total of 0.
  return async (q: { seriesId: number; page: number; size: number }) => {
    const total = totals[q.seriesId] ?? 0;
    // Offset of the page's first row, counted from 0: page 3 of 20 starts at 40.
    const first = (q.page - 1) * q.size;
    // With a total of 45, page 3 gets min(20, 5) = 5 rows. Page 4 would give -15, which the outer
    // max turns into 0.
    const count = Math.max(0, Math.min(q.size, total - first));
    // Ids differ between series: the first row of series 8 is 8001, that of series 0 is 1. Only a
    // series' first row has sales of 37, so that text can be looked up as a single match.
    const rows = Array.from({ length: count }, (_, i) =>
      ProductRows.make({
        productId: q.seriesId * 1000 + first + i + 1,
        productName: `S${q.seriesId}-${first + i + 1}`,
        maxPrice: 5999.9,
        recycleCount: first + i === 0 ? 37 : 0,
      }),
    );
    // The total is that of the whole series, not of the page.
    return ProductListModel.make({ rows, total });
  };
}

const close = jest.fn();
let reported: jest.SpyInstance;
// clearAllMocks forgets recorded calls but not implementations, so the default answers are set
// again here for each test. The analytics log is emptied in place because the imported array is
// the one being written to.
beforeEach(() => {
  jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  jest.clearAllMocks();
  analyticsCalls.length = 0;
  reported = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
  mocked(fetchSeries).mockResolvedValue([SeriesModel.make({ seriesId: 8, seriesName: 'Mate' })]);
  mocked(fetchProduct).mockImplementation(pages({ 0: 45, 8: 0 }));
});
afterEach(() => jest.restoreAllMocks());

function renderLayer() {
  return render(<ProductLayer params={{ brandId: 5, categoryId: 100002 }} close={close} />);
}

/**
 * The list has no real layout here, so the sizes are made up. The first event ends at 100 + 500 =
 * 600 of 1500, well short of the end; the second ends at exactly 1500. The async act lets an
 * answer that is ready arrive before the test goes on.
 */
const scrollToEnd = async () => {
  const list = screen.getByTestId('category.layer.list');
  const at = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 300, height: 500 },
      contentSize: { width: 300, height: 1500 },
    },
  });
  await act(async () => {
    fireEvent.scroll(list, at(100));
    fireEvent.scroll(list, at(1000));
  });
};
/**
 * Failed requests are counted too, since a call is recorded before its answer.
 */
const pagesAsked = () => mocked(fetchProduct).mock.calls.map(([q]) => [q.seriesId, q.page]);

test('pages come 20 at a time until the total, then the end marker', async () => {
  renderLayer();
  expect(await screen.findByText('S0-20')).toBeTruthy();
  expect(fetchSeries).toHaveBeenCalledWith({ categoryId: 100002, brandId: 5 });
  expect(fetchProduct).toHaveBeenCalledWith({
    categoryId: 100002,
    brandId: 5,
    seriesId: 0,
    page: 1,
    size: 20,
  });
  // The mocked answer has no such series: the layer adds this chip itself.
  expect(screen.getByText('全部')).toBeTruthy();
  expect(screen.getByText('近15天超37人卖出同款')).toBeTruthy();
  // 5999.9 loses its fraction, and the count shows that all 20 rows of the page are mounted.
  expect(screen.getAllByText('¥5999')).toHaveLength(20);
  // Nothing is being asked between pages: no spinner.
  expect(screen.queryByText('加载中 ···')).toBeNull();
  // 45 products need two more pages: 40 rows after this scroll, all 45 after the next.
  await scrollToEnd();
  expect(screen.queryByText('加载中 ···')).toBeNull();
  await scrollToEnd();
  expect(await screen.findByText(' 我是有底线的 ')).toBeTruthy();
  expect(pagesAsked()).toEqual([
    [0, 1],
    [0, 2],
    [0, 3],
  ]);
});

test('one page request at a time; a failed page is asked again', async () => {
  renderLayer();
  await screen.findByText('S0-1');
  let fail: (e: Error) => void = () => undefined;
  // Stays pending until fail is called; fail is set as soon as the request is made.
  mocked(fetchProduct).mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
  await scrollToEnd();
  // Page 2 is still on its way, so this scroll must not ask for anything.
  await scrollToEnd();
  expect(pagesAsked()).toEqual([
    [0, 1],
    [0, 2],
  ]);
  expect(screen.getByText('加载中 ···')).toBeTruthy();
  await act(async () => fail(new Error('offline')));
  expect(screen.queryByText('加载中 ···')).toBeNull();
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  await scrollToEnd();
  // The third request is page 2 again: a failure does not move the page on.
  expect(pagesAsked()[2]).toEqual([0, 2]);
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
});

describe('a failed first page', () => {
  // Runs after the outer beforeEach. The rejection is used up by the first request, and later ones
  // get the default answer.
  beforeEach(() => mocked(fetchProduct).mockRejectedValueOnce(new Error('Network Error')));

  test('is asked again from its retry row, and the list pages on', async () => {
    renderLayer();
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('S0-20')).toBeTruthy();
    await scrollToEnd();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(pagesAsked()).toEqual([
      [0, 1],
      [0, 1],
      [0, 2],
    ]);
  });

  test('leaves paging working after a series switch', async () => {
    // Replaces the default only; the rejection queued before it still meets the first request.
    mocked(fetchProduct).mockImplementation(pages({ 0: 45, 8: 30 }));
    renderLayer();
    await screen.findByText('加载失败，点击重试');
    await act(async () => fireEvent.press(screen.getByTestId('category.layer.series.8')));
    expect(await screen.findByText('S8-20')).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText(' 我是有底线的 ')).toBeTruthy();
    expect(pagesAsked()).toEqual([
      [0, 1],
      [8, 1],
      [8, 2],
    ]);
  });
});

test('a page of the series left arrives late and is dropped', async () => {
  let late: (answer: ProductListModel) => void = () => undefined;
  mocked(fetchProduct).mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
  mocked(fetchProduct).mockImplementation(pages({ 0: 45, 8: 3 }));
  renderLayer();
  // The first request has to take the held answer before the switch, or series 8 would get it.
  await waitFor(() => expect(fetchProduct).toHaveBeenCalledTimes(1));
  await act(async () => fireEvent.press(await screen.findByTestId('category.layer.series.8')));
  await screen.findByText('S8-3');
  // The old series' page 1 is delivered only now, with series 8 already complete at 3 of 3.
  await act(async () => late(await pages({ 0: 45 })({ seriesId: 0, page: 1, size: 20 })));
  expect(screen.queryByText('S0-1')).toBeNull();
  expect(screen.getByText(' 我是有底线的 ')).toBeTruthy();
});

test('a series switch starts again from page 1; an empty series ends at once', async () => {
  renderLayer();
  await screen.findByText('S0-1');
  await act(async () => fireEvent.press(screen.getByTestId('category.layer.series.8')));
  expect(screen.queryByText('S0-1')).toBeNull();
  expect(await screen.findByText(' 我是有底线的 ')).toBeTruthy();
  // Going back asks for page 1 again; rows loaded earlier are not kept.
  await act(async () => fireEvent.press(screen.getByTestId('category.layer.series.0')));
  expect(await screen.findByText('S0-1')).toBeTruthy();
  expect(pagesAsked()).toEqual([
    [0, 1],
    [8, 1],
    [0, 1],
  ]);
});

test('a product tap reports it, closes the layer and opens the product with a number', async () => {
  renderLayer();
  // Row 3 of series 0 has id 0 × 1000 + 3 = 3.
  fireEvent.press(await screen.findByText('S0-3'));
  expect(analyticsCalls).toContainEqual({
    op: 'onEvent',
    args: ['categoryProduct', { productId: 3 }],
  });
  expect(close).toHaveBeenCalledTimes(1);
  expect(pushNamed).toHaveBeenCalledWith('/pages/product/index', { productId: 3 });
});

test('a failed series request asks no products, spins nothing and loads from its retry row', async () => {
  mocked(fetchSeries).mockRejectedValueOnce(new Error('offline'));
  renderLayer();
  await screen.findByText('加载失败，点击重试');
  expect(screen.queryByText('加载中 ···')).toBeNull();
  await scrollToEnd();
  expect(fetchProduct).not.toHaveBeenCalled();
  // One press repeats the series request and then loads the products, as the two checks below
  // show.
  await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
  expect(await screen.findByText('S0-1')).toBeTruthy();
  expect(screen.getByText('Mate')).toBeTruthy();
  fireEvent.press(screen.getByTestId('category.layer.close'));
  expect(close).toHaveBeenCalled();
  expect(reported).not.toHaveBeenCalled();
});
