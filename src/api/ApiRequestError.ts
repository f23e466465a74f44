/** Where a failed call ended, for callers that must tell a dead network from the backend's refusal. */
export interface FailureOrigin {
  /** The status of the backend's answer, when it answered outside 200 to 299. */
  status?: number;
  /** No answer came at all: no network, a connection that broke off, or the time-out. */
  unreachable?: boolean;
  /** The message is the backend's own text, not the operation's fallback. */
  fromBackend?: boolean;
}

/** The one failure of a backend call: a French message for the member, and the backend's code when it gave one. */
export class ApiRequestError extends Error {
  readonly reason?: string;
  readonly status?: number;
  readonly unreachable: boolean;
  readonly fromBackend: boolean;

  constructor(message: string, reason?: string, origin: FailureOrigin = {}) {
    super(message);
    this.name = 'ApiRequestError';
    if (reason !== undefined) this.reason = reason;
    if (origin.status !== undefined) this.status = origin.status;
    this.unreachable = origin.unreachable === true;
    this.fromBackend = origin.fromBackend === true;
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, ApiRequestError.prototype);
  }
}

/** The text a screen shows for a failure: the backend's words, or the screen's own. */
export function failureText(error: unknown, otherwise: string): string {
  return error instanceof ApiRequestError ? error.message : otherwise;
}

/** The call got no answer: the network, not the backend, is at fault. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof ApiRequestError && error.unreachable;
}

/** The backend answered, but failed on its side (a 5xx status). */
export function isServerFault(error: unknown): boolean {
  return error instanceof ApiRequestError && error.status !== undefined && error.status >= 500;
}
