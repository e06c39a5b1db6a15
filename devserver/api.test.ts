/*
 * Exercises the API's routes through a test instance started anew for each test, and checks both
 * the answers and how one call changes what later calls return. Nearly all answers carry a body of
 * code, msg and data, so most checks read the body's code and not the HTTP status. Calls build on
 * each other: a signed SMS request must come before a login, the login's token goes into the
 * headers of later calls, and a quote's evaluateId is what an order is placed with. One table of
 * endpoints drives a shared shape check, while the remaining groups follow quotes, orders, uploads
 * and scripted failures across several calls.
 */
import { configuredSmsCode } from './routes';
import { smsSign } from './sign';
import { startTestApi, TEST_SITE, type Answer, type TestApi } from './testing';

/**
 * Kept as text because it is hashed into the signature and sent as a header; the query wants a
 * number, so smsRequest converts it there.
 */
const APP_ID = '100100';
const PHONE = '13912345678';
/**
 * Read from the routes' own setting, so the tests follow whatever code is configured. It must
 * differ from the "0000" used as the wrong code in the login failures.
 */
const CODE = configuredSmsCode();

type Headers = Record<string, string>;

/** A signed SMS-code request, as the app sends it. */
function sendCode(api: TestApi, phone = PHONE) {
  // The phone goes into both the signature and the query. The signature covers app id, scene and
  // phone, so signing one number and sending another is refused.
  return smsRequest(
    api,
    { 'kvr-app-id': APP_ID, 'kvr-sign': smsSign(APP_ID, 'app_login', phone) },
    phone,
  );
}

/**
 * Requests the code first, because a login for a phone that was sent none is refused. Both steps
 * are asserted here, so a broken login shows up at its source and not as a 401 in some later call.
 * The result is a headers object that can be passed or spread as it is, and each call opens a
 * further session.
 */
async function signIn(api: TestApi, phone = PHONE): Promise<Headers> {
  expect((await sendCode(api, phone)).body.code).toBe(200);
  const login = await api.call('POST', '/kavrelion-manager/api/login/smsLogin', {
    body: { phone, code: CODE, scene: 'app_login' },
  });
  expect(login.body.code).toBe(200);
  return { 'kvr-access-token': login.body.data.token };
}

/**
 * Takes the headers as given and signs nothing itself, which lets the refusal cases leave out or
 * falsify a single part while the query stays well formed.
 */
function smsRequest(api: TestApi, headers: Headers, phone = PHONE) {
  return api.call('GET', '/kavrelion-basic/common/sms/sendValidateCode', {
    query: { phone, scene: 'app_login', appId: Number(APP_ID), timestamp: Date.now() },
    headers,
  });
}

/** A quote of the iPhone 15 Pro Max (256G, black, mainland) answered with the given values. */
async function quote(api: TestApi, pick: (values: any[], item: any) => any = (v) => v[0]) {
  // The attribute pairs stand in another order here (13, 11, 12) than in the endpoint table (11,
  // 12, 13); both orders have to be answered with code 200.
  const productId = 105781;
  const sku = await api.call('GET', '/kavrelion-product/api/evaluate/skuEvaluateData', {
    query: { productId, selectSkuAttrCode: '13:1301,11:1103,12:1201' },
  });
  expect(sku.body.code).toBe(200);
  // Multi-select items are left unanswered, so a quote must go through without them. Every other
  // item gets exactly one value.
  const selectItem = sku.body.data.evaluateItems
    .filter((item: any) => !item.isMultiSelect)
    .map((item: any) => {
      // The callback receives the item as well as its values, so a test can answer one question
      // differently, for instance by itemId, and leave the rest at the first value.
      const value = pick(item.itemValues, item);
      return {
        itemId: item.itemId,
        skuItemId: item.skuItemId,
        skuItemValueId: [value.skuItemValueId],
        valueId: [value.valueId],
      };
    });
  // The product id goes out as text here and as a number in other tests, and the route has to take
  // both. The skuId comes from the same answer as the item ids, which keeps the answers and the
  // SKU consistent.
  return api.call('POST', '/kavrelion-product/api/evaluate/evaluateResult', {
    body: { productId: String(productId), selectItem, skuId: sku.body.data.skuId, channel: 'app' },
  });
}

/**
 * Adds the coupon to the quoted price: a price of 100 gives an orderPrice of 120. The 20 stands in
 * extend.bonus, orderPrice and bonusPrice, so change all three together. The appointment times are
 * left unpadded because the order test expects them back padded, "2030-1-9 9:0:00" becoming
 * "2030-01-09 09:00:00".
 */
function orderBody(evaluateId: string, price: number, orderType = 2) {
  return {
    evaluateId,
    evaluatePrice: price,
    appointEndTime: '2030-1-9 11:0:00',
    appointStartTime: '2030-1-9 9:0:00',
    orderAddress: {
      province: '广东省',
      address: '科技园南区8栋',
      area: '南山区',
      city: '深圳市',
      name: '张三',
      phone: PHONE,
      adCode: '440305',
    },
    extend: { bonus: 20.0, bonusId: 7 },
    orderType,
    orderPrice: price + 20,
    channel: 'app',
    promote_label: 'app',
    bonusPrice: 20.0,
  };
}

/**
 * Encodes a form body by hand, so the tests control each part's headers. A part with a filename is
 * a file and one without is a plain field; the Content-Type line is left out when no type is
 * given. Data stays in Buffers throughout, since turning image bytes into text would corrupt them.
 */
