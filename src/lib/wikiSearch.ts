import type { WikiPage } from '../api/records';
import { createNarrowingSearch, needleOf, searchText, textSize } from './narrowingSearch';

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

/** How much text a page's search entry takes to make. */
export function wikiSearchSize(page: WikiPage): number {
  return textSize(page.title) + textSize(page.content);
}

export function buildWikiSearchIndex(pages: readonly WikiPage[]): readonly WikiSearchEntry[] {
  return pages.map(toWikiSearchEntry);
}

function holds(entry: WikiSearchEntry, needle: string): boolean {
  return entry.title.includes(needle) || entry.text.includes(needle);
}

function pageOf(entry: WikiSearchEntry): WikiPage {
  return entry.page;
}

/** Pages whose title or visible text holds the trimmed query, case aside; all of them for a blank query. */
export function filterWikiPages(index: readonly WikiSearchEntry[], query: string): WikiPage[] {
  const needle = needleOf(query);
  return (needle === '' ? index : index.filter((entry) => holds(entry, needle))).map(pageOf);
}

/** The same results as `filterWikiPages`, narrowed from earlier answers while the member types. */
export function createWikiSearcher(
  index: readonly WikiSearchEntry[],
): (query: string) => readonly WikiPage[] {
  return createNarrowingSearch(index, holds, pageOf);
}
