/*
 * Mounts the whole category page with its services replaced by jest mocks, presses rows by test
 * ID, and reads the outcome from the screen, the analytics log and the jumpUrl mock. The fake
 * answers carry the requested categoryId in their names, so "机型100002-0" on screen proves whose
 * pane is shown. The usual order is to render, wait for the first pane, reprogram one mock, then
 * press; a one-time answer set before that first pane would be used up by the opening load. The
 * race tests hold a promise open and settle it after a later tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { QxDialog } from '../../../components/qx_dialog';
import {
  BannerList,
  BrandGroupModel,
  BrandModel,
  CategoryModel,
  ProductRows,
  UserEvaluateModel,
} from '../../../models';
import { analyticsCalls } from '../../../platform/analytics';
import {
  fetchBrands,
  fetchBrandsGroup,
  fetchCategory,
  fetchHotProduct,
  fetchOneBanner,
} from '../../../services';
import { jumpUrl } from '../../../routes/jump';
import { AppInit } from '../../../utils/init';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { Tips } from '../../../utils/tool/tips';
import CategoryPage from './index';

jest.mock('../../../services', () => ({
  fetchCategory: jest.fn(),
  fetchBrands: jest.fn(),
  fetchBrandsGroup: jest.fn(),
  fetchHotProduct: jest.fn(),
  fetchOneBanner: jest.fn(),
}));
// The rest of the module stays real because category_logic builds product targets with its
// routeTarget; only the jump itself is replaced, so the tests compare genuinely built paths.
jest.mock('../../../routes/jump', () => ({
  ...jest.requireActual('../../../routes/jump'),
  jumpUrl: jest.fn(),
}));
jest.mock('../../../utils/tool/evaluate_util', () => ({
  EvaluateUtil: { showProductInfo: jest.fn() },
}));
// With the dialog replaced, a brand tap opens nothing on screen and is seen only as a call on this
// mock.
jest.mock('../../../components/qx_dialog', () => ({
  QxDialog: { showAllCustomDialog: jest.fn() },
}));

/**
 * Changes the type alone, so the function passed in must already be a jest mock. The never[]
 * parameters let functions with any parameter list through.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * The position in this list is the row number in the test IDs. Only row 3 passes isLinkCategory,
 * which needs a non-zero categoryType and a positive routeResourceId; here they are 1 and 7.
 */
const categories = [
  CategoryModel.make({ categoryId: 100001, categoryName: '手机' }),
  CategoryModel.make({ categoryId: 100002, categoryName: '平板' }),
  CategoryModel.make({ categoryId: 100003, categoryName: '笔记本' }),
  CategoryModel.make({
    categoryId: 100009,
    categoryName: '以旧换新',
    categoryType: 1,
    routeResourceId: 7,
  }),
];
/**
 * The brand id is the category id plus one: category 100002 yields brand 100003, which is also the
 * id of another category, so read such ids with care.
 */
const brands = (categoryId: number) => [
  BrandModel.make({
    brandId: categoryId + 1,
    brandName: `品牌${categoryId}`,
    logo: 'https://i/l.png',
  }),
];
/**
 * The id is 55 for every category while the name carries the category. The empty logo is what
 * brings out the "noLogo" box in the group list.
 */
const groups = (categoryId: number) => [
  BrandGroupModel.make({
    initial: 'H',
    list: [{ brandId: 55, brandName: `华为${categoryId}`, logo: '' }],
  }),
];
/**
 * Product ids start at 1 and names at 0, so hot row 1 is "机型…-1" with product id 2.
 */
const hot = (categoryId: number) =>
  Array.from({ length: 5 }, (_, i) =>
    ProductRows.make({ productId: i + 1, productName: `机型${categoryId}-${i}`, maxPrice: 5999 }),
  );
/**
 * Builds the answer from the query and not from the call order, so overlapping loads still get the
 * rows of the category they asked for.
 */
