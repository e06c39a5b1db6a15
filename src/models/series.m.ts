import { defineRecord, field, type InferRecord } from './record';

/** One series of products of a brand. */
export const SeriesModel = defineRecord('SeriesModel', {
  seriesId: field.integer,
  seriesName: field.text,
});
export type SeriesModel = InferRecord<typeof SeriesModel>;
