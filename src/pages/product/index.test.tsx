/*
 * Tests the product page as a whole, from the first load through the answers to the quote page,
 * with services, navigation and route dialogs mocked. The shared fixtures have two SKU attributes
 * and two condition items, so progress runs from 0/2 over 2/4 to 4/4. `answerSku` renders the page
 * and answers the attributes, `answerItems` follows it for the conditions, and `deferred` lets a
 * test decide when a reply arrives. The user and quote stores outlive a single test, which is why
 * the signed-in user is set again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';

import {
  EvaluateResultModel,
  EvaluateTipsModel,
  ProductEvaluateModel,
  SelectItemModel,
  SkuEvaluateModel,
  UserDataModel,
  blankQuote,
  signedOutUser,
} from '../../models';
import { EvaluateStore } from '../../provider/evaluate.p';
import { UserStore } from '../../provider/user.p';
import { showRouteDialog } from '../../routes/dialog_route';
import { pushNamed } from '../../routes/navigator';
import {
  fetchEvaluateBreak,
  fetchEvaluateResult,
  fetchEvaluateTips,
  fetchProductEvaluateData,
  fetchSkuEvaluateData,
} from '../../services';
import { ServiceTextError } from '../../services/reply';
import { Loading } from '../../components/layouts/overlay';
import { QxDialog } from '../../components/qx_dialog';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import { px } from '../../utils/screen_util';
import ProductPage from './index';

// Jest hoists these calls above the imports, so the page is loaded with the mocks already in
// place. The functions get their replies in `beforeEach`.
jest.mock('../../services', () => ({
  fetchProductEvaluateData: jest.fn(),
  fetchEvaluateTips: jest.fn(),
  fetchSkuEvaluateData: jest.fn(),
  fetchEvaluateResult: jest.fn(),
  fetchEvaluateBreak: jest.fn(),
}));
jest.mock('../../routes/navigator', () => ({ pushNamed: jest.fn(), popRoute: jest.fn() }));
// Resolves true at once, as if "确定" had been tapped; the dialog's own content is never rendered
// here.
jest.mock('../../routes/dialog_route', () => ({
  showRouteDialog: jest.fn(() => Promise.resolve(true)),
}));
// The path resolved here is the one the signed-out case expects `pushNamed` to receive.
jest.mock('../../utils/tool/jverify_util', () => ({
  JverifyUtil: { getJiguangPreLogin: jest.fn(() => Promise.resolve()) },
  intLoginPaht: jest.fn(() => Promise.resolve('/pages/login/index')),
}));

/**
 * The two combinations tie black to 128G and white to 256G, so choosing a colour makes one
 * capacity impossible. Attribute 12 stands before attribute 5, so display order differs from id
 * order.
 */
const product = ProductEvaluateModel.make({
  productName: '苹果 iPhone 15',
  productImage: 'https://img.example/p.png',
  skuAttrs: [
    {
      attrId: 12,
      attrName: '颜色',
      skuAttrValues: [
        { valueId: 301, valueContent: '黑色' },
        { valueId: 302, valueContent: '白色' },
      ],
    },
    {
      attrId: 5,
      attrName: '容量',
      skuAttrValues: [
        { valueId: 88, valueContent: '128G' },
        { valueId: 89, valueContent: '256G' },
      ],
    },
  ],
  skuCombos: [
    ['12:301', '5:88'],
    ['12:302', '5:89'],
  ],
});

/**
 * Two items on top of the two attributes make four steps. The rule names value 102 of item 1, so
 * option 12 ends the questionnaire early.
 */
const sku = SkuEvaluateModel.make({
  skuId: 900,
  evaluateItems: [
    {
      skuItemId: 10,
      itemId: 1,
      itemName: '屏幕',
      isMultiSelect: false,
      itemValues: [
        { skuItemValueId: 11, valueId: 101, valueName: '完好' },
        { skuItemValueId: 12, valueId: 102, valueName: '无法开机' },
      ],
    },
    {
      skuItemId: 20,
      itemId: 2,
      itemName: '边框',
      isMultiSelect: false,
      itemValues: [{ skuItemValueId: 21, valueId: 201, valueName: '无磕碰' }],
    },
  ],
  breakRules: [{ itemId: 1, valueId: 102 }],
});

