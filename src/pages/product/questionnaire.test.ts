import { EvaluateItemTips, EvaluateItems, SelectItemModel, SkuAttrs } from '../../models';
import {
  answerItem,
  answerSku,
  answerTipOf,
  applyBreakRules,
  isCardOpen,
  isCardShown,
  isValuePossible,
  narrowCombos,
  popupTextOf,
  selectItems,
  selectSkuAttrCode,
  singleChoiceCount,
} from './questionnaire';

/**
 * Attribute 12 stands before 5 on purpose: without the sort, the code would come out in this
 * order.
 */
const attrs = [
  SkuAttrs.make({
    attrId: 12,
    attrName: '颜色',
    skuAttrValues: [
      { valueId: 301, valueContent: '黑' },
      { valueId: 302, valueContent: '白' },
    ],
  }),
  SkuAttrs.make({
    attrId: 5,
    attrName: '容量',
    skuAttrValues: [
      { valueId: 88, valueContent: '128G' },
      { valueId: 89, valueContent: '256G' },
    ],
  }),
];

/**
 * Derives the other ids from the ones given: item(1, false, [11, 12]) gets skuItemId 10 and
 * valueIds 1011 and 1012, so a mix-up of id kinds shows in the results.
 */
const item = (itemId: number, isMultiSelect: boolean | undefined, ids: number[]) =>
  EvaluateItems.make({
    itemId,
    skuItemId: itemId * 10,
    itemName: `item${itemId}`,
    isMultiSelect,
    itemValues: ids.map((id) => ({ skuItemValueId: id, valueId: id + 1000, valueName: `v${id}` })),
  });

/**
 * Two single-choice items with a multiple-choice one between them, so an item's position and its
 * place in the answer list can differ.
 */
const items = [item(1, false, [11, 12]), item(2, true, [21, 22]), item(3, false, [31, 32])];

describe('SKU code and selection list', () => {
  // The sort compares numbers: 5 comes before 12, where a text sort would put "12" first.
  test('pairs are sorted by attribute id, whatever the answering order', () => {
    expect(selectSkuAttrCode(attrs, [301, 88])).toBe('5:88,12:301');
    expect(selectSkuAttrCode(attrs, [])).toBe('');
  });

  // Item 2 has two chosen values and so yields two entries, each with one-element id lists.
  test('the selection list follows item and value order and splits multiple values', () => {
    const list = selectItems(items, [31, 22, 11, 21]);
    expect(list.map((entry) => SelectItemModel.toJson(entry))).toEqual([
      { itemId: 1, skuItemId: 10, skuItemValueId: [11], valueId: [1011] },
      { itemId: 2, skuItemId: 20, skuItemValueId: [21], valueId: [1021] },
      { itemId: 2, skuItemId: 20, skuItemValueId: [22], valueId: [1022] },
      { itemId: 3, skuItemId: 30, skuItemValueId: [31], valueId: [1031] },
    ]);
  });

  // The count tests for exactly `false`, so item 4 with its undefined flag is left out and items 1
  // and 3 make 2.
  test('only items marked single choice count as steps', () => {
    expect(singleChoiceCount([...items, item(4, undefined, [41])])).toBe(2);
  });
});

describe('break rules', () => {
  const rules = [
    { itemId: 3, valueId: 1032 },
    { itemId: 1, valueId: 1012 },
    { itemId: 1, valueId: 1099 },
  ];
  const start = { breakMode: false, totalSteps: 4, currentStep: 4 };

  test.each([
    [
      'a breaking value ends at its item',
      1,
      1012,
      { breakMode: true, totalSteps: 3, currentStep: 3 },
      [12],
    ],
    [
      'another value of a ruled item goes back after it',
      1,
      1011,
      { breakMode: false, totalSteps: 4, currentStep: 3 },
      [12],
    ],
    ['an item without rules changes nothing', 2, 1021, start, [12, 21, 31]],
  ])('%s', (_name, itemId, valueId, expected, kept) => {
    const answers = [12, 21, 31];
    expect(applyBreakRules(start, rules, items, 2, 2, itemId, valueId, answers)).toEqual(expected);
    expect(answers).toEqual(kept);
  });

  test('absent rules leave the steps alone', () => {
    expect(applyBreakRules(start, undefined, items, 2, 2, 1, 1012, [11])).toBe(start);
  });
});

