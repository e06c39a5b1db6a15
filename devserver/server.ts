import { join } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { Control, type ScriptedFailure } from './control';
import { failure, ok } from './envelope';
import { registerRoutes } from './routes';
import { serveStatic, type StaticOptions } from './static';

export interface ApiContext {
  control: Control;
  /** Base URL of the stand-in's own mobile web site (known once it listens). */
  siteUrl: () => string;
  log: (line: string) => void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stand-in for the service's HTTP API. */
export async function createApiServer(ctx: ApiContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, { origin: true, maxAge: 600 });

  // Multipart uploads are kept as raw bytes; the upload route reads the parts it needs.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith('/__control')) return;
    ctx.control.record({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: Buffer.isBuffer(request.body) ? '<multipart>' : request.body,
      at: Date.now(),
    });
    const scripted = ctx.control.takeFailure(
      request.method,
      path,
      request.query as Record<string, unknown>,
    );
    if (!scripted) return;
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (scripted.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (scripted.notJson) {
      return reply
        .code(scripted.status ?? 200)
        .header('content-type', 'text/html')
        .send('<html>not json</html>');
    }
    if (scripted.data !== undefined) {
      const refused = scripted.code !== undefined && scripted.code !== 200;
      const body = refused
        ? failure(scripted.code ?? 500, scripted.msg ?? '服务异常', scripted.data)
        : ok(scripted.data);
      return reply.code(scripted.status ?? 200).send(body);
    }
    if (scripted.status !== undefined || scripted.code !== undefined) {
      return reply
        .code(scripted.status ?? 200)
        .send(failure(scripted.code ?? scripted.status ?? 500, scripted.msg ?? '服务异常'));
    }
  });

  // Test and developer controls: the record of requests and scripted failures.
  app.get('/__control/requests', async () => ctx.control.requests);
  app.delete('/__control/requests', async () => {
    ctx.control.requests = [];
    return { ok: true };
  });
  app.post('/__control/fail', async (request) => {
    ctx.control.fail(request.body as ScriptedFailure);
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    ctx.control.reset();
    return { ok: true };
  });

  registerRoutes(app, ctx);
  return app;
}

/** A static site (the mobile web site's pages, or the exported app). */
export async function createStaticServer(options: StaticOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  serveStatic(app, options);
  return app;
}

export interface DevServers {
  control: Control;
  apiUrl: string;
  siteUrl: string;
  /** A second origin playing a site that is not the service's own. */
  foreignUrl: string;
  appUrl?: string;
  close: () => Promise<void>;
}

export interface DevServerOptions {
  host?: string;
  apiPort?: number;
  sitePort?: number;
  foreignPort?: number;
  /** Also serve an exported web app from this folder. */
  appDir?: string;
  appPort?: number;
  /** Placeholders in the exported app replaced by the servers' real addresses. */
  appPlaceholders?: { api?: string; site?: string };
  log?: (line: string) => void;
}

/** Starts the API stand-in and the site (and optionally the exported app); port 0 picks a free one. */
export async function startDevServers(options: DevServerOptions = {}): Promise<DevServers> {
  const host = options.host ?? '127.0.0.1';
  const control = new Control();
  let siteUrl = '';
  const api = await createApiServer({
    control,
    siteUrl: () => siteUrl,
    log: options.log ?? (() => undefined),
  });
  const site = await createStaticServer({ root: join(__dirname, 'site') });
  const apiUrl = await api.listen({ host, port: options.apiPort ?? 0 });
  siteUrl = await site.listen({ host, port: options.sitePort ?? 0 });
  const foreign = await createStaticServer({ root: join(__dirname, 'foreign') });
  const foreignUrl = await foreign.listen({ host, port: options.foreignPort ?? 0 });
  const servers: FastifyInstance[] = [api, site, foreign];
  let appUrl: string | undefined;
  if (options.appDir) {
    const replace: Record<string, string> = {};
    if (options.appPlaceholders?.api) replace[options.appPlaceholders.api] = apiUrl;
    if (options.appPlaceholders?.site) replace[options.appPlaceholders.site] = siteUrl;
    const appServer = await createStaticServer({
      root: options.appDir,
      spaFallback: true,
      replace,
    });
    appUrl = await appServer.listen({ host, port: options.appPort ?? 0 });
    servers.push(appServer);
  }
  return {
    control,
    apiUrl,
    siteUrl,
    foreignUrl,
    appUrl,
    close: async () => {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}
