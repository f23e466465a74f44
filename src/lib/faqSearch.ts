import type { FaqEntry } from '../api/records';
import { createNarrowingSearch, searchText } from './narrowingSearch';

export interface FaqSearchEntry {
  entry: FaqEntry;
  question: string;
  answer: string;
}

/** Lower-cased once per answer, so a keystroke costs only the substring tests. */
export function toFaqSearchEntry(entry: FaqEntry): FaqSearchEntry {
  return { entry, question: searchText(entry.question), answer: searchText(entry.answer) };
}

function holds(item: FaqSearchEntry, needle: string): boolean {
  return item.question.includes(needle) || item.answer.includes(needle);
}

function entryOf(item: FaqSearchEntry): FaqEntry {
  return item.entry;
}

/** Entries whose question or answer holds the trimmed query, case aside; every entry for a blank one. */
export function createFaqSearcher(
  entries: readonly FaqSearchEntry[],
): (query: string) => readonly FaqEntry[] {
  return createNarrowingSearch(entries, holds, entryOf);
}
