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

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a folder as the catch-all route of an instance. */
export function serveStatic(app: FastifyInstance, options: StaticOptions): void {
  const root = normalize(options.root);
  const replacements = Object.entries(options.replace ?? {});
  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    let file = normalize(join(root, urlPath));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send('Forbidden');
    if (!(await isFile(file))) file = join(file, 'index.html');
    if (!(await isFile(file))) {
      if (!options.spaFallback) return reply.code(404).send('Not found');
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    let body: Buffer | string = await readFile(file);
    if (replacements.length > 0 && (ext === '.html' || ext === '.js')) {
      let text = body.toString('utf8');
      for (const [from, to] of replacements) text = text.split(from).join(to);
      body = text;
    }
    return reply
      .header('content-type', types[ext] ?? 'application/octet-stream')
      .header('cache-control', 'no-store')
      .send(body);
  });
}
