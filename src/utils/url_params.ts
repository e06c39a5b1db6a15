/** Reading in-app targets ("/pages/x/index?a=1&b=2"): pure text rules, no imports. */

/** The part of a target before its first "?" (the whole text when there is none). */
export function getUrl(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}

/**
 * The key=value pairs of the query of a target, as texts, not decoded. Pieces without "=" are
 * skipped; "a=1=2" gives a → 1; a later key wins.
 */
export function parseUrlParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const first = url.indexOf('?');
  if (first < 0) return params;
  const rest = url.slice(first + 1);
  const second = rest.indexOf('?');
  const query = second < 0 ? rest : rest.slice(0, second);
  for (const piece of query.split('&')) {
    if (!piece.includes('=')) continue;
    const parts = piece.split('=');
    params[parts[0]] = parts[1];
  }
  return params;
}

/**
 * The referer carried by a target: the text after its first "referer=", up to the next "&" or
 * "referer=" (so it never swallows the parameters after it).
 */
export function refererOf(target: string): string {
  const at = target.indexOf('referer=');
  if (at < 0) return '';
  const rest = target.slice(at + 'referer='.length);
  const ends = [rest.indexOf('&'), rest.indexOf('referer=')].filter((i) => i >= 0);
  return ends.length > 0 ? rest.slice(0, Math.min(...ends)) : rest;
}
