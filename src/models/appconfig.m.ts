import { defineRecord, field, type InferRecord } from './record';

/** One server-configured row of the settings page. */
export const AppConfigModel = defineRecord('AppConfigModel', {
  configId: field.integer,
  configName: field.text,
  image: field.text,
  target: field.text,
  routeType: field.integer,
});
export type AppConfigModel = InferRecord<typeof AppConfigModel>;
