import { isJsonObject } from '../api/isJsonObject';

// Readers for answers that the client hands on unchecked. A record whose required members are not
// what the screen draws is skipped; an optional member of the wrong type counts as not sent.

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** An optional text member: a non-empty text, or nothing. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An optional text member as it is drawn: cut by `clip`, or nothing. */
export function clippedText(value: unknown, clip: (text: string) => string): string | undefined {
  const text = presentText(value);
  return text === undefined ? undefined : clip(text);
}

/** The list a screen cannot do without: anything else fails its load, as a failed call would. */
export function requiredList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('Liste attendue');
  return value;
}

/** The member of an object answer, failing the load when the answer is no object at all. */
export function memberOf(answer: unknown, name: string): unknown {
  if (!isJsonObject(answer)) throw new TypeError('Objet attendu');
  return answer[name];
}

/** The records that `read` accepts, in order; the others are left out. */
export function readRecords<T>(
  items: readonly unknown[],
  read: (item: Record<string, unknown>) => T | undefined,
): T[] {
  return readFirstRecords(items, read, Infinity).records;
}

export interface FirstRecords<T> {
  records: T[];
  /** The entries left unread after the last record kept, counted as sent. */
  more: number;
}

/**
 * The first `limit` records that `read` accepts, in order, and how many entries follow them. Reading
 * stops there: a list far longer than a screen shows costs no more than the rows it draws.
 */
export function readFirstRecords<T>(
  items: readonly unknown[],
  read: (item: Record<string, unknown>) => T | undefined,
  limit: number,
): FirstRecords<T> {
  const records: T[] = [];
  let next = 0;
  while (next < items.length && records.length < limit) {
    const item = items[next];
    next += 1;
    const record = isJsonObject(item) ? read(item) : undefined;
    if (record !== undefined) records.push(record);
  }
  return { records, more: items.length - next };
}
