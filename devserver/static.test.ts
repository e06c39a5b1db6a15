/*
 * Checks the static server over real HTTP against a temporary folder. The first hook writes
 * index.html, starts the server and stores its address in `base`, which the request helpers read,
 * so they work only after that hook has finished. The test then covers replaced text, a refreshed
 * script, the fallback page and a refused path.
 */
import { get as httpGet } from 'node:http';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createStaticServer } from './server';

let dir = '';
let server: FastifyInstance;
let base = '';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  server = await createStaticServer({
    root: dir,
    spaFallback: true,
    replace: { 'http://api.placeholder': 'http://127.0.0.1:1' },
  });
  base = await server.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

function get(path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    httpGet(`${base}${path}`, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    }).on('error', reject);
  });
}
const text = async (path: string) => (await get(path)).text;

test('a script is served with its placeholders replaced, and anew once it changes on disk', async () => {
  const script = join(dir, 'main.js');
  writeFileSync(script, 'fetch("http://api.placeholder/a")');
  expect(await text('/main.js')).toBe('fetch("http://127.0.0.1:1/a")');
  expect(await text('/main.js')).toBe('fetch("http://127.0.0.1:1/a")');

  // The same size, written a moment later: the change of time alone is seen.
  writeFileSync(script, 'fetch("http://api.placeholder/b")');
  // The server compares size and time of change. Both scripts have the same length, so a time five
  // seconds ahead guarantees a different stamp even when the two writes fall within one clock
  // tick.
  const later = new Date(Date.now() + 5_000);
  utimesSync(script, later, later);
  expect(await text('/main.js')).toBe('fetch("http://127.0.0.1:1/b")');

  expect(await text('/no/such/page')).toBe('<p>app</p>');
  // The encoded slashes keep the client's URL parser from collapsing the dots. The server decodes
  // them, the joined path leaves the root, and the answer is 403 instead of the fallback page.
  expect((await get('/..%2f..%2fetc/passwd')).status).toBe(403);
});