/**
 * Starts from a blank quote turned to JSON, so fields not named here still have a value that
 * `fromJson` can read.
 */
const quote = EvaluateResultModel.fromJson({
  ...EvaluateResultModel.toJson(blankQuote()),
  evaluateId: 'E1',
  productName: '苹果 iPhone 15',
  evaluatePrice: 3000,
});

const steps = () => screen.getByTestId('product.progress.steps').props.children;
const footer = () => screen.getByTestId('product.footer.button');
/**
 * Reads the state that the button's `aria-disabled` turns into on the host element.
 */
const footerDisabled = () => footer().props.accessibilityState.disabled;

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are already
 * the real ones when the object is returned; the no-op defaults just satisfy the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Needs the SKU answered and the items of the shared fixture loaded, as it presses their option
 * ids 11 and 21.
 */
async function answerItems() {
  fireEvent.press(screen.getByTestId('product.item.0.option.11'));
  fireEvent.press(screen.getByTestId('product.item.1.option.21'));
  expect(steps()).toBe('4/4');
}

let toast: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the dialog mock goes on resolving true.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.mocked(fetchProductEvaluateData).mockResolvedValue(product);
  jest
    .mocked(fetchEvaluateTips)
    .mockResolvedValue(EvaluateTipsModel.make({ questionTips: [], answerTips: [] }));
  jest.mocked(fetchSkuEvaluateData).mockResolvedValue(sku);
  jest.mocked(fetchEvaluateResult).mockResolvedValue(quote);
  jest.mocked(fetchEvaluateBreak).mockResolvedValue(quote);
  // One test signs the user out, and the store would carry that into the next one.
  UserStore.setState({ userData: UserDataModel.make({ userId: 7 }) });
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
});

/**
 * Renders the page and answers black and 128G. `stepsThen` is the progress expected once the items
 * have arrived, and it differs with the items a test supplies.
 */
async function answerSku(stepsThen = '2/4') {
  render(<ProductPage params={{ productId: '105781' }} />);
  expect(await screen.findByText('苹果 iPhone 15')).toBeTruthy();
  expect(fetchProductEvaluateData).toHaveBeenCalledWith({
    productId: '105781',
    selectSkuAttrCode: '',
  });
  expect(steps()).toBe('0/2');
  fireEvent.press(screen.getByTestId('product.sku.0.option.301'));
  fireEvent.press(screen.getByTestId('product.sku.1.option.88'));
  await waitFor(() => expect(steps()).toBe(stepsThen));
  // The code puts attribute 5 before 12 although 12 was answered first. Sorting the parts as plain
  // text would give the opposite order, since "1" comes before "5".
  expect(fetchSkuEvaluateData).toHaveBeenCalledWith({
    productId: '105781',
    selectSkuAttrCode: '5:88,12:301',
  });
}

// Walks the full path. The early tap at 2/4 must send nothing, and the request must carry the ids
// of both answers along with the SKU id.
test('answering every question asks the quote, stores it and opens the quote page', async () => {
  await answerSku();
  fireEvent.press(screen.getByTestId('product.footer.button'));
  expect(fetchEvaluateResult).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('product.item.0.option.11'));
  fireEvent.press(screen.getByTestId('product.item.1.option.21'));
  expect(steps()).toBe('4/4');
  fireEvent.press(screen.getByTestId('product.footer.button'));
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/pages/evaluate/index'));
  expect(jest.mocked(fetchEvaluateResult).mock.calls[0][0]).toEqual({
    productId: '105781',
    selectItem: [
      SelectItemModel.make({ itemId: 1, skuItemId: 10, skuItemValueId: [11], valueId: [101] }),
      SelectItemModel.make({ itemId: 2, skuItemId: 20, skuItemValueId: [21], valueId: [201] }),
    ],
    skuId: 900,
  });
  expect(EvaluateStore.getState().evaluateResultData.evaluateId).toBe('E1');
});

