/**
 * A fake transport for tests: answers requests from a table of handlers and records what was
 * sent. Like a real transport it rejects statuses outside 200 to 299 with an `AxiosError`.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a handler answers: a body (encoded as JSON unless it is text) and a status. */
export interface FakeReply {
  status?: number;
  body?: unknown;
}

/** A request as it reached the transport. */
export interface SentRequest {
  method: string;
  baseURL: string;
  url: string;
  params: Record<string, unknown>;
  data: unknown;
  headers: Record<string, string>;
  timeout: number;
}

type Handler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/** An envelope body. */
export function envelope(code: number, data: unknown, msg?: string | null): FakeReply {
  return { body: msg === undefined ? { code, data } : { code, msg, data } };
}

/** A transport failure of the kind the platform's transport raises. */
export function transportError(
  kind: 'network' | 'timeout',
): (config: InternalAxiosRequestConfig) => AxiosError {
  return (config) =>
    kind === 'network'
      ? new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
      : new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config);
}

export class FakeServer {
  readonly sent: SentRequest[] = [];
  private readonly handlers = new Map<string, Handler | FakeReply>();
  private readonly failures = new Map<string, (c: InternalAxiosRequestConfig) => Error>();

  /** Answers "METHOD /path" with the reply or handler (replaces an earlier one). */
  on(route: string, reply: Handler | FakeReply): this {
    this.handlers.set(route, reply);
    return this;
  }

  /**
   * Holds the answer to "METHOD /path" until the returned function is called, which answers
   * the request held last with `reply` (called before any request arrived, it does nothing).
   */
  hold(route: string, reply: FakeReply): () => void {
    let answer: () => void = () => undefined;
    this.on(route, () => new Promise<FakeReply>((resolve) => (answer = () => resolve(reply))));
    return () => answer();
  }

  /** Fails "METHOD /path" with a transport error. */
  failWith(route: string, error: (c: InternalAxiosRequestConfig) => Error): this {
    this.failures.set(route, error);
    return this;
  }

  /** The requests sent to "METHOD /path". */
  to(route: string): SentRequest[] {
    return this.sent.filter((r) => `${r.method} ${r.url}` === route);
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      headers[name.toLowerCase()] = String(value);
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      baseURL: config.baseURL ?? '',
      url: config.url ?? '',
      params: { ...(config.params as Record<string, unknown> | undefined) },
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers,
      timeout: config.timeout ?? 0,
    };
    this.sent.push(request);
    const route = `${request.method} ${request.url}`;
    const failure = this.failures.get(route);
    if (failure) throw failure(config);
    const handler = this.handlers.get(route);
    const reply: FakeReply =
      typeof handler === 'function'
        ? await handler(request)
        : (handler ?? { status: 404, body: 'no route' });
    const status = reply.status ?? 200;
    const response: AxiosResponse<string> = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null),
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
}
