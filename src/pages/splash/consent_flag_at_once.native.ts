/**
 * The stored consent flag when it can be read at once, before the first frame; undefined on
 * phones, whose storage answers only asynchronously (the splash picture shows meanwhile).
 */
export function consentFlagAtOnce(): boolean | undefined {
  return undefined;
}
