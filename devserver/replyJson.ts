/**
 * The JSON text of the stand-in's replies.
 *
 * The app tells a real number written as 5999.0 from the integer 5999, and a few of its fields
 * accept only the first form. `JSON.stringify` writes both as 5999, so this writer puts real
 * numbers out with a fraction: every number under a key of `realKeys`, and every `Real` value.
 * It also resolves the sample data's "@site/" addresses against the stand-in's web site.
 */

/** A number that must reach the app written as a real number. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

/** Keys whose numbers are real numbers wherever they appear in a reply. */
export const realKeys: ReadonlySet<string> = new Set(['maxPrice', 'typeMoney']);

/** Prefix of addresses on the stand-in's web site in the sample data. */
export const SITE_PREFIX = '@site/';

const MARK = '\uE000';
const marked = new RegExp(`"${MARK}(-?[0-9][0-9.eE+-]*)${MARK}"`, 'g');

/** 5999 → "5999.0", 2888.5 → "2888.5"; not finite → "null". */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The site address of a sample path: "@site/img/a.png" → "<siteUrl>/img/a.png". */
export function siteAddress(value: string, siteUrl: string): string {
  return value.startsWith(SITE_PREFIX) ? `${siteUrl}/${value.slice(SITE_PREFIX.length)}` : value;
}

export function toReplyJson(value: unknown, siteUrl: string): string {
  const text = JSON.stringify(value, function replace(key: string, item: unknown) {
    if (item instanceof Real) return `${MARK}${formatReal(item.value)}${MARK}`;
    if (typeof item === 'number' && realKeys.has(key)) return `${MARK}${formatReal(item)}${MARK}`;
    if (typeof item === 'string') {
      // A text that carries the mark itself must not turn into a number.
      const clean = item.includes(MARK) ? item.split(MARK).join('') : item;
      return siteAddress(clean, siteUrl);
    }
    return item;
  });
  return text === undefined ? 'null' : text.replace(marked, (_all, num: string) => num);
}
