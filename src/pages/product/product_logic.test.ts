/*
 * Checks the product page's question logic on small hand-made fixtures, without rendering
 * anything. The shared attributes and items feed the code, selection, break-rule and footer cases;
 * combinations, answers and tips use their own data. Several functions edit the answer list in
 * place, so those cases check both the returned step state and the list left behind. Within such a
 * test the calls build on each other and their order matters.
 */
import { EvaluateItemTips, EvaluateItems, SelectItemModel, SkuAttrs } from '../../models';
import {
  allSinglesAnswered,
  answerItem,
  answerSku,
  answerTipOf,
  applyBreakRules,
  conditionOptionKind,
  isCardOpen,
  isCardShown,
  isFooterActive,
  isValuePossible,
  narrowCombos,
  popupTextOf,
  progressText,
  selectItems,
  selectSkuAttrCode,
  singleChoiceCount,
  stepsAfterRefresh,
  type FooterInput,
} from './product_logic';

/**
 * Attribute 12 stands before 5, so list order and sorted order differ. A text sort would also put
 * "12" before "5"; only a numeric one gives 5 first.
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
 * An option carries two ids: 11 becomes `skuItemValueId` 11 and `valueId` 1011. Answers hold the
 * first, break rules the second, so mixing them up makes a case fail.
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
 * Items 1 and 3 are single choice and item 2 is multiple choice, which gives the single count of 2
 * passed to the break rules below.
 */
const items = [item(1, false, [11, 12]), item(2, true, [21, 22]), item(3, false, [31, 32])];

describe('SKU code and selection list', () => {
  test('pairs are sorted by attribute id, whatever the answering order', () => {
    expect(selectSkuAttrCode(attrs, [301, 88])).toBe('5:88,12:301');
    expect(selectSkuAttrCode(attrs, [])).toBe('');
  });

  test('the selection list follows item and value order and splits multiple values', () => {
    // Item 2 has two chosen values and yields two entries with one value each, 21 before 22
    // although 22 was answered first.
    const list = selectItems(items, [31, 22, 11, 21]);
    expect(list.map((entry) => SelectItemModel.toJson(entry))).toEqual([
      { itemId: 1, skuItemId: 10, skuItemValueId: [11], valueId: [1011] },
      { itemId: 2, skuItemId: 20, skuItemValueId: [21], valueId: [1021] },
      { itemId: 2, skuItemId: 20, skuItemValueId: [22], valueId: [1022] },
      { itemId: 3, skuItemId: 30, skuItemValueId: [31], valueId: [1031] },
    ]);
  });

  test('only items marked single choice count as steps', () => {
    // Item 4 leaves `isMultiSelect` undefined, which is not the same as false, so the count stays
    // at items 1 and 3.
    expect(singleChoiceCount([...items, item(4, undefined, [41])])).toBe(2);
  });
});

