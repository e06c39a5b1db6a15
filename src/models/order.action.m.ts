import { defineRecord, field, type InferRecord } from './record';

/** One action button of the order detail. */
export const OrderActionModel = defineRecord('OrderActionModel', {
  /** "1001" cancel, "1002" new quote, "1004" feedback. */
  actionCode: field.text,
  actionName: field.text,
  actionText: field.text,
});
export type OrderActionModel = InferRecord<typeof OrderActionModel>;
