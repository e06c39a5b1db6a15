import type { AxiosResponse } from 'axios';

/** How long a stored reply answers repeated requests, in milliseconds. */
export const CACHE_FRESH_MS = 60_000;
/** The most replies the cache holds; the first-inserted one makes room for a new one. */
export const CACHE_MAX_ENTRIES = 100;

/** A stored reply: as the client delivered it (undecoded text body), and when it was stored. */
export interface CacheObject {
  cachedResponse: AxiosResponse<string>;
  savedAtMs: number;
}

/**
 * The in-memory reply cache of the request client: insertion-ordered, memory only, one per
 * process. The clock is injectable so freshness can be tested without waiting.
 */
export class ResponseCache {
  readonly cacheEntries = new Map<string, CacheObject>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * The stored reply under the key when it is younger than the freshness limit. A stale entry
   * is removed on the way.
   */
  lookup(key: string): AxiosResponse<string> | undefined {
    const entry = this.cacheEntries.get(key);
    if (!entry) return undefined;
    if (this.now() - entry.savedAtMs < CACHE_FRESH_MS) return entry.cachedResponse;
    this.cacheEntries.delete(key);
    return undefined;
  }

  /**
   * Stores the reply under the key. A key already present keeps its place in the insertion
   * order; a new key at the limit first removes the first-inserted entry.
   */
  save(key: string, response: AxiosResponse<string>): void {
    if (!this.cacheEntries.has(key) && this.cacheEntries.size >= CACHE_MAX_ENTRIES) {
      const first = this.cacheEntries.keys().next();
      if (!first.done) this.cacheEntries.delete(first.value);
    }
    const { data, status, statusText, headers, config } = response;
    this.cacheEntries.set(key, {
      cachedResponse: { data, status, statusText, headers, config },
      savedAtMs: this.now(),
    });
  }

  /** Removes the entry under the key, if any. */
  delete(key: string): void {
    this.cacheEntries.delete(key);
  }

  /** Removes every entry whose key contains the text. */
  deleteContaining(text: string): void {
    for (const key of [...this.cacheEntries.keys()]) {
      if (key.includes(text)) this.cacheEntries.delete(key);
    }
  }

  get size(): number {
    return this.cacheEntries.size;
  }
}
