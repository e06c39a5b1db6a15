import { OrderEvaluateProduct } from './order.list.m';
import { defineRecord, field, type InferRecord } from './record';

/** The contact and address of an order. */
export const OrderAddress = defineRecord('OrderAddress', {
  name: field.text,
  phone: field.text,
  address: field.text,
  province: field.text,
  provinceCode: field.integer,
  cityCode: field.integer,
  areaCode: field.integer,
  city: field.text,
  area: field.text,
});
export type OrderAddress = InferRecord<typeof OrderAddress>;

/** The coupon part of an order. */
export const OrderExtend = defineRecord('OrderExtend', {
  bonusId: field.integer,
  bonus: field.integer,
});
export type OrderExtend = InferRecord<typeof OrderExtend>;

/** The courier shipment of an order. */
export const OrderLogistics = defineRecord('OrderLogistics', {
  expressCompany: field.text,
  expressNo: field.text,
});
export type OrderLogistics = InferRecord<typeof OrderLogistics>;

/** The order detail. */
export const OrderDataModel = defineRecord('OrderDataModel', {
  orderNo: field.text,
  userName: field.text,
  userPhone: field.text,
  orderStatus: field.integer,
  /** 2: part of the price was paid out in advance into the user's Alipay balance. */
  prepaidType: field.integer,
  orderStatusText: field.text,
  /** The recycling way's code: 1 courier pick-up, 2 engineer visit, 3 credit recycling. */
  orderType: field.integer,
  orderTypeText: field.text,
  createTime: field.text,
  orderPrice: field.price,
  bonusPrice: field.price,
  completePrice: field.price,
  prepaidPrice: field.price,
  appointStartTime: field.text,
  appointEndTime: field.text,
  evaluateProduct: field.record(OrderEvaluateProduct),
  orderAddress: field.record(OrderAddress),
  orderExtend: field.record(OrderExtend),
  orderLogistics: field.record(OrderLogistics),
});
export type OrderDataModel = InferRecord<typeof OrderDataModel>;
