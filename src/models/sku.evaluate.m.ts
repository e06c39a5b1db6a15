import { defineRecord, field, type InferRecord } from './record';

/** One answer of a condition question. */
export const ItemValues = defineRecord('ItemValues', {
  skuItemValueId: field.integer,
  valueId: field.integer,
  /** The answer's wording; answer tips are matched by it. */
  valueName: field.text,
});
export type ItemValues = InferRecord<typeof ItemValues>;

/** One condition question. */
export const EvaluateItems = defineRecord('EvaluateItems', {
  skuItemId: field.integer,
  itemId: field.integer,
  itemName: field.text,
  isMultiSelect: field.boolean,
  itemValues: field.list(ItemValues),
});
export type EvaluateItems = InferRecord<typeof EvaluateItems>;

/** A rule naming question ids for one answer; unused, but it must carry its list. */
export const IgnoreItemRules = defineRecord('IgnoreItemRules', {
  evaluateItemId: field.integer,
  evaluateValueId: field.integer,
  ignoreItemIdList: field.integers,
});
export type IgnoreItemRules = InferRecord<typeof IgnoreItemRules>;

/** A rule that ends the questionnaire at question `itemId` when answer `valueId` is chosen. */
export const BreakRules = defineRecord('BreakRules', {
  categoryId: field.integer,
  brandId: field.integer,
  itemId: field.integer,
  valueId: field.integer,
  ratio: field.integer,
  isNew: field.boolean,
});
export type BreakRules = InferRecord<typeof BreakRules>;

/** The condition questionnaire of one SKU. */
export const SkuEvaluateModel = defineRecord('SkuEvaluateModel', {
  productId: field.integer,
  skuId: field.integer,
  maxPrice: field.real,
  nextWeekFallPrice: field.integer,
  evaluateItems: field.list(EvaluateItems),
  ignoreItemRules: field.list(IgnoreItemRules),
  breakRules: field.list(BreakRules),
});
export type SkuEvaluateModel = InferRecord<typeof SkuEvaluateModel>;
