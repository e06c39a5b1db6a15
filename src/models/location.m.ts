import { defineRecord, field, type InferRecord } from './record';
import { BLANK_LOCATION_JSON } from './location_blank';

/** A place down to the district, with a street address: the IP lookup's answer and the user's
 * location. */
export const LocationModel = defineRecord('LocationModel', {
  province: field.text,
  city: field.text,
  district: field.text,
  address: field.text,
  /** The district's administrative code, as decimal digits. */
  adCode: field.text,
});
export type LocationModel = InferRecord<typeof LocationModel>;

export { BLANK_LOCATION_JSON };

/** The location of a store that was never filled: five empty texts, not absent fields. */
export function blankLocation(): LocationModel {
  return LocationModel.fromJson(JSON.parse(BLANK_LOCATION_JSON));
}
