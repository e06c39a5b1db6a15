/*
 * Checks the pure rules of the search page by calling them directly on small lists and literal
 * texts. The history cases feed each returned list into the next append, while the shortcut cases
 * share one list decoded when their block is set up. Stored texts are compared character by
 * character, since parsing them first would hide how prices and missing values are written.
 */
import { CategoryModel, DouyinSearchData, ProductRows } from '../../../models';
import {
  appendHistory,
  decodeHistory,
  decodeShortcuts,
  encodeHistory,
  findShortcut,
  historyChips,
  priceText,
  shownCategories,
} from './search_logic';

const product = (productId: number) =>
  ProductRows.make({ productId, productName: `P${productId}`, maxPrice: 100 });

describe('search history', () => {
  test('keeps the last seven, appends repeats, drops the oldest', () => {
    let history: ProductRows[] = [];
    // Eight appends against a limit of seven: the eighth pushes out product 1, leaving 2 to 8.
    for (let id = 1; id <= 8; id += 1) history = appendHistory(history, product(id));
    expect(history.map((p) => p.productId)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(historyChips(history).map((p) => p.productId)).toEqual([8, 7, 6, 5, 4, 3, 2]);
    const twice = appendHistory(appendHistory([], product(1)), product(1));
    expect(twice.map((p) => p.productId)).toEqual([1, 1]);
    // A longer stored list is cut down to seven as well.
    const long = Array.from({ length: 10 }, (_, i) => product(i));
    // Ten stored entries plus one make eleven; the cut keeps the last seven, ids 4 to 9 and 99.
    expect(appendHistory(long, product(99))).toHaveLength(7);
  });

  test('is stored in key order, prices with a fraction, missing values as null, and reads back', () => {
    const rows = [
      ProductRows.make({
        productId: 1,
        productName: '苹果 "14"',
        productImage: 'https://i/1.jpg',
        maxPrice: 8008,
        recycleCount: 3,
      }),
      ProductRows.make({ productId: 2, maxPrice: 7999.5 }),
      ProductRows.make({ productId: 3 }),
    ];
    const text = encodeHistory(rows);
    expect(text).toBe(
      '[{"productId":1,"productName":"苹果 \\"14\\"","productImage":"https://i/1.jpg",' +
        '"maxPrice":8008.0,"recycleCount":3},' +
        '{"productId":2,"productName":null,"productImage":null,"maxPrice":7999.5,"recycleCount":null},' +
        '{"productId":3,"productName":null,"productImage":null,"maxPrice":null,"recycleCount":null}]',
    );
    // Parsing turns 8008.0 back into the number 8008, so the written fraction does not change the
    // product read.
    expect(decodeHistory(text)).toEqual(rows);
    expect(encodeHistory([])).toBe('[]');
  });

  // The first text fails in JSON.parse and the second at the array check; the last two pass both
  // and must be rejected while the elements are read as products.
  test.each([
    ['not JSON', 'abc'],
    ['not a list', '{"productId":1}'],
    ['elements that are not products', '[1,2]'],
    ['a field of the wrong kind', '[{"productId":"x"}]'],
  ])('an unreadable history (%s) fails to read', (_, text) => {
    expect(() => decodeHistory(text)).toThrow();
  });
});

describe('keyword shortcuts', () => {
  const shortcuts = decodeShortcuts(
    JSON.stringify([
      { searchKey: '以旧换新', routeType: '1', target: '/pages/product/index?productId=1' },
      { searchKey: 'iPhone', routeType: 2, target: 'https://a' },
      { searchKey: 'iPhone', routeType: 2, target: 'https://b' },
      { searchKey: 'x', routeType: 'abc', target: 't' },
    ]),
  );

  test('read a route type given as text, a non-number as 0', () => {
    expect(shortcuts.map((s) => s.routeType)).toEqual([1, 2, 2, 0]);
    expect(() => decodeShortcuts('{"searchKey":"a"}')).toThrow();
    expect(() => decodeShortcuts('nope')).toThrow();
  });

  test.each([
    ['以旧换新', '/pages/product/index?productId=1'],
    ['iPhone', 'https://a'],
    ['iphone', undefined],
    ['iPhone ', undefined],
    ['', undefined],
  ])('%j matches exactly, the first in list order', (text, target) => {
    // Two entries share the keyword iPhone, and the earlier target wins; a different case or a
    // trailing space finds no entry.
    expect(findShortcut(shortcuts, text)?.target).toBe(target);
  });

  test('an empty keyword matches only an empty shortcut', () => {
    const empty = DouyinSearchData.make({ searchKey: '', routeType: 1, target: '/t' });
    expect(findShortcut([...shortcuts, empty], '')).toBe(empty);
  });
});

// Zero is a price and keeps its digit; only undefined gives an empty text.
test.each([
  [8008, '8008.0'],
  [7999.5, '7999.5'],
  [0, '0.0'],
  [undefined, ''],
])('price %p shows as %j', (price, shown) => {
  expect(priceText(price)).toBe(shown);
});

test('at most six categories, in list order', () => {
  // Each id equals its index, so the expected ids prove both the cut and the order.
  const list = Array.from({ length: 8 }, (_, i) => CategoryModel.make({ categoryId: i }));
  expect(shownCategories(list).map((c) => c.categoryId)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(shownCategories(list.slice(0, 3))).toHaveLength(3);
});