const byCategory =
  <T,>(make: (id: number) => T) =>
  async (query: { categoryId: number }) =>
    make(query.categoryId);

let reported: jest.SpyInstance;
let toast: jest.SpyInstance;
// clearAllMocks empties the recorded calls but leaves implementations in place, so the default
// answers are set again here for the tests that follow one which replaced them.
beforeEach(() => {
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  jest.clearAllMocks();
  // Emptied in place because the analytics module and this test share the one array.
  analyticsCalls.length = 0;
  reported = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
  mocked(EvaluateUtil.showProductInfo).mockResolvedValue(
    UserEvaluateModel.make({
      productName: 'iPhone 15',
      productId: 42,
      formText: '历史估价',
      maxPrice: 3000,
    }),
  );
  mocked(fetchCategory).mockResolvedValue(categories);
  mocked(fetchBrands).mockImplementation(byCategory(brands));
  mocked(fetchBrandsGroup).mockImplementation(byCategory(groups));
  mocked(fetchHotProduct).mockImplementation(byCategory(hot));
  mocked(fetchOneBanner).mockResolvedValue(BannerList.empty());
});
afterEach(() => reported.mockRestore());

const events = (id: string) =>
  analyticsCalls.filter((c) => c.op === 'onEvent' && c.args[0] === id).map((c) => c.args[1]);
/**
 * Returns each marked row and not just the first, so [] means no selection and a second marker by
 * mistake would show up as an extra index.
 */
const selectedRow = () =>
  [0, 1, 2, 3].filter(
    (i) =>
      screen.queryByTestId(`category.left.row.${i}.marker`, { includeHiddenElements: true }) !==
      null,
  );

// The text "100003" is read as the number 100003, which sits at index 2. The three pane requests
// must carry the number, not the text.
test('opened with catId text loads that category and marks its row', async () => {
  render(<CategoryPage params={{ catId: '100003' }} />);
  expect(await screen.findByText('机型100003-4')).toBeTruthy();
  expect(fetchBrands).toHaveBeenCalledWith({ categoryId: 100003, page: 1, size: 12 });
  expect(fetchBrandsGroup).toHaveBeenCalledWith({ categoryId: 100003 });
  expect(fetchHotProduct).toHaveBeenCalledWith({ categoryId: 100003, page: 1, size: 5 });
  expect(selectedRow()).toEqual([2]);
  // The form text is "历史估价"; phoneTagText takes out "估价" and leaves "历史".
  expect(screen.getByText('历史')).toBeTruthy();
  expect(screen.getAllByText('5999.0')).toHaveLength(5);
  // Rows 2 and 3 are the two sides of the limit: the third hot row still has a badge, the fourth
  // has none.
  expect(screen.getByTestId('category.right.hot.2.badge')).toBeTruthy();
  expect(screen.queryByTestId('category.right.hot.3.badge')).toBeNull();
  expect(screen.getByTestId('category.right.group.noLogo')).toBeTruthy();
});

// 777 matches none of the four rows, so no marker is drawn, yet the pane still loads for 777. The
// card opens product 42 from the evaluation answer, and hot row 1 opens product 2.
test('an unknown catId marks no row; the product card and a hot row open the product', async () => {
  render(<CategoryPage params={{ catId: '777' }} />);
  await screen.findByText('机型777-0');
  expect(selectedRow()).toEqual([]);
  fireEvent.press(screen.getByTestId('category.right.phone'));
  fireEvent.press(screen.getByTestId('category.right.hot.1'));
  expect(events('categoryPhone')).toEqual([{ productName: 'iPhone 15' }]);
  expect(events('categoryHot')).toEqual([{ productName: '机型777-1' }]);
  // Comparing the full call list also fails on an extra jump or a changed order.
  expect(mocked(jumpUrl).mock.calls).toEqual([
    [1, '/pages/product/index?productId=42'],
    [1, '/pages/product/index?productId=2'],
  ]);
});

