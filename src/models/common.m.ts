import { defineRequiredRecord, field, type InferRecord } from './record';

/**
 * The newest version of the app. Every field is required, so there is no empty value: a reply
 * without one of them fails to read. The keys are read and written in this order ("targetUrl"
 * before "info").
 */
export const NewVersionData = defineRequiredRecord('NewVersionData', {
  version: field.text,
  forceUpdate: field.integer,
  /** An update is offered when the app's own build number is lower. */
  buildNumber: field.integer,
  /** The address of the installation package. */
  targetUrl: field.text,
  /** The release notes, one line each. */
  info: field.texts,
});
export type NewVersionData = InferRecord<typeof NewVersionData>;
