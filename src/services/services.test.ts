/*
 * Runs the real service functions and the request client against a fake server, so a test sees
 * both what was sent and what the caller gets back. A table of rows drives the success path: each
 * row gives a call, its route, the fields sent, the cache key, the reply's data and the expected
 * result. Further tables give refused or unreadable replies and state whether a service answers
 * with an empty value or which error it throws. The remaining blocks cover login logging, image
 * uploads, cache sharing and the wiring of the user store. The setup before each test replaces the
 * server and the captured log lines, which the tests then read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserStore } from '../provider/user.p';
import { getCodeAndMsg } from '../utils';
import { Request, UPLOAD_PATH } from '../utils/request';
import { FakeServer, envelope, transportError } from '../testing/fake_server';
import { FALLBACK_FAILURE_TEXT, failureToast } from '../utils/tool/failure_text';
import { Log } from '../utils/tool/log_util';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import * as api from './index';
import { ServiceRefusal } from './refusal';

/**
 * Replaced before each test, so the request counts below start from zero.
 */
let server: FakeServer;
/**
 * The messages given to `Log.info` in the current test, in order.
 */
let logged: string[];

beforeEach(async () => {
  // The login rows store a registration id, so the storage helper and the storage beneath it both
  // go back to blank. An id left over from one test could otherwise turn up as "openId" in the
  // next.
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  server = new FakeServer();
  // Only the transport is replaced. The client still adds its common parameters and headers and
  // still runs its cache, which the endpoint tests check.
  Request.configure({ adapter: server.adapter });
  logged = [];
  // The spy reads `logged` at the moment of each call, so it fills the list of the current test.
  // `String(m)` keeps the entries plain text for the later comparisons.
  jest.spyOn(Log, 'info').mockImplementation((m) => void logged.push(String(m)));
});

// Also undoes the `FormData` spy of the upload test, which that test does not remove itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Spread into both the reply and the expected result of the order detail, so the two sides cannot
 * drift apart.
 */
const prices = { orderPrice: 100, bonusPrice: 0, completePrice: 0, prepaidPrice: 0 };
/**
 * Reply and expected result of both quote requests, the normal one and the one for a broken
 * device: the model must hand back these fields unchanged.
 */
const quote = { evaluateId: 'E1', basePrice: 1, minPrice: 1, maxPrice: 2, evaluatePrice: 2 };
const version = { version: '1.2.0', forceUpdate: 0, buildNumber: 3, targetUrl: 'u', info: ['a'] };

/**
 * One endpoint's successful round trip. The row is plain data, so several tests can reuse it: once
 * for a single request, twice in a row for the cache, and again with a refusal in place of the
 * reply.
 */
interface Row {
  /**
   * A function and not a promise, so nothing is sent until a test has set up the server's reply,
   * and the same row can be called repeatedly.
   */
  call: () => Promise<unknown>;
  /**
   * Method and path separated by a space, the form under which the server registers a reply and
   * looks up the requests it received.
   */
  route: string;
  /** The caller's fields as the request must carry them (query of a GET, body of a POST). */
  sent: Record<string, unknown>;
  /** The cache key the reply is kept under; none when absent. */
  key?: string;
  /**
   * Only the "data" part; the tests wrap it in an envelope with code 200.
   */
  data: unknown;
  /**
   * Compared with `toEqual`, which ignores the class of a model and its undefined fields, so a
   * plain object is enough here.
   */
  result: unknown;
}

const P = '/kavrelion-product/api';
/**
 * The property name is the service's name: it becomes the test title, and the refusal tests look
 * rows up by it. The routes must stay distinct, because the cache test counts requests per route
 * and two rows on one route would add up.
 */
