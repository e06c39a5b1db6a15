/**
 * The failure of a reply the server refused (its body code is not 200). It has no imports, so
 * code outside the services can tell a refusal from a failure of the connection without loading
 * the request client.
 */
export class ServiceRefusal extends Error {
  /** The body code of the refused reply. */
  readonly replyCode: unknown;

  constructor(message: string, replyCode: unknown) {
    super(message);
    this.name = 'ServiceRefusal';
    this.replyCode = replyCode;
  }
}

/**
 * Whether the failure is the server's refusal (not a dropped connection, a time-out, …). Told by
 * its name, so it holds also where a file of the browser build carries a copy of this class.
 */
export function isRefusal(error: unknown): error is ServiceRefusal {
  return error instanceof Error && error.name === 'ServiceRefusal';
}
