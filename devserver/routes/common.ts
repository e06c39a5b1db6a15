import type { FastifyInstance } from 'fastify';

import { sample } from '../data';
import { ok } from '../envelope';
import type { ApiContext } from '../server';

/** "/kavrelion-basic": configuration, version, SMS, uploads. */
export function registerCommonRoutes(app: FastifyInstance, _ctx: ApiContext): void {
  app.get('/kavrelion-basic/api/app/version', async () => ok(sample('version')));
}
