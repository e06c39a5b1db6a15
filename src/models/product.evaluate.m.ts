import { defineRecord, field, type InferRecord } from './record';

/** One value of an SKU attribute. */
export const SkuAttrValues = defineRecord('SkuAttrValues', {
  valueId: field.integer,
  valueContent: field.text,
});
export type SkuAttrValues = InferRecord<typeof SkuAttrValues>;

/** One SKU attribute and the values offered for it. */
export const SkuAttrs = defineRecord('SkuAttrs', {
  attrId: field.integer,
  attrName: field.text,
  skuAttrValues: field.list(SkuAttrValues),
});
export type SkuAttrs = InferRecord<typeof SkuAttrs>;

/** A rule about an attribute value of a category and brand; the app reads none of it. */
export const SkuBreakRules = defineRecord('SkuBreakRules', {
  categoryId: field.integer,
  categoryName: field.text,
  brandId: field.integer,
  brandName: field.text,
  attrId: field.integer,
  attrName: field.text,
  valueId: field.integer,
  valueContent: field.text,
  breakRuleRemark: field.text,
});
export type SkuBreakRules = InferRecord<typeof SkuBreakRules>;

/** The product page's data for one product: its SKU attributes and the combinations that exist. */
export const ProductEvaluateModel = defineRecord('ProductEvaluateModel', {
  productId: field.integer,
  productName: field.text,
  productImage: field.text,
  maxPrice: field.real,
  nextWeekFallPrice: field.integer,
  skuAttrs: field.list(SkuAttrs),
  validateSku: field.boolean,
  /** Per existing SKU, one "attrId:valueId" text per attribute. */
  skuCombos: field.textLists,
  skuBreakRules: field.list(SkuBreakRules),
});
export type ProductEvaluateModel = InferRecord<typeof ProductEvaluateModel>;
