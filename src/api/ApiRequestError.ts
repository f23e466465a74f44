/** The one failure of a backend call: a French message for the member, and the backend's code when it gave one. */
export class ApiRequestError extends Error {
  readonly reason?: string;

  constructor(message: string, reason?: string) {
    super(message);
    this.name = 'ApiRequestError';
    if (reason !== undefined) this.reason = reason;
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, ApiRequestError.prototype);
  }
}

/** The text a screen shows for a failure: the backend's words, or the screen's own. */
export function failureText(error: unknown, otherwise: string): string {
  return error instanceof ApiRequestError ? error.message : otherwise;
}
