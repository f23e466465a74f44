import { ApiRequestError } from './ApiRequestError';
import { clipMessage } from './clipMessage';
import { HttpNetworkError, HttpStatusError, HttpTimeoutError } from './httpErrors';
import { isJsonObject } from './isJsonObject';

/**
 * The one place that reads an error body. Only an error answer carries one: its "message" wins
 * when it is non-empty text, its "reason" is kept when it is text (or a number, as its decimal
 * text). Transport failures, time-outs and failures while handling an answer get the fallback.
 * The error keeps the answer's status, or marks a call that got no answer at all, and says
 * whether its message is the backend's own.
 * An `ApiRequestError` is already in its final form and comes back unchanged. Screens draw the
 * message as it is, so only its first 300 characters are kept.
 */
export function toApiRequestError(failure: unknown, fallback: string): ApiRequestError {
  if (failure instanceof ApiRequestError) return failure;
  if (failure instanceof HttpNetworkError || failure instanceof HttpTimeoutError) {
    return new ApiRequestError(fallback, undefined, { unreachable: true });
  }
  if (!(failure instanceof HttpStatusError)) return new ApiRequestError(fallback);
  const origin = { status: failure.status };
  const { body } = failure;
  if (!isJsonObject(body)) return new ApiRequestError(fallback, undefined, origin);
  const { message, reason } = body;
  const fromBackend = typeof message === 'string' && message !== '';
  return new ApiRequestError(fromBackend ? clipMessage(message) : fallback, reasonText(reason), {
    ...origin,
    fromBackend,
  });
}

function reasonText(reason: unknown): string | undefined {
  if (typeof reason === 'string') return reason;
  if (typeof reason === 'number' && Number.isFinite(reason)) return String(reason);
  return undefined;
}
