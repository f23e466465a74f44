import { verify } from '../api/endpoints';
import type { SessionUser } from '../api/records';
import { deleteSecureItem, getSecureItem } from '../platform/secureStore';
import { isMemberRecord } from './isMemberRecord';

export const ACCESS_TOKEN_KEY = 'tarnwick_access_token';

/**
 * The member of the stored token, or null. Any failure forgets the token without a word, so a
 * dead session never blocks the login screen; a failing deletion is forgotten too.
 */
export async function restoreSession(): Promise<SessionUser | null> {
  try {
    const token = await getSecureItem(ACCESS_TOKEN_KEY);
    if (token === null || token === '') return null;
    const answer: unknown = await verify(token);
    // Without a member record there is nobody to sign in: treat it like a refused token.
    if (!isMemberRecord(answer)) throw new Error('verify gave no member');
    return { ...answer, access_token: token } as SessionUser;
  } catch {
    await deleteSecureItem(ACCESS_TOKEN_KEY).catch(() => undefined);
    return null;
  }
}
