/*
 * Pins how the models' records turn JSON into objects and back. A general pass takes its cases
 * from a hand-kept list of record names, builds a sample object out of each record's own field
 * table, and checks key order and the round trip through JSON text. The suites after it use small
 * literal inputs to fix the behaviour the general pass cannot see: defaults, rounding, required
 * fields, the path named in an error, and the difference between null, absent and empty. Nothing
 * is shared between tests except constant inputs, so they may run in any order.
 */
import * as models from './index';
import {
  BLANK_LOCATION_JSON,
  BLANK_QUOTE_JSON,
  blankLocation,
  blankQuote,
  CouponModel,
  DouyinSearchData,
  EvaluateResultModel,
  listFromJson,
  listToJson,
  LocationModel,
  NewVersionData,
  OrderCommentModel,
  OrderDataModel,
  OrderEvaluateItems,
  OrderExtend,
  ProductRows,
  RegionModel,
  SelectItemModel,
  SIGNED_OUT_USER_JSON,
  signedOutUser,
  SkuEvaluateModel,
  UserDataModel,
  UserEvaluateModel,
  type FieldTable,
  type JsonMap,
  type JsonValue,
} from './index';

/**
 * The records differ in their field types, so the general pass sees them through this loose shape;
 * `object` is enough because it compares records and never reads a field by name.
 */
type Codec = { recordName: string; fields: FieldTable; fromJson(json: unknown): object };
type Written = { toJson(record: object): JsonMap };

/**
 * Every record of the data model, the nested ones included: a stored or logged part (an order's
 * address, a quote's rule, a brand of a letter group) is read and written by itself too, so each
 * one must stay reachable from the models' index.
 */
const RECORDS = [
  ['CategoryModel', 'BrandModel', 'BrandGroupModel', 'BrandGroupData', 'SeriesModel'],
  ['ProductListModel', 'ProductRows', 'DouyinSearchData'],
  ['HomeModel', 'NavList', 'BannerList', 'ArticleList', 'AppConfigModel', 'UserConfigModel'],
  ['ConfigModel', 'NewVersionData'],
  ['ProductEvaluateModel', 'SkuAttrs', 'SkuAttrValues', 'SkuBreakRules'],
  ['SkuEvaluateModel', 'EvaluateItems', 'ItemValues', 'IgnoreItemRules', 'BreakRules'],
  ['SelectItemModel', 'EvaluateResultModel', 'SkuAttrsList', 'EvaluateItemsList', 'EvaluateRules'],
  ['UserEvaluateModel', 'EvaluateTipsModel', 'EvaluateItemTips', 'TipsData', 'PopupTips'],
  ['TipsIcon', 'OrderDataModel', 'OrderAddress', 'OrderExtend', 'OrderLogistics'],
  ['OrderListModel', 'OrderEvaluateProduct', 'OrderSkuAttrs', 'OrderEvaluateItems'],
  ['OrderCreateModel', 'OrderStatusEnum', 'OrderActionModel', 'OrderProcessModel'],
  ['OrderProcessStep', 'OrderCommentModel', 'CommentModel', 'CouponModel', 'RecycleModel'],
  ['RegionModel', 'ServiceTimeModel', 'TimeList', 'CreditModeModel', 'UserDataModel'],
  ['UserLoginModel', 'LocationModel'],
].flat();

/**
 * Widened to a plain map so that an export can be looked up by a name held in a string.
 */
const exported = models as Record<string, unknown>;
/**
 * Tells a record by its shape. The string constants and plain functions of the index, such as
 * `BLANK_QUOTE_JSON` and `blankQuote`, drop out at the `typeof` check.
 */
const isCodec = (value: unknown): value is Codec & Written =>
  typeof value === 'object' && value !== null && 'fromJson' in value && 'toJson' in value;
/**
 * Built while the file loads, because `test.each` needs its table before a test runs. The cast
 * hides a name that is not exported: its entry holds undefined here, and the next test is the one
 * that reports it clearly.
 */
const codecs = RECORDS.map((name) => [name, exported[name]] as [string, Codec & Written]);

// Checks both directions, so a new record must be added to `RECORDS` as well as exported.
// Comparing filtered names with an empty list makes a failure print the offending names.
test('the index exports every record with its reader and writer, and no other', () => {
  expect(RECORDS.filter((name) => !isCodec(exported[name]))).toEqual([]);
  const others = Object.keys(exported).filter((name) => isCodec(exported[name]));
  expect(others.filter((name) => !RECORDS.includes(name))).toEqual([]);
});

