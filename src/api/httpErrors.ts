/** An answer outside 200 to 299; `body` is the parsed JSON of the answer, or its text when it is not JSON. */
export class HttpStatusError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
    this.body = body;
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, HttpStatusError.prototype);
  }
}

/** No complete answer within the time allowed. */
export class HttpTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
    this.timeoutMs = timeoutMs;
    Object.setPrototypeOf(this, HttpTimeoutError.prototype);
  }
}

/**
 * No answer came: the request could not be sent (no network, nothing listening) or the connection
 * broke off before the whole answer had arrived. `cause` is the platform's own error.
 */
export class HttpNetworkError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    super('The request got no answer');
    this.name = 'HttpNetworkError';
    this.cause = cause;
    Object.setPrototypeOf(this, HttpNetworkError.prototype);
  }
}