describe('break rules', () => {
  // Item 1 has two rules, so a tap on it has to be compared with both before it counts as
  // non-breaking. The rule for item 3 comes first and must be skipped.
  const rules = [
    { itemId: 3, valueId: 1032 },
    { itemId: 1, valueId: 1012 },
    { itemId: 1, valueId: 1099 },
  ];
  // Item 2 sits at position 1, so with two attributes a break there ends at step 2 + 1 + 1 = 4.
  // The normal total is 2 + 2 = 4 as well, so `breakMode` and the kept answers tell the two
  // outcomes apart.
  const multiItems = [item(1, false, [11, 12]), item(2, true, [21, 22, 23]), item(3, false, [31])];
  const multiRules = [{ itemId: 2, valueId: 1022 }];
  const start = { breakMode: false, totalSteps: 4, currentStep: 4 };
  const broken = { breakMode: true, totalSteps: 4, currentStep: 4 };

  // `answers` holds the answers after the tap, as the question list hands them over.
  test.each([
    [
      'a breaking value ends at its item',
      items,
      rules,
      start,
      1,
      [12, 21, 31],
      { breakMode: true, totalSteps: 3, currentStep: 3 },
      [12],
    ],
    [
      'another value of a ruled item goes back after it',
      items,
      rules,
      start,
      1,
      [11, 21, 31],
      { breakMode: false, totalSteps: 4, currentStep: 3 },
      [11],
    ],
    [
      'an item without rules changes nothing',
      items,
      rules,
      start,
      2,
      [12, 21, 31],
      start,
      [12, 21, 31],
    ],
    [
      'a breaking value chosen in a multiple-choice item ends there, dropping later answers',
      multiItems,
      multiRules,
      start,
      2,
      [11, 21, 22, 31],
      broken,
      [11, 21, 22],
    ],
    [
      'removing the breaking value takes the non-breaking road',
      multiItems,
      multiRules,
      broken,
      2,
      [11, 21],
      { breakMode: false, totalSteps: 4, currentStep: 4 },
      [11, 21],
    ],
    [
      'a further value keeps the break while the breaking one stays chosen',
      multiItems,
      multiRules,
      broken,
      2,
      [11, 22, 21],
      broken,
      [11, 22, 21],
    ],
    [
      'every value of the ruled multiple-choice item stays, wherever it sits',
      multiItems,
      multiRules,
      start,
      2,
      [11, 21, 23],
      { breakMode: false, totalSteps: 4, currentStep: 4 },
      [11, 21, 23],
    ],
  ])('%s', (_name, list, ruleList, before, itemId, answers, expected, kept) => {
    // The two 2s are the attribute count and the single-choice count. Answer 12 has `valueId`
    // 1012, which breaks at position 0: total and current step become 2 + 0 + 1 = 3. Answer 11
    // matches no rule, so the total is 4 and the step 3.
    expect(applyBreakRules(before, ruleList, list, 2, 2, itemId, answers)).toEqual(expected);
    // The call edits the row's own array, so this check must follow it: [12, 21, 31] is left as
    // [12].
    expect(answers).toEqual(kept);
  });

  test('absent rules leave the steps alone', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(applyBreakRules(start, undefined, items, 2, 2, 1, [12])).toBe(start);
  });
});

describe('the step count and the footer', () => {
  test.each([
    // totalSteps before, attributes, SKU answers, after
    [0, 2, 0, 2],
    [2, 2, 1, 2],
    [4, 2, 2, 4],
    [3, 2, 2, 3],
    [0, 0, 0, 0],
  ])('a reload at %i steps with %i attributes and %i answers keeps %i', (total, a, n, after) => {
    // With both attributes answered the old total stays, including a 3 set by a break; before that
    // the attribute count replaces it.
    expect(stepsAfterRefresh(total, a, n)).toBe(after);
  });

  test('every single-choice item needs an answer; multiple-choice ones do not', () => {
    expect(allSinglesAnswered(items, [11, 31])).toBe(true);
    // Item 2's answer 21 does not stand in for item 3, which is still open.
    expect(allSinglesAnswered(items, [11, 21])).toBe(false);
    expect(allSinglesAnswered([], [])).toBe(true);
  });

  test('the progress never shows more answered steps than there are', () => {
    expect(progressText(5, 3)).toBe('3/3');
    expect(progressText(2, 4)).toBe('2/4');
  });

  // Every condition holds here and each row below overrides what it tests, so a false result comes
  // from that change alone.
  const ready: FooterInput = {
    loaded: true,
    answered: true,
    itemsPending: false,
    quoting: false,
    currentStep: 4,
    totalSteps: 4,
  };
  test.each([
    ['every step answered', {}, true],
    ['a step left', { currentStep: 3 }, false],
    ['the steps counted but an item unanswered', { answered: false }, false],
    ['the questionnaire not loaded', { loaded: false }, false],
    ['the SKU items on their way', { itemsPending: true }, false],
    ['a quote in flight', { quoting: true }, false],
    ['a product without questions once loaded', { currentStep: 0, totalSteps: 0 }, true],
  ])('%s: %s', (_name, change: Partial<FooterInput>, active) => {
    expect(isFooterActive({ ...ready, ...change })).toBe(active);
  });
});

