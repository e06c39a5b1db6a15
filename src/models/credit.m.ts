import { defineRecord, field, type InferRecord } from './record';

/** The credit-recycling mode of an order just placed; the empty value when the request failed. */
export const CreditModeModel = defineRecord('CreditModeModel', {
  creditMode: field.integer,
  creditModeName: field.text,
  creditSignChar: field.text,
  creditSignUrl: field.text,
  orderNo: field.text,
  amount: field.integer,
});
export type CreditModeModel = InferRecord<typeof CreditModeModel>;