// Without params the page starts on 100001, so row 0 is already marked and its tap must not be
// reported. The switch then reloads brands, groups and hot models, while the category list and the
// product card's data are fetched once for the page.
test('a switch reloads the pane; a tap on the marked row does nothing', async () => {
  render(<CategoryPage />);
  await screen.findByText('机型100001-0');
  fireEvent.press(screen.getByTestId('category.left.row.0'));
  expect(events('categoryLeft')).toEqual([]);
  // The async act lets the promises started by the press settle and their state updates render
  // before the next check.
  await act(async () => fireEvent.press(screen.getByTestId('category.left.row.1')));
  expect(await screen.findByText('机型100002-0')).toBeTruthy();
  expect(screen.getByText('华为100002')).toBeTruthy();
  expect(screen.queryByText('华为100001')).toBeNull();
  expect(selectedRow()).toEqual([1]);
  expect(events('categoryLeft')).toEqual([{ categoryName: '平板' }]);
  expect(fetchCategory).toHaveBeenCalledTimes(1);
  expect(EvaluateUtil.showProductInfo).toHaveBeenCalledTimes(1);
});

// Row 1's brands are held back while row 2 is tapped and loads fully. The late answer for 100002
// must then change neither the brands nor the marker.
test('the answers of an overtaken switch are dropped', async () => {
  render(<CategoryPage />);
  await screen.findByText('机型100001-0');
  let answerSlow: (rows: BrandModel[]) => void = () => undefined;
  // Applies to the next call alone, which is the tap on row 1; the tap on row 2 gets the default
  // answer again.
  mocked(fetchBrands).mockImplementationOnce(
    () => new Promise<BrandModel[]>((resolve) => (answerSlow = resolve)),
  );
  fireEvent.press(screen.getByTestId('category.left.row.1'));
  await act(async () => fireEvent.press(screen.getByTestId('category.left.row.2')));
  await screen.findByText('机型100003-0');
  await act(async () => answerSlow(brands(100002)));
  expect(screen.queryByText('品牌100002')).toBeNull();
  expect(screen.getByText('品牌100003')).toBeTruthy();
  expect(selectedRow()).toEqual([2]);
});