// Option 12 matches the rule, so the total drops from 4 to 3 and the second item disappears.
// Changing the answer to option 11 brings both back: three questions answered, four in total.
test('a breaking answer ends the questionnaire; a non-breaking one goes back after the item', async () => {
  await answerSku();
  fireEvent.press(screen.getByTestId('product.item.0.option.12'));
  expect(steps()).toBe('3/3');
  expect(screen.queryByTestId('product.item.1')).toBeNull();
  fireEvent.press(screen.getByTestId('product.item.0.change'));
  fireEvent.press(screen.getByTestId('product.item.0.option.11'));
  expect(steps()).toBe('3/4');
  expect(screen.getByTestId('product.item.1')).toBeTruthy();
});

// Without items the total stays at 2, so the SKU answers alone make the footer active, and the
// quote comes from `fetchEvaluateBreak`.
test('an impossible value offers a restart; failed SKU items give the SKU-only quote', async () => {
  jest.mocked(fetchSkuEvaluateData).mockRejectedValue(new Error('网络错误'));
  render(<ProductPage params={{ productId: 105781 }} />);
  await screen.findByText('苹果 iPhone 15');
  fireEvent.press(screen.getByTestId('product.sku.0.option.301'));
  await waitFor(() => expect(steps()).toBe('1/2'));
  // 256G exists only with white: the tap offers a restart, and "确定" drops the SKU answers.
  fireEvent.press(screen.getByTestId('product.sku.1.option.89'));
  await waitFor(() => expect(steps()).toBe('0/2'));
  expect(showRouteDialog).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('product.sku.0.option.301'));
  fireEvent.press(screen.getByTestId('product.sku.1.option.88'));
  await waitFor(() => expect(steps()).toBe('2/2'));
  // A signed-out tap leads to the login page and asks for no quote; the answers survive, so the
  // same button works after signing in.
  UserStore.setState({ userData: signedOutUser() });
  fireEvent.press(screen.getByTestId('product.footer.button'));
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/pages/login/index'));
  expect(fetchEvaluateBreak).not.toHaveBeenCalled();
  UserStore.setState({ userData: UserDataModel.make({ userId: 7 }) });
  await act(async () => {
    fireEvent.press(screen.getByTestId('product.footer.button'));
  });
  expect(fetchEvaluateBreak).toHaveBeenCalledWith({
    productId: 105781,
    selectSkuAttrCode: '5:88,12:301',
  });
  expect(fetchEvaluateResult).not.toHaveBeenCalled();
});

// The first request is held back, and re-answering the SKU sends a second one that replies without
// items. The first reply then arrives last and has to be dropped.
test('a late reply for an earlier SKU choice does not replace the later one', async () => {
  let lateReply: (value: SkuEvaluateModel) => void = () => undefined;
  jest
    .mocked(fetchSkuEvaluateData)
    .mockImplementationOnce(() => new Promise((resolve) => (lateReply = resolve)))
    .mockResolvedValueOnce(SkuEvaluateModel.make({ ...sku, evaluateItems: [], skuId: 902 }));
  render(<ProductPage params={{ productId: 105781 }} />);
  await screen.findByText('苹果 iPhone 15');
  fireEvent.press(screen.getByTestId('product.sku.0.option.301'));
  fireEvent.press(screen.getByTestId('product.sku.1.option.88'));
  fireEvent.press(screen.getByTestId('product.sku.1.change'));
  fireEvent.press(screen.getByTestId('product.sku.1.option.88'));
  await waitFor(() => expect(fetchSkuEvaluateData).toHaveBeenCalledTimes(2));
  await act(async () => lateReply(sku));
  // Had the late reply been taken, the total would be 4 and item 0 would be on screen.
  expect(steps()).toBe('2/2');
  expect(screen.queryByTestId('product.item.0')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('product.footer.button'));
  });
  // Shows that the second reply is still in force: no items, hence the SKU-only quote.
  expect(fetchEvaluateBreak).toHaveBeenCalledTimes(1);
});