/** A JSON object with a value of the right kind under every key of the record. */
function sample(model: Codec, depth = 0): JsonMap {
  const json: JsonMap = {};
  for (const [key, kind] of Object.entries(model.fields)) {
    // Kept as a function because `model` is there for the nested kinds only; calling it for an
    // integer or a text would fail.
    const nested = () => sample(kind.model!(), depth + 1);
    // One maker per field kind, run only when chosen. A kind without an entry here makes `sample`
    // throw, so a new kind needs a line. The depth test ends records that list their own kind: a
    // region at depth 0 gets a child at 1 and a grandchild at 2, whose list is empty. A single
    // `record` has no such stop.
    const values: Record<string, () => JsonValue> = {
      integer: () => 7,
      text: () => 'x',
      boolean: () => true,
      real: () => 5.5,
      price: () => 12.3,
      integers: () => [1, 2],
      texts: () => ['a'],
      textLists: () => [['12:345', '13:678']],
      records: () => (depth < 2 ? [nested()] : []),
      record: () => nested(),
      integerOrText: () => '3',
      integerFromText: () => '42',
      unread: () => [5],
    };
    json[key] = values[kind.kind]();
  }
  return json;
}

/**
 * Goes through real JSON text, as a stored value does, so anything that text cannot carry, such as
 * an undefined property, is lost before the second read.
 */
const encodeAndRead = (model: Codec & Written, record: object) =>
  model.fromJson(JSON.parse(JSON.stringify(model.toJson(record))));

describe('every record', () => {
  test.each(codecs)('%s reads a full object and writes every key in order', (name, model) => {
    expect(model.recordName).toBe(name);
    const record = model.fromJson(sample(model));
    // Arrays compare by position, so this checks the order of the keys and not just their
    // presence.
    expect(Object.keys(model.toJson(record))).toEqual(Object.keys(model.fields));
    if (name === 'RegionModel') {
      // The region tree is written for the cascade picker, with integer codes; it is not read back.
      expect(() => encodeAndRead(model, record)).toThrow('RegionModel.value');
    } else {
      // Compares two read records, not the record with the sample: a price of 12.3 is read as 13,
      // written as 13 and read as 13 again.
      expect(encodeAndRead(model, record)).toEqual(record);
    }
  });
});

describe('numbers are judged by their value, since JSON.parse cannot keep 5999 and 5999.0 apart', () => {
  test.each([
    [ProductRows, '{"maxPrice": 5999}', { maxPrice: 5999 }],
    [CouponModel, '{"typeMoney": 10}', { typeMoney: 10 }],
    [OrderExtend, '{"bonus": 5.0}', { bonus: 5 }],
  ])('%#: %s', (model, json, expected) => {
    // The inputs are JSON texts so that the parser itself turns 5.0 into 5 before the reader sees
    // it.
    expect((model as Codec).fromJson(JSON.parse(json))).toEqual(expected);
  });
});

describe('DouyinSearchData', () => {
  test('reads the shortcuts of a configuration text, route types given as text or number', () => {
    const configValue =
      '[{"searchKey":"苹果","routeType":"2","target":"https://a"},' +
      '{"searchKey":"华为","routeType":"abc"},{"searchKey":"小米","routeType":1},{"routeType":null}]';
    const shortcuts = listFromJson(DouyinSearchData, JSON.parse(configValue));
    // In order: the text "2" becomes 2, the non-numeric "abc" falls back to 0, the number 1 passes
    // through, and null counts as absent.
    expect(shortcuts.map((s) => s.routeType)).toEqual([2, 0, 1, undefined]);
    // The route type that came as text is written as a number, and the `imageUrl` that was not
    // given is written as null.
    expect(DouyinSearchData.toJson(shortcuts[0])).toStrictEqual({
      searchKey: '苹果',
      routeType: 2,
      target: 'https://a',
      imageUrl: null,
    });
  });
});

describe('NewVersionData', () => {
  // The keys stand in the reverse of the declared order, so the order test below proves that
  // output follows the field table and not the input.
  const complete = {
    info: ['修复问题'],
    targetUrl: 'https://pkg',
    buildNumber: 12,
    forceUpdate: 0,
    version: '1.2.0',
  };

  // Reading stops at the first bad field in declared order, which is why the empty object is
  // reported as a missing `version`. Null counts as missing, and the text "12" is not converted to
  // a number.
  test.each([
    [{}, 'NewVersionData.version: is required'],
    [{ ...complete, info: null }, 'NewVersionData.info: is required'],
    [{ ...complete, buildNumber: '12' }, 'NewVersionData.buildNumber: expected an integer'],
    [{ ...complete, info: ['a', 1] }, 'NewVersionData.info[1]: expected a text'],
  ])('fails on %j', (json, message) => {
    expect(() => NewVersionData.fromJson(json)).toThrow(message);
  });

  test('writes "targetUrl" before "info"', () => {
    const json = NewVersionData.toJson(NewVersionData.fromJson(complete));
    expect(Object.keys(json)).toEqual([
      'version',
      'forceUpdate',
      'buildNumber',
      'targetUrl',
      'info',
    ]);
    // Uses `in` so that even an `empty` property holding undefined would fail.
    expect('empty' in NewVersionData).toBe(false);
  });
});

