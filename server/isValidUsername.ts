/** The game's user-name rule: 2 to 16 ASCII letters, digits or "_". */
export function isValidUsername(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_]{2,16}$/.test(value);
}
