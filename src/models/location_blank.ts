/** What "location" is read as when nothing is stored. */
export const BLANK_LOCATION_JSON =
  '{"province":"","city":"","district":"","address":"","adCode":""}';