describe('the footer', () => {
  // The button's `active` flag changes only with a render, so the second tap tests the page's own
  // guard against a repeat, and the third tests the disabled footer.
  test('two taps during one quote send one quote and open one quote page', async () => {
    const reply = deferred<EvaluateResultModel>();
    jest.mocked(fetchEvaluateResult).mockReturnValue(reply.promise);
    await answerSku();
    await answerItems();
    // The second tap comes in the same frame as the first, the third once the page has rendered.
    fireEvent.press(footer());
    fireEvent.press(footer());
    // Lets pending promises and state updates run, so the page is rendered with the quote in
    // flight.
    await act(async () => undefined);
    expect(footerDisabled()).toBe(true);
    fireEvent.press(footer());
    await act(async () => reply.resolve(quote));
    expect(fetchEvaluateResult).toHaveBeenCalledTimes(1);
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/pages/evaluate/index']]);
    expect(footerDisabled()).toBe(false);
  });

  // Two held replies cover the first load and the reload. Each time both SKU questions are
  // answered, so the pending request is what keeps the footer off.
  test('stays off while the SKU items load, the first time and after "修改"', async () => {
    const first = deferred<SkuEvaluateModel>();
    const second = deferred<SkuEvaluateModel>();
    jest
      .mocked(fetchSkuEvaluateData)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<ProductPage params={{ productId: 105781 }} />);
    await screen.findByText('苹果 iPhone 15');
    fireEvent.press(screen.getByTestId('product.sku.0.option.301'));
    fireEvent.press(screen.getByTestId('product.sku.1.option.88'));
    expect(footerDisabled()).toBe(true);
    fireEvent.press(footer());
    await act(async () => first.resolve(sku));
    expect(steps()).toBe('2/4');
    await answerItems();

    // Re-answering the SKU reloads its items: no quote for the previous SKU meanwhile.
    fireEvent.press(screen.getByTestId('product.sku.1.change'));
    fireEvent.press(screen.getByTestId('product.sku.1.option.88'));
    expect(footerDisabled()).toBe(true);
    fireEvent.press(footer());
    // A different SKU id makes it visible below which reply the quote was built from.
    await act(async () => second.resolve(SkuEvaluateModel.make({ ...sku, skuId: 901 })));
    expect(fetchEvaluateResult).not.toHaveBeenCalled();
    expect(fetchEvaluateBreak).not.toHaveBeenCalled();
    // The item answers given for the previous SKU no longer count, so the progress is back at 2/4
    // and they must be given again.
    expect(steps()).toBe('2/4');
    await answerItems();
    await act(async () => fireEvent.press(footer()));
    expect(jest.mocked(fetchEvaluateResult).mock.calls[0][0]).toMatchObject({ skuId: 901 });
  });

  // Refresh and quote overlap here, and the refresh ends first. The overlay has to last until the
  // quote itself settles, here by failing.
  test("a refresh that answers while a quote runs leaves the quote's overlay up", async () => {
    await answerSku();
    await answerItems();
    const reload = deferred<typeof product>();
    const quote = deferred<Awaited<ReturnType<typeof fetchEvaluateResult>>>();
    jest.mocked(fetchProductEvaluateData).mockReturnValueOnce(reload.promise);
    jest.mocked(fetchEvaluateResult).mockReturnValueOnce(quote.promise);
    let refreshed: Promise<unknown> = Promise.resolve();
    // The refresh is started but not awaited, because its reply is held; the promise is kept to be
    // awaited after `reload` is resolved.
    act(() => {
      refreshed = screen.getByTestId('product.list').props.refreshControl.props.onRefresh();
    });
    await act(async () => fireEvent.press(footer()));
    expect(Loading.isVisible()).toBe(true);

    await act(async () => {
      reload.resolve(product);
      await refreshed;
    });
    expect(Loading.isVisible()).toBe(true);
    await act(async () => quote.reject(new Error('Network Error')));
    expect(Loading.isVisible()).toBe(false);
  });

  // The answers survive a refresh: three of four questions stay answered, and the footer stays off
  // because the fourth is still open.
  test('a pull-to-refresh after the items loaded keeps the step count', async () => {
    await answerSku();
    fireEvent.press(screen.getByTestId('product.item.0.option.11'));
    expect(steps()).toBe('3/4');
    await act(async () => {
      await screen.getByTestId('product.list').props.refreshControl.props.onRefresh();
    });
    // One call from opening the page and one from the refresh.
    expect(fetchProductEvaluateData).toHaveBeenCalledTimes(2);
    expect(steps()).toBe('3/4');
    expect(footerDisabled()).toBe(true);
    fireEvent.press(footer());
    expect(fetchEvaluateResult).not.toHaveBeenCalled();
  });

  // Each row pairs an error with the text the user should see. A transport error gets a text of
  // its own, a service error shows what follows `message:`, and an empty message falls back to a
  // general text.
  test.each([
    [
      'a transport failure',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      '网络连接失败，请检查网络设置',
    ],
    ['a refusal', new ServiceTextError('code:500, message:该机型暂停回收'), '该机型暂停回收'],
    [
      'a failure without a text',
      new ServiceTextError('code:500, message:'),
      '获取价格失败，请稍后重试',
    ],
  ])(
    '%s of the quote ends the overlay and says why; the footer works again',
    async (_n, error, text) => {
      // Rejects a single time, so the second tap below gets the quote set in `beforeEach`.
      jest.mocked(fetchEvaluateResult).mockRejectedValueOnce(error);
      await answerSku();
      await answerItems();
      await act(async () => fireEvent.press(footer()));
      expect(Loading.isVisible()).toBe(false);
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(pushNamed).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(footer()));
      expect(fetchEvaluateResult).toHaveBeenCalledTimes(2);
      expect(pushNamed).toHaveBeenCalledWith('/pages/evaluate/index');
    },
  );
});