describe('RegionModel', () => {
  test('reads the code from a text and writes it as an integer, children only when present', () => {
    const node = RegionModel.fromJson({ value: '42', label: '湖北省' });
    // Strict equality would reject a `children` key holding undefined, so the key has to be left
    // off a leaf.
    expect(node).toStrictEqual({ value: 42, label: '湖北省' });
    expect(JSON.stringify(RegionModel.toJson(node))).toBe('{"value":42,"label":"湖北省"}');
  });

  test.each([[42], [''], ['42a'], [null]])(
    'a district whose value is %j fails the whole tree',
    (v) => {
      // The two outer codes are valid, so only the innermost one can fail. A real number is
      // refused here as well, since the code must arrive as text.
      const tree = [{ value: '42', children: [{ value: '4201', children: [{ value: v }] }] }];
      expect(() => listFromJson(RegionModel, tree)).toThrow(
        'RegionModel[0].children[0].children[0].value',
      );
    },
  );
});

describe('OrderCommentModel', () => {
  test.each([
    [{}, 0, ''],
    [{ completePrice: null, area: null }, 0, ''],
    [{ completePrice: 99.5, area: '武汉' }, 100, '武汉'],
  ])('%j reads completePrice %j and area %j', (json, completePrice, area) => {
    // Missing and null give the same defaults, and 99.5 rounds up to 100. The written form is
    // matched loosely below because it also carries the remaining keys.
    const comment = OrderCommentModel.fromJson(json);
    expect(comment).toStrictEqual({ completePrice, area });
    expect(OrderCommentModel.toJson(comment)).toMatchObject({ completePrice, area });
  });

  test('an area of another type still fails', () => {
    // The default replaces only an absent or null area; a number is neither defaulted nor turned
    // into text.
    expect(() => OrderCommentModel.fromJson({ area: 12 })).toThrow('OrderCommentModel.area');
  });
});

describe('OrderEvaluateItems', () => {
  test('does not keep "valueId" and writes it as null in its place', () => {
    const item = OrderEvaluateItems.fromJson({ itemId: 1, valueId: [5], skuItemValueId: [9] });
    expect(item).toStrictEqual({ itemId: 1, skuItemValueId: [9] });
    // Comparing the text fixes the position too: `valueId` stays third although its value was
    // dropped on reading.
    expect(JSON.stringify(OrderEvaluateItems.toJson(item))).toBe(
      '{"itemId":1,"itemName":null,"valueId":null,"skuItemId":null,"valueName":null,"skuItemValueId":[9]}',
    );
  });

  test('an answered question without "skuItemValueId" fails the whole order detail', () => {
    // The prices are filled in so that the error comes from the nested question, whose path shows
    // how far one bad item reaches.
    const detail = {
      orderPrice: 1,
      bonusPrice: 0,
      completePrice: 0,
      prepaidPrice: 0,
      evaluateProduct: { evaluatePrice: 1, evaluateItems: [{ itemId: 1 }] },
    };
    expect(() => OrderDataModel.fromJson(detail)).toThrow(
      'OrderDataModel.evaluateProduct.evaluateItems[0].skuItemValueId: is required',
    );
  });
});

