import { defineRecord, field, type RecordType } from './record';

/**
 * One node of the region tree: provinces, their cities, the cities' districts. The server writes
 * `value` as a text of digits; it is held and written as an integer, which is the form the
 * cascade picker takes, so a written node does not read back.
 */
export interface RegionModel {
  /** The administrative code; required when reading. */
  value?: number;
  label?: string;
  /** The regions of the next level; absent at the last level. */
  children?: RegionModel[];
}

export const RegionModel: RecordType<RegionModel> = defineRecord('RegionModel', {
  value: field.required(field.integerFromText),
  label: field.text,
  children: field.list((): RecordType<RegionModel> => RegionModel),
});
