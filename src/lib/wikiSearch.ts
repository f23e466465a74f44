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

/**
 * A search that narrows while the member types: when the new query holds the previous one, only the
 * previous matches can match, so only they are tested. Results are those of `filterWikiPages`.
 */
export function createWikiSearcher(
  index: readonly WikiSearchEntry[],
): (query: string) => WikiPage[] {
  let lastNeedle = '';
  let lastMatches = index;
  return (query) => {
    const needle = query.trim().toLowerCase();
    const pool = lastNeedle !== '' && needle.includes(lastNeedle) ? lastMatches : index;
    const kept =
      needle === ''
        ? index
        : pool.filter((entry) => entry.title.includes(needle) || entry.text.includes(needle));
    lastNeedle = needle;
    lastMatches = kept;
    return kept.map((entry) => entry.page);
  };
}