describe('quote records', () => {
  // The fractions are chosen to tell rounding up from rounding to nearest: 1234.01 must become
  // 1235, where nearest would give 1234.
  const prices = { basePrice: 1000, minPrice: 900.5, maxPrice: 1500, evaluatePrice: 1234.01 };

  test('the blank quote reads as empty texts, zeros and empty lists, and is stored in its own order', () => {
    const quote = blankQuote();
    expect(quote).toMatchObject({ evaluateId: '', productId: 0, basePrice: 0, evaluatePrice: 0 });
    expect(quote.skuAttrs).toEqual([]);
    expect(quote.selectSkuItemValueIds).toEqual([]);
    expect(quote.evaluateRules).toEqual([]);
    const stored = EvaluateResultModel.toJson(quote);
    const blank = JSON.parse(BLANK_QUOTE_JSON);
    // Object equality ignores key order, so the order is compared separately from the values.
    expect(Object.keys(stored)).toEqual(Object.keys(blank));
    expect(stored).toEqual(blank);
    expect(encodeAndRead(EvaluateResultModel, quote)).toEqual(quote);
  });

  test('prices round up; a quote without one fails', () => {
    expect(EvaluateResultModel.fromJson(prices)).toMatchObject({
      minPrice: 901,
      evaluatePrice: 1235,
    });
    const { evaluatePrice: _, ...withoutPrice } = prices;
    expect(() => EvaluateResultModel.fromJson(withoutPrice)).toThrow(
      'EvaluateResultModel.evaluatePrice: is required',
    );
    // `before` is present and `after` is not, so a single incomplete rule rejects the whole quote.
    expect(() =>
      EvaluateResultModel.fromJson({ ...prices, evaluateRules: [{ ruleName: 'a', before: 1 }] }),
    ).toThrow('EvaluateResultModel.evaluateRules[0].after');
  });

  test('a quote without the optional lists is stored with null ids and no record lists', () => {
    const quote = EvaluateResultModel.fromJson(prices);
    const stored = EvaluateResultModel.toJson(quote);
    expect(stored.selectSkuItemValueIds).toBeNull();
    // An absent list of records leaves its key out, while an absent list of ids is written as
    // null; both read back as absent.
    expect(stored).not.toHaveProperty('skuAttrs');
    expect(encodeAndRead(EvaluateResultModel, quote)).toEqual(quote);
  });

  test("the product card rounds a hot product's real price up and needs one", () => {
    // The row keeps 5999.5 as it is; the rounding to 6000 happens when the card reads it. The row
    // also writes a null `productImage`, which must not appear on the card.
    const row = ProductRows.fromJson({ productId: 8, productName: 'P', maxPrice: 5999.5 });
    const card = UserEvaluateModel.fromJson({ ...ProductRows.toJson(row), formText: '热门机型' });
    expect(card).toStrictEqual({
      productName: 'P',
      productId: 8,
      formText: '热门机型',
      maxPrice: 6000,
    });
    expect(() => UserEvaluateModel.fromJson({ productId: 8 })).toThrow(
      'UserEvaluateModel.maxPrice',
    );
  });

  test('a chosen answer writes back the map it was made from; both lists are required', () => {
    const text = '{"itemId":3,"skuItemId":41,"skuItemValueId":[907],"valueId":[12]}';
    // Compared as text, so the order of the four keys counts as well as their values.
    expect(JSON.stringify(SelectItemModel.toJson(SelectItemModel.fromJson(JSON.parse(text))))).toBe(
      text,
    );
    expect(() => SelectItemModel.fromJson({ itemId: 3, skuItemValueId: [907] })).toThrow(
      'SelectItemModel.valueId: is required',
    );
  });

  test('a questionnaire fails when an ignore rule lacks its list, though the app never reads it', () => {
    const rule = { evaluateItemId: 1, evaluateValueId: 2 };
    expect(() => SkuEvaluateModel.fromJson({ ignoreItemRules: [rule] })).toThrow(
      'SkuEvaluateModel.ignoreItemRules[0].ignoreItemIdList',
    );
    // Required means present, not filled: an empty list is accepted and kept.
    const ok = SkuEvaluateModel.fromJson({ ignoreItemRules: [{ ...rule, ignoreItemIdList: [] }] });
    expect(ok.ignoreItemRules).toEqual([{ ...rule, ignoreItemIdList: [] }]);
  });
});

describe('stored forms read back to equal records', () => {
  test('the signed-out user and a profile without couponNum', () => {
    const user = signedOutUser();
    expect(user).toStrictEqual(JSON.parse(SIGNED_OUT_USER_JSON));
    expect(encodeAndRead(UserDataModel, user)).toStrictEqual(user);
    const profile = UserDataModel.fromJson({ userId: 5, phone: '13800000000' });
    // The absent number is written as null, and the strict comparison below shows that null reads
    // back as an absent key, not as null or 0.
    expect(UserDataModel.toJson(profile).couponNum).toBeNull();
    expect(encodeAndRead(UserDataModel, profile)).toStrictEqual(profile);
  });

  test('the search history keeps its rows and their order', () => {
    const rows = listFromJson(ProductRows, [
      { productId: 2, productName: 'B', maxPrice: 5999.0, recycleCount: 3 },
      { productId: 1, productImage: 'https://img' },
    ]);
    // The second row lacks a name and a price, so the round trip covers rows with gaps as well as
    // their order.
    const stored = JSON.stringify(listToJson(ProductRows, rows));
    expect(stored.startsWith('[{"productId":2,"productName":"B","productImage":null,')).toBe(true);
    expect(listFromJson(ProductRows, JSON.parse(stored))).toStrictEqual(rows);
  });

  test('the blank location has five empty texts; an absent adCode stays absent', () => {
    // Empty texts must survive as empty texts; the place below shows the other case, where an
    // absent field is stored as null and becomes absent again.
    expect(blankLocation()).toStrictEqual(JSON.parse(BLANK_LOCATION_JSON));
    const place = LocationModel.fromJson({
      province: '湖北省',
      city: '武汉市',
      district: '洪山区',
    });
    expect(LocationModel.toJson(place).adCode).toBeNull();
    expect(encodeAndRead(LocationModel, place)).toStrictEqual(place);
  });
});
