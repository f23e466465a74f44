import type { WikiPage } from '../api/records';

// A "<", at least one character other than ">", then the next ">". A lone "<" and "<>" stay.
const TAG = /<[^>]+>/g;

export interface WikiSearchEntry {
  page: WikiPage;
  title: string;
  /** The content with every tag turned into a space, lower-cased. */
  text: string;
}

function lowered(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Made once per answer: stripping every page's markup on each keystroke would be wasted work. */
export function buildWikiSearchIndex(pages: readonly WikiPage[]): readonly WikiSearchEntry[] {
  return pages.map((page) => ({
    page,
    title: lowered(page.title),
    text: typeof page.content === 'string' ? page.content.replace(TAG, ' ').toLowerCase() : '',
  }));
}

/** Pages whose title or visible text holds the trimmed query, case aside; all of them for a blank query. */
export function filterWikiPages(index: readonly WikiSearchEntry[], query: string): WikiPage[] {
  const needle = query.trim().toLowerCase();
  const kept =
    needle === ''
      ? index
      : index.filter((entry) => entry.title.includes(needle) || entry.text.includes(needle));
  return kept.map((entry) => entry.page);
}
