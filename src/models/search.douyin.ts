import { defineRecord, field, type InferRecord } from './record';

/** One keyword shortcut of the search page, read from the "douyin_search_data" configuration. */
export const DouyinSearchData = defineRecord('DouyinSearchData', {
  /** The keyword that the typed text must equal exactly. */
  searchKey: field.text,
  /** The jump's route type; the configuration may write it as a text (no number reads as 0). */
  routeType: field.integerOrText,
  target: field.text,
  imageUrl: field.text,
});
export type DouyinSearchData = InferRecord<typeof DouyinSearchData>;
