import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../server';
import { registerCommonRoutes } from './common';

/** Every area of the service the stand-in answers. */
export function registerRoutes(app: FastifyInstance, ctx: ApiContext): void {
  registerCommonRoutes(app, ctx);
}
