import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
import ProductPage from './index';

jest.mock('../../services', () => ({
  fetchProductEvaluateData: jest.fn(),
  fetchEvaluateTips: jest.fn(),
  fetchSkuEvaluateData: jest.fn(),
  fetchEvaluateResult: jest.fn(),
  fetchEvaluateBreak: jest.fn(),
}));
jest.mock('../../routes/navigator', () => ({ pushNamed: jest.fn(), popRoute: jest.fn() }));
jest.mock('../../routes/dialog_route', () => ({
  showRouteDialog: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../utils/tool/jverify_util', () => ({
  JverifyUtil: { getJiguangPreLogin: jest.fn(() => Promise.resolve()) },
  intLoginPaht: jest.fn(() => Promise.resolve('/pages/login/index')),
}));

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

const quote = EvaluateResultModel.fromJson({
  ...EvaluateResultModel.toJson(blankQuote()),
  evaluateId: 'E1',
  productName: '苹果 iPhone 15',
  evaluatePrice: 3000,
});

const steps = () => screen.getByTestId('product.progress.steps').props.children;

beforeEach(() => {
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
  UserStore.setState({ userData: UserDataModel.make({ userId: 7 }) });
});

async function answerSku() {
  render(<ProductPage params={{ productId: '105781' }} />);
  expect(await screen.findByText('苹果 iPhone 15')).toBeTruthy();
  expect(fetchProductEvaluateData).toHaveBeenCalledWith({
    productId: '105781',
    selectSkuAttrCode: '',
  });
  expect(steps()).toBe('0/2');
  fireEvent.press(screen.getByTestId('product.sku.0.option.301'));
  fireEvent.press(screen.getByTestId('product.sku.1.option.88'));
  await waitFor(() => expect(steps()).toBe('2/4'));
  expect(fetchSkuEvaluateData).toHaveBeenCalledWith({
    productId: '105781',
    selectSkuAttrCode: '5:88,12:301',
  });
}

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
  expect(steps()).toBe('2/2');
  expect(screen.queryByTestId('product.item.0')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('product.footer.button'));
  });
  expect(fetchEvaluateBreak).toHaveBeenCalledTimes(1);
});
