import { defineRecord, field, type InferRecord } from './record';

/** One entry of a server enumeration; the order list makes one status tab of each. */
export const OrderStatusEnum = defineRecord('OrderStatusEnum', {
  /** The status filter sent as "logicStatus". */
  value: field.integer,
  label: field.text,
});
export type OrderStatusEnum = InferRecord<typeof OrderStatusEnum>;