describe('combinations', () => {
  // "12:3010" begins with "12:301", so matching by prefix instead of by whole entry would let the
  // third combination through.
  const all = [
    ['12:301', '5:88'],
    ['12:302', '5:89'],
    ['12:3010', '5:89'],
  ];

  // Index 0 filters the full list and ignores the narrowed one, which is why an empty one will do
  // there; later cards filter what is left.
  test('the first answer narrows all combinations by an exact entry', () => {
    expect(narrowCombos(all, [], 12, 301, 0)).toEqual([['12:301', '5:88']]);
    expect(narrowCombos(all, [['12:302', '5:89']], 5, 89, 1)).toEqual([['12:302', '5:89']]);
  });

  // An empty list means nothing narrows the choice yet, so even the unknown value 77 is possible.
  // Value 8 must not match "5:88", nor may 88 count under attribute 12.
  test.each([
    [[], 5, 77, true],
    [[['12:301', '5:88']], 5, 88, true],
    [[['12:301', '5:88']], 5, 8, false],
    [[['12:301', '5:88']], 12, 88, false],
  ])('possible in %j: %i:%i → %s', (available, attrId, valueId, expected) => {
    expect(isValuePossible(available, attrId, valueId)).toBe(expected);
  });
});

describe('answers and visibility', () => {
  // Index 1 equals the list's length, so 88 is appended and the step rises; index 0 is already
  // filled, so 302 overwrites 301 and the step stays.
  test('a new SKU answer adds a step, a replaced one does not', () => {
    const answers = [301];
    expect(answerSku(answers, 1, 88, 1)).toEqual({ step: 2, appended: true });
    expect(answerSku(answers, 0, 302, 2)).toEqual({ step: 2, appended: false });
    expect(answers).toEqual([302, 88]);
  });

  // The calls build on one another: removing one 21 leaves [11, 21], 12 then replaces position 0,
  // and 31 at position 2 lies past the end, so it is appended and adds a step.
  test('multiple choice toggles its first occurrence; single choice replaces or appends', () => {
    const answers = [11, 21, 21];
    expect(answerItem(answers, 21, true, 1, 3)).toEqual({ step: 3, appended: false });
    expect(answers).toEqual([11, 21]);
    expect(answerItem(answers, 12, false, 0, 3)).toEqual({ step: 3, appended: false });
    expect(answerItem(answers, 31, false, 2, 3)).toEqual({ step: 4, appended: true });
    expect(answers).toEqual([12, 21, 31]);
  });

  // After a break the current step already counts the breaking item, so an item card at that index
  // is the one after it and stays hidden; SKU cards still show there.
  test.each([
    [3, 3, false, false, true],
    [4, 3, false, false, false],
    [3, 3, true, true, false],
    [2, 3, true, true, true],
    [3, 3, true, false, true],
  ])('card %i at step %i (break %s, item %s) shown: %s', (index, step, brk, isItem, shown) => {
    expect(isCardShown(index, step, brk, isItem)).toBe(shown);
  });

  test('a card is open at the current step or when re-opened', () => {
    expect(isCardOpen(2, 2, -1)).toBe(true);
    expect(isCardOpen(1, 2, 1)).toBe(true);
    expect(isCardOpen(1, 2, -1)).toBe(false);
  });
});

describe('tips', () => {
  // The image entry comes last, so taking simply the last entry would return "x" instead of the
  // text.
  const tip = (showType: number, text: string) =>
    EvaluateItemTips.make({
      evaluateValueName: '黑',
      tipsData: {
        showType,
        popupTips: [
          { type: 'text', content: text },
          { type: 'image', content: 'x' },
        ],
      },
    });

  // Both tips carry the same option name, so only the first/last choice separates them; a name
  // without tips gives undefined either way.
  test('answer tips are picked first or last by name', () => {
    const tips = [tip(1, 'a'), tip(2, 'b')];
    expect(answerTipOf(tips, '黑', 'first')?.tipsData?.showType).toBe(1);
    expect(answerTipOf(tips, '黑', 'last')?.tipsData?.showType).toBe(2);
    expect(answerTipOf(tips, '白', 'last')).toBeUndefined();
  });

  test('the panel text is the last text entry, or empty', () => {
    expect(popupTextOf(tip(1, 'a'))).toBe('a');
    expect(
      popupTextOf(EvaluateItemTips.make({ tipsData: { popupTips: [{ type: 'image' }] } })),
    ).toBe('');
  });
});
