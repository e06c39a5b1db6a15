/**
 * Readers of route arguments. Arguments come from pages (any kind), in-app targets and launch
 * links (texts) and pushes (texts): each reader takes what it can and falls back otherwise, so
 * a page never fails on an argument of an unexpected kind.
 */

type Params = Record<string, unknown> | undefined;

/** An integer argument: a number with an integral value or a text holding one. */
export function readInt(params: Params, key: string): number | undefined;
export function readInt(params: Params, key: string, fallback: number): number;
export function readInt(params: Params, key: string, fallback?: number): number | undefined {
  const value = params?.[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return fallback;
}

/** A text argument: a text, or a finite number written as text. */
export function readText(params: Params, key: string): string | undefined;
export function readText(params: Params, key: string, fallback: string): string;
export function readText(params: Params, key: string, fallback?: string): string | undefined {
  const value = params?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** An id passed on unchanged when it is an integer or a text; otherwise the fallback. */
export function readId(params: Params, key: string): number | string | undefined {
  const value = params?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A list of texts or one text. */
export function readTextOrList(params: Params, key: string): string | string[] | undefined {
  const value = params?.[key];
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string');
  return readText(params, key);
}
