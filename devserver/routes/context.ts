import type { FastifyRequest } from 'fastify';

import { failure } from '../envelope';
import type { ApiContext } from '../server';
import type { DevState, User } from '../state';

/** What every area's routes share: the server's context and this instance's state. */
export interface RouteContext {
  ctx: ApiContext;
  state: DevState;
  /** The SMS code the stand-in "sends". */
  smsCode: string;
}

/** The signed-in user of a request, by its "kvr-access-token" header. */
export function sessionUser(rc: RouteContext, request: FastifyRequest): User | undefined {
  const token = request.headers['kvr-access-token'];
  return rc.state.userOfToken(Array.isArray(token) ? token[0] : token);
}

/** The reply to a request whose session is missing or has expired. */
export const sessionExpired = () => failure(401, '登录已失效，请重新登录');

/** The phone rule of the login page: 1, a digit from 2 to 9, nine more digits. */
export const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^1[2-9]\d{9}$/.test(value);

/** A phone as it may appear in the stand-in's log: 138******00. */
export const maskPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}******${phone.slice(-2)}` : phone;
