import { defineRecord, field, type InferRecord } from './record';

/** A coupon that raises the price of a quote. */
export const CouponModel = defineRecord('CouponModel', {
  bonusId: field.integer,
  typeName: field.text,
  typeId: field.integer,
  ticketNo: field.text,
  /** The amount the coupon adds to the quote. */
  typeMoney: field.real,
  minAmount: field.integer,
  startTime: field.text,
  endTime: field.text,
});
export type CouponModel = InferRecord<typeof CouponModel>;
