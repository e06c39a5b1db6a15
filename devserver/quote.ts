/** Quotes: the price of a SKU in the condition the answers describe. */
import type { Answer, Catalogue, ProductDef, Sku } from './catalogue';

/**
 * Turns a SKU and the chosen answers into a price and the record the app reads. quoteFromAnswers
 * resolves the answer ids against the catalogue and prices them, while brokenQuote needs no
 * answers and goes straight to the template's broken ratio. Both start from the SKU's base price
 * and add one QuoteRule per price step, so a rule's "before" is the "after" of the rule ahead of
 * it. Price and rules then go to record, which assembles the result.
 */
export interface QuoteRule {
  ruleName: string;
  ruleDetail: string;
  before: number;
  after: number;
  change: number;
}

/** The quote record as the app reads it ("evaluateResult"). */
export interface QuoteRecord {
  evaluateId: string;
  platform: string;
  channel: string;
  partnerId: number;
  productId: number;
  productName: string;
  productImage: string;
  skuId: number;
  skuName: string;
  skuAttrCode: string;
  skuAttrs: { attrId: number; attrName: string; valueId: number; valueContent: string }[];
  basePrice: number;
  minPrice: number;
  maxPrice: number;
  categoryId: number;
  categoryName: string;
  brandId: number;
  brandName: string;
  seriesId: number;
  seriesName: string;
  evaluatePrice: number;
  nextWeekFallPrice: number;
  selectSkuItemValueIds: number[];
  evaluateItems: {
    skuItemId: number;
    itemId: number;
    itemName: string;
    skuItemValueId: number[];
    valueId: number[];
    valueName: string;
  }[];
  evaluateRules: QuoteRule[];
}

/** Where the quote was asked from (the request's common parameters). */
export interface QuoteOrigin {
  evaluateId: string;
  platform: string;
  channel: string;
  partnerId: number;
}

export type QuoteOutcome = { quote: QuoteRecord } | { error: string };

/**
 * The change is signed: a step from 5000 down to 4500 gives -500.
 */
function rule(ruleName: string, ruleDetail: string, before: number, after: number): QuoteRule {
  return { ruleName, ruleDetail, before, after, change: after - before };
}

/**
 * Works out the base price again with the formula both callers use, so a change to that formula
 * has to be made in all three places.
 */
function record(
  catalogue: Catalogue,
  product: ProductDef,
  sku: Sku,
  origin: QuoteOrigin,
  answers: Answer[],
  price: number,
  rules: QuoteRule[],
): QuoteRecord {
  const base = Math.round(product.maxPrice * sku.factor);
  const ratio = catalogue.template(product).brokenRatio;
  const series = catalogue.seriesOf(product.seriesId);
  // A question with several ticked answers becomes one entry holding all their ids. The map keeps
  // insertion order, so the entries follow the order of the answers passed in.
  const byItem = new Map<number, Answer[]>();
  for (const answer of answers) {
    byItem.set(answer.itemIndex, [...(byItem.get(answer.itemIndex) ?? []), answer]);
  }
  return {
    ...origin,
    productId: product.productId,
    productName: product.productName,
    productImage: product.productImage,
    skuId: sku.skuId,
    skuName: sku.values.map(({ value }) => value.valueContent).join(' '),
    skuAttrCode: sku.code,
    skuAttrs: sku.values.map(({ attr, value }) => ({
      attrId: attr.attrId,
      attrName: attr.attrName,
      valueId: value.valueId,
      valueContent: value.valueContent,
    })),
    basePrice: base,
    minPrice: Math.round((base * ratio) / 100),
    maxPrice: product.maxPrice,
    categoryId: product.categoryId,
    categoryName: catalogue.category(product.categoryId)?.categoryName ?? '',
    brandId: product.brandId,
    brandName: catalogue.brand(product.brandId)?.brandName ?? '',
    seriesId: product.seriesId,
    seriesName: series?.seriesName ?? '',
    evaluatePrice: price,
    nextWeekFallPrice: Math.round(price * 0.03),
    selectSkuItemValueIds: answers.map((a) => a.skuItemValueId),
    evaluateItems: [...byItem.values()].map((group) => ({
      skuItemId: group[0].skuItemId,
      itemId: group[0].item.itemId,
      itemName: group[0].item.itemName,
      skuItemValueId: group.map((a) => a.skuItemValueId),
      valueId: group.map((a) => a.value.valueId),
      valueName: group.map((a) => a.value.valueName).join('、'),
    })),
    evaluateRules: rules,
  };
}

