import { defineRecord, field, type InferRecord } from './record';

/** One bookable time slot of a day. */
export const TimeList = defineRecord('TimeList', {
  /** The hour at which the slot starts. */
  startTime: field.integer,
  startMinute: field.integer,
  /** The hour at which the slot ends. */
  endTime: field.integer,
  endMinute: field.integer,
  time: field.text,
  /** The slot's mark, one of three icons in the time picker. */
  type: field.integer,
});
export type TimeList = InferRecord<typeof TimeList>;

/** One bookable day of a visit or pick-up. */
export const ServiceTimeModel = defineRecord('ServiceTimeModel', {
  day: field.text,
  dayDetail: field.text,
  timeList: field.list(TimeList),
});
export type ServiceTimeModel = InferRecord<typeof ServiceTimeModel>;
