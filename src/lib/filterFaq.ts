import type { FaqEntry } from '../api/records';

function lowered(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Entries whose question or answer holds the trimmed query, case aside; all of them for a blank query. */
export function filterFaq(entries: readonly FaqEntry[], query: string): readonly FaqEntry[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return entries;
  return entries.filter(
    (entry) => lowered(entry.question).includes(needle) || lowered(entry.answer).includes(needle),
  );
}