/**
 * The quote of a SKU from the chosen answers (their "skuItemValueId"s). A breaking answer prices
 * the device as broken; every other answer takes its share off the SKU's price.
 */
export function quoteFromAnswers(
  catalogue: Catalogue,
  product: ProductDef,
  sku: Sku,
  chosen: number[],
  origin: QuoteOrigin,
): QuoteOutcome {
  // Ids are looked up among the answers for this very product and SKU. One unknown id fails the
  // whole quote, while a repeated id counts once.
  const questionnaire = catalogue.answers(product, sku);
  const answers: Answer[] = [];
  for (const id of chosen) {
    const answer = questionnaire.find((a) => a.skuItemValueId === id);
    if (!answer) return { error: '评估选项有误，请重新选择' };
    if (!answers.includes(answer)) answers.push(answer);
  }
  // Each deduction is rounded before the next, so the order can change the result; sorting makes
  // the price independent of the order in which the ids were sent.
  answers.sort((a, b) => a.skuItemValueId - b.skuItemValueId);
  const base = Math.round(product.maxPrice * sku.factor);
  // Deductions stop at the broken-device price: a base of 5000 with a ratio of 10 gives a floor of
  // 500, and it is at least 1.
  const floor = Math.max(1, Math.round((base * catalogue.template(product).brokenRatio) / 100));
  const rules = [rule('规格基准价', skuLabel(sku), product.maxPrice, base)];
  // The first match in the template's own order decides, even if a later matching rule has a lower
  // ratio.
  const breaking = catalogue
    .template(product)
    .breakRules.find((r) =>
      answers.some((a) => a.item.itemId === r.itemId && a.value.valueId === r.valueId),
    );
  let price = base;
  if (breaking) {
    // The cast holds because the rule above was found by the same test on the same answers.
    const answer = answers.find(
      (a) => a.item.itemId === breaking.itemId && a.value.valueId === breaking.valueId,
    ) as Answer;
    price = Math.max(1, Math.round((base * breaking.ratio) / 100));
    rules.push(
      rule('故障机回收', `${answer.item.itemName}：${answer.value.valueName}`, base, price),
    );
  } else {
    // Each share comes off what is left, not off the base: 5000 with 0.1 and 0.2 goes to 4500,
    // then 3600. Answers without a deduction leave no rule.
    for (const answer of answers.filter((a) => a.value.deduct > 0)) {
      const after = Math.max(floor, Math.round(price * (1 - answer.value.deduct)));
      rules.push(rule(answer.item.itemName, answer.value.valueName, price, after));
      price = after;
    }
  }
  return { quote: record(catalogue, product, sku, origin, answers, price, rules) };
}

/** The quote of a SKU alone, for a device declared broken. */
export function brokenQuote(
  catalogue: Catalogue,
  product: ProductDef,
  sku: Sku,
  origin: QuoteOrigin,
): QuoteRecord {
  const base = Math.round(product.maxPrice * sku.factor);
  const price = Math.max(1, Math.round((base * catalogue.template(product).brokenRatio) / 100));
  const rules = [
    rule('规格基准价', skuLabel(sku), product.maxPrice, base),
    rule('故障机回收', '按规格估价', base, price),
  ];
  // With no answers, the record's item list and selected ids stay empty.
  return record(catalogue, product, sku, origin, [], price, rules);
}

/**
 * The fallback serves a SKU without attribute values; the record's skuName stays empty in that
 * case.
 */
function skuLabel(sku: Sku): string {
  return sku.values.map(({ value }) => value.valueContent).join(' ') || '标准版';
}
