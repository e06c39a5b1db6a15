import {
  SelectItemModel,
  type BreakRules,
  type EvaluateItemTips,
  type EvaluateItems,
  type ItemValues,
  type SkuAttrs,
} from '../../models';

/** Height of a folded card plus its bottom margin: the stride by which the list scrolls. */
export const FOLDED_CARD_STRIDE = 190;

/** The number of single-choice items (an item without `isMultiSelect` is not counted). */
export function singleChoiceCount(items: readonly EvaluateItems[]): number {
  return items.filter((item) => item.isMultiSelect === false).length;
}

/** The pair texts "attrId:valueId" of the chosen SKU values, sorted by attribute id. */
export function selectSkuAttrPairs(
  attrs: readonly SkuAttrs[],
  chosen: readonly number[],
): string[] {
  const pairs: [number, number][] = [];
  for (const attr of attrs) {
    for (const value of attr.skuAttrValues ?? []) {
      if (value.valueId !== undefined && chosen.includes(value.valueId)) {
        pairs.push([attr.attrId ?? 0, value.valueId]);
      }
    }
  }
  pairs.sort((a, b) => a[0] - b[0]);
  return pairs.map(([attrId, valueId]) => `${attrId}:${valueId}`);
}

/** The "selectSkuAttrCode" of the chosen SKU values: the pair texts joined with ",". */
export function selectSkuAttrCode(attrs: readonly SkuAttrs[], chosen: readonly number[]): string {
  return selectSkuAttrPairs(attrs, chosen).join(',');
}

/** The "selectItem" list of a quote request, in item and value order (not answering order). */
export function selectItems(
  items: readonly EvaluateItems[],
  chosen: readonly number[],
): SelectItemModel[] {
  const result: SelectItemModel[] = [];
  for (const item of items) {
    for (const value of item.itemValues ?? []) {
      if (value.skuItemValueId !== undefined && chosen.includes(value.skuItemValueId)) {
        result.push(
          SelectItemModel.fromJson({
            itemId: item.itemId ?? null,
            skuItemId: item.skuItemId ?? null,
            skuItemValueId: [value.skuItemValueId],
            valueId: [value.valueId ?? 0],
          }),
        );
      }
    }
  }
  return result;
}

/**
 * The step count a reload of the product keeps: the SKU questions' count while the SKU is not
 * complete; once it is, the count of the current mode (set when the SKU's items arrived).
 */
export function stepsAfterRefresh(
  totalSteps: number,
  attrCount: number,
  skuAnswered: number,
): number {
  return attrCount > 0 && skuAnswered >= attrCount ? totalSteps : attrCount;
}

/** The progress line's text; it never shows more answered steps than there are. */
export function progressText(currentStep: number, totalSteps: number): string {
  return `${Math.min(currentStep, totalSteps)}/${totalSteps}`;
}

/**
 * Whether every single-choice item has an answer. The step count alone can run ahead of the
 * answers: a ruled multiple-choice item standing before single-choice ones moves it on by one.
 */
export function allSinglesAnswered(
  items: readonly EvaluateItems[],
  answers: readonly number[],
): boolean {
  return items
    .filter((item) => item.isMultiSelect === false)
    .every((item) => chosenValueIds(item, answers).length > 0);
}

export interface FooterInput {
  /** The product's questionnaire has arrived. */
  loaded: boolean;
  /** Every required answer is given (or a breaking answer ended the questionnaire). */
  answered: boolean;
  /** The chosen SKU's condition items are still on their way. */
  itemsPending: boolean;
  /** A quote request is in flight. */
  quoting: boolean;
  currentStep: number;
  totalSteps: number;
}

/** Whether "立即获取价格" may ask the quote now. */
export function isFooterActive(input: FooterInput): boolean {
  return (
    input.loaded &&
    input.answered &&
    !input.itemsPending &&
    !input.quoting &&
    input.currentStep >= input.totalSteps
  );
}

interface StepState {
  breakMode: boolean;
  totalSteps: number;
  currentStep: number;
}

