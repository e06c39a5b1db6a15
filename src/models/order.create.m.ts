import { defineRecord, field, type InferRecord } from './record';

/** The reply of placing an order; the empty value when placing failed. */
export const OrderCreateModel = defineRecord('OrderCreateModel', {
  orderNo: field.text,
  appointStartTime: field.text,
  appointEndTime: field.text,
  orderType: field.integer,
});
export type OrderCreateModel = InferRecord<typeof OrderCreateModel>;
