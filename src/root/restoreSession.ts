import { ApiRequestError } from '../api/ApiRequestError';
import { verify } from '../api/endpoints';
import type { SessionUser } from '../api/records';
import { getSecureItem } from '../platform/secureStore';
import { isMemberRecord } from './isMemberRecord';

export const ACCESS_TOKEN_KEY = 'tarnwick_access_token';

export type RestoreOutcome =
  /** The backend knows the stored token. */
  | { kind: 'member'; user: SessionUser }
  /** Nothing to restore: no token, or one the device could not read. */
  | { kind: 'none' }
  /** The backend turned the token down, or answered without a member: it is of no more use. */
  | { kind: 'refused' }
  /** No word from the backend on the token: it is kept for a later try. */
  | { kind: 'unreachable' };

// Only these say the token itself is no good. A 408, 425 or 429 asks to come back later, and a
// 404 may be a proxy's page: none of them is the backend's word on the token.
const TOKEN_REFUSED = new Set([401, 403]);

const NONE: RestoreOutcome = { kind: 'none' };

/**
 * What the stored token is worth now. Never fails and deletes nothing: a lift or a tunnel must not
 * cost a valid session, so the caller forgets the token only on a refusal.
 */
export async function restoreSession(): Promise<RestoreOutcome> {
  let token: string | null;
  try {
    token = await getSecureItem(ACCESS_TOKEN_KEY);
  } catch {
    // A sign-in writes over whatever the entry holds.
    return NONE;
  }
  if (token === null || token === '') return NONE;
  let answer: unknown;
  try {
    answer = await verify(token);
  } catch (failure) {
    const refused =
      failure instanceof ApiRequestError &&
      failure.status !== undefined &&
      TOKEN_REFUSED.has(failure.status);
    return { kind: refused ? 'refused' : 'unreachable' };
  }
  if (isMemberRecord(answer)) {
    return { kind: 'member', user: { ...answer, access_token: token } as SessionUser };
  }
  // 2xx JSON that is no member condemns the token; a body that is not JSON arrives as its text (a
  // captive portal's page, an answer cut short) and keeps it.
  return { kind: typeof answer === 'string' ? 'unreachable' : 'refused' };
}
