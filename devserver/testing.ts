/* Helpers for the stand-in's own tests: a server on a free port and a plain HTTP client. */
import { request as httpRequest } from 'node:http';

import { Control } from './control';
import { createApiServer } from './server';

export interface Answer {
  status: number;
  text: string;
  /** The decoded envelope. */
  body: { code: number; msg: string; data: any };
}

export interface CallOptions {
  query?: Record<string, string | number>;
  body?: unknown;
  headers?: Record<string, string>;
  /** A body sent as it is (with its own content type in `headers`). */
  raw?: Buffer;
}

export interface TestApi {
  siteUrl: string;
  logs: string[];
  call: (method: 'GET' | 'POST', path: string, options?: CallOptions) => Promise<Answer>;
  close: () => Promise<void>;
}

export const TEST_SITE = 'http://site.test';

/**
 * Each call builds a separate server with its own `Control` and log list, so tests share no state
 * through them. The caller must call `close` to free the port. `logs` is the live array and keeps
 * growing while the server runs.
 */
export async function startTestApi(): Promise<TestApi> {
  const logs: string[] = [];
  const app = await createApiServer({
    control: new Control(),
    siteUrl: () => TEST_SITE,
    log: (line) => logs.push(line),
  });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const call = (method: 'GET' | 'POST', path: string, options: CallOptions = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const url = new URL(path, base);
      for (const [key, value] of Object.entries(options.query ?? {})) {
        url.searchParams.set(key, String(value));
      }
      // `raw` wins over `body`. Only undefined means no body: a `body` of null is still sent, as
      // the JSON text null.
      const payload =
        options.raw ??
        (options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body)));
      const headers: Record<string, string> = { ...options.headers };
      // A JSON body overwrites a lower-case content-type given by the caller, while a raw body
      // leaves the caller's headers as they are.
      if (payload && !options.raw) headers['content-type'] = 'application/json';
      const req = httpRequest(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // This runs in a later event, where a throw would no longer reject the promise by
          // itself. A reply that is not JSON therefore rejects here, whatever its status.
          try {
            resolve({ status: res.statusCode ?? 0, text, body: JSON.parse(text) });
          } catch (error) {
            reject(error);
          }
        });
      });
      req.on('error', reject);
      req.end(payload);
    });
  return { siteUrl: TEST_SITE, logs, call, close: () => app.close() };
}
