import { isJsonObject } from '../api/isJsonObject';

/**
 * A member the app can sign in: an object whose "username" is text. The name heads the home and
 * vote tabs and travels in the vote and push requests, so a session without it is refused.
 */
export function isMemberRecord(
  value: unknown,
): value is Record<string, unknown> & { username: string } {
  return isJsonObject(value) && typeof value.username === 'string';
}
