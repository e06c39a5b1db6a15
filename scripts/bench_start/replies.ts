/**
 * Long replies for the stall and row figures: a request that a page made is asked again of the
 * stand-in, every list in its reply is grown to the wanted length (copies of its own entries,
 * ids made unique), and when asked every text it shows too, and the stand-in is told to answer
 * that path with the grown reply.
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

/**
 * A text a page shows (a name, a title, a description), as opposed to an id, a number, a date,
 * an address or a path, which a longer text would only break.
 */
function isShownText(key: string, value: string): boolean {
  if (/(^id$|Id$|No$|Time$|Date$|url$|Url$|image$|Image$|logo$|target$|icon$)/.test(key)) {
    return false;
  }
  return value.trim() !== '' && !/^[\d\s.:/-]*$/.test(value) && !value.includes('/');
}

/** `text` repeated to `length` characters. */
function lengthen(text: string, length: number): string {
  return text.repeat(Math.ceil(length / text.length)).slice(0, length);
}

export interface GrowOptions {
  /** Every outermost non-empty list grows to this many entries. */
  entries: number;
  /**
   * Every shown text grows to this many characters: those outside lists and those of each
   * list's first entry (all entries would make a reply of hundreds of megabytes).
   */
  textLength?: number;
}

/** The value with its lists, and its texts when asked, grown. */
export function grow(
  value: unknown,
  options: number | GrowOptions,
  key = '',
): { value: unknown; lists: number; texts: number } {
  const { entries, textLength } = typeof options === 'number' ? { entries: options } : options;
  if (typeof value === 'string') {
    if (textLength === undefined || !isShownText(key, value)) return { value, lists: 0, texts: 0 };
    return { value: lengthen(value, textLength), lists: 0, texts: 1 };
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return { value, lists: 0, texts: 0 };
    const list = Array.from({ length: entries }, (_, i) =>
      renumber(structuredClone(value[i % value.length]), Math.floor(i / value.length)),
    );
    let texts = 0;
    if (textLength !== undefined) {
      const first = grow(list[0], { entries: 1, textLength });
      list[0] = first.value;
      texts = first.texts;
    }
    return { value: list, lists: 1, texts };
  }
  if (value && typeof value === 'object') {
    let lists = 0;
    let texts = 0;
    const out: Record<string, unknown> = {};
    for (const [name, inner] of Object.entries(value)) {
      const grown = grow(inner, { entries, textLength }, name);
      out[name] = grown.value;
      lists += grown.lists;
      texts += grown.texts;
    }
    return { value: out, lists, texts };
  }
  return { value, lists: 0, texts: 0 };
}

/** Asks the stand-in again for what a recorded request got. */
async function replay(servers: DevServers, request: RecordedRequest): Promise<unknown> {
  const url = new URL(request.path, servers.apiUrl);
  for (const [key, value] of Object.entries(request.query))
    url.searchParams.set(key, String(value));
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // The app's own headers go with it, the session token among them.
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
  /** Texts grown (0 when only the lists were). */
  texts: number;
  data: unknown;
}

/**
 * The grown replies for the distinct paths among `requests` that answer a list (or, when texts
 * are grown too, a text).
 */
export async function growReplies(
  servers: DevServers,
  requests: RecordedRequest[],
  length: number | GrowOptions,
): Promise<GrownReply[]> {
  const seen = new Set<string>();
  const out: GrownReply[] = [];
  for (const request of requests) {
    const key = `${request.method} ${request.path}`;
    if (seen.has(key) || KEPT.has(request.path)) continue;
    seen.add(key);
    const data = await replay(servers, request);
    const grown = grow(data, length);
    if (grown.lists > 0 || grown.texts > 0) {
      out.push({
        method: request.method,
        path: request.path,
        lists: grown.lists,
        texts: grown.texts,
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
