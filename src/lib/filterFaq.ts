import type { FaqEntry } from '../api/records';
import { createNarrowingSearch, needleOf, searchText, textSize } from './narrowingSearch';

export interface FaqSearchEntry {
  entry: FaqEntry;
  question: string;
  answer: string;
}

/** Lower-cased once per answer, so a keystroke costs only the substring tests. */
export function toFaqSearchEntry(entry: FaqEntry): FaqSearchEntry {
  return { entry, question: searchText(entry.question), answer: searchText(entry.answer) };
}

/** How much text an entry's search entry takes to make. */
export function faqSearchSize(entry: FaqEntry): number {
  return textSize(entry.question) + textSize(entry.answer);
}

export function buildFaqSearchIndex(entries: readonly FaqEntry[]): readonly FaqSearchEntry[] {
  return entries.map(toFaqSearchEntry);
}

function holds(item: FaqSearchEntry, needle: string): boolean {
  return item.question.includes(needle) || item.answer.includes(needle);
}

function entryOf(item: FaqSearchEntry): FaqEntry {
  return item.entry;
}

/** Entries whose question or answer holds the trimmed query, case aside; all of them for a blank query. */
export function searchFaq(index: readonly FaqSearchEntry[], query: string): FaqEntry[] {
  const needle = needleOf(query);
  return (needle === '' ? index : index.filter((item) => holds(item, needle))).map(entryOf);
}

/** The same results as `searchFaq`, narrowed from earlier answers while the member types. */
export function createFaqSearcher(
  index: readonly FaqSearchEntry[],
): (query: string) => readonly FaqEntry[] {
  return createNarrowingSearch(index, holds, entryOf);
}

/** The same search for a one-off list. */
export function filterFaq(entries: readonly FaqEntry[], query: string): FaqEntry[] {
  return searchFaq(buildFaqSearchIndex(entries), query);
}
