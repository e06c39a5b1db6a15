import type { Method } from 'axios';

/**
 * The flags a request may carry. Only the response cache reads them.
 *
 * - `CACHE_KEY`: the key under which a GET reply is looked up and stored. Without it the reply
 *   is not kept: every URL carries the millisecond "timestamp", so a URL-keyed entry could never
 *   be served again.
 * - `NO_CACHE`: the request is neither answered from nor stored in the cache.
 * - `CACHE_MAXAGE`: set by the services beside `CACHE_KEY`; the freshness limit is fixed.
 * - `refresh`: drop the request's entry (with `LIST`, every entry whose key holds the request's
 *   path) and go to the network without a lookup.
 */
export interface RequestFlags {
  CACHE_KEY?: string;
  NO_CACHE?: boolean;
  CACHE_MAXAGE?: number;
  refresh?: boolean;
  LIST?: boolean;
  [flag: string]: unknown;
}

/** Per-request options: a method (GET when absent) and the flags. */
export interface RequestOptions {
  method?: Method;
  flags?: RequestFlags;
}

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * The reply envelope of every endpoint: {"code", "msg", "data"}. Code 200 is success, 401 the end
 * of the session; "msg" may be missing or null; "data" is whatever the endpoint defines.
 */
export type Envelope = JsonObject & { code?: unknown; msg?: unknown; data?: unknown };

/** A map of request parameters or body fields. */
export type Params = Record<string, unknown>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The flags of the request (see `RequestFlags`). */
    flags?: RequestFlags;
    /** Set by the cache when it answers the request from memory: the reply phase is skipped. */
    answeredFromCache?: boolean;
  }
}
