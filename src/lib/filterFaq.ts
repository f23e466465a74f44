import type { FaqEntry } from '../api/records';

export interface FaqSearchEntry {
  entry: FaqEntry;
  question: string;
  answer: string;
}

function lowered(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Lower-cased once per answer, so a keystroke costs only the substring tests. */
export function buildFaqSearchIndex(entries: readonly FaqEntry[]): readonly FaqSearchEntry[] {
  return entries.map((entry) => ({
    entry,
    question: lowered(entry.question),
    answer: lowered(entry.answer),
  }));
}

/** Entries whose question or answer holds the trimmed query, case aside; all of them for a blank query. */
export function searchFaq(index: readonly FaqSearchEntry[], query: string): FaqEntry[] {
  const needle = query.trim().toLowerCase();
  const kept =
    needle === ''
      ? index
      : index.filter((item) => item.question.includes(needle) || item.answer.includes(needle));
  return kept.map((item) => item.entry);
}

/** The same search for a one-off list. */
export function filterFaq(entries: readonly FaqEntry[], query: string): FaqEntry[] {
  return searchFaq(buildFaqSearchIndex(entries), query);
}
