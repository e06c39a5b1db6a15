/*
 * Drives the search page as a user would, inside a small navigation stack, and checks what it
 * shows, requests, stores and opens. The service calls and `jumpUrl` are mocks, while the storage
 * helper runs for real except where a test holds back its write. The setup before each test gives
 * every service a default answer; a test that needs another answer or a stored history sets it
 * before rendering, because the page starts loading on mount. Much of the checking concerns order:
 * late answers, failed loads, and taps made while a write is pending.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CategoryModel, ConfigModel, ProductRows } from '../../../models';
import {
  fetchCategory,
  fetchHotProduct,
  fetchSearchProduct,
  getByConfigKey,
} from '../../../services';
import { jumpUrl } from '../../../routes/jump';
import { StackHost } from '../../../testing/navigator_host';
import { AppInit } from '../../../utils/init';
import { SpKeys, SpUtil } from '../../../utils/tool/sp_util';
import { Tips } from '../../../utils/tool/tips';
import SearchPage from './index';

// Jest hoists this above the imports, so the page receives these mocks too. They return undefined
// until the setup below gives them answers.
jest.mock('../../../services', () => ({
  fetchHotProduct: jest.fn(),
  fetchCategory: jest.fn(),
  getByConfigKey: jest.fn(),
  fetchSearchProduct: jest.fn(),
}));
// Only `jumpUrl` is replaced, so its arguments can be checked without navigating; the module's
// other exports stay real.
jest.mock('../../../routes/jump', () => ({
  ...jest.requireActual('../../../routes/jump'),
  jumpUrl: jest.fn(),
}));

/**
 * A cast for the type checker only: the function passed must already be a mock.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

function Below() {
  return <Text>下层页面</Text>;
}

/**
 * Index 1 puts the search page on top, with a page beneath it to go back to.
 */
function renderSearch() {
  return render(
    <StackHost
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'search' }] }}
      screens={[
        { name: 'below', component: Below },
        { name: 'search', component: SearchPage },
      ]}
    />,
  );
}

const row = (productId: number, productName: string, maxPrice?: number) =>
  ProductRows.make({ productId, productName, maxPrice });

/** A promise with its resolver, for answers that arrive when the test says. */
function deferred<T>() {
  // The assertions hold because a promise runs its executor at once, so both functions are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Names in render order, or an empty array when no chip is shown. The pattern needs at least one
 * character, so a chip with an empty name makes the lookup throw.
 */
const chipNames = (testID: string) =>
  screen.queryAllByTestId(testID).map((chip) => within(chip).getByText(/.+/).props.children);

/**
 * The raw text, not the parsed list, so that number formatting can be checked as well.
 */
const stored = () => SpUtil.getData(SpKeys.historySearchData, '[]');

let reported: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  // Clears recorded calls but keeps implementations, so the toast stub set just above still holds.
  jest.clearAllMocks();
  // Without this, a history written by one test would show up in the next.
  await SpUtil.__resetForTests();
  reported = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
  mocked(fetchHotProduct).mockResolvedValue([row(11, '热门一'), row(12, '热门二')]);
  // Eight categories, two more than the page shows, so the limit of six is really put to the test.
  mocked(fetchCategory).mockResolvedValue(
    Array.from({ length: 8 }, (_, i) =>
      CategoryModel.make({ categoryId: 100 + i, categoryName: `分类${i}` }),
    ),
  );
  // The route type is stored as the string '1', while the shortcut test expects `jumpUrl` to get
  // the number 1.
  mocked(getByConfigKey).mockResolvedValue(
    ConfigModel.make({
      configValue: JSON.stringify([
        { searchKey: '以旧换新', routeType: '1', target: '/pages/product/index?productId=9' },
      ]),
    }),
  );
  // The keyword is echoed in the product name, so a row tells which request it answers: 'iP' gives
  // 'iP 手机'.
  mocked(fetchSearchProduct).mockImplementation(async ({ keyword }: { keyword: string }) => [
    row(1, `${keyword} 手机`, 8008),
  ]);
});

