import { defineRecord, field, type InferRecord } from './record';

/** One server configuration entry, looked up by its key. */
export const ConfigModel = defineRecord('ConfigModel', {
  configKey: field.text,
  configName: field.text,
  configType: field.integer,
  /** The text of a JSON document that the asking screen decodes. */
  configValue: field.text,
});
export type ConfigModel = InferRecord<typeof ConfigModel>;
