import { defineRecord, field, type InferRecord } from './record';

/**
 * The reply of a login (SMS code or one-click). Its JSON carries the session token and the full
 * phone number, so it must not be logged as it is.
 */
export const UserLoginModel = defineRecord('UserLoginModel', {
  phone: field.text,
  name: field.text,
  userId: field.integer,
  token: field.text,
});
export type UserLoginModel = InferRecord<typeof UserLoginModel>;
