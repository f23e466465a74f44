import type { WikiPage } from '../../api/records';
import { readWikiPages } from './helpRecords';

/** The first page with exactly this slug; throws when there is none or the answer has no page list. */
export function pickWikiPage(detail: unknown, pageSlug: string): WikiPage {
  const page = readWikiPages(detail).find((candidate) => candidate.slug === pageSlug);
  if (page === undefined) throw new Error('Page absente de sa catégorie');
  return page;
}
