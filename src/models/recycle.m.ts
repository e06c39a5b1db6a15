import { defineRecord, field, type InferRecord } from './record';

/** One recycling way open at the user's place. */
export const RecycleModel = defineRecord('RecycleModel', {
  /** The way's code: 1 courier pick-up, 2 engineer visit, 3 credit recycling. */
  recycleId: field.integer,
  recycleName: field.text,
  recycleDesc: field.text,
});
export type RecycleModel = InferRecord<typeof RecycleModel>;
