import { defineRecord, field, type InferRecord } from './record';

/** One chosen SKU attribute value inside a quote. */
export const SkuAttrsList = defineRecord('SkuAttrsList', {
  attrId: field.integer,
  attrName: field.text,
  valueId: field.integer,
  valueContent: field.text,
});
export type SkuAttrsList = InferRecord<typeof SkuAttrsList>;

/** One answered question inside a quote. */
export const EvaluateItemsList = defineRecord('EvaluateItemsList', {
  skuItemId: field.integer,
  itemId: field.integer,
  itemName: field.text,
  skuItemValueId: field.integers,
  valueId: field.integers,
  valueName: field.text,
});
export type EvaluateItemsList = InferRecord<typeof EvaluateItemsList>;

/** One price rule that a quote applied. */
export const EvaluateRules = defineRecord('EvaluateRules', {
  ruleName: field.text,
  ruleDetail: field.text,
  before: field.price,
  after: field.price,
  change: field.price,
});
export type EvaluateRules = InferRecord<typeof EvaluateRules>;

/**
 * One quote: the server's price for a device in the described condition. It is also the stored
 * last quote, so the fields the app does not show are kept and written back.
 */
export const EvaluateResultModel = defineRecord('EvaluateResultModel', {
  evaluateId: field.text,
  platform: field.text,
  channel: field.text,
  partnerId: field.integer,
  /** 0 in the blank quote. */
  productId: field.integer,
  productName: field.text,
  productImage: field.text,
  skuId: field.integer,
  skuName: field.text,
  skuAttrCode: field.text,
  skuAttrs: field.list(SkuAttrsList),
  basePrice: field.price,
  minPrice: field.price,
  maxPrice: field.price,
  categoryId: field.integer,
  categoryName: field.text,
  brandId: field.integer,
  brandName: field.text,
  seriesId: field.integer,
  seriesName: field.text,
  /** The quoted price in whole yuan. */
  evaluatePrice: field.price,
  nextWeekFallPrice: field.integer,
  selectSkuItemValueIds: field.optionalIntegers,
  evaluateItems: field.list(EvaluateItemsList),
  evaluateRules: field.list(EvaluateRules),
});
export type EvaluateResultModel = InferRecord<typeof EvaluateResultModel>;

/**
 * The stored text that stands for "no quote yet": what "evaluate_result_data" is read as when
 * nothing is stored. It is recognised by its "productId" 0.
 */
export const BLANK_QUOTE_JSON =
  '{"evaluateId":"","platform":"","channel":"","partnerId":0,"productId":0,"productName":"",' +
  '"productImage":"","skuId":0,"skuName":"","skuAttrCode":"","skuAttrs":[],"basePrice":0.0,' +
  '"minPrice":0.0,"maxPrice":0.0,"categoryId":0,"categoryName":"","brandId":0,"brandName":"",' +
  '"seriesId":0,"seriesName":"","evaluatePrice":0,"nextWeekFallPrice":0,' +
  '"selectSkuItemValueIds":[],"evaluateItems":[],"evaluateRules":[]}';

/** The blank quote as a record: empty texts, zero numbers and prices, empty lists. */
export function blankQuote(): EvaluateResultModel {
  return EvaluateResultModel.fromJson(JSON.parse(BLANK_QUOTE_JSON));
}
