import { defineRecord, field, type InferRecord } from './record';

/** The profile of the signed-in user; a `userId` of 0 means nobody is signed in. */
export const UserDataModel = defineRecord('UserDataModel', {
  avatar: field.text,
  nickName: field.text,
  userName: field.text,
  couponNum: field.integer,
  userId: field.integer,
  /** The full mobile number; mask it before it reaches a log. */
  phone: field.text,
});
export type UserDataModel = InferRecord<typeof UserDataModel>;

/** The profile of nobody signed in, as stored under "user_data" after a sign-out. */
export const SIGNED_OUT_USER_JSON =
  '{"avatar":"","nickName":"","userName":"","couponNum":0,"userId":0,"phone":""}';

/** The signed-out profile: empty texts, `couponNum` and `userId` 0. */
export function signedOutUser(): UserDataModel {
  return UserDataModel.fromJson(JSON.parse(SIGNED_OUT_USER_JSON));
}
