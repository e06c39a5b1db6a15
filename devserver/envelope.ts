/** The service's reply envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: 200, msg, data };
}

/**
 * `data` falls back to null, so the key still appears in a refusal's JSON.
 */
export function failure(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}