const rows: Record<string, Row> = {
  fetchCategory: {
    // The key is the prefix followed by each parameter as "_name_value", so {size: 6} adds
    // "_size_6". The search page's smaller list is thereby kept apart from the category tab's full
    // one, whose call has no parameters and uses the bare prefix.
    call: () => api.fetchCategory({ size: 6 }),
    route: `GET ${P}/category/list`,
    sent: { size: 6 },
    key: 'kavrelion_product_api_category_list_size_6',
    data: [{ categoryId: 1, categoryName: '手机' }],
    result: [{ categoryId: 1, categoryName: '手机' }],
  },
  fetchBrands: {
    call: () => api.fetchBrands({ categoryId: 1, page: 1, size: 12 }),
    route: `GET ${P}/brand/hot`,
    sent: { categoryId: 1, page: 1, size: 12 },
    key: 'kavrelion_product_api_brand_hot_categoryId_1_page_1_size_12',
    data: [{ brandId: 2 }],
    result: [{ brandId: 2 }],
  },
  fetchBrandsGroup: {
    call: () => api.fetchBrandsGroup({ categoryId: 1 }),
    route: `GET ${P}/brand/group`,
    sent: { categoryId: 1 },
    key: 'kavrelion_product_api_brand_group_categoryId_1',
    data: [{ initial: 'A', list: [{ brandId: 3 }] }],
    result: [{ initial: 'A', list: [{ brandId: 3 }] }],
  },
  fetchHotProduct: {
    call: () => api.fetchHotProduct({ categoryId: 100001, page: 1, size: 5 }),
    route: `GET ${P}/product/hotList`,
    sent: { categoryId: 100001, page: 1, size: 5 },
    key: 'kavrelion_product_api_product_hotList_categoryId_100001_page_1_size_5',
    data: [{ productId: 9, maxPrice: 5999.5 }],
    result: [{ productId: 9, maxPrice: 5999.5 }],
  },
  fetchProduct: {
    // A value of 0 is still written into the key, as "_seriesId_0".
    call: () => api.fetchProduct({ categoryId: 1, brandId: 2, seriesId: 0, page: 1, size: 20 }),
    route: `GET ${P}/product/pageResult`,
    sent: { categoryId: 1, brandId: 2, seriesId: 0, page: 1, size: 20 },
    key: 'kavrelion_product_api_product_pageResult_categoryId_1_brandId_2_seriesId_0_page_1_size_20',
    data: { rows: [{ productId: 9 }], total: 1 },
    result: { rows: [{ productId: 9 }], total: 1 },
  },
  fetchSeries: {
    call: () => api.fetchSeries({ categoryId: 1, brandId: 2 }),
    route: `GET ${P}/series/list`,
    sent: { categoryId: 1, brandId: 2 },
    key: 'kavrelion_product_api_series_list_categoryId_1_brandId_2',
    data: [{ seriesId: 4, seriesName: 'Mate' }],
    result: [{ seriesId: 4, seriesName: 'Mate' }],
  },
  fetchSearchProduct: {
    // No key: this read sends `NO_CACHE`, so the cache must stay empty after it.
    call: () => api.fetchSearchProduct({ keyword: 'p', size: 10 }),
    route: `GET ${P}/product/search`,
    sent: { keyword: 'p', size: 10 },
    data: [{ productId: 9 }],
    result: [{ productId: 9 }],
  },
  fetchProductEvaluateData: {
    // An empty text still leaves its name in the key, which therefore ends in "selectSkuAttrCode_"
    // with nothing behind it.
    call: () => api.fetchProductEvaluateData({ productId: '9', selectSkuAttrCode: '' }),
    route: `GET ${P}/evaluate/productEvaluateData`,
    sent: { productId: '9', selectSkuAttrCode: '' },
    key: 'kavrelion_product_api_evaluate_productEvaluateData_productId_9_selectSkuAttrCode_',
    data: { productId: 9, productName: 'P' },
    result: { productId: 9, productName: 'P' },
  },
  fetchSkuEvaluateData: {
    call: () => api.fetchSkuEvaluateData({ productId: 9, selectSkuAttrCode: '1_2' }),
    route: `GET ${P}/evaluate/skuEvaluateData`,
    sent: { productId: 9, selectSkuAttrCode: '1_2' },
    key: 'kavrelion_product_api_evaluate_skuEvaluateData_productId_9_selectSkuAttrCode_1_2',
    data: { productId: 9, skuId: 5 },
    result: { productId: 9, skuId: 5 },
  },
  fetchEvaluateTips: {
    // The key's prefix is written by hand in the service and does not follow the path:
    // "evaluate_tips" here, against "evaluateTips/tipsList" in the route.
    call: () => api.fetchEvaluateTips({ productId: 9 }),
    route: `GET ${P}/evaluateTips/tipsList`,
    sent: { productId: 9 },
    key: 'kavrelion_product_api_evaluate_tips_productId_9',
    data: { questionTips: [], answerTips: [{ tipsId: 1 }] },
    result: { questionTips: [], answerTips: [{ tipsId: 1 }] },
  },
  fetchEvaluateResult: {
    call: () => api.fetchEvaluateResult({ productId: 9, selectItem: [{ itemId: 1 }], skuId: 5 }),
    route: `POST ${P}/evaluate/evaluateResult`,
    sent: { productId: 9, selectItem: [{ itemId: 1 }], skuId: 5 },
    data: quote,
    result: quote,
  },
  fetchEvaluateBreak: {
    call: () => api.fetchEvaluateBreak({ productId: 9, selectSkuAttrCode: '1_2' }),
    route: `POST ${P}/evaluate/evaluateBreakResult`,
    sent: { productId: 9, selectSkuAttrCode: '1_2' },
    data: quote,
    result: quote,
  },
  fetchOneBanner: {
    // The service sets `CACHE_MAXAGE` but no `CACHE_KEY`, and a lifetime without a key keeps
    // nothing, so the row has no key.
    call: () => api.fetchOneBanner({ positionId: 3 }),
    route: 'GET /kavrelion-activity/api/banner/one',
    sent: { positionId: 3 },
    data: { bannerId: 1, target: 't' },
    result: { bannerId: 1, target: 't' },
  },
  fetchCanUseStackBonusList: {
    call: () => api.fetchCanUseStackBonusList({ evaluateId: 'E1', orderType: 2, adCode: '1' }),
    route: 'GET /kavrelion-activity/api/userBonus/canUseBonusList',
    sent: { evaluateId: 'E1', orderType: 2, adCode: '1' },
    data: [{ bonusId: 1, typeMoney: 20.5 }],
    result: [{ bonusId: 1, typeMoney: 20.5 }],
  },
  fetchHome: {
    // Empty parameters add nothing, so the key is the bare prefix.
    call: () => api.fetchHome({}),
    route: 'GET /kavrelion-activity/api/home',
    sent: {},
    key: 'kavrelion_activity_api_home',
    data: { bannerList: [{ bannerId: 1 }] },
    result: { bannerList: [{ bannerId: 1 }] },
  },
  fetchUserLocation: {
    call: () => api.fetchUserLocation(),
    route: 'GET /kavrelion-activity/api/ipLocation',
    sent: {},
    data: { province: '广东省', adCode: '440305' },
    result: { province: '广东省', adCode: '440305' },
  },
  fetchOrderCreate: {
    call: () => api.fetchOrderCreate({ evaluateId: 'E1', orderType: 2 }),
    route: 'POST /kavrelion-order/api/order/create',
    sent: { evaluateId: 'E1', orderType: 2 },
    data: { orderNo: 'O1', orderType: 2 },
    result: { orderNo: 'O1', orderType: 2 },
  },
  fetchCreditMode: {
    call: () => api.fetchCreditMode({ orderNo: 'O1', userName: '张', amount: 100, subject: 'P' }),
    route: 'GET /kavrelion-order/api/credit/mode',
    sent: { orderNo: 'O1', userName: '张', amount: 100, subject: 'P' },
    data: { creditMode: 1, orderNo: 'O1' },
    result: { creditMode: 1, orderNo: 'O1' },
  },
  fetchCreditAmount: {
    // A whole number passes; the service rejects a fraction, which the table of unreadable replies
    // checks with 1200.5.
    call: () => api.fetchCreditAmount({ amount: 100, subject: 'P' }),
    route: 'GET /kavrelion-order/api/alipayWallet/qelvoroPrice',
    sent: { amount: 100, subject: 'P' },
    data: 1200,
    result: 1200,
  },
  fetchUserCreditAmount: {
    // Unlike the prepaid amount of a quote, this one may have a fraction: the service asks only
    // for a finite number.
    call: () => api.fetchUserCreditAmount(),
    route: 'GET /kavrelion-order/api/alipayWallet/consult',
    sent: {},
    data: 88.5,
    result: 88.5,
  },
  fetchOrderStatusEnum: {
    call: () => api.fetchOrderStatusEnum({ enumName: 'UserOrderStatusEnum' }),
    route: 'GET /kavrelion-order/common/enums/getEnum',
    sent: { enumName: 'UserOrderStatusEnum' },
    data: [{ value: 0, label: '全部' }],
    result: [{ value: 0, label: '全部' }],
  },
  fetchOrderList: {
    // The service takes "rows" out of "data" and drops "total", so the result is the bare list.
    call: () => api.fetchOrderList({ page: 1, size: 10, logicStatus: 0 }),
    route: 'GET /kavrelion-order/api/order/search',
    sent: { page: 1, size: 10, logicStatus: 0 },
    data: { rows: [{ orderNo: 'O1', orderPrice: 10, evaluatePrice: 10 }], total: 1 },
    result: [{ orderNo: 'O1', orderPrice: 10, evaluatePrice: 10 }],
  },
  fetchOrderDetail: {
    // "from" stands for whatever else the page's route carried; the service forwards it untouched
    // along with the order number.
    call: () => api.fetchOrderDetail({ orderNo: 'O1', from: 'push' }),
    route: 'GET /kavrelion-order/api/order/detail',
    sent: { orderNo: 'O1', from: 'push' },
    data: { orderNo: 'O1', ...prices },
    result: { orderNo: 'O1', ...prices },
  },
  fetchOrderProcessDetail: {
    call: () => api.fetchOrderProcessDetail({ orderNo: 'O1' }),
    route: 'GET /kavrelion-order/api/order/process/detail',
    sent: { orderNo: 'O1' },
    data: { orderNo: 'O1', completedSteps: [{ status: 1 }] },
    result: { orderNo: 'O1', completedSteps: [{ status: 1 }] },
  },
  fetchOrderAction: {
    call: () => api.fetchOrderAction({ orderNo: 'O1' }),
    route: 'GET /kavrelion-order/api/order/orderActions',
    sent: { orderNo: 'O1' },
    data: [{ actionCode: '1001', actionName: '取消' }],
    result: [{ actionCode: '1001', actionName: '取消' }],
  },
  fetchOrderCancel: {
    // On success the text comes from "data"; on a refusal it comes from "msg", as the failure
    // table shows.
    call: () => api.fetchOrderCancel({ orderNo: 'O1', cancelReason: '不想卖了' }),
    route: 'POST /kavrelion-order/api/order/cancel',
    sent: { orderNo: 'O1', cancelReason: '不想卖了' },
    data: '取消成功',
    result: { cancelled: true, text: '取消成功' },
  },
  fetchOrderComment: {
    // The one row whose model changes a price: 99.2 comes back as 100, rounded up, and the absent
    // "area" becomes an empty text.
    call: () => api.fetchOrderComment({}),
    route: 'GET /kavrelion-order/api/orderComment/list',
    sent: {},
    data: [{ orderNo: 'O1', completePrice: 99.2 }],
    result: [{ orderNo: 'O1', completePrice: 100, area: '' }],
  },
  fetchUserData: {
    call: () => api.fetchUserData(),
    route: 'GET /kavrelion-manager/api/user/userCenter',
    sent: {},
    data: { userId: 7, nickName: 'n' },
    result: { userId: 7, nickName: 'n' },
  },
  fetchSendSms: {
    // The result is the whole envelope and not its "data", so the caller sees the code as well.
    call: () => api.fetchSendSms({ phone: '13812345678', scene: 'app_login' }),
    route: 'GET /kavrelion-basic/common/sms/sendValidateCode',
    sent: { phone: '13812345678', scene: 'app_login' },
    data: null,
    result: { code: 200, data: null },
  },
  feachUserLogin: {
    call: () => api.feachUserLogin({ phone: '13812345678', code: '123456', scene: 'app_login' }),
    route: 'POST /kavrelion-manager/api/login/smsLogin',
    sent: { phone: '13812345678', code: '123456', scene: 'app_login' },
    data: { userId: 7, token: 'T' },
    result: { userId: 7, token: 'T' },
  },
  fetchjPushLogin: {
    call: () => api.fetchjPushLogin({ loginToken: 'L' }),
    route: 'POST /kavrelion-manager/api/login/jPushLogin',
    sent: { loginToken: 'L' },
    data: { userId: 7, token: 'T' },
    result: { userId: 7, token: 'T' },
  },
  fetchFeedback: {
    call: () => api.fetchFeedback({ orderNo: 'O1', msgContent: '慢' }),
    route: 'POST /kavrelion-basic/api/suggest/submit',
    sent: { orderNo: 'O1', msgContent: '慢' },
    data: true,
    result: { code: 200, data: true },
  },
  fetchFeedbackOrder: {
    call: () => api.fetchFeedbackOrder(),
    route: 'GET /kavrelion-order/api/order/orderIdList',
    sent: {},
    data: ['O1', 'O2'],
    result: ['O1', 'O2'],
  },
  fetchUserConfig: {
    call: () => api.fetchUserConfig(),
    route: 'GET /kavrelion-manager/api/appConfig/userConfigList',
    sent: {},
    data: [{ configId: 1, needLogin: 1 }],
    result: [{ configId: 1, needLogin: 1 }],
  },
  fetchRecycleTypeList: {
    call: () =>
      api.fetchRecycleTypeList({
        provinceName: '广东省',
        cityName: '深圳市',
        areaName: '南山区',
        adCode: '440305',
        evaluateId: 'E1',
      }),
    route: 'GET /kavrelion-manager/api/recycleMethod',
    sent: {
      provinceName: '广东省',
      cityName: '深圳市',
      areaName: '南山区',
      adCode: '440305',
      evaluateId: 'E1',
    },
    data: [{ recycleId: 2, recycleName: '上门回收' }],
    result: [{ recycleId: 2, recycleName: '上门回收' }],
  },
  fetchServiceTimeList: {
    // The service takes a bare number and builds the query {orderType: 2} from it itself.
    call: () => api.fetchServiceTimeList(2),
    route: 'GET /kavrelion-manager/api/visitTime/serviceTimeList',
    sent: { orderType: 2 },
    data: [{ day: '今天', timeList: [{ time: '9:00-10:00' }] }],
    result: [{ day: '今天', timeList: [{ time: '9:00-10:00' }] }],
  },
  fetchRegionTree: {
    // The key is a fixed text, as the read has no parameters. The model turns the text values "44"
    // and "4403" into numbers, on the nested level too.
    call: () => api.fetchRegionTree(),
    route: 'GET /kavrelion-manager/api/region/tree',
    sent: {},
    key: 'kavrelion_manager_api_region_tree',
    data: [{ value: '44', label: '广东省', children: [{ value: '4403', label: '深圳市' }] }],
    result: [{ value: 44, label: '广东省', children: [{ value: 4403, label: '深圳市' }] }],
  },
  submitComment: {
    // `sent` leaves out "commentImages", so its null is not checked; "commentContent" is listed,
    // so its null must really be in the body.
    call: () =>
      api.submitComment({
        orderNo: 'O1',
        commentContent: null,
        commentTags: ['快'],
        commentImages: null,
        commentRank: 5,
      }),
    route: 'POST /kavrelion-order/api/orderComment/create',
    sent: { orderNo: 'O1', commentContent: null, commentTags: ['快'], commentRank: 5 },
    data: { commentId: 1, commentRank: 5 },
    result: { commentId: 1, commentRank: 5 },
  },
  getAppConfigList: {
    // Like the banner read, this one sets a lifetime without a key and is not kept.
    call: () => api.getAppConfigList(),
    route: 'GET /kavrelion-manager/api/appConfig/list',
    sent: {},
    data: [{ configId: 1, configName: '关于我们' }],
    result: [{ configId: 1, configName: '关于我们' }],
  },
  getByConfigKey: {
    call: () => api.getByConfigKey({ configKey: 'user_cancel_reason' }),
    route: 'GET /kavrelion-basic/common/config/getByConfigKey',
    sent: { configKey: 'user_cancel_reason' },
    data: { configKey: 'user_cancel_reason', configValue: '["a"]' },
    result: { configKey: 'user_cancel_reason', configValue: '["a"]' },
  },
  getNewVersion: {
    call: () => api.getNewVersion(),
    route: 'GET /kavrelion-basic/api/app/version',
    sent: {},
    data: version,
    result: version,
  },
};

