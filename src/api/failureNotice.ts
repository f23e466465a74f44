import { ApiRequestError, isServerFault } from './ApiRequestError';

export const SERVER_UNREACHABLE = 'Impossible de joindre le serveur. Vérifie ta connexion.';

export interface FailureNotice {
  text: string;
  /** Nothing was wrong with the request itself: the same fetch may well work later. */
  canRetry: boolean;
}

/**
 * What every screen that fetches says of a failure:
 * - the backend's own message, whatever its status (a retry when the server was at fault);
 * - no answer at all, or a server fault without words: the network text, and a retry;
 * - any other failed call: the operation's text (a bare 404 of an article: "Article introuvable");
 * - anything else, such as an answer the screen cannot use: the screen's own text.
 */
export function failureNotice(failure: unknown, ownText: string): FailureNotice {
  if (!(failure instanceof ApiRequestError)) return { text: ownText, canRetry: false };
  const serverSide = failure.unreachable || isServerFault(failure);
  if (failure.fromBackend) return { text: failure.message, canRetry: serverSide };
  if (serverSide) return { text: SERVER_UNREACHABLE, canRetry: true };
  return { text: failure.message, canRetry: false };
}
