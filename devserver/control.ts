/** What the stand-in saw, and the failures a test asked it to play. */

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface ScriptedFailure {
  /** Path the failure applies to, e.g. "/kavrelion-basic/api/app/version". */
  path: string;
  /** Only this method, when given. */
  method?: string;
  /** Only requests whose query has these values, when given. */
  query?: Record<string, string>;
  /** Answer the envelope with this body code (e.g. 401, 500). */
  code?: number;
  /** Message of that envelope. */
  msg?: string;
  /** Answer with this HTTP status. */
  status?: number;
  /** Wait this long before answering (or before failing). */
  delayMs?: number;
  /** Answer a body that is not JSON. */
  notJson?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /**
   * Answer a success envelope carrying this data in place of the route's own (e.g. a long list);
   * with a `code` other than 200, the refusal carries it (e.g. a refusal with an empty list).
   */
  data?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Control {
  requests: RecordedRequest[] = [];
  private failures: ScriptedFailure[] = [];

  record(req: RecordedRequest): void {
    this.requests.push(req);
  }

  /** Requests to a path, oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  fail(failure: ScriptedFailure): void {
    this.failures.push({ ...failure });
  }

  /** Takes the failure scripted for this request, if any, counting it down. */
  takeFailure(
    method: string,
    path: string,
    query: Record<string, unknown> = {},
  ): ScriptedFailure | undefined {
    const index = this.failures.findIndex(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        Object.entries(f.query ?? {}).every(([key, value]) => String(query[key]) === value),
    );
    if (index < 0) return undefined;
    const failure = this.failures[index];
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(index, 1);
    }
    return failure;
  }

  reset(): void {
    this.requests = [];
    this.failures = [];
  }
}
