/** Optional backend fields: null, false, 0 and the empty text all mean "not sent". */
export function isPresent<T>(value: T): value is Exclude<T, null | undefined | false | 0 | ''> {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Lists that the backend must send. Its bodies are not checked on the way in, so a screen checks
 * the one list it draws and reports a malformed answer as a failure instead of crashing.
 */
export function requireArray<T>(value: readonly T[]): readonly T[] {
  if (!Array.isArray(value)) throw new TypeError('Liste attendue');
  return value;
}
