import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.apk': 'application/vnd.android.package-archive',
  '.map': 'application/json',
};

export interface StaticOptions {
  root: string;
  /** Serve index.html for unknown paths (a single-page app). */
  spaFallback?: boolean;
  /** Text replacements applied to .html and .js files (e.g. build-time placeholders → ports). */
  replace?: Record<string, string>;
}

/** The file's size and time of change when it is a file, else undefined. */
async function fileStamp(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? `${info.size}:${info.mtimeMs}` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a folder as the catch-all route of an instance. A file's body (after the replacements)
 * is kept in memory until the file changes, as a static host serves from its cache: reading and
 * rewriting the app's scripts at every request made each page load wait on the server.
 */
export function serveStatic(app: FastifyInstance, options: StaticOptions): void {
  const root = normalize(options.root);
  const replacements = Object.entries(options.replace ?? {});
  const bodies = new Map<string, { stamp: string; body: Buffer }>();
  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    let file = normalize(join(root, urlPath));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send('Forbidden');
    let stamp = await fileStamp(file);
    if (stamp === undefined) {
      file = join(file, 'index.html');
      stamp = await fileStamp(file);
    }
    if (stamp === undefined) {
      if (!options.spaFallback) return reply.code(404).send('Not found');
      file = join(root, 'index.html');
      stamp = await fileStamp(file);
      if (stamp === undefined) return reply.code(404).send('Not found');
    }
    const ext = extname(file);
    let body = bodies.get(file)?.stamp === stamp ? bodies.get(file)?.body : undefined;
    if (!body) {
      body = await readFile(file);
      if (replacements.length > 0 && (ext === '.html' || ext === '.js')) {
        let text = body.toString('utf8');
        for (const [from, to] of replacements) text = text.split(from).join(to);
        body = Buffer.from(text);
      }
      bodies.set(file, { stamp, body });
    }
    return reply
      .header('content-type', types[ext] ?? 'application/octet-stream')
      .header('cache-control', 'no-store')
      .send(body);
  });
}