// Covers a value that both ends the questionnaire and can be taken back, since the item allows
// several values.
test('a breaking value of a multiple-choice item can be removed, and the item stays open', async () => {
  jest.mocked(fetchSkuEvaluateData).mockResolvedValue(
    SkuEvaluateModel.make({
      skuId: 900,
      evaluateItems: [
        {
          skuItemId: 40,
          itemId: 4,
          itemName: '功能',
          isMultiSelect: true,
          itemValues: [
            { skuItemValueId: 41, valueId: 401, valueName: '面容异常' },
            { skuItemValueId: 42, valueId: 402, valueName: '进水' },
          ],
        },
        sku.evaluateItems![1],
      ],
      breakRules: [{ itemId: 4, valueId: 402 }],
    }),
  );
  // Two items are loaded, yet the progress expected is 2/3, not 2/4 as with the single-choice
  // items of the shared fixture.
  await answerSku('2/3');
  fireEvent.press(screen.getByTestId('product.item.0.option.42'));
  expect(steps()).toBe('3/3');
  expect(footerDisabled()).toBe(false);
  // Still open: another value can be added and the breaking one taken back.
  fireEvent.press(screen.getByTestId('product.item.0.option.41'));
  fireEvent.press(screen.getByTestId('product.item.0.option.42'));
  // With 42 taken back only 41 remains, which breaks no rule, so the second item has to be
  // answered before the footer works again.
  expect(footerDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('product.item.1.option.21'));
  expect(footerDisabled()).toBe(false);
  await act(async () => fireEvent.press(footer()));
  // The removed value 42 leaves no trace in the request.
  expect(jest.mocked(fetchEvaluateResult).mock.calls[0][0].selectItem).toEqual([
    SelectItemModel.make({ itemId: 4, skuItemId: 40, skuItemValueId: [41], valueId: [401] }),
    SelectItemModel.make({ itemId: 2, skuItemId: 20, skuItemValueId: [21], valueId: [201] }),
  ]);
});

