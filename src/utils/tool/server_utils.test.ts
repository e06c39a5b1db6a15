import { BLANK_QUOTE_JSON } from '../../models';
import { fetchHotProduct, fetchOneBanner, fetchUserLocation } from '../../services';
import { ServiceRefusal } from '../../services/refusal';
import { BannerUtil } from './banner_util';
import { EvaluateUtil } from './evaluate_util';
import { LocationUtil } from './location_util';
import { SpKeys, SpUtil } from './sp_util';

jest.mock('../../services', () => ({
  fetchHotProduct: jest.fn(),
  fetchOneBanner: jest.fn(),
  fetchUserLocation: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory has to load its helper with `require`.
jest.mock('expo-secure-store', () => require('../../testing/secure_store_mock').secureStoreMock());

/**
 * The price has a fraction so that rounding up shows: 1999.5 becomes 2000.
 */
const row = (id: number) => ({
  productId: id,
  productName: `p${id}`,
  productImage: `https://img/${id}.png`,
  maxPrice: 1999.5,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SpUtil.clear();
  // A reset drops the recorded calls as well as the scripted reply; the history test needs that to
  // assert that no request was made.
  jest.mocked(fetchHotProduct).mockReset();
  jest.mocked(fetchOneBanner).mockReset();
});

describe('EvaluateUtil.showProductInfo', () => {
  test('no stored quote and no hot products: the sample product', async () => {
    jest.mocked(fetchHotProduct).mockResolvedValue([]);
    const card = await EvaluateUtil.showProductInfo();
    expect(card).toMatchObject({ productId: 105781, formText: '热门', maxPrice: 10000 });
    expect(fetchHotProduct).toHaveBeenCalledWith({ categoryId: 100001, page: 1, size: 5 });
  });

  test('a refused hot list falls back to the sample; a dropped connection goes to the caller', async () => {
    jest.mocked(fetchHotProduct).mockRejectedValueOnce(new ServiceRefusal('服务维护中', 500));
    await expect(EvaluateUtil.showProductInfo()).resolves.toMatchObject({ formText: '热门' });
    jest.mocked(fetchHotProduct).mockRejectedValueOnce(new Error('Network Error'));
    await expect(EvaluateUtil.showProductInfo()).rejects.toThrow('Network Error');
  });

  test('the blank quote: a random hot product, its price rounded up', async () => {
    jest.mocked(fetchHotProduct).mockResolvedValue([row(1), row(2), row(3)] as never);
    // Fixes the pick near the top of the range: 0.99 * 3 is 2.97, which cut to an index is 2, the
    // row with id 3.
    EvaluateUtil.random = () => 0.99;
    const card = await EvaluateUtil.showProductInfo();
    expect(card).toMatchObject({ productId: 3, formText: '热门机型', maxPrice: 2000 });
  });

  test('a stored quote: its product, as the history card', async () => {
    // `row(8)` is spread last so that its product fields replace the blank ones.
    await SpUtil.setData(
      SpKeys.evaluateResultData,
      JSON.stringify({ ...JSON.parse(BLANK_QUOTE_JSON), ...row(8) }),
    );
    const card = await EvaluateUtil.showProductInfo();
    expect(card).toMatchObject({ productId: 8, formText: '历史估价', maxPrice: 2000 });
    expect(fetchHotProduct).not.toHaveBeenCalled();
  });
});

test('EvaluateUtil.showProductInfo: a stored quote that no longer reads counts as none', async () => {
  await SpUtil.setData(SpKeys.evaluateResultData, '{"productId": "broken"');
  jest.mocked(fetchHotProduct).mockResolvedValue([]);
  expect(await EvaluateUtil.showProductInfo()).toMatchObject({ formText: '热门' });
});

describe('BannerUtil', () => {
  // Only an explicit id of 0 keeps a banner out; an absent id does not.
  test.each([
    ['a soft failure (no id) is stored', {}, true],
    ['a banner with an id is stored', { bannerId: 5, image: 'x' }, true],
    ['a banner with id 0 is not stored', { bannerId: 0 }, false],
  ])('the splash banner: %s', async (_, banner, stored) => {
    jest.mocked(fetchOneBanner).mockResolvedValue(banner as never);
    await BannerUtil.loadSplashBanner();
    expect(fetchOneBanner).toHaveBeenCalledWith({ positionId: 200020 });
    expect((await SpUtil.getList(SpKeys.storageList)).length > 0).toBe(stored);
  });

  test('a failing request gives the empty banner', async () => {
    // The rejection applies to both calls below, and each loader must resolve to an empty object.
    jest.mocked(fetchOneBanner).mockRejectedValue(new Error('network'));
    expect(await BannerUtil.loadPopupBanner()).toEqual({});
    expect(await BannerUtil.loadSplashBanner()).toEqual({});
  });
});

test('LocationUtil.getIpLocation stores the five fields, absent ones as null', async () => {
  // The reply lacks three fields. They must be stored as explicit nulls, since `toEqual` does not
  // accept a missing key for null.
  jest.mocked(fetchUserLocation).mockResolvedValue({ province: '广东省', city: '深圳市' });
  await LocationUtil.getIpLocation();
  expect(JSON.parse(await SpUtil.getData(SpKeys.location, ''))).toEqual({
    province: '广东省',
    city: '深圳市',
    district: null,
    address: null,
    adCode: null,
  });
});
