/**
 * Long replies for the stall and row figures: a request that a page made is asked again of the
 * stand-in, every list in its reply is grown to the wanted length (copies of its own entries,
 * ids made unique), and the stand-in is told to answer that path with the grown reply.
 */
import type { RecordedRequest } from '../../devserver/control';
import type { DevServers } from '../../devserver/server';

/** Requests whose replies are never grown (the home pop-up stays off, as in the browser tests). */
const KEPT = new Set(['/kavrelion-activity/api/banner/one']);

function renumber(entry: unknown, copy: number): unknown {
  if (copy === 0 || !entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const out: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
  for (const [key, value] of Object.entries(out)) {
    if (!/(^id$|Id$)/.test(key)) continue;
    if (typeof value === 'number') out[key] = value + copy * 1_000_000;
    else if (typeof value === 'string' && /^\d+$/.test(value)) {
      out[key] = String(Number(value) + copy * 1_000_000);
    }
  }
  return out;
}

/** The value with every outermost non-empty list grown to `length` entries. */
export function grow(value: unknown, length: number): { value: unknown; lists: number } {
  if (Array.isArray(value)) {
    if (value.length === 0) return { value, lists: 0 };
    const entries = Array.from({ length }, (_, i) =>
      renumber(structuredClone(value[i % value.length]), Math.floor(i / value.length)),
    );
    return { value: entries, lists: 1 };
  }
  if (value && typeof value === 'object') {
    let lists = 0;
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const grown = grow(inner, length);
      out[key] = grown.value;
      lists += grown.lists;
    }
    return { value: out, lists };
  }
  return { value, lists: 0 };
}

/** Asks the stand-in again for what a recorded request got. */
async function replay(servers: DevServers, request: RecordedRequest): Promise<unknown> {
  const url = new URL(request.path, servers.apiUrl);
  for (const [key, value] of Object.entries(request.query))
    url.searchParams.set(key, String(value));
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  for (const [key, value] of Object.entries(request.headers)) {
    if (key.startsWith('kvr-') && typeof value === 'string') headers[key] = value;
  }
  const response = await fetch(url, {
    method: request.method,
    headers,
    body: request.method === 'GET' ? undefined : JSON.stringify(request.body ?? {}),
  });
  const envelope = (await response.json()) as { code?: number; data?: unknown };
  return envelope.code === 200 ? envelope.data : undefined;
}

export interface GrownReply {
  method: string;
  path: string;
  lists: number;
  data: unknown;
}

/** The grown replies for the distinct paths among `requests` that answer a list. */
export async function growReplies(
  servers: DevServers,
  requests: RecordedRequest[],
  length: number,
): Promise<GrownReply[]> {
  const seen = new Set<string>();
  const out: GrownReply[] = [];
  for (const request of requests) {
    const key = `${request.method} ${request.path}`;
    if (seen.has(key) || KEPT.has(request.path)) continue;
    seen.add(key);
    const data = await replay(servers, request);
    const grown = grow(data, length);
    if (grown.lists > 0) {
      out.push({
        method: request.method,
        path: request.path,
        lists: grown.lists,
        data: grown.value,
      });
    }
  }
  return out;
}

/** Tells the stand-in to answer these paths with the grown replies from now on. */
export function scriptReplies(servers: DevServers, replies: GrownReply[]): void {
  for (const reply of replies) {
    servers.control.fail({ path: reply.path, method: reply.method, data: reply.data });
  }
}