/** The `valueId`s of an item's options that the answer list holds. */
function chosenValueIds(item: EvaluateItems | undefined, answers: readonly number[]): number[] {
  return (item?.itemValues ?? [])
    .filter((value) => value.skuItemValueId !== undefined && answers.includes(value.skuItemValueId))
    .map((value) => value.valueId ?? 0);
}

/**
 * Drops, in place, every answer that belongs to an item after position `j` (a multiple-choice
 * item's values may sit anywhere in the list, so answers go by their item, not by position).
 */
function dropAnswersAfter(answers: number[], items: readonly EvaluateItems[], j: number): void {
  const later = new Set<number>();
  items.slice(j + 1).forEach((item) => {
    for (const value of item.itemValues ?? []) {
      if (value.skuItemValueId !== undefined) later.add(value.skuItemValueId);
    }
  });
  const kept = answers.filter((id) => !later.has(id));
  if (kept.length !== answers.length) answers.splice(0, answers.length, ...kept);
}

/**
 * Applies the break rules of the item just answered, `answers` holding the answers after the
 * tap. The item breaks the questionnaire at itself while one of its chosen values is a breaking
 * one; otherwise (another value, or a breaking value just removed from a multiple-choice item)
 * the questionnaire goes on at the step after the item. Both drop the answers of later items
 * (in place). Items without rules change nothing.
 */
export function applyBreakRules(
  state: StepState,
  rules: readonly BreakRules[] | undefined,
  items: readonly EvaluateItems[],
  attrCount: number,
  singleCount: number,
  itemId: number,
  answers: number[],
): StepState {
  let next = state;
  const found = items.findIndex((item) => item.itemId === itemId);
  const chosen = chosenValueIds(items[found], answers);
  for (const rule of rules ?? []) {
    if (rule.itemId !== itemId) continue;
    const j = found < 0 ? 0 : found;
    dropAnswersAfter(answers, items, j);
    if (rule.valueId !== undefined && chosen.includes(rule.valueId)) {
      return { breakMode: true, totalSteps: attrCount + j + 1, currentStep: attrCount + j + 1 };
    }
    next = {
      breakMode: false,
      totalSteps: attrCount + singleCount,
      currentStep: attrCount + j + 1,
    };
  }
  return next;
}

/** Whether a combination holds exactly the entry "attrId:valueId". */
function comboHolds(combo: readonly string[], attrId: number, valueId: number): boolean {
  const entry = `${attrId}:${valueId}`;
  return combo.includes(entry);
}

/** The combinations still possible after a new answer of the SKU card at `index`. */
export function narrowCombos(
  all: readonly (readonly string[])[],
  available: readonly (readonly string[])[],
  attrId: number,
  valueId: number,
  index: number,
): string[][] {
  const source = index === 0 ? all : available;
  return source.filter((combo) => comboHolds(combo, attrId, valueId)).map((combo) => [...combo]);
}

/** Whether a SKU value is still possible: always while nothing narrows the combinations. */
export function isValuePossible(
  available: readonly (readonly string[])[],
  attrId: number,
  valueId: number,
): boolean {
  if (available.length === 0) return true;
  return available.some((combo) => comboHolds(combo, attrId, valueId));
}

/** Whether a card is drawn: up to the current step; item cards in break mode only before it. */
export function isCardShown(
  index: number,
  currentStep: number,
  breakMode: boolean,
  isItemCard: boolean,
): boolean {
  if (isItemCard && breakMode) return index < currentStep;
  return index <= currentStep;
}

/**
 * Whether a shown card lists its options: at the current step or when re-opened. A shown
 * multiple-choice card always does, as it has no "修改" to re-open it and its values can be
 * chosen and removed at any time.
 */
export function isCardOpen(
  index: number,
  currentStep: number,
  expandedIndex: number,
  multiSelect = false,
): boolean {
  return multiSelect || index === currentStep || index === expandedIndex;
}

