import { isRefusal } from '../api/ApiRequestError';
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
  /** No word from the backend on the token (no network, a time-out, a 5xx, an unreadable body). */
  | { kind: 'unreachable' };

const NONE: RestoreOutcome = { kind: 'none' };
const REFUSED: RestoreOutcome = { kind: 'refused' };
const UNREACHABLE: RestoreOutcome = { kind: 'unreachable' };

/**
 * What the stored token is worth now. Never fails and deletes nothing: a lift or a tunnel must not
 * cost a valid session, so only the backend's own refusal condemns the token, and the caller
 * forgets it.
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
    return isRefusal(failure) ? REFUSED : UNREACHABLE;
  }
  if (isMemberRecord(answer)) {
    return { kind: 'member', user: { ...answer, access_token: token } as SessionUser };
  }
  // A body that is not JSON comes as its text: a portal's page or an answer cut short, not the
  // backend's word on the token.
  return typeof answer === 'string' ? UNREACHABLE : REFUSED;
}
