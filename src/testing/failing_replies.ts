/**
 * Replies that fail once and then answer, for the tests of a page's failure state and its retry
 * at the transport (with `FakeServer`).
 */
import { AxiosError } from 'axios';

import { envelope, type FakeReply, type FakeServer } from './fake_server';

/** How a request fails: refused by the server, or with the connection dropped. */
export const FAILURES = ['refused', 'dropped'] as const;
type Failure = (typeof FAILURES)[number];

/** The message of the refusal that `failOnce` answers. */
export const REFUSAL_MESSAGE = '服务维护中';

/** Fails the first request to `route` as `failure` says, then answers every later one `reply`. */
export function failOnce(server: FakeServer, route: string, failure: Failure, reply: FakeReply) {
  let first = true;
  server.on(route, () => {
    if (!first) return reply;
    first = false;
    if (failure === 'dropped') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    // A refusal that carries an empty list, as the server's do: no page may take it for an
    // empty answer.
    return envelope(500, [], REFUSAL_MESSAGE);
  });
}