describe('a link category', () => {
  test('with a banner target jumps and keeps the selection', async () => {
    // The banner is asked for with the row's routeResourceId, 7, and its routeType 2 goes to
    // jumpUrl unchanged. As the page is left by a jump, row 0 stays marked and no category event
    // is sent.
    mocked(fetchOneBanner).mockResolvedValue(
      BannerList.make({ bannerId: 3, target: 'https://a.example/x', routeType: 2 }),
    );
    render(<CategoryPage />);
    await screen.findByText('机型100001-0');
    await act(async () => fireEvent.press(screen.getByTestId('category.left.row.3')));
    expect(fetchOneBanner).toHaveBeenCalledWith({ positionId: 7 });
    expect(jumpUrl).toHaveBeenCalledWith(2, 'https://a.example/x');
    expect(selectedRow()).toEqual([0]);
    expect(events('categoryLeft')).toEqual([]);
  });

  // The mocks are set by functions called inside the test, after beforeEach has installed its
  // defaults; otherwise those defaults would overwrite them. Both cases fall back to selecting row
  // 3 and loading 100009, and the failure is not reported as an error.
  test.each([
    ['an empty banner', () => mocked(fetchOneBanner).mockResolvedValue(BannerList.empty())],
    ['a failed banner', () => mocked(fetchOneBanner).mockRejectedValue(new Error('offline'))],
  ])('with %s is selected like any other', async (_, arrange) => {
    arrange();
    render(<CategoryPage />);
    await screen.findByText('机型100001-0');
    await act(async () => fireEvent.press(screen.getByTestId('category.left.row.3')));
    expect(await screen.findByText('机型100009-0')).toBeTruthy();
    expect(selectedRow()).toEqual([3]);
    expect(jumpUrl).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('a link row tapped, then another row before its banner answers', () => {
  // Each reply is a function so that the rejected promise comes into being only when it is
  // answered, with its handlers attached at once. Created in the table, it would count as an
  // unhandled rejection.
  test.each([
    [
      'a banner with a target',
      () => Promise.resolve(BannerList.make({ bannerId: 3, target: '/x' })),
    ],
    ['a failed banner', () => Promise.reject(new Error('offline'))],
  ])('%s does nothing: the later row stays marked with its own pane', async (_, reply) => {
    render(<CategoryPage />);
    await screen.findByText('机型100001-0');
    let answer: () => void = () => undefined;
    mocked(fetchOneBanner).mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          // Passes the outcome on, success or failure, to the promise the page is already waiting
          // for.
          answer = () => void reply().then(resolve, reject);
        }),
    );
    fireEvent.press(screen.getByTestId('category.left.row.3'));
    await act(async () => fireEvent.press(screen.getByTestId('category.left.row.1')));
    await screen.findByText('机型100002-0');
    await act(async () => answer());
    expect(jumpUrl).not.toHaveBeenCalled();
    expect(selectedRow()).toEqual([1]);
    expect(screen.getByText('机型100002-0')).toBeTruthy();
    // A failed banner normally selects its row and loads 100009; after a later tap even that
    // fallback must not run.
    expect(fetchBrands).not.toHaveBeenCalledWith(expect.objectContaining({ categoryId: 100009 }));
  });
});

// The second tap comes while the first request is still open and must not start another. The
// banner has no routeType, and its target is opened with type 1.
test('a double tap on a link row asks for its banner once and opens its target once', async () => {
  render(<CategoryPage />);
  await screen.findByText('机型100001-0');
  let answer: (banner: BannerList) => void = () => undefined;
  mocked(fetchOneBanner).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('category.left.row.3'));
  fireEvent.press(screen.getByTestId('category.left.row.3'));
  await act(async () => answer(BannerList.make({ bannerId: 3, target: '/pages/x/index' })));
  expect(fetchOneBanner).toHaveBeenCalledTimes(1);
  expect(mocked(jumpUrl).mock.calls).toEqual([[1, '/pages/x/index']]);
});

// Both requests belong to the same row, so comparing rows is not enough to tell a stale reply from
// the current one. The tap on row 1 in between makes the first request stale: "/first" is ignored
// and "/second" opens.
test('a link row tapped again after another row asks again, and only that reply acts', async () => {
  render(<CategoryPage />);
  await screen.findByText('机型100001-0');
  // Holds one resolver per request in call order: index 0 for the first tap, index 1 for the
  // repeated one.
  const answers: ((banner: BannerList) => void)[] = [];
  mocked(fetchOneBanner).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  fireEvent.press(screen.getByTestId('category.left.row.3'));
  await act(async () => fireEvent.press(screen.getByTestId('category.left.row.1')));
  fireEvent.press(screen.getByTestId('category.left.row.3'));
  expect(fetchOneBanner).toHaveBeenCalledTimes(2);
  await act(async () => answers[0](BannerList.make({ bannerId: 3, target: '/first' })));
  expect(jumpUrl).not.toHaveBeenCalled();
  await act(async () => answers[1](BannerList.make({ bannerId: 3, target: '/second' })));
  expect(mocked(jumpUrl).mock.calls).toEqual([[1, '/second']]);
});

