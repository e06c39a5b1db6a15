import { defineRecord, field, type InferRecord } from './record';

/** One step of an order's course. */
export const OrderProcessStep = defineRecord('OrderProcessStep', {
  status: field.integer,
  desc: field.text,
  statusText: field.text,
  completed: field.boolean,
  current: field.boolean,
  stepOrder: field.integer,
  stepTime: field.text,
});
export type OrderProcessStep = InferRecord<typeof OrderProcessStep>;

/** Where an order stands; the empty value when the request failed. */
export const OrderProcessModel = defineRecord('OrderProcessModel', {
  orderNo: field.text,
  orderType: field.integer,
  currentStatus: field.integer,
  currentStatusDesc: field.text,
  currentStatusText: field.text,
  currentTime: field.text,
  completedSteps: field.list(OrderProcessStep),
});
export type OrderProcessModel = InferRecord<typeof OrderProcessModel>;
