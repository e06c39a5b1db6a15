import type { FastifyInstance } from 'fastify';

import { toReplyJson } from '../replyJson';
import type { ApiContext } from '../server';
import { DevState } from '../state';
import { registerActivityRoutes } from './activity';
import { registerCommonRoutes } from './common';
import type { RouteContext } from './context';
import { registerManagerRoutes } from './manager';
import { registerOrderRoutes } from './order';
import { registerProductRoutes } from './product';

/** The SMS code the stand-in "sends" unless DEVSERVER_SMS_CODE names another. */
export const DEFAULT_SMS_CODE = '1234';

export const configuredSmsCode = () => process.env.DEVSERVER_SMS_CODE || DEFAULT_SMS_CODE;

/**
 * Every area of the service the stand-in answers. Each server instance has its own state
 * (users, sessions, quotes, orders), so instances running side by side never share anything.
 */
export function registerRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const rc: RouteContext = {
    ctx,
    state: new DevState(),
    smsCode: configuredSmsCode(),
  };
  // Real numbers keep their fraction and "@site/" addresses point at the stand-in's web site.
  app.setReplySerializer((payload) => toReplyJson(payload, ctx.siteUrl()));
  registerProductRoutes(app, rc);
  registerActivityRoutes(app, rc);
  registerOrderRoutes(app, rc);
  registerManagerRoutes(app, rc);
  registerCommonRoutes(app, rc);
}