/**
 * Records a SKU answer of the card at `index` (in place). Returns the new step and whether the
 * answer was a new one (which narrows the combinations and scrolls).
 */
export function answerSku(
  answers: number[],
  index: number,
  valueId: number,
  step: number,
): { step: number; appended: boolean } {
  if (index < answers.length) {
    answers[index] = valueId;
    return { step, appended: false };
  }
  answers.push(valueId);
  return { step: step + 1, appended: true };
}

/** The `skuItemValueId`s of an item's options. */
export function optionIdsOf(item: EvaluateItems | undefined): number[] {
  const ids: number[] = [];
  for (const value of item?.itemValues ?? []) {
    if (value.skuItemValueId !== undefined) ids.push(value.skuItemValueId);
  }
  return ids;
}

/** The option of `item` that the answer list holds, found by the item's own options. */
export function chosenOption(
  item: EvaluateItems,
  answers: readonly number[],
): ItemValues | undefined {
  return (item.itemValues ?? []).find(
    (value) => value.skuItemValueId !== undefined && answers.includes(value.skuItemValueId),
  );
}

/**
 * Records a condition answer (in place): a multiple-choice value toggles; a single-choice answer
 * replaces the answer of its own item wherever it stands (the values of a multiple-choice item
 * before it can shift positions), else is appended, which adds a step. `itemOptionIds` are the
 * item's own `skuItemValueId`s.
 */
export function answerItem(
  answers: number[],
  skuItemValueId: number,
  isMultiSelect: boolean | undefined,
  itemOptionIds: readonly number[],
  step: number,
): { step: number; appended: boolean } {
  if (isMultiSelect === true) {
    const at = answers.indexOf(skuItemValueId);
    if (at >= 0) answers.splice(at, 1);
    else answers.push(skuItemValueId);
    return { step, appended: false };
  }
  const own = new Set(itemOptionIds);
  const at = answers.findIndex((id) => own.has(id));
  if (at < 0) {
    answers.push(skuItemValueId);
    return { step: step + 1, appended: true };
  }
  answers[at] = skuItemValueId;
  // One answer per single-choice item: any further one of the same item goes.
  for (let i = answers.length - 1; i > at; i--) {
    if (own.has(answers[i])) answers.splice(i, 1);
  }
  return { step, appended: false };
}

/** The first question tip of a question name. */
export function questionTipOf(
  tips: readonly EvaluateItemTips[],
  name: string | undefined,
): EvaluateItemTips | undefined {
  return tips.find((tip) => tip.evaluateItemName === name);
}

/** The answer tip of an option name: the first one (condition cards) or the last (SKU cards). */
export function answerTipOf(
  tips: readonly EvaluateItemTips[],
  name: string | undefined,
  which: 'first' | 'last',
): EvaluateItemTips | undefined {
  const matches = tips.filter((tip) => tip.evaluateValueName === name);
  return which === 'first' ? matches[0] : matches[matches.length - 1];
}

/**
 * How a condition option is laid out, by its answer tip's `showType`: a name over the tip's line
 * (1), the same with a help icon (2), a grey option that only opens its tip (7), a picture box
 * (4); without one of these an answer of a multiple-choice card is a picture box with an empty
 * slot, of a single-choice card its name alone.
 */
export type ConditionOptionKind = 'tipLine' | 'help' | 'tipOnly' | 'icon' | 'plain';

export function conditionOptionKind(
  showType: number | undefined,
  multiSelect: boolean,
): ConditionOptionKind {
  if (showType === 1) return 'tipLine';
  if (showType === 2) return 'help';
  if (showType === 7) return 'tipOnly';
  if (showType === 4 || multiSelect) return 'icon';
  return 'plain';
}

/** The panel text of a tip: the content of its last popup entry of type "text". */
export function popupTextOf(tip: EvaluateItemTips): string {
  const texts = (tip.tipsData?.popupTips ?? []).filter((entry) => entry.type === 'text');
  return texts[texts.length - 1]?.content ?? '';
}
