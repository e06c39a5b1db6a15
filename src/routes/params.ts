/**
 * Readers of route arguments. Arguments come from pages (any kind), in-app targets and launch
 * links (texts) and pushes (texts): each reader takes what it can and falls back otherwise, so
 * a page never fails on an argument of an unexpected kind.
 *
 * A page's `params` (`PageParams` of its route) name the keys the route declares, so a reader
 * asked for a key that the route does not declare is a compile error.
 */

/** A key of the arguments. */
type Key<P> = keyof P & string;

/** An integer argument: a number with an integral value or a text holding one. */
export function readInt<P extends object>(params: P | undefined, key: Key<P>): number | undefined;
export function readInt<P extends object>(
  params: P | undefined,
  key: Key<P>,
  fallback: number,
): number;
export function readInt<P extends object>(
  params: P | undefined,
  key: Key<P>,
  fallback?: number,
): number | undefined {
  const value: unknown = params?.[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return fallback;
}

/** A text argument: a text, or a finite number written as text. */
export function readText<P extends object>(params: P | undefined, key: Key<P>): string | undefined;
export function readText<P extends object>(
  params: P | undefined,
  key: Key<P>,
  fallback: string,
): string;
export function readText<P extends object>(
  params: P | undefined,
  key: Key<P>,
  fallback?: string,
): string | undefined {
  const value: unknown = params?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** An id passed on unchanged when it is an integer or a text; otherwise the fallback. */
export function readId<P extends object>(
  params: P | undefined,
  key: Key<P>,
): number | string | undefined {
  const value: unknown = params?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A list of texts or one text. */
export function readTextOrList<P extends object>(
  params: P | undefined,
  key: Key<P>,
): string | string[] | undefined {
  const value: unknown = params?.[key];
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string');
  return readText(params, key);
}
