import type { ConsentFlagAtOnce } from './consent_flag_at_once.types';

/**
 * The stored consent flag when it can be read at once, before the first frame; undefined on
 * phones, whose storage answers only asynchronously (the splash picture shows meanwhile).
 */
export const consentFlagAtOnce = (() => undefined) satisfies ConsentFlagAtOnce;