// Puts the spied methods back, including `SpUtil.setData`, which other tests need for real.
afterEach(() => jest.restoreAllMocks());

describe('SearchPage', () => {
  test('start view, typing, opening a result into the history, and back to the start view', async () => {
    await SpUtil.setData(
      SpKeys.historySearchData,
      '[{"productId":1,"productName":"A"},{"productId":2,"productName":"B"},{"productId":3,"productName":"C"}]',
    );
    renderSearch();
    // The checks below do not wait again: they rely on the hot and category answers being on
    // screen by the time this call is made.
    await waitFor(() => expect(getByConfigKey).toHaveBeenCalled());
    expect(fetchHotProduct).toHaveBeenCalledWith({ categoryId: '100001', size: 6 });
    expect(fetchCategory).toHaveBeenCalledWith({ size: 6 });
    expect(getByConfigKey).toHaveBeenCalledWith({ configKey: 'douyin_search_data' });
    // Storage keeps the oldest entry first, and the chips show the reverse.
    expect(chipNames('search.history.chip')).toEqual(['C', 'B', 'A']);
    expect(chipNames('search.hot.chip')).toEqual(['热门一', '热门二']);
    expect(screen.getAllByTestId('search.category.tile')).toHaveLength(6);

    const input = screen.getByTestId('search.appBar.input');
    fireEvent.changeText(input, 'i');
    fireEvent.changeText(input, 'iP');
    // Each change of the text sends its own request at once, with no delay that would merge the
    // two.
    expect(mocked(fetchSearchProduct).mock.calls).toEqual([
      [{ keyword: 'i', size: 10 }],
      [{ keyword: 'iP', size: 10 }],
    ]);
    expect(await screen.findByText('iP 手机')).toBeTruthy();
    expect(screen.getByText('¥8008.0')).toBeTruthy();
    expect(screen.queryByText('热门搜索')).toBeNull();

    fireEvent.press(screen.getByTestId('search.list.row'));
    await waitFor(() =>
      expect(jumpUrl).toHaveBeenCalledWith(1, '/pages/product/index?productId=1'),
    );
    // The opened product has id 1, like the stored 'A', yet both remain: an equal id alone does
    // not replace an entry. New entries go to the end.
    expect(JSON.parse(await stored()).map((p: ProductRows) => p.productName)).toEqual([
      'A',
      'B',
      'C',
      'iP 手机',
    ]);
    // Checked on the raw text, since parsing would turn 8008.0 into 8008 and hide the decimal.
    expect(await stored()).toContain('"maxPrice":8008.0');

    fireEvent.press(screen.getByTestId('search.appBar.clear'));
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(chipNames('search.history.chip')).toEqual(['iP 手机', 'C', 'B', 'A']);
    // Still the two requests from typing: clearing the field sends none.
    expect(fetchSearchProduct).toHaveBeenCalledTimes(2);

    // A chip opens the product page and leaves the history as it is.
    fireEvent.press(screen.getAllByTestId('search.hot.chip')[1]);
    expect(jumpUrl).toHaveBeenLastCalledWith(1, '/pages/product/index?productId=12');
    fireEvent.press(screen.getAllByTestId('search.category.tile')[2]);
    // The third tile has index 2, hence id 100 + 2 = 102.
    expect(jumpUrl).toHaveBeenLastCalledWith(1, '/pages/category/index?catId=102');
    // Three stored entries plus the one opened result; the two taps above added nothing.
    expect(JSON.parse(await stored())).toHaveLength(4);

    fireEvent.press(screen.getByTestId('search.history.clear'));
    await waitFor(() => expect(screen.queryByText('最近搜索')).toBeNull());
    expect(await stored()).toBe('[]');
    expect(reported).not.toHaveBeenCalled();
  });

  test('"搜索" follows an exact shortcut, otherwise searches, also with an empty field', async () => {
    renderSearch();
    // The shortcuts come with this configuration, so it has to be requested before "搜索" can follow
    // one.
    await waitFor(() => expect(getByConfigKey).toHaveBeenCalled());
    await waitFor(() => expect(screen.getAllByTestId('search.category.tile')).toHaveLength(6));
    const input = screen.getByTestId('search.appBar.input');

    fireEvent.press(screen.getByTestId('search.appBar.search'));
    expect(fetchSearchProduct).toHaveBeenLastCalledWith({ keyword: '', size: 10 });
    expect(await screen.findByText(' 手机')).toBeTruthy();

    fireEvent.changeText(input, '以旧换新');
    // Typing the shortcut has already searched once; forgetting that call leaves only what the
    // press does.
    mocked(fetchSearchProduct).mockClear();
    fireEvent.press(screen.getByTestId('search.appBar.search'));
    expect(jumpUrl).toHaveBeenCalledWith(1, '/pages/product/index?productId=9');
    expect(fetchSearchProduct).not.toHaveBeenCalled();

    fireEvent.changeText(input, '以旧换新 ');
    fireEvent.press(screen.getByTestId('search.appBar.search'));
    // One request from typing and one from the press: the trailing space makes the text differ
    // from the shortcut, so the press searches instead of jumping.
    expect(fetchSearchProduct).toHaveBeenCalledTimes(2);
    expect(jumpUrl).toHaveBeenCalledTimes(1);
  });

  test('only the answer for the current text is shown, whatever order the answers come in', async () => {
    // One answer per request, in order: 'x', 'xy', 'xyz', the retry, 'xyzw'. Emptying the field
    // takes none.
    const answers = Array.from({ length: 5 }, () => deferred<ProductRows[]>());
    let call = 0;
    mocked(fetchSearchProduct).mockImplementation(() => answers[call++].promise);
    renderSearch();
    const input = screen.getByTestId('search.appBar.input');
    fireEvent.changeText(input, 'x');
    answers[0].resolve([row(1, 'x 的答案')]);
    expect(await screen.findByText('x 的答案')).toBeTruthy();

    // The older answer arrives before the newer one, which then fails.
    fireEvent.changeText(input, 'xy');
    fireEvent.changeText(input, 'xyz');
    // The old rows go as soon as the text changes, before any new answer arrives.
    expect(screen.queryByText('x 的答案')).toBeNull();
    answers[1].resolve([row(2, 'xy 的答案')]);
    // A timer turn lets the resolved promise's callbacks run first; without it the absence check
    // could pass merely by being early.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('xy 的答案')).toBeNull();
    expect(screen.getByTestId('search.list.loading')).toBeTruthy();
    // The failure belongs to the current text, so it ends the spinner and shows a toast, and the
    // superseded 'xy' answer is still not used.
    await act(async () => answers[2].reject(new Error('Network Error')));
    expect(screen.queryByText('xy 的答案')).toBeNull();
    expect(screen.queryByTestId('search.list.loading')).toBeNull();
    expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络设置');

    // The retry row asks again for the current text.
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(fetchSearchProduct).toHaveBeenLastCalledWith({ keyword: 'xyz', size: 10 });
    answers[3].resolve([row(3, 'xyz 的答案')]);
    expect(await screen.findByText('xyz 的答案')).toBeTruthy();

    // An answer that arrives after the field was emptied brings nothing back.
    fireEvent.changeText(input, 'xyzw');
    fireEvent.changeText(input, '');
    answers[4].resolve([row(4, '清空后的答案')]);
    expect(await screen.findByText('热门搜索')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('清空后的答案')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  test('a failed hot list offers a retry under "热门搜索"; an empty one is no failure', async () => {
    // Only the first request fails; the retry falls back to the default answer of two products.
    mocked(fetchHotProduct).mockRejectedValueOnce(new Error('Request failed with status code 502'));
    renderSearch();
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    expect(toast).toHaveBeenCalledWith('服务器繁忙（502），请稍后重试');
    expect(await screen.findAllByTestId('search.hot.chip')).toHaveLength(2);
    expect(screen.getAllByTestId('search.category.tile')).toHaveLength(6);
    await waitFor(() => expect(getByConfigKey).toHaveBeenCalledTimes(1));

    mocked(fetchHotProduct).mockResolvedValue([]);
    screen.unmount();
    renderSearch();
    // The tiles appear only after the hot list has answered, so the absence checks below are not
    // made too soon.
    await waitFor(() => expect(screen.getAllByTestId('search.category.tile')).toHaveLength(6));
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.queryByTestId('search.hot.loading')).toBeNull();
  });

  test('a result opened while the network has not answered keeps the stored history', async () => {
    await SpUtil.setData(SpKeys.historySearchData, '[{"productId":5,"productName":"旧机"}]');
    // A promise that never settles holds the page's loading at its hot list, which is why
    // categories are never requested. Searching and opening a result must work regardless.
    mocked(fetchHotProduct).mockReturnValue(new Promise(() => undefined));
    renderSearch();
    fireEvent.changeText(screen.getByTestId('search.appBar.input'), 'a');
    fireEvent.press(await screen.findByTestId('search.list.row'));
    await waitFor(() => expect(jumpUrl).toHaveBeenCalled());
    // The stored entry 5 survives although loading never finished, and the opened product 1
    // follows it.
    expect(JSON.parse(await stored()).map((p: ProductRows) => p.productId)).toEqual([5, 1]);
    expect(fetchCategory).not.toHaveBeenCalled();
  });

  describe('while the history entry of an opened result is being written', () => {
    async function openWithSlowWrite() {
      const write = deferred<boolean>();
      // Set before rendering, so the page's write stays pending until the test resolves it.
      jest.spyOn(SpUtil, 'setData').mockReturnValue(write.promise);
      renderSearch();
      fireEvent.changeText(screen.getByTestId('search.appBar.input'), 'a');
      const result = await screen.findByTestId('search.list.row');
      fireEvent.press(result);
      // Returning only now guarantees that the tap has reached its write and that the jump is
      // still to come.
      await waitFor(() => expect(SpUtil.setData).toHaveBeenCalledTimes(1));
      return { write, result };
    }

    test('a second tap on a result opens no second product page', async () => {
      const { write, result } = await openWithSlowWrite();
      fireEvent.press(result);
      fireEvent.press(result);
      await act(async () => write.resolve(true));
      // The two extra taps are dropped, not queued: after the write there is one jump and one
      // write in total.
      expect(jumpUrl).toHaveBeenCalledTimes(1);
      expect(SpUtil.setData).toHaveBeenCalledTimes(1);

      // Once it has opened, a later tap opens it again.
      fireEvent.press(result);
      // The spy returns the same promise, now resolved, so this opening goes straight through.
      await waitFor(() => expect(jumpUrl).toHaveBeenCalledTimes(2));
    });

    test('leaving the page opens nothing over the next one', async () => {
      const { write } = await openWithSlowWrite();
      // The write outlives the page; when it completes, the pending jump must be dropped.
      screen.unmount();
      await act(async () => write.resolve(true));
      expect(jumpUrl).not.toHaveBeenCalled();
    });
  });

  test('an unreadable history shows none and is replaced by the next opened result', async () => {
    await SpUtil.setData(SpKeys.historySearchData, 'not json');
    renderSearch();
    // Reaching this request shows that the unreadable text did not stop the page from loading.
    await waitFor(() => expect(getByConfigKey).toHaveBeenCalled());
    expect(screen.queryByText('最近搜索')).toBeNull();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search.appBar.input'), 'a');
    fireEvent.press(await screen.findByTestId('search.list.row'));
    await waitFor(() => expect(jumpUrl).toHaveBeenCalled());
    // Only the new product is stored: the unreadable text counts as an empty history and is
    // overwritten.
    expect(JSON.parse(await stored()).map((p: ProductRows) => p.productId)).toEqual([1]);
  });
});
