/** Reading request parameters: query values arrive as texts, body values as JSON. */

/** An integer given as a JSON integer or as decimal text; undefined otherwise. */
export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A finite number given as a JSON number or as decimal text. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export type Params = Record<string, unknown>;

/** The query or body of a request as a map (anything else gives an empty one). */
export function paramsOf(value: unknown): Params {
  return value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !Buffer.isBuffer(value)
    ? (value as Params)
    : {};
}

/** Page number (from 1) and size of a paged read, within sane bounds. */
export function paging(params: Params, defaultSize: number): { page: number; size: number } {
  const page = Math.max(1, asInt(params.page) ?? 1);
  const size = Math.min(100, Math.max(1, asInt(params.size) ?? defaultSize));
  return { page, size };
}

export function pageOf<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}