// Covers the services that answer from a single JSON request. `uploadCommentImages` sends one
// request per file and has a block of its own below.
describe('every endpoint', () => {
  test.each(Object.entries(rows))('%s', async (_name, row) => {
    server.on(row.route, envelope(200, row.data));
    await expect(row.call()).resolves.toEqual(row.result);

    const [sent] = server.to(row.route);
    // Counts requests to any route, so a service that sent a second request elsewhere would fail
    // here.
    expect(server.sent).toHaveLength(1);
    // The caller's fields travel in the query of a GET and in the body of a POST.
    const carried = sent.method === 'GET' ? sent.params : (sent.data as Record<string, unknown>);
    // A partial match, because the client may add more fields. "appId" and "platform" come from
    // the client and not from the service, so they are expected on each row, even where the
    // service passes no parameters.
    expect(carried).toMatchObject({ ...row.sent, appId: 100100, platform: 'android' });
    expect(sent.headers['kvr-client-type']).toBe('android');
    // The complete list of keys, so an unexpected entry fails as well as a missing one. This works
    // only because the cache is empty when each test begins.
    expect([...Request.cache.cacheEntries.keys()]).toEqual(row.key ? [row.key] : []);
  });

  // Two full passes over the table: a keyed row must have reached the server once and any other
  // row twice. The first pass has to end before the second starts, so that the keyed replies are
  // already stored.
  test('only the keyed reads are answered from memory the second time', async () => {
    for (const row of Object.values(rows)) server.on(row.route, envelope(200, row.data));
    for (const row of Object.values(rows)) await row.call();
    for (const row of Object.values(rows)) await row.call();
    for (const row of Object.values(rows)) {
      // The route is part of both sides only so that a failing comparison shows which endpoint it
      // was.
      expect([row.route, server.to(row.route).length]).toEqual([row.route, row.key ? 1 : 2]);
    }
  });
});

