import { defineRecord, field, type InferRecord } from './record';

/** One server-configured service row of the personal tab. */
export const UserConfigModel = defineRecord('UserConfigModel', {
  configId: field.integer,
  configName: field.text,
  image: field.text,
  target: field.text,
  routeType: field.integer,
  /** 1: the row needs a signed-in user. */
  needLogin: field.integer,
});
export type UserConfigModel = InferRecord<typeof UserConfigModel>;
