/*
 * Checks the pure rules of the category page without rendering anything. Tables pair inputs with
 * results for the start id, link rows, row corners and texts; the last group follows lists as they
 * are cut into lines and joined into the right pane.
 */
import { CategoryModel } from '../../../models';
import {
  chunk,
  isLinkCategory,
  paneLines,
  phoneTagText,
  realPriceText,
  rowCorners,
  salesText,
  seriesWithAll,
  startCategoryId,
  wholePriceText,
} from './category_logic';

// Only whole numbers count, as number or text: "12.5" is not cut to 12 but gives the default
// 100001, just like "abc", null or a missing value.
describe('start category', () => {
  test.each([
    [undefined, 100001],
    [{}, 100001],
    [{ catId: '100003' }, 100003],
    [{ catId: 100004 }, 100004],
    [{ catId: 'abc' }, 100001],
    [{ catId: '12.5' }, 100001],
    [{ catId: null }, 100001],
  ])('%j → %d', (params, id) => {
    expect(startCategoryId(params as Record<string, unknown> | undefined)).toBe(id);
  });
});

// Both conditions are needed: a type other than 0 and a position above 0. Type 2 with position 0
// is therefore an ordinary category.
test.each([
  [{ categoryType: 1, routeResourceId: 9 }, true],
  [{ categoryType: 0, routeResourceId: 9 }, false],
  [{ routeResourceId: 9 }, false],
  [{ categoryType: 2, routeResourceId: 0 }, false],
  [{ categoryType: 2 }, false],
])('link category %j → %s', (json, link) => {
  expect(isLinkCategory(CategoryModel.make(json))).toBe(link);
});

// With no selection, -1, row 0 equals -1 + 1 and so counts as the row below it, which curves its
// top corner. The selected row itself has no curve.
test.each([
  // index, currentIndex, topRight, bottomRight
  [3, 2, true, false],
  [1, 2, false, true],
  [2, 2, false, false],
  [4, 2, false, false],
  [0, -1, true, false],
  [1, 0, true, false],
])('row %d with selection %d curves top %s, bottom %s', (index, current, top, bottom) => {
  expect(rowCorners(index, current)).toEqual({ topRight: top, bottomRight: bottom });
});

// Both words are removed wherever they occur, so "估价机型估价" leaves an empty tag.
test.each([
  ['历史估价', '历史'],
  ['热门机型', '热门'],
  ['热门', '热门'],
  ['估价机型估价', ''],
  [undefined, ''],
])('tag of %s is "%s"', (formText, tag) => {
  expect(phoneTagText(formText)).toBe(tag);
});

// Truncating -0.5 gives negative zero, which prints as "0". A missing price differs by place: "--"
// in a hot row, "0" in the layer.
test.each([
  [5999, '5999.0', '5999'],
  [5999.9, '5999.9', '5999'],
  [-0.5, '-0.5', '0'],
  [undefined, '--', '0'],
])('price %s: hot row "%s", layer "%s"', (price, real, whole) => {
  expect(realPriceText(price)).toBe(real);
  expect(wholePriceText(price)).toBe(whole);
});

test.each([
  [37, '近15天超37人卖出同款'],
  [0, undefined],
  [undefined, undefined],
])('sales line of %s', (count, text) => {
  expect(salesText(count)).toBe(text);
});

test('the series chips start with "全部"', () => {
  expect(seriesWithAll([])).toEqual([{ seriesId: 0, seriesName: '全部' }]);
  expect(seriesWithAll([{ seriesId: 5, seriesName: 'Mate' }])[1]).toEqual({
    seriesId: 5,
    seriesName: 'Mate',
  });
});

describe('the right pane as lines', () => {
  // Nine entries at four to a line are cut at 0, 4 and 8, giving 4, 4 and 1; an empty list gives
  // no line at all.
  test.each([
    [0, 4, []],
    [3, 4, [3]],
    [4, 4, [4]],
    [9, 4, [4, 4, 1]],
    [7, 3, [3, 3, 1]],
  ])('%i entries, %i to a line: lines of %j', (count, size, lengths) => {
    const list = Array.from({ length: count }, (_, i) => i);
    const lines = chunk(list, size);
    expect(lines.map((l) => l.length)).toEqual(lengths);
    expect(lines.flat()).toEqual(list);
  });

  // Five brands at four to a line make two lines, and group A's four brands at three to a line
  // make two more. Group B has no brands but keeps one empty line that is both first and last.
  test('sections in order, each card cut into lines that know its edges', () => {
    const brands = Array.from({ length: 5 }, (_, i) => ({ brandId: i }));
    const lines = paneLines(
      brands,
      [{ productId: 1 }, { productId: 2 }],
      [
        { initial: 'A', list: brands.slice(0, 4) },
        { initial: 'B', list: [] },
      ],
    );
    expect(
      lines.map((l) =>
        'first' in l ? `${l.kind}${l.first ? '^' : ''}${l.last ? '$' : ''}` : l.kind,
      ),
    ).toEqual([
      'phone',
      'title',
      'brands^',
      'brands$',
      'title',
      'hot^',
      'hot$',
      'title',
      'initial',
      'group^',
      'group$',
      'initial',
      'group^$',
    ]);
    // The keys identify the lines in the list, so two lines must not share one, even across
    // groups.
    expect(new Set(lines.map((l) => l.key)).size).toBe(lines.length);
  });

  test('without brands and hot models only the product card and "全部品牌" remain', () => {
    expect(paneLines([], [], []).map((l) => ('text' in l ? l.text : l.kind))).toEqual([
      'phone',
      '全部品牌',
    ]);
  });
});