describe('combinations', () => {
  // "12:3010" begins with "12:301", so a prefix or substring match would wrongly keep the third
  // combination.
  const all = [
    ['12:301', '5:88'],
    ['12:302', '5:89'],
    ['12:3010', '5:89'],
  ];

  test('the first answer narrows all combinations by an exact entry', () => {
    // Index 0 starts again from the full list whatever was available before; a later index narrows
    // the available ones further.
    expect(narrowCombos(all, [], 12, 301, 0)).toEqual([['12:301', '5:88']]);
    expect(narrowCombos(all, [['12:302', '5:89']], 5, 89, 1)).toEqual([['12:302', '5:89']]);
  });

  // An empty list rules nothing out. 5:8 must not match "5:88", and 88 under attribute 12 must not
  // match the entry of attribute 5.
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
  test('a new SKU answer adds a step, a replaced one does not', () => {
    // Both calls share this array: index 1 is past its end and appends 88, then index 0 overwrites
    // 301 and leaves the step at 2.
    const answers = [301];
    expect(answerSku(answers, 1, 88, 1)).toEqual({ step: 2, appended: true });
    expect(answerSku(answers, 0, 302, 2)).toEqual({ step: 2, appended: false });
    expect(answers).toEqual([302, 88]);
  });

  test('multiple choice toggles its first occurrence; single choice replaces or appends', () => {
    // With 21 present twice, one toggle removes one copy. Then 12 replaces 11 as both belong to
    // the same item, and 31 finds no answer of its item and adds a step.
    const answers = [11, 21, 21];
    expect(answerItem(answers, 21, true, [21, 22], 3)).toEqual({ step: 3, appended: false });
    expect(answers).toEqual([11, 21]);
    expect(answerItem(answers, 12, false, [11, 12], 3)).toEqual({ step: 3, appended: false });
    expect(answerItem(answers, 31, false, [31, 32], 3)).toEqual({ step: 4, appended: true });
    expect(answers).toEqual([12, 21, 31]);
  });

  test.each([
    // Two values of a multiple-choice item stand before the single-choice item's place.
    ['after two multiple values', [21, 22], 11, [21, 22, 11], true],
    ['its own answer after the multiple values', [21, 22, 11], 12, [21, 22, 12], false],
    // A removed value moved the item's answer before its item position.
    ['its own answer moved forward', [11], 12, [12], false],
    ['a second answer of the item dropped', [11, 21, 12], 12, [12, 21], false],
  ])('a single-choice answer %s', (_n, before, id, after, appended) => {
    // The copy keeps the table row intact, as `answerItem` writes into the array it gets. In the
    // last row 12 overwrites 11 at position 0 and the later 12 is removed.
    const answers = [...before];
    expect(answerItem(answers, id, false, [11, 12], 5).appended).toBe(appended);
    expect(answers).toEqual(after);
  });

  // In break mode the item card at the current step is hidden, while a SKU card at that step stays
  // visible.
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
    // No card has index -1, so it means that none is re-opened.
    expect(isCardOpen(2, 2, -1)).toBe(true);
    expect(isCardOpen(1, 2, 1)).toBe(true);
    expect(isCardOpen(1, 2, -1)).toBe(false);
    // A multiple-choice card has no "修改": once shown it stays open.
    expect(isCardOpen(1, 2, -1, true)).toBe(true);
  });
});

describe('tips', () => {
  // Each tip has the same option name, so first and last can differ, and its image entry follows
  // the text.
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

  test('answer tips are picked first or last by name', () => {
    const tips = [tip(1, 'a'), tip(2, 'b')];
    expect(answerTipOf(tips, '黑', 'first')?.tipsData?.showType).toBe(1);
    expect(answerTipOf(tips, '黑', 'last')?.tipsData?.showType).toBe(2);
    // Without a match, 'last' reads index -1 of an empty array, which gives undefined rather than
    // throwing.
    expect(answerTipOf(tips, '白', 'last')).toBeUndefined();
  });

  test.each([
    [1, true, 'tipLine'],
    [2, false, 'help'],
    [2, true, 'help'],
    [7, true, 'tipOnly'],
    [4, false, 'icon'],
    [undefined, true, 'icon'],
    [3, true, 'icon'],
    [undefined, false, 'plain'],
    [3, false, 'plain'],
  ] as const)(
    'a condition option of showType %s (multiple choice: %s) is laid out as %s',
    (showType, multi, kind) => {
      // The multiple-choice flag matters only when `showType` has no layout of its own: 3 gives
      // 'icon' with it and 'plain' without.
      expect(conditionOptionKind(showType, multi)).toBe(kind);
    },
  );

  test('the panel text is the last text entry, or empty', () => {
    // The image comes last in the list, so entries must be filtered by type before the last is
    // taken.
    expect(popupTextOf(tip(1, 'a'))).toBe('a');
    expect(
      popupTextOf(EvaluateItemTips.make({ tipsData: { popupTips: [{ type: 'image' }] } })),
    ).toBe('');
  });
});