// Only the brands request fails, yet the hot models and groups of 100001 must go too, or they
// would stand under the newly marked row 1. The rejection is used up by the switch, so the retry
// succeeds.
test('a failed switch shows none of the previous rows and loads again from its retry row', async () => {
  render(<CategoryPage />);
  await screen.findByText('机型100001-0');
  mocked(fetchBrands).mockRejectedValueOnce(new Error('Network Error'));
  await act(async () => fireEvent.press(screen.getByTestId('category.left.row.1')));
  expect(selectedRow()).toEqual([1]);
  expect(screen.queryByText('机型100001-0')).toBeNull();
  expect(screen.queryByText('品牌100001')).toBeNull();
  expect(screen.queryByText('华为100001')).toBeNull();
  // The error text "Network Error" is turned into this message instead of being shown as it is.
  expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络设置');
  await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
  expect(await screen.findByText('机型100002-0')).toBeTruthy();
  expect(screen.queryByTestId('category.right.retry')).toBeNull();
  expect(reported).not.toHaveBeenCalled();
});

test('a failed category list offers a retry that loads the list and the pane', async () => {
  mocked(fetchCategory).mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
  render(<CategoryPage />);
  fireEvent.press(await screen.findByText('加载失败，点击重试'));
  expect(screen.getByText('全部品牌')).toBeTruthy();
  // Checked straight after the press, before the repeated list request can settle: the pane is not
  // requested until the list has arrived.
  expect(fetchBrands).not.toHaveBeenCalled();
  expect(await screen.findByText('机型100001-0')).toBeTruthy();
  expect(selectedRow()).toEqual([0]);
  expect(fetchCategory).toHaveBeenCalledTimes(2);
});

// An empty array is a successful load, so the phase is "loaded", and CategoryBody passes the empty
// flag on only in that phase.
test('a category list and a pane that loaded empty are empty states, not failures', async () => {
  mocked(fetchCategory).mockResolvedValue([]);
  mocked(fetchBrands).mockResolvedValue([]);
  mocked(fetchBrandsGroup).mockResolvedValue([]);
  mocked(fetchHotProduct).mockResolvedValue([]);
  render(<CategoryPage />);
  expect(await screen.findByText('暂无品牌')).toBeTruthy();
  expect(screen.getByText('暂无分类')).toBeTruthy();
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
});

// 100003 is the recommended brand of category 100002, and 55 the brand in its group; both lists
// report the same event and open the layer.
test('a brand tap reports it and opens the layer for the brand and category', async () => {
  render(<CategoryPage params={{ catId: 100002 }} />);
  fireEvent.press(await screen.findByTestId('category.right.brand.100003'));
  fireEvent.press(screen.getByTestId('category.right.group.55'));
  expect(events('categoryBrand')).toEqual([{ brandId: 100003 }, { brandId: 55 }]);
  expect(QxDialog.showAllCustomDialog).toHaveBeenCalledTimes(2);
});

test('a brand without a logo looks alike in both brand lists: an empty box, no ground', async () => {
  mocked(fetchBrands).mockResolvedValue([
    BrandModel.make({ brandId: 7, brandName: '荣耀', logo: '' }),
  ]);
  render(<CategoryPage params={{ catId: '100003' }} />);
  const boxes = [
    await screen.findByTestId('category.right.brand.noLogo'),
    await screen.findByTestId('category.right.group.noLogo'),
  ];
  // Width and height are left out because the lists may size their cells differently. Anything
  // else left in the flattened style, such as a background colour, fails the comparison with {}.
  const looks = boxes.map((box) => {
    const { width: _width, height: _height, ...look } = StyleSheet.flatten(box.props.style);
    return look;
  });
  expect(looks).toEqual([{}, {}]);
});

test('a recommended brand without a logo keeps an empty box under its name, no picture', async () => {
  mocked(fetchBrands).mockResolvedValue([
    BrandModel.make({ brandId: 7, brandName: '荣耀', logo: '' }),
  ]);
  render(<CategoryPage />);
  const cell = await screen.findByTestId('category.right.brand.7');
  expect(within(cell).getByTestId('category.right.brand.noLogo')).toBeTruthy();
  // Searches by component type within this cell, so logos drawn elsewhere on the page do not
  // count.
  expect(within(cell).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(within(cell).getByText('荣耀')).toBeTruthy();
});