// Three loads give three outcomes: a timeout, a reply with nothing but a name, and the complete
// product from `beforeEach` once the two single replies are used up.
test('without a questionnaire the page says so, offers a reload and keeps the footer off', async () => {
  jest
    .mocked(fetchProductEvaluateData)
    .mockRejectedValueOnce(new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED))
    .mockResolvedValueOnce(ProductEvaluateModel.make({ productName: '缺字段' }));
  render(<ProductPage params={{ productId: 105781 }} />);
  expect(await screen.findByText('请求超时，请检查网络后重试')).toBeTruthy();
  expect(screen.getByText('评估选项加载失败')).toBeTruthy();
  expect(steps()).toBe('0/0');
  expect(footerDisabled()).toBe(true);
  fireEvent.press(footer());
  expect(fetchEvaluateResult).not.toHaveBeenCalled();

  // An unreadable reply is no questionnaire either; the next reload brings it.
  await act(async () => fireEvent.press(screen.getByTestId('product.failed.retry')));
  // The reply arrived but lacks the attributes and combinations, so the message differs from that
  // of the timeout.
  expect(screen.getByTestId('product.failed.message')).toHaveTextContent('商品评估数据不完整');
  await act(async () => fireEvent.press(screen.getByTestId('product.failed.retry')));
  expect(screen.queryByTestId('product.failed')).toBeNull();
  expect(steps()).toBe('0/2');
  // One load on opening plus one for each of the two retries.
  expect(fetchProductEvaluateData).toHaveBeenCalledTimes(3);
});

// Values 41 and 43 break no rule, though the item has one for 402. The next answer belongs to the
// second item and must not be mixed with the two values before it.
test('a single-choice answer after two values of a ruled multiple-choice item is its own answer', async () => {
  jest.mocked(fetchSkuEvaluateData).mockResolvedValue(
    SkuEvaluateModel.make({
      skuId: 900,
      evaluateItems: [
        {
          skuItemId: 40,
          itemId: 4,
          itemName: '功能',
          isMultiSelect: true,
          itemValues: [
            { skuItemValueId: 41, valueId: 401, valueName: '面容异常' },
            { skuItemValueId: 42, valueId: 402, valueName: '进水' },
            { skuItemValueId: 43, valueId: 403, valueName: '听筒异常' },
          ],
        },
        {
          skuItemId: 20,
          itemId: 2,
          itemName: '边框',
          isMultiSelect: false,
          itemValues: [
            { skuItemValueId: 21, valueId: 201, valueName: '无磕碰' },
            { skuItemValueId: 22, valueId: 202, valueName: '轻微磕碰' },
          ],
        },
      ],
      breakRules: [{ itemId: 4, valueId: 402 }],
    }),
  );
  await answerSku('2/3');
  fireEvent.press(screen.getByTestId('product.item.0.option.41'));
  fireEvent.press(screen.getByTestId('product.item.0.option.43'));
  // Two values of one item still answer one question, so the second item remains open.
  expect(footerDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('product.item.1.option.21'));
  expect(screen.getByTestId('product.item.1.chosen')).toHaveTextContent('无磕碰');
  // Re-answered through "修改": the item's answer is replaced, not added beside it.
  fireEvent.press(screen.getByTestId('product.item.1.change'));
  fireEvent.press(screen.getByTestId('product.item.1.option.22'));
  expect(screen.getByTestId('product.item.1.chosen')).toHaveTextContent('轻微磕碰');
  expect(footerDisabled()).toBe(false);
  await act(async () => fireEvent.press(footer()));
  // A multiple-choice item sends one entry per value, so item 4 appears twice, while item 2
  // appears once with its replaced value 22.
  expect(jest.mocked(fetchEvaluateResult).mock.calls[0][0].selectItem).toEqual([
    SelectItemModel.make({ itemId: 4, skuItemId: 40, skuItemValueId: [41], valueId: [401] }),
    SelectItemModel.make({ itemId: 4, skuItemId: 40, skuItemValueId: [43], valueId: [403] }),
    SelectItemModel.make({ itemId: 2, skuItemId: 20, skuItemValueId: [22], valueId: [202] }),
  ]);
});