function multipart(parts: { name: string; filename?: string; type?: string; data: Buffer }[]) {
  const boundary = '----kvrTestBoundary';
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
        (part.filename ? `; filename="${part.filename}"` : '') +
        (part.type ? `\r\nContent-Type: ${part.type}` : '') +
        '\r\n\r\n',
    ),
    part.data,
    Buffer.from('\r\n'),
  ]);
  // The closing delimiter differs from the others by its two trailing dashes; without it the form
  // is incomplete. The header must name the same boundary as the body, so the two are returned
  // together.
  return {
    raw: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Sixteen bytes are enough, because the upload tests check the answered address and not the stored
 * picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let api: TestApi;
// A new instance for each test keeps sent codes, sessions and orders from carrying over. The
// refused SMS requests depend on this: a code sent to the same phone by an earlier test would let
// their final login succeed.
beforeEach(async () => {
  api = await startTestApi();
});
afterEach(async () => {
  await api.close();
});

describe('SMS code request', () => {
  // The other tests get their signatures by calling smsSign, so they would not notice a changed
  // recipe by themselves. This fixed digest pins it.
  test('the signature is the MD5 of the MD5 of "appId/scene/phone"', () => {
    expect(smsSign(APP_ID, 'app_login', PHONE)).toBe('251226ea1e6446a54e20d19312868d36');
  });

  test('a right signature is accepted and the code is logged', async () => {
    const answer = await smsRequest(api, {
      'kvr-app-id': APP_ID,
      'kvr-sign': smsSign(APP_ID, 'app_login', PHONE),
    });
    expect(answer.body.code).toBe(200);
    // The log is where the code can be read during development, but the full phone number must not
    // appear in it.
    expect(api.logs.join('\n')).toContain(CODE);
    expect(api.logs.join('\n')).not.toContain(PHONE);
  });

  // Each case breaks one thing. In the last one the query still carries appId, so the refusal
  // shows that the header is required and the query value does not stand in for it.
  test.each([
    ['no signature', { 'kvr-app-id': APP_ID }],
    ['a wrong signature', { 'kvr-app-id': APP_ID, 'kvr-sign': 'f'.repeat(32) }],
    [
      'the signature of another phone',
      { 'kvr-app-id': APP_ID, 'kvr-sign': smsSign(APP_ID, 'app_login', '13800000000') },
    ],
    [
      'the signature of another app id',
      { 'kvr-app-id': APP_ID, 'kvr-sign': smsSign('100101', 'app_login', PHONE) },
    ],
    ['no app id', { 'kvr-sign': smsSign(APP_ID, 'app_login', PHONE) }],
  ])('%s is refused', async (_case, headers: Headers) => {
    const answer = await smsRequest(api, headers);
    expect(answer.body).toMatchObject({ code: 500, msg: '签名错误' });
    // The log must stay free of the code too, since a logged code would suggest that one had been
    // sent.
    expect(api.logs.join('\n')).not.toContain(CODE);
    // A refused request sent no code, so the code signs nobody in.
    const login = await api.call('POST', '/kavrelion-manager/api/login/smsLogin', {
      body: { phone: PHONE, code: CODE, scene: 'app_login' },
    });
    expect(login.body).toMatchObject({ code: 500, msg: '验证码错误' });
  });

  // The signature is correct for the malformed number, so the refusal has to come from the format
  // check and not from the signature check.
  test('a signed request for a malformed phone is refused', async () => {
    const answer = await smsRequest(
      api,
      { 'kvr-app-id': APP_ID, 'kvr-sign': smsSign(APP_ID, 'app_login', '12345') },
      '12345',
    );
    expect(answer.body).toMatchObject({ code: 500, msg: '手机号格式错误' });
  });
});

describe('login and session', () => {
  test('an SMS login gives a token that the user centre accepts', async () => {
    await sendCode(api);
    const login = await api.call('POST', '/kavrelion-manager/api/login/smsLogin', {
      body: { phone: PHONE, code: CODE, scene: 'app_login' },
    });
    // toEqual allows no further keys, so adding a field to the login answer means updating this
    // test.
    expect(login.body.data).toEqual({
      phone: PHONE,
      name: expect.any(String),
      userId: expect.any(Number),
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // Using the token straight away shows that it is tied to the user who logged in, not merely
    // that it looks right.
    const centre = await api.call('GET', '/kavrelion-manager/api/user/userCenter', {
      headers: { 'kvr-access-token': login.body.data.token },
    });
    expect(centre.body.code).toBe(200);
    expect(centre.body.data).toMatchObject({ userId: login.body.data.userId, phone: PHONE });
  });

  test.each([
    ['no token', {}],
    ['an empty token', { 'kvr-access-token': '' }],
    ['an unknown token', { 'kvr-access-token': '0'.repeat(32) }],
  ])('%s gets the session-expiry code 401 (HTTP 200)', async (_case, headers: Headers) => {
    // One path belongs to the manager routes and one to the order routes, so both groups must
    // report the expired session in the body while the HTTP status stays 200.
    for (const path of [
      '/kavrelion-manager/api/user/userCenter',
      '/kavrelion-order/api/order/search',
    ]) {
      const answer = await api.call('GET', path, { headers });
      expect(answer.status).toBe(200);
      expect(answer.body.code).toBe(401);
    }
  });

  test.each([
    ['a wrong code', { phone: PHONE, code: '0000' }, '验证码错误'],
    ['a malformed phone', { phone: '1391234', code: CODE }, '手机号格式错误'],
    ['a phone no code was sent to', { phone: '13700001111', code: CODE }, '验证码错误'],
  ])('an SMS login with %s fails', async (_case, body, msg) => {
    // The code goes to PHONE in all cases. The first therefore fails on the code's value alone,
    // and the third shows that a code is valid just for the phone it was sent to, even when the
    // digits are right.
    await sendCode(api);
    const answer = await api.call('POST', '/kavrelion-manager/api/login/smsLogin', { body });
    expect(answer.body).toMatchObject({ code: 500, msg, data: null });
  });

  // This login takes no SMS code: the carrier's token stands in its place, and a body without one
  // is refused.
  test('one-click login needs a carrier token and signs in', async () => {
    const refused = await api.call('POST', '/kavrelion-manager/api/login/jPushLogin', { body: {} });
    expect(refused.body.code).toBe(500);
    const login = await api.call('POST', '/kavrelion-manager/api/login/jPushLogin', {
      body: { loginToken: 'carrier-token', openId: 'reg-1' },
    });
    const centre = await api.call('GET', '/kavrelion-manager/api/user/userCenter', {
      headers: { 'kvr-access-token': login.body.data.token },
    });
    expect(centre.body.data.userId).toBe(login.body.data.userId);
  });

  // A second login for the same phone must not hand out the first token again, and a token from
  // one instance means nothing to another.
  test('every login has its own token, and instances share no session', async () => {
    const first = await signIn(api);
    const second = await signIn(api);
    expect(first['kvr-access-token']).not.toBe(second['kvr-access-token']);
    const other = await startTestApi();
    // afterEach closes just the shared instance, so this second one is closed in a finally block;
    // otherwise a failed assertion would leave it running.
    try {
      const answer = await other.call('GET', '/kavrelion-manager/api/user/userCenter', {
        headers: first,
      });
      expect(answer.body.code).toBe(401);
    } finally {
      await other.close();
    }
  });
});

type Kind = 'int' | 'num' | 'text' | 'bool' | 'list' | 'obj' | 'text?';

/**
 * Works out the answer for all kinds and then picks one. 'int' refuses numeric text and fractions,
 * but parsed JSON cannot tell 5600.0 from 5600, so both 'int' and 'num' accept it. 'obj' rules out
 * null and arrays explicitly because typeof calls them objects too. A missing key reads as
 * undefined and fails every kind except 'text?'.
 */
const isKind = (value: unknown, kind: Kind) =>
  ({
    int: Number.isInteger(value),
    num: typeof value === 'number',
    text: typeof value === 'string',
    'text?': value === null || value === undefined || typeof value === 'string',
    bool: typeof value === 'boolean',
    list: Array.isArray(value),
    obj: value !== null && typeof value === 'object' && !Array.isArray(value),
  })[kind];

/**
 * Values that exist only once a test has signed in and asked for a quote. The table below is built
 * before that, which is why its rows take them through a params function.
 */
interface Fixture {
  auth: Headers;
  evaluateId: string;
  orderNo: string;
  creditOrderNo: string;
}

/**
 * One request and the shape its answer must have. Without a method it is a GET; upload rows send a
 * fixed form in place of params. An empty fields object checks nothing beyond status and code.
 */
interface Row {
  method?: 'GET' | 'POST';
  path: string;
  params?: (f: Fixture) => Record<string, any>;
  upload?: boolean;
  /** The record to check within "data" (the first element of a list by default). */
  pick?: (data: any) => any;
  fields: Record<string, Kind>;
}

/**
 * On an empty list this gives undefined, which the shared test reports as a missing record, so
 * list endpoints must answer with at least one entry.
 */
const first = (data: any) => data[0];

/**
 * Rows do not depend on their order: each runs as its own test with its own instance and fixture,
 * so the one that cancels an order cannot disturb those that read it.
 */
const endpoints: Row[] = [
  // Catalogue, home and quotes.
  {
    path: '/kavrelion-product/api/category/list',
    fields: {
      categoryId: 'int',
      categoryName: 'text',
      categoryType: 'int',
      routeResourceId: 'int',
    },
  },
  {
    path: '/kavrelion-product/api/brand/hot',
    params: () => ({ categoryId: 100001, page: 1, size: 12 }),
    fields: { brandId: 'int', brandName: 'text', logo: 'text' },
  },
  {
    path: '/kavrelion-product/api/brand/group',
    params: () => ({ categoryId: 100001 }),
    // Brands come grouped, so the record lies one level deeper: the first brand of the first
    // group.
    pick: (d) => d[0].list[0],
    fields: { brandId: 'int', brandName: 'text', logo: 'text', sort: 'int', initial: 'text' },
  },
  {
    path: '/kavrelion-product/api/product/hotList',
    params: () => ({ categoryId: '100001', size: 6 }),
    fields: {
      productId: 'int',
      productName: 'text',
      productImage: 'text',
      maxPrice: 'num',
      recycleCount: 'int',
    },
  },
  {
    path: '/kavrelion-product/api/product/pageResult',
    params: () => ({ categoryId: 100001, brandId: 1001, seriesId: 0, page: 1, size: 20 }),
    // The identity pick is for endpoints whose data is a single object; the default would look for
    // an element 0 in it.
    pick: (d) => d,
    fields: { rows: 'list', total: 'int' },
  },
  {
    path: '/kavrelion-product/api/series/list',
    params: () => ({ categoryId: 100001, brandId: 1001 }),
    fields: { seriesId: 'int', seriesName: 'text' },
  },
  {
    path: '/kavrelion-product/api/product/search',
    params: () => ({ keyword: 'iphone15', size: 10 }),
    fields: { productId: 'int', productName: 'text', maxPrice: 'num' },
  },
  {
    path: '/kavrelion-activity/api/home',
    pick: (d) => d,
    fields: { bannerList: 'list', navList: 'list', articleList: 'list', serviceList: 'list' },
  },
  {
    path: '/kavrelion-activity/api/userBonus/canUseBonusList',
    params: (f) => ({ evaluateId: f.evaluateId, orderType: 2, adCode: '440305' }),
    fields: { bonusId: 'int', typeMoney: 'num', typeName: 'text' },
  },
  {
    path: '/kavrelion-activity/api/banner/one',
    params: () => ({ positionId: 200019 }),
    pick: (d) => d,
    fields: { bannerId: 'int', image: 'text', target: 'text', routeType: 'int' },
  },
  {
    path: '/kavrelion-activity/api/ipLocation',
    pick: (d) => d,
    fields: { province: 'text', city: 'text', district: 'text', address: 'text', adCode: 'text' },
  },
  {
    path: '/kavrelion-product/api/evaluate/productEvaluateData',
    params: () => ({ productId: 105781, selectSkuAttrCode: '' }),
    pick: (d) => d,
    fields: {
      productName: 'text',
      productImage: 'text',
      maxPrice: 'num',
      nextWeekFallPrice: 'int',
      skuAttrs: 'list',
      skuCombos: 'list',
      validateSku: 'bool',
    },
  },
  {
    path: '/kavrelion-product/api/evaluate/skuEvaluateData',
    params: () => ({ productId: '105781', selectSkuAttrCode: '11:1103,12:1201,13:1301' }),
    pick: (d) => d,
    fields: { skuId: 'int', evaluateItems: 'list', ignoreItemRules: 'list', breakRules: 'list' },
  },
  {
    path: '/kavrelion-product/api/evaluateTips/tipsList',
    params: () => ({ productId: 105781 }),
    pick: (d) => d,
    fields: { questionTips: 'list', answerTips: 'list' },
  },
  {
    method: 'POST',
    path: '/kavrelion-product/api/evaluate/evaluateResult',
    // No answers and skuId 0 are accepted for this product because it has no attributes to choose.
    // The same body for 105781 is refused in the quotes group.
    params: () => ({ productId: 140101, selectItem: [], skuId: 0 }),
    pick: (d) => d,
    fields: {
      evaluateId: 'text',
      productId: 'int',
      evaluatePrice: 'num',
      basePrice: 'num',
      minPrice: 'num',
      maxPrice: 'num',
      evaluateRules: 'list',
    },
  },
  {
    method: 'POST',
    path: '/kavrelion-product/api/evaluate/evaluateBreakResult',
    params: () => ({ productId: 105781, selectSkuAttrCode: '11:1103,12:1201,13:1301' }),
    pick: (d) => d,
    fields: {
      evaluateId: 'text',
      evaluatePrice: 'num',
      basePrice: 'num',
      minPrice: 'num',
      maxPrice: 'num',
    },
  },
  // Orders.
  {
    method: 'POST',
    path: '/kavrelion-order/api/order/create',
    // Placed with order type 3 and not orderBody's default of 2. The flat price of 100 is enough,
    // as the row reads just the order number and type.
    params: (f) => orderBody(f.evaluateId, 100, 3),
    pick: (d) => d,
    fields: { orderNo: 'text', orderType: 'int' },
  },
  {
    path: '/kavrelion-order/api/credit/mode',
    params: (f) => ({ orderNo: f.creditOrderNo, userName: '张三', amount: 2000, subject: 'x' }),
    pick: (d) => d,
    fields: { creditMode: 'int', creditModeName: 'text', orderNo: 'text', amount: 'int' },
  },
  {
    path: '/kavrelion-order/api/alipayWallet/qelvoroPrice',
    params: () => ({ amount: 1000, subject: 'x' }),
    // The data here is a bare number. Wrapping it gives the field check a key to look up, and the
    // rows with a bare text answer do the same.
    pick: (d) => ({ data: d }),
    fields: { data: 'int' },
  },
  {
    path: '/kavrelion-order/api/alipayWallet/consult',
    pick: (d) => ({ data: d }),
    fields: { data: 'num' },
  },
  {
    path: '/kavrelion-order/common/enums/getEnum',
    params: () => ({ enumName: 'UserOrderStatusEnum' }),
    fields: { value: 'int', label: 'text' },
  },
  {
    path: '/kavrelion-order/api/order/search',
    params: () => ({ page: 1, size: 5, logicStatus: 0 }),
    // A paged answer holds its list in rows, so the first order is taken from there.
    pick: (d) => d.rows[0],
    fields: {
      orderNo: 'text',
      orderStatusText: 'text',
      orderTypeText: 'text',
      createTime: 'text',
      orderPrice: 'int',
      evaluatePrice: 'int',
      evaluateProduct: 'obj',
    },
  },
  {
    path: '/kavrelion-order/api/order/detail',
    params: (f) => ({ orderNo: f.orderNo }),
    pick: (d) => d,
    fields: {
      orderNo: 'text',
      prepaidType: 'int',
      orderTypeText: 'text',
      orderPrice: 'int',
      bonusPrice: 'num',
      completePrice: 'num',
      prepaidPrice: 'num',
      evaluateProduct: 'obj',
      orderAddress: 'obj',
      orderExtend: 'obj',
    },
  },
  {
    path: '/kavrelion-order/api/order/process/detail',
    params: (f) => ({ orderNo: f.orderNo }),
    pick: (d) => d,
    fields: {
      currentStatus: 'int',
      currentStatusDesc: 'text',
      currentStatusText: 'text',
      currentTime: 'text',
      completedSteps: 'list',
    },
  },
  {
    path: '/kavrelion-order/api/order/orderActions',
    params: (f) => ({ orderNo: f.orderNo }),
    fields: { actionCode: 'text', actionName: 'text' },
  },
  {
    method: 'POST',
    path: '/kavrelion-order/api/order/cancel',
    // The fixture picks an order whose orderStatus is 1 for this. One already in inspection would
    // be refused with code 500.
    params: (f) => ({ orderNo: f.orderNo, cancelReason: '不想卖了' }),
    pick: (d) => ({ data: d }),
    fields: { data: 'text' },
  },
  {
    path: '/kavrelion-order/api/orderComment/list',
    fields: {
      productName: 'text',
      orderTypeText: 'text',
      completeTime: 'text',
      commentContent: 'text',
      commentRank: 'int',
    },
  },
  {
    path: '/kavrelion-order/api/order/orderIdList',
    // The list holds plain order numbers, so its first entry is given a name before it is checked.
    pick: (d) => ({ first: d[0] }),
    fields: { first: 'text' },
  },
  {
    method: 'POST',
    path: '/kavrelion-order/api/orderComment/create',
    params: (f) => ({
      orderNo: f.orderNo,
      commentContent: '很好',
      commentTags: ['价格满意'],
      commentImages: null,
      commentRank: 5,
    }),
    pick: (d) => d,
    fields: { commentId: 'int', orderNo: 'text', commentRank: 'int', commentTags: 'list' },
  },
  // Account.
  {
    path: '/kavrelion-manager/api/user/userCenter',
    pick: (d) => d,
    fields: { avatar: 'text', nickName: 'text', couponNum: 'int', userId: 'int', phone: 'text' },
  },
  {
    path: '/kavrelion-basic/common/sms/sendValidateCode',
    params: () => ({ phone: PHONE, scene: 'app_login' }),
    // Hands back an empty object whatever the data is, so the "record is defined" check passes
    // even when the answer carries null.
    pick: () => ({}),
    fields: {},
  },
  {
    method: 'POST',
    path: '/kavrelion-manager/api/login/smsLogin',
    params: () => ({ phone: PHONE, code: CODE, scene: 'app_login' }),
    pick: (d) => d,
    fields: { phone: 'text', name: 'text', userId: 'int', token: 'text' },
  },
  {
    method: 'POST',
    path: '/kavrelion-manager/api/login/jPushLogin',
    params: () => ({ loginToken: 'carrier' }),
    pick: (d) => d,
    fields: { userId: 'int', token: 'text' },
  },
  {
    method: 'POST',
    path: '/kavrelion-basic/api/suggest/submit',
    params: (f) => ({ orderNo: f.orderNo, msgContent: '取件很快' }),
    pick: () => ({}),
    fields: {},
  },
  {
    path: '/kavrelion-manager/api/appConfig/userConfigList',
    fields: { configName: 'text', image: 'text', target: 'text', routeType: 'int' },
  },
  // Order-placing options.
  {
    path: '/kavrelion-manager/api/recycleMethod',
    params: (f) => ({
      provinceName: '广东省',
      cityName: '深圳市',
      areaName: '南山区',
      adCode: '440305',
      evaluateId: f.evaluateId,
    }),
    fields: { recycleId: 'int', recycleName: 'text', recycleDesc: 'text' },
  },
  {
    path: '/kavrelion-manager/api/visitTime/serviceTimeList',
    params: () => ({ orderType: 1 }),
    pick: (d) => d[1].timeList[0],
    fields: {
      startTime: 'int',
      startMinute: 'int',
      endTime: 'int',
      endMinute: 'int',
      time: 'text',
      type: 'int',
    },
  },
  {
    path: '/kavrelion-manager/api/region/tree',
    // Follows the first branch down to its third level. If a level on that branch is missing, the
    // pick itself throws and the test fails.
    pick: (d) => d[0].children[0].children[0],
    fields: { value: 'text', label: 'text' },
  },
  // Uploads and configuration.
  {
    method: 'POST',
    path: '/kavrelion-basic/common/fileUpload/liteUploadImage',
    upload: true,
    pick: (d) => ({ url: d }),
    fields: { url: 'text' },
  },
  {
    path: '/kavrelion-manager/api/appConfig/list',
    fields: { configId: 'int', configName: 'text', target: 'text', routeType: 'int' },
  },
  {
    path: '/kavrelion-basic/common/config/getByConfigKey',
    params: () => ({ configKey: 'user_cancel_reason' }),
    pick: (d) => d,
    fields: { configKey: 'text', configName: 'text', configType: 'int', configValue: 'text' },
  },
  {
    path: '/kavrelion-basic/api/app/version',
    pick: (d) => d,
    fields: {
      version: 'text',
      forceUpdate: 'int',
      buildNumber: 'int',
      info: 'list',
      targetUrl: 'text',
    },
  },
];

describe('every endpoint', () => {
  let fixture: Fixture;
  // Runs after the outer beforeEach, so the instance already exists. No order is created here: the
  // search has to find orders that the user has right after signing in.
  beforeEach(async () => {
    const auth = await signIn(api);
    const quoted = await quote(api);
    const orders = await api.call('GET', '/kavrelion-order/api/order/search', {
      query: { page: 1, size: 20, logicStatus: 0 },
      headers: auth,
    });
    const rows: any[] = orders.body.data.rows;
    // The user's initial orders must include one with orderStatus 1 and one with orderType 3
    // within the first 20. If either goes missing, find returns undefined and every test in this
    // group fails during setup.
    fixture = {
      auth,
      evaluateId: quoted.body.data.evaluateId,
      orderNo: rows.find((r) => r.orderStatus === 1).orderNo,
      creditOrderNo: rows.find((r) => r.orderType === 3).orderNo,
    };
  });

  // "as const" keeps each entry a pair of name and row; without it the callback's arguments would
  // be typed as a mix of the two.
  test.each(endpoints.map((row) => [`${row.method ?? 'GET'} ${row.path}`, row] as const))(
    '%s answers code 200 with the record the app reads',
    async (_name, row) => {
      const method = row.method ?? 'GET';
      const params = row.params?.(fixture) ?? {};
      // Copied, because the signature and content type are added below and must not leak into the
      // fixture's own headers.
      const headers: Headers = { ...fixture.auth };
      // This route also wants a signature. It is made from the params just built, so it matches
      // the scene and phone that are sent.
      if (row.path.endsWith('sendValidateCode')) {
        headers['kvr-app-id'] = APP_ID;
        headers['kvr-sign'] = smsSign(APP_ID, params.scene, params.phone);
      }
      let answer: Answer;
      if (row.upload) {
        const form = multipart([
          { name: 'file', filename: 'comment_1.png', type: 'image/png', data: PNG },
          { name: 'folderPath', data: Buffer.from('userFeedback/20300109') },
        ]);
        headers['content-type'] = form.contentType;
        answer = await api.call('POST', row.path, { raw: form.raw, headers });
      } else if (method === 'GET') {
        answer = await api.call('GET', row.path, { query: params, headers });
      } else {
        answer = await api.call('POST', row.path, { body: params, headers });
      }
      expect(answer.status).toBe(200);
      expect(answer.body.code).toBe(200);
      const data = answer.body.data;
      const record = row.pick ? row.pick(data) : first(data);
      expect(record).toBeDefined();
      // Collects every field of the wrong kind, so a failure lists all of them at once. If
      // orderPrice came back as text, for example, the list would hold ["orderPrice", "int"].
      const wrong = Object.entries(row.fields).filter(([key, kind]) => !isKind(record[key], kind));
      expect(wrong).toEqual([]);
    },
  );

  test.each([
    ['/kavrelion-product/api/product/hotList', { categoryId: 100001 }, /"maxPrice":5600\.0/],
    [
      '/kavrelion-product/api/evaluate/productEvaluateData',
      { productId: 105340 },
      /"maxPrice":5600\.0/,
    ],
    ['/kavrelion-order/api/alipayWallet/consult', {}, /"data":1234\.9/],
  ])('%s writes its real numbers with a fraction', async (path, query, pattern) => {
    // Matches the raw text because parsing would turn 5600.0 into 5600 and hide whether the
    // fraction was written.
    const answer = await api.call('GET', path, { query, headers: fixture.auth });
    expect(answer.text).toMatch(pattern);
  });

  test('coupon amounts are real numbers; images are addresses on the site', async () => {
    // Neither request sends a token, so coupons and the home page must be readable without signing
    // in.
    const answer = await api.call('GET', '/kavrelion-activity/api/userBonus/canUseBonusList', {
      query: { evaluateId: fixture.evaluateId, orderType: 2, adCode: '440305' },
    });
    expect(answer.text).toMatch(/"typeMoney":20\.0/);
    const home = await api.call('GET', '/kavrelion-activity/api/home');
    expect(home.body.data.bannerList[0].image).toBe(`${TEST_SITE}/img/banner-1.png`);
  });

  test('the configuration entries carry JSON arrays as text', async () => {
    const shortcuts = await api.call('GET', '/kavrelion-basic/common/config/getByConfigKey', {
      query: { configKey: 'douyin_search_data' },
    });
    // configValue is text that contains JSON, so it needs a second parse after that of the body.
    expect(JSON.parse(shortcuts.body.data.configValue)[0]).toMatchObject({
      searchKey: expect.any(String),
      target: expect.any(String),
    });
    const reasons = await api.call('GET', '/kavrelion-basic/common/config/getByConfigKey', {
      query: { configKey: 'user_cancel_reason' },
    });
    expect(JSON.parse(reasons.body.data.configValue)).toContain('不想卖了');
  });
});

describe('quotes', () => {
  test('worse answers give a lower price; every quote has a fresh id', async () => {
    const best = await quote(api);
    // Takes the last value but one: index 2 of four. With a single value that index is -1 and
    // gives undefined, hence the fallback to the first. Items 21 and 23 keep their first value;
    // the second value of item 21 would make the device count as broken, which is a separate price
    // path tested below.
    const worst = await quote(api, (values, item) =>
      item.itemId === 21 || item.itemId === 23
        ? values[0]
        : (values[values.length - 2] ?? values[0]),
    );
    expect(best.body.code).toBe(200);
    expect(worst.body.code).toBe(200);
    expect(worst.body.data.evaluatePrice).toBeLessThan(best.body.data.evaluatePrice);
    expect(best.body.data.evaluatePrice).toBeLessThanOrEqual(7200);
    expect(worst.body.data.evaluateId).not.toBe(best.body.data.evaluateId);
    expect(best.body.data.evaluateItems).toHaveLength(6);
  });

  test('a breaking answer prices the device as broken', async () => {
    const best = await quote(api);
    // The second value of item 21 is the breaking answer, and all other answers stay as in the
    // best quote. The price must fall below a fifth: if the best quote were 5000, this one would
    // have to be under 1000.
    const broken = await quote(api, (values, item) => (item.itemId === 21 ? values[1] : values[0]));
    expect(broken.body.data.evaluatePrice).toBeLessThan(best.body.data.evaluatePrice * 0.2);
    expect(broken.body.data.evaluateRules.map((r: any) => r.ruleName)).toContain('故障机回收');
  });

  // The third case names item 21, which this product does ask about, but gives 1 for skuItemId and
  // skuItemValueId. Matching answers by itemId alone would let it through.
  test.each([
    ['an unknown product', { productId: 999, selectItem: [], skuId: 0 }, '商品不存在或已下架'],
    [
      'no SKU for a product that has attributes',
      { productId: 105781, selectItem: [], skuId: 0 },
      '请先选择机型规格',
    ],
    [
      'an answer of another questionnaire',
      {
        productId: 105781,
        skuId: 10578101,
        selectItem: [{ itemId: 21, skuItemId: 1, skuItemValueId: [1], valueId: [2101] }],
      },
      '评估选项有误，请重新选择',
    ],
  ])('%s is refused', async (_case, body, msg) => {
    const answer = await api.call('POST', '/kavrelion-product/api/evaluate/evaluateResult', {
      body,
    });
    expect(answer.body).toMatchObject({ code: 500, msg });
  });

  test('a combination that exists as no SKU is refused', async () => {
    // The refusal must come at the questionnaire step already, before any question is answered.
    const answer = await api.call('GET', '/kavrelion-product/api/evaluate/skuEvaluateData', {
      query: { productId: 105781, selectSkuAttrCode: '11:1105,12:1202,13:1301' },
    });
    expect(answer.body).toMatchObject({ code: 500, msg: '所选规格不存在，请重新选择' });
  });
});

describe('orders', () => {
  // Gives order numbers in the order the list returns them. By the tests below, 0 lists all
  // orders, 1 the open ones, 2 the completed and 3 the cancelled. The size of 50 must stay above a
  // user's number of orders, or "not contained" could just mean that the order is on the next
  // page.
  const search = (auth: Headers, logicStatus: number) =>
    api
      .call('GET', '/kavrelion-order/api/order/search', {
        query: { page: 1, size: 50, logicStatus },
        headers: auth,
      })
      .then((answer) => answer.body.data.rows.map((row: any) => row.orderNo) as string[]);

  test('a created order shows in the list and detail; cancelling it changes its state', async () => {
    const auth = await signIn(api);
    const quoted = (await quote(api)).body.data;
    const created = await api.call('POST', '/kavrelion-order/api/order/create', {
      body: orderBody(quoted.evaluateId, quoted.evaluatePrice),
      headers: auth,
    });
    const orderNo: string = created.body.data.orderNo;
    expect(created.body.data).toMatchObject({
      appointStartTime: '2030-01-09 09:00:00',
      orderType: 2,
    });
    // New orders come first in the full list, so the position is checked here and not just the
    // presence.
    expect((await search(auth, 0))[0]).toBe(orderNo);
    expect(await search(auth, 1)).toContain(orderNo);

    const detail = await api.call('GET', '/kavrelion-order/api/order/detail', {
      query: { orderNo },
      headers: auth,
    });
    // orderPrice includes the coupon of 20, while evaluateProduct keeps the bare quote. The
    // address code is sent as the text "440305" and comes back as the number areaCode.
    expect(detail.body.data).toMatchObject({
      orderNo,
      orderStatusText: '待上门',
      orderPrice: quoted.evaluatePrice + 20,
      bonusPrice: 20,
      appointEndTime: '2030-01-09 11:00:00',
      evaluateProduct: { productId: 105781, evaluatePrice: quoted.evaluatePrice },
      orderAddress: { name: '张三', areaCode: 440305 },
      orderExtend: { bonusId: 7, bonus: 20 },
    });
    // A function, because the permitted actions are read again after cancelling: 1001 and 1004
    // then give way to 1002.
    const actions = async () =>
      (
        await api.call('GET', '/kavrelion-order/api/order/orderActions', {
          query: { orderNo },
          headers: auth,
        })
      ).body.data.map((a: any) => a.actionCode);
    expect(await actions()).toEqual(['1001', '1004']);

    const cancel = (reason: string) =>
      api.call('POST', '/kavrelion-order/api/order/cancel', {
        body: { orderNo, cancelReason: reason },
        headers: auth,
      });
    expect((await cancel('估价太低')).body.data).toBe('取消成功');
    // Cancelling twice is an error and not a silent success, even with the same reason.
    expect((await cancel('估价太低')).body).toMatchObject({
      code: 500,
      msg: '订单已取消，请勿重复操作',
    });
    // The order has to move between the groups, so it is looked for in the cancelled list and also
    // checked to be gone from the open one.
    expect(await search(auth, 3)).toContain(orderNo);
    expect(await search(auth, 1)).not.toContain(orderNo);
    expect(await actions()).toEqual(['1002']);
    const process = await api.call('GET', '/kavrelion-order/api/order/process/detail', {
      query: { orderNo },
      headers: auth,
    });
    expect(process.body.data).toMatchObject({
      currentStatus: 6,
      currentStatusText: '取消原因：估价太低',
    });
  });

  // The first order uses up the quote, so placing it again fails even though user and body are the
  // same. "EV0" stands for an id that no quote handed out.
  test('a quote is ordered once; an unknown quote is refused', async () => {
    const auth = await signIn(api);
    const quoted = (await quote(api)).body.data;
    const place = (evaluateId: string) =>
      api.call('POST', '/kavrelion-order/api/order/create', {
        body: orderBody(evaluateId, quoted.evaluatePrice),
        headers: auth,
      });
    expect((await place(quoted.evaluateId)).body.code).toBe(200);
    expect((await place(quoted.evaluateId)).body).toMatchObject({ code: 500, data: null });
    expect((await place('EV0')).body).toMatchObject({ code: 500, data: null });
  });

  test("a user sees only their own orders; an order in inspection can't be cancelled", async () => {
    const mine = await signIn(api);
    const theirs = await signIn(api, '13700001111');
    const [myOrder] = await search(mine, 0);
    expect(await search(theirs, 0)).not.toContain(myOrder);
    // Another user's order is answered as an error with no data, so knowing an order number is not
    // enough to read it.
    const peek = await api.call('GET', '/kavrelion-order/api/order/detail', {
      query: { orderNo: myOrder },
      headers: theirs,
    });
    expect(peek.body).toMatchObject({ code: 500, data: null });

    const rows = (
      await api.call('GET', '/kavrelion-order/api/order/search', {
        query: { page: 1, size: 50, logicStatus: 1 },
        headers: mine,
      })
    ).body.data.rows;
    // The open group spans several states: it holds newly created orders as well as those with
    // orderStatus 3. The sample orders must keep one of the latter for this check.
    const inspecting = rows.find((r: any) => r.orderStatus === 3).orderNo;
    const refused = await api.call('POST', '/kavrelion-order/api/order/cancel', {
      body: { orderNo: inspecting, cancelReason: '不想卖了' },
      headers: mine,
    });
    expect(refused.body).toMatchObject({ code: 500, msg: '设备已进入质检流程，无法取消订单' });
  });

  test('the list pages by size and filters by status', async () => {
    const auth = await signIn(api);
    const page = (n: number) =>
      api
        .call('GET', '/kavrelion-order/api/order/search', {
          query: { page: n, size: 5, logicStatus: 0 },
          headers: auth,
        })
        .then((answer) => answer.body.data);
    const [one, two] = [await page(1), await page(2)];
    expect(one.rows).toHaveLength(5);
    // Holds while the user has 5 to 10 orders: a total of 8 leaves 3 for the second page. With 11
    // or more, that page would be full at 5 and the check would fail, so keep this in mind when
    // adding sample orders.
    expect(two.rows.length).toBe(one.total - 5);
    const statuses = async (logicStatus: number) =>
      (
        await api.call('GET', '/kavrelion-order/api/order/search', {
          query: { page: 1, size: 50, logicStatus },
          headers: auth,
        })
      ).body.data.rows.map((r: any) => r.orderStatusText);
    // The set collapses repeats, so exactly one status text may occur. An empty list fails as
    // well, which means that at least one order must exist for each filter.
    expect(new Set(await statuses(2))).toEqual(new Set(['已完成']));
    expect(new Set(await statuses(3))).toEqual(new Set(['已取消']));
  });
});

describe('uploads', () => {
  // A part without a filename counts as a field, so the first form holds no file at all. The
  // second does hold one, but it is declared as text/plain.
  test.each([
    ['no file part', [{ name: 'folderPath', data: Buffer.from('a') }], '请选择要上传的图片'],
    [
      'a file that is no image',
      [{ name: 'file', filename: 'a.txt', type: 'text/plain', data: Buffer.from('hello') }],
      '仅支持上传图片',
    ],
  ])('%s is refused', async (_case, parts, msg) => {
    const auth = await signIn(api);
    const form = multipart(parts);
    const answer = await api.call('POST', '/kavrelion-basic/common/fileUpload/liteUploadImage', {
      raw: form.raw,
      headers: { ...auth, 'content-type': form.contentType },
    });
    expect(answer.body).toMatchObject({ code: 500, msg });
  });

  test('an image is answered with its address on the site, its path made safe', async () => {
    const auth = await signIn(api);
    // The file part has no type, so multipart writes no Content-Type line and the upload must be
    // accepted without one. Directories are cut from the file name and its space becomes an
    // underscore. The ".." in the folder is dropped and not resolved: the result is
    // userFeedback/20300109, whereas resolving it would leave just 20300109.
    const form = multipart([
      { name: 'file', filename: '../../comment 1.png', data: PNG },
      { name: 'folderPath', data: Buffer.from('userFeedback/../20300109') },
    ]);
    const answer = await api.call('POST', '/kavrelion-basic/common/fileUpload/liteUploadImage', {
      raw: form.raw,
      headers: { ...auth, 'content-type': form.contentType },
    });
    expect(answer.body.data).toBe(`${TEST_SITE}/attached/userFeedback/20300109/comment_1.png`);
  });
});

describe('scripted failures', () => {
  // Pairs a script with the full body it must produce. Parts left out are filled in: data alone is
  // answered with code 200 and "success", while code 500 alone gets the message "服务异常" and null
  // data.
  test.each([
    [{ data: [] }, { code: 200, msg: 'success', data: [] }],
    [
      { code: 500, msg: '分类维护中', data: [] },
      { code: 500, msg: '分类维护中', data: [] },
    ],
    [{ code: 500 }, { code: 500, msg: '服务异常', data: null }],
  ])('%j is answered %j, once', async (scripted, body) => {
    const path = '/kavrelion-product/api/category/list';
    // The script is registered for one path and a single use, so the first call below gets it and
    // the second gets the normal answer again.
    await api.call('POST', '/__control/fail', { body: { path, times: 1, ...scripted } });
    expect((await api.call('GET', path)).body).toEqual(body);
    expect((await api.call('GET', path)).body.code).toBe(200);
  });
});