describe('failure styles', () => {
  // Puts the message before the data, since most rows need only a code and perhaps a message.
  // `E(500)` is a refusal without text; `E(200)` is a success whose "data" is null.
  const E = (code: number, msg?: string | null, data: unknown = null) => envelope(code, data, msg);

  // The services that do not throw for these replies. Some turn a refusal into an empty model, an
  // empty list or 0; others only fill in for a success without data, such as the tips, which
  // become two empty lists. A cancellation reports the refusal in its result: code 500 gives
  // `cancelled: false` with the server's text, and code 200 with null data gives `cancelled: true`
  // and no text.
  test.each<[string, () => Promise<unknown>, string, ReturnType<typeof envelope>, unknown]>([
    [
      'fetchOneBanner',
      () => api.fetchOneBanner({ positionId: 1 }),
      'GET /kavrelion-activity/api/banner/one',
      E(500, '忙'),
      {},
    ],
    [
      'fetchOneBanner',
      () => api.fetchOneBanner({ positionId: 1 }),
      'GET /kavrelion-activity/api/banner/one',
      E(200),
      {},
    ],
    [
      'fetchUserLocation',
      () => api.fetchUserLocation(),
      'GET /kavrelion-activity/api/ipLocation',
      E(200),
      {},
    ],
    [
      'fetchCreditMode',
      () => api.fetchCreditMode({}),
      'GET /kavrelion-order/api/credit/mode',
      E(500),
      {},
    ],
    [
      'fetchCreditAmount',
      () => api.fetchCreditAmount({}),
      'GET /kavrelion-order/api/alipayWallet/qelvoroPrice',
      E(500),
      0,
    ],
    [
      'fetchOrderStatusEnum',
      () => api.fetchOrderStatusEnum({}),
      'GET /kavrelion-order/common/enums/getEnum',
      E(500),
      [],
    ],
    [
      'fetchOrderProcessDetail',
      () => api.fetchOrderProcessDetail({}),
      'GET /kavrelion-order/api/order/process/detail',
      E(500),
      {},
    ],
    [
      'fetchOrderAction',
      () => api.fetchOrderAction({}),
      'GET /kavrelion-order/api/order/orderActions',
      E(500),
      [],
    ],
    [
      'fetchOrderCancel',
      () => api.fetchOrderCancel({}),
      'POST /kavrelion-order/api/order/cancel',
      E(500, '已发货不可取消'),
      { cancelled: false, text: '已发货不可取消' },
    ],
    [
      'fetchOrderCancel',
      () => api.fetchOrderCancel({}),
      'POST /kavrelion-order/api/order/cancel',
      E(200),
      { cancelled: true },
    ],
    [
      'fetchEvaluateTips',
      () => api.fetchEvaluateTips({}),
      `GET ${P}/evaluateTips/tipsList`,
      E(200),
      { questionTips: [], answerTips: [] },
    ],
    [
      'fetchServiceTimeList',
      () => api.fetchServiceTimeList(1),
      'GET /kavrelion-manager/api/visitTime/serviceTimeList',
      E(200),
      [],
    ],
  ])('%s answers %#: its empty or fixed result', async (_name, call, route, reply, result) => {
    server.on(route, reply);
    // An empty model equals {} here because `toEqual` skips undefined fields and ignores the
    // class.
    await expect(call()).resolves.toEqual(result);
  });

  // The services whose error, turned into a string, is nothing but the failure text. Some put
  // their name in front and some do not. A missing message is written as "null", so code 500
  // without one reads "code:500, message:null".
  test.each<[string, () => Promise<unknown>, string, ReturnType<typeof envelope>, string]>([
    [
      'fetchSkuEvaluateData',
      () => api.fetchSkuEvaluateData({}),
      `GET ${P}/evaluate/skuEvaluateData`,
      E(501, '无此规格'),
      'code:501, message:无此规格',
    ],
    [
      'fetchEvaluateResult',
      () => api.fetchEvaluateResult({}),
      `POST ${P}/evaluate/evaluateResult`,
      E(500, '忙'),
      'code:500, message:忙',
    ],
    [
      'fetchEvaluateBreak',
      () => api.fetchEvaluateBreak({}),
      `POST ${P}/evaluate/evaluateBreakResult`,
      E(500),
      'code:500, message:null',
    ],
    [
      'fetchUserData',
      () => api.fetchUserData(),
      'GET /kavrelion-manager/api/user/userCenter',
      E(500, '忙'),
      'fetchUserData: code:500, message:忙',
    ],
    [
      'fetchSendSms',
      () => api.fetchSendSms({ phone: '1', scene: 's' }),
      'GET /kavrelion-basic/common/sms/sendValidateCode',
      E(500, '太频繁'),
      'fetchSendSms: code:500, message:太频繁',
    ],
    [
      'feachUserLogin',
      () => api.feachUserLogin({}),
      'POST /kavrelion-manager/api/login/smsLogin',
      E(400, '验证码错误'),
      'feachUserLogin: code:400, message:验证码错误',
    ],
    [
      'fetchjPushLogin',
      () => api.fetchjPushLogin({}),
      'POST /kavrelion-manager/api/login/jPushLogin',
      E(500, '忙'),
      'fetchjPushLogin: code:500, message:忙',
    ],
    [
      'fetchFeedback',
      () => api.fetchFeedback({}),
      'POST /kavrelion-basic/api/suggest/submit',
      E(500, '忙'),
      'fetchFeedback: code:500, message:忙',
    ],
    [
      'fetchFeedbackOrder',
      () => api.fetchFeedbackOrder(),
      'GET /kavrelion-order/api/order/orderIdList',
      E(401, '请登录'),
      'fetchFeedbackOrder: code:401, message:请登录',
    ],
  ])('%s fails with the plain text', async (_name, call, route, reply, text) => {
    server.on(route, reply);
    // Turns the rejection into a value. Should the call succeed instead, the value is its result,
    // and the text comparison fails.
    const error = await call().catch((e: unknown) => e);
    // A general `Error` would render as "Error: code:…"; the exact match therefore depends on
    // `ServiceTextError` overriding `toString`.
    expect(String(error)).toBe(text);
    // The text must also survive the way back: `getCodeAndMsg` has to find the same code in it, as
    // a number, because `toBe` compares strictly.
    expect(getCodeAndMsg(String(error)).code).toBe((reply.body as { code: number }).code);
  });

  // Here only the message counts, not how the error renders. The server's own message wins over
  // the fixed text, as the two visit-time rows show. The last two rows are successes by code, yet
  // placing the order still fails, because the reply has no order number or an empty one.
  test.each<[string, () => Promise<unknown>, string, ReturnType<typeof envelope>, string]>([
    [
      'fetchProductEvaluateData',
      () => api.fetchProductEvaluateData({}),
      `GET ${P}/evaluate/productEvaluateData`,
      E(500),
      'fetchProductEvaluateData: code:500, message:null',
    ],
    [
      'fetchEvaluateTips',
      () => api.fetchEvaluateTips({}),
      `GET ${P}/evaluateTips/tipsList`,
      E(500, '忙'),
      'fetchEvaluateTips: code:500, message:忙',
    ],
    [
      'fetchServiceTimeList',
      () => api.fetchServiceTimeList(1),
      'GET /kavrelion-manager/api/visitTime/serviceTimeList',
      E(500),
      '获取时间数据失败',
    ],
    [
      'fetchServiceTimeList',
      () => api.fetchServiceTimeList(1),
      'GET /kavrelion-manager/api/visitTime/serviceTimeList',
      E(500, '暂无时间'),
      '暂无时间',
    ],
    [
      'submitComment',
      () => api.submitComment({}),
      'POST /kavrelion-order/api/orderComment/create',
      E(500),
      '提交评价失败',
    ],
    [
      'fetchOrderList',
      () => api.fetchOrderList({}),
      'GET /kavrelion-order/api/order/search',
      E(500, '订单服务维护中'),
      '订单服务维护中',
    ],
    [
      'fetchOrderList',
      () => api.fetchOrderList({}),
      'GET /kavrelion-order/api/order/search',
      E(500),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'fetchUserCreditAmount',
      () => api.fetchUserCreditAmount(),
      'GET /kavrelion-order/api/alipayWallet/consult',
      E(500),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'fetchOrderDetail',
      () => api.fetchOrderDetail({}),
      'GET /kavrelion-order/api/order/detail',
      E(500, '订单不存在'),
      '订单不存在',
    ],
    [
      'fetchOrderDetail',
      () => api.fetchOrderDetail({}),
      'GET /kavrelion-order/api/order/detail',
      E(500),
      api.ORDER_DETAIL_FAILED,
    ],
    [
      'fetchOrderCreate',
      () => api.fetchOrderCreate({}),
      'POST /kavrelion-order/api/order/create',
      E(500, '该地区暂不支持'),
      '该地区暂不支持',
    ],
    [
      'fetchOrderCreate',
      () => api.fetchOrderCreate({}),
      'POST /kavrelion-order/api/order/create',
      E(500),
      api.ORDER_CREATE_FAILED,
    ],
    [
      'fetchOrderCreate',
      () => api.fetchOrderCreate({}),
      'POST /kavrelion-order/api/order/create',
      E(200, '成功', {}),
      api.ORDER_CREATE_FAILED,
    ],
    [
      'fetchOrderCreate',
      () => api.fetchOrderCreate({}),
      'POST /kavrelion-order/api/order/create',
      E(200, '成功', { orderNo: '' }),
      api.ORDER_CREATE_FAILED,
    ],
  ])('%s fails with a general error %#', async (_name, call, route, reply, message) => {
    server.on(route, reply);
    const error = await call().catch((e: unknown) => e);
    // Rules out a call that succeeded, whose result would have landed in `error`.
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  // The reads whose pages draw a list or a page state: a refusal is no empty answer, also when
  // it carries an empty "data".
  const refusable = [
    'fetchCategory',
    'fetchBrands',
    'fetchBrandsGroup',
    'fetchHotProduct',
    'fetchProduct',
    'fetchSeries',
    'fetchSearchProduct',
    'fetchHome',
    'fetchOrderComment',
    'fetchOrderList',
    'fetchUserConfig',
    'getByConfigKey',
  ] as const;

  // Each name needs a row in `rows` above, from which the call and the route are taken.
  test.each(refusable)(
    '%s fails on a refusal with its message or the shared text',
    async (name) => {
      const { call, route } = rows[name];
      // The refusal carries an empty list on purpose: a service that read "data" without checking
      // the code would return it as a valid empty answer.
      server.on(route, E(500, '服务维护中', []));
      const refused = await call().catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(ServiceRefusal);
      expect(refused).toMatchObject({ message: '服务维护中', replyCode: 500 });
      // The toast shows the server's own words, not the shared text.
      expect(failureToast(refused)).toBe('服务维护中');

      // Replaces the reply for the same route. For the keyed reads this also shows that the first
      // refusal was not stored, since a stored one would bring back the earlier message.
      server.on(route, E(401));
      await expect(call()).rejects.toThrow(FALLBACK_FAILURE_TEXT);
    },
  );

  // Only a success may enter the cache. A stored refusal would make the retry fail with the old
  // message without asking the server, and the count would stay at 1.
  test('a refused keyed read is not kept: the retry asks the server again', async () => {
    server.on(`GET ${P}/brand/hot`, E(500, '忙', []));
    await expect(rows.fetchBrands.call()).rejects.toThrow('忙');
    server.on(`GET ${P}/brand/hot`, envelope(200, []));
    await expect(rows.fetchBrands.call()).resolves.toEqual([]);
    expect(server.to(`GET ${P}/brand/hot`)).toHaveLength(2);
  });

  // Replies with code 200 whose "data" has the wrong shape. They must throw and not become an
  // empty answer: an array has no "rows", 1200.5 is no whole number, null is no amount, and one
  // number among the order ids spoils the whole list.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['fetchCategory without data', () => api.fetchCategory(), `GET ${P}/category/list`, null],
    [
      'fetchOrderList with an array',
      () => api.fetchOrderList({}),
      'GET /kavrelion-order/api/order/search',
      [],
    ],
    [
      'fetchCreditAmount with a fraction',
      () => api.fetchCreditAmount({}),
      'GET /kavrelion-order/api/alipayWallet/qelvoroPrice',
      1200.5,
    ],
    [
      'fetchUserCreditAmount with null',
      () => api.fetchUserCreditAmount(),
      'GET /kavrelion-order/api/alipayWallet/consult',
      null,
    ],
    [
      'getNewVersion without data',
      () => api.getNewVersion(),
      'GET /kavrelion-basic/api/app/version',
      null,
    ],
    [
      'getByConfigKey without data',
      () => api.getByConfigKey({}),
      'GET /kavrelion-basic/common/config/getByConfigKey',
      null,
    ],
    [
      'fetchFeedbackOrder with a number',
      () => api.fetchFeedbackOrder(),
      'GET /kavrelion-order/api/order/orderIdList',
      ['O1', 2],
    ],
  ])('%s fails to read', async (_name, call, route, data) => {
    server.on(route, envelope(200, data));
    // Any error will do; the exact text is left open because some of them come from the models.
    await expect(call()).rejects.toThrow();
  });

  // Here 500 is the HTTP status, not the body code of the other tables. The client rejects before
  // the service can look at an envelope, so the service's own failure text plays no part.
  test.each([
    ['status 500', (r: string) => server.on(r, { status: 500, body: '{}' })],
    ['a dropped connection', (r: string) => server.failWith(r, transportError('network'))],
  ])('a client failure (%s) reaches even a soft service', async (_name, setUp) => {
    setUp('GET /kavrelion-order/api/order/detail');
    // The error arrives as axios made it, not wrapped, so callers can tell it from a
    // `ServiceRefusal`.
    await expect(api.fetchOrderDetail({ orderNo: 'O1' })).rejects.toMatchObject({
      isAxiosError: true,
    });
  });
});