// The options have the ids 60 to 71, so pressing 71 presses the last one.
test('an open card of 12 options is not cut below its last option', async () => {
  const options = Array.from({ length: 12 }, (_, i) => ({
    skuItemValueId: 60 + i,
    valueId: 600 + i,
    valueName: `选项${i + 1}`,
  }));
  jest.mocked(fetchSkuEvaluateData).mockResolvedValue(
    SkuEvaluateModel.make({
      skuId: 900,
      evaluateItems: [
        { skuItemId: 50, itemId: 5, itemName: '成色', isMultiSelect: false, itemValues: options },
      ],
      breakRules: [],
    }),
  );
  await answerSku('2/3');
  const card = screen.getByTestId('product.item.0');
  // The style may be a single object or an array; both become a flat list here, and empty entries
  // are skipped by `?.`. No cap at all is fine too, since a card without one cannot cut its
  // options.
  const cap = [card.props.style].flat().find((style) => style?.maxHeight !== undefined)?.maxHeight;
  // Twelve options of 100 design units, 24 apart, stand inside whatever cap the card has.
  if (cap !== undefined) expect(cap).toBeGreaterThan(px(12 * 100 + 11 * 24 + 2 * 32));
  fireEvent.press(screen.getByTestId('product.item.0.option.71'));
  expect(steps()).toBe('3/3');
  expect(screen.getByTestId('product.item.0.chosen')).toHaveTextContent('选项12');
});

// Holds back the write of the quote rather than its reply, so the page is left between receiving
// the quote and opening the quote page.
test('a quote whose storage write settles after the page was left opens no quote page', async () => {
  const write = deferred<boolean>();
  // Taken before the spy replaces the method, and bound so that it keeps its `this`. Writes under
  // other keys still go through it.
  const setData = SpUtil.setData.bind(SpUtil);
  const held = jest
    .spyOn(SpUtil, 'setData')
    .mockImplementation((key, value) =>
      key === SpKeys.evaluateResultData ? write.promise : setData(key, value),
    );
  await answerSku();
  await answerItems();
  await act(async () => fireEvent.press(footer()));
  expect(fetchEvaluateResult).toHaveBeenCalledTimes(1);
  screen.unmount();
  await act(async () => write.resolve(true));
  expect(pushNamed).not.toHaveBeenCalled();
  // `clearAllMocks` would leave this implementation in place, and later tests would then wait on
  // or skip the real write.
  held.mockRestore();
});

// Leaving the page stops the navigation but not the storing: the quote reaches both the store and
// the saved data.
test('a quote that answers after the page was left is stored and opens no quote page', async () => {
  const reply = deferred<EvaluateResultModel>();
  jest.mocked(fetchEvaluateResult).mockReturnValueOnce(reply.promise);
  await answerSku();
  await answerItems();
  await act(async () => fireEvent.press(footer()));
  screen.unmount();
  await act(async () => reply.resolve(EvaluateResultModel.make({ ...quote, evaluateId: 'LATE' })));
  expect(EvaluateStore.getState().evaluateResultData.evaluateId).toBe('LATE');
  expect(await SpUtil.getData(SpKeys.evaluateResultData, '')).toContain('"evaluateId":"LATE"');
  expect(pushNamed).not.toHaveBeenCalled();
});

// Here a newer quote exists when the old one arrives, so unlike in the test before it, the late
// reply must not be stored.
test('a late quote of a page left does not replace the one asked after it on another page', async () => {
  const early = deferred<EvaluateResultModel>();
  jest.mocked(fetchEvaluateResult).mockReturnValueOnce(early.promise);
  await answerSku();
  await answerItems();
  await act(async () => fireEvent.press(footer()));
  screen.unmount();
  // Renders a second page, whose quote request gets the default reply with the id `E1`.
  await answerSku();
  await answerItems();
  await act(async () => fireEvent.press(footer()));
  expect(jest.mocked(pushNamed).mock.calls).toEqual([['/pages/evaluate/index']]);
  // The first page's reply comes after the second quote is stored, and neither the store nor the
  // saved data may change to `OLD`.
  await act(async () => early.resolve(EvaluateResultModel.make({ ...quote, evaluateId: 'OLD' })));
  expect(EvaluateStore.getState().evaluateResultData.evaluateId).toBe('E1');
  expect(await SpUtil.getData(SpKeys.evaluateResultData, '')).toContain('"evaluateId":"E1"');
});

