import { defineRecord, field, type InferRecord } from './record';

/** One SKU attribute of the quoted product inside an order. */
export const OrderSkuAttrs = defineRecord('OrderSkuAttrs', {
  valueId: field.integer,
  attrId: field.integer,
  valueContent: field.text,
  attrName: field.text,
});
export type OrderSkuAttrs = InferRecord<typeof OrderSkuAttrs>;

/** One answered question of the quoted product inside an order. */
export const OrderEvaluateItems = defineRecord('OrderEvaluateItems', {
  itemId: field.integer,
  itemName: field.text,
  /** Not kept: the record holds no value for it and always writes null. */
  valueId: field.unread,
  skuItemId: field.integer,
  valueName: field.text,
  skuItemValueId: field.integers,
});
export type OrderEvaluateItems = InferRecord<typeof OrderEvaluateItems>;

/** The quoted product inside an order (list row and detail). */
export const OrderEvaluateProduct = defineRecord('OrderEvaluateProduct', {
  productId: field.integer,
  productName: field.text,
  categoryId: field.integer,
  categoryName: field.text,
  productBarCode: field.text,
  evaluatePrice: field.price,
  productImage: field.text,
  seriesId: field.integer,
  seriesName: field.text,
  skuName: field.text,
  skuAttrs: field.list(OrderSkuAttrs),
  skuAttrCode: field.text,
  evaluateItems: field.list(OrderEvaluateItems),
  selectSkuItemValueIds: field.optionalIntegers,
});
export type OrderEvaluateProduct = InferRecord<typeof OrderEvaluateProduct>;

/** One row of the order list. */
export const OrderListModel = defineRecord('OrderListModel', {
  orderNo: field.text,
  userName: field.text,
  userPhone: field.text,
  orderStatus: field.integer,
  orderStatusText: field.text,
  /** The recycling way's code: 1 courier pick-up, 2 engineer visit, 3 credit recycling. */
  orderType: field.integer,
  orderTypeText: field.text,
  createTime: field.text,
  orderPrice: field.price,
  evaluatePrice: field.price,
  evaluateProduct: field.record(OrderEvaluateProduct),
});
export type OrderListModel = InferRecord<typeof OrderListModel>;
