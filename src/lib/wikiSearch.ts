import type { WikiPage } from '../api/records';
import { createNarrowingSearch, searchText } from './narrowingSearch';

// A "<", at least one character other than ">", then the next ">". A lone "<" and "<>" stay.
const TAG = /<[^>]+>/g;

export interface WikiSearchEntry {
  page: WikiPage;
  title: string;
  /** The content with every tag turned into a space, lower-cased. */
  text: string;
}

/** One page's search texts: made once per answer, never on a keystroke. */
export function toWikiSearchEntry(page: WikiPage): WikiSearchEntry {
  return {
    page,
    title: searchText(page.title),
    text: typeof page.content === 'string' ? page.content.replace(TAG, ' ').toLowerCase() : '',
  };
}

function holds(entry: WikiSearchEntry, needle: string): boolean {
  return entry.title.includes(needle) || entry.text.includes(needle);
}

function pageOf(entry: WikiSearchEntry): WikiPage {
  return entry.page;
}

/** Pages whose title or visible text holds the trimmed query, case aside; every page for a blank one. */
export function createWikiSearcher(
  entries: readonly WikiSearchEntry[],
): (query: string) => readonly WikiPage[] {
  return createNarrowingSearch(entries, holds, pageOf);
}