// Checks role, label and checked state for both kinds of card, and that a help icon can be pressed
// without changing an answer.
test('readers meet the answers as radios and checkboxes with their checked state', async () => {
  // Type 2 gives an option both a small text and a help icon. The small text joins the spoken
  // label after "，", as in "白色，白色的说明".
  const helpTip = (name: string) => ({
    evaluateValueName: name,
    tipsData: {
      showType: 2,
      tip: { content: `${name}的说明` },
      popupTips: [{ type: 'text', content: '长说明' }],
    },
  });
  jest
    .mocked(fetchEvaluateTips)
    .mockResolvedValue(
      EvaluateTipsModel.make({ questionTips: [], answerTips: [helpTip('白色'), helpTip('进水')] }),
    );
  jest.mocked(fetchSkuEvaluateData).mockResolvedValue(
    SkuEvaluateModel.make({
      skuId: 900,
      evaluateItems: [
        {
          skuItemId: 40,
          itemId: 4,
          itemName: '功能',
          isMultiSelect: true,
          itemValues: [
            { skuItemValueId: 41, valueId: 401, valueName: '面容异常' },
            { skuItemValueId: 42, valueId: 402, valueName: '进水' },
          ],
        },
      ],
    }),
  );
  const dialog = jest.spyOn(QxDialog, 'showAllCustomDialog').mockImplementation(() => undefined);
  // Returns role, label and checked state as one array, so a single comparison covers what is
  // announced for an option.
  const state = (id: string) => {
    const { accessibilityRole, accessibilityLabel, accessibilityState } =
      screen.getByTestId(id).props;
    return [accessibilityRole, accessibilityLabel, accessibilityState.checked];
  };
  render(<ProductPage params={{ productId: 105781 }} />);
  await screen.findByText('苹果 iPhone 15');
  const group = (id: string) => {
    const { accessibilityRole, accessibilityLabel } = screen.getByTestId(`${id}.options`).props;
    return [accessibilityRole, accessibilityLabel];
  };
  expect(group('product.sku.0')).toEqual(['radiogroup', '颜色']);
  expect(state('product.sku.0.option.301')).toEqual(['radio', '黑色', false]);
  expect(state('product.sku.0.option.302')).toEqual(['radio', '白色，白色的说明', false]);

  // The help icon of an answer is a control of its own beside the answer's radio.
  fireEvent.press(screen.getByTestId('product.sku.0.option.302.help'));
  expect(dialog).toHaveBeenCalledTimes(1);
  // Opening the help must not count as choosing the value it belongs to.
  expect(steps()).toBe('0/2');
  fireEvent.press(screen.getByTestId('product.sku.0.option.302'));
  await waitFor(() => expect(steps()).toBe('1/2'));
  // Re-opens the answered card, because its options are not rendered while it is folded.
  fireEvent.press(screen.getByTestId('product.sku.0.change'));
  expect(state('product.sku.0.option.302')).toEqual(['radio', '白色，白色的说明', true]);
  expect(state('product.sku.0.option.301')).toEqual(['radio', '黑色', false]);

  // 256G is the capacity that goes with white, so this press answers the attribute instead of
  // offering a restart.
  fireEvent.press(screen.getByTestId('product.sku.1.option.89'));
  await screen.findByTestId('product.item.0.option.42');
  // A multiple-choice card is no radio group, so its options container carries neither role nor
  // label.
  expect(group('product.item.0')).toEqual([undefined, undefined]);
  fireEvent.press(screen.getByTestId('product.item.0.option.42'));
  expect(state('product.item.0.option.41')).toEqual(['checkbox', '面容异常', false]);
  expect(state('product.item.0.option.42')).toEqual(['checkbox', '进水，进水的说明', true]);
  fireEvent.press(screen.getByTestId('product.item.0.option.42.help'));
  expect(dialog).toHaveBeenCalledTimes(2);
  // Had the press on the help icon reached the checkbox as well, it would have taken the value
  // back.
  expect(state('product.item.0.option.42')[2]).toBe(true);
});
