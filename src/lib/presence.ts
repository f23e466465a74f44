/** Optional backend fields: null, false, 0 and the empty text all mean "not sent". */
export function isPresent<T>(value: T): value is Exclude<T, null | undefined | false | 0 | ''> {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