describe('login requests', () => {
  // Nothing stored, the text "null" and an empty text all count as no id: "openId" is left
  // undefined and the log line ends in nothing. A real id is sent in full but logged with
  // asterisks in front of its last four characters.
  test.each([
    [undefined, undefined, ''],
    ['null', undefined, ''],
    ['', undefined, ''],
    // The id stays the device's for good: the log keeps its last 4 characters only.
    ['1a0018970a2b3c4d5e6', '1a0018970a2b3c4d5e6', '***************d5e6'],
  ])('stored registration id %p → "openId" %p, logged as %p', async (stored, openId, shown) => {
    // The first row must leave the key unset, which is a different case from storing an empty
    // text.
    if (stored !== undefined) await SpUtil.setData(SpKeys.jpushRegistrationId, stored);
    server.on('POST /kavrelion-manager/api/login/smsLogin', envelope(200, { userId: 1 }));
    await api.feachUserLogin({ phone: '13812345678', code: '654321', scene: 'app_login' });
    expect((server.sent[0].data as Record<string, unknown>).openId).toBe(openId);
    // `logged` is an array, so this asks for one entry that equals the whole line, not for a part
    // of it.
    expect(logged).toContain(`======获取极光id========>${shown}`);
    // Joined into one text, so that the full id would be found anywhere inside any line.
    if (openId !== undefined) expect(logged.join('\n')).not.toContain(openId);
  });

  test('the logs never show the phone, the SMS code or the session token', async () => {
    server
      .on('POST /kavrelion-manager/api/login/smsLogin', envelope(200, { userId: 1 }))
      .on(
        'POST /kavrelion-manager/api/login/jPushLogin',
        envelope(200, { userId: 1, token: 'secret-token', phone: '13812345678' }),
      );
    await api.feachUserLogin({ phone: '13812345678', code: '654321', scene: 'app_login' });
    await api.fetchjPushLogin({ loginToken: 'L' });
    const text = logged.join('\n');
    // First makes sure that both logins logged something; with no output at all, the checks for
    // absent values would pass without proving anything.
    expect(text).toContain('======验证码登录参数========>');
    expect(text).toContain('极光登录');
    // The masked phone keeps three digits at the front and two at the end: 13812345678 becomes
    // 138******78.
    expect(text).toContain('138******78');
    for (const secret of ['13812345678', '654321', 'secret-token']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('uploadCommentImages', () => {
  test('uploads one after another and skips an image the server refused', async () => {
    // Counts the uploads. The server calls the reply function once per request, so the replies are
    // handed out in the order in which the files arrive.
    let n = 0;
    const replies = [
      envelope(200, 'https/a.png'),
      envelope(500, null, '忙'),
      envelope(200, 'https/c.png'),
    ];
    server.on(`POST ${UPLOAD_PATH}`, () => replies[n++]);
    // Only watches: without a replacement the real `append` still runs, and the form is filled as
    // usual.
    const append = jest.spyOn(FormData.prototype, 'append');

    // The second file is refused with code 500, so its address is missing, while the third is
    // still uploaded and keeps its place behind the first.
    await expect(api.uploadCommentImages(['file:///1', 'file:///2', 'file:///3'])).resolves.toEqual(
      ['https/a.png', 'https/c.png'],
    );
    // The value appended for "file" is an object describing the file, and its `name` is the upload
    // name the service chose.
    const names = append.mock.calls
      .filter(([f]) => f === 'file')
      .map(([, v]) => (v as unknown as { name: string }).name);
    // Three names against two addresses: the refused image was sent too.
    expect(names).toHaveLength(3);
    // The thirteen digits are the time of the upload in milliseconds.
    for (const name of names) expect(name).toMatch(/^comment_\d{13}\.png$/);
    const folders = append.mock.calls.filter(([f]) => f === 'folderPath').map(([, v]) => v);
    expect(folders[0]).toMatch(/^userFeedback\/\d{8}$/);
  });

  test('a client failure ends the call', async () => {
    // A timeout rejects inside the client and the upload loop catches nothing, so the call ends
    // with that error and not with a shorter list. A refused reply, by contrast, only skips its
    // image.
    server.failWith(`POST ${UPLOAD_PATH}`, transportError('timeout'));
    await expect(api.uploadCommentImages(['file:///1'])).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
  });

  test('the folder is named after the local date', () => {
    // Months count from 0, so this is 5 January; month and day are each padded to two digits,
    // giving 20240105. The date is both built and read in local time, so the time zone of the
    // machine does not matter.
    expect(api.commentImageFolder(new Date(2024, 0, 5))).toBe('userFeedback/20240105');
  });
});

describe('around the endpoints', () => {
  // The parameters become text in the key, so the number 100001 and the text "100001" both give
  // "_categoryId_100001", and the second call is answered from memory.
  test('the card helper and the category tab share a hot-product entry', async () => {
    server.on(`GET ${P}/product/hotList`, envelope(200, []));
    await api.fetchHotProduct({ categoryId: 100001, page: 1, size: 5 });
    await api.fetchHotProduct({ categoryId: '100001', page: 1, size: 5 });
    expect(server.sent).toHaveLength(1);
  });

  test('the coupon read logs its parameters and the whole reply', async () => {
    server.on('GET /kavrelion-activity/api/userBonus/canUseBonusList', envelope(200, []));
    await api.fetchCanUseStackBonusList({ evaluateId: 'E1' });
    // The two halves are written differently: the parameters in the loose form of `messageText`,
    // without quotes, and the reply as JSON.
    expect(logged).toContain('======》加载用户加价券{evaluateId: E1} {"code":200,"data":[]}');
  });

  // The first half needs a store that is not wired yet, so a test placed before this one must not
  // call `wireServices`.
  test('the user store fetches the user centre through the services once start-up wires them', async () => {
    server.on('GET /kavrelion-manager/api/user/userCenter', envelope(200, { userId: 7 }));
    // Loading the services wires nothing by itself.
    await expect(UserStore.getState().getUserData()).rejects.toThrow('用户中心请求尚未配置');
    // The store failed by itself, before any request was made.
    expect(server.sent).toHaveLength(0);
    api.wireServices();
    await expect(UserStore.getState().getUserData()).resolves.toMatchObject({ userId: 7 });
  });
});
