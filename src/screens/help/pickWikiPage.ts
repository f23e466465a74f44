import type { WikiCategoryDetail, WikiPage } from '../../api/records';

/** The first page with exactly this slug; throws when there is none or the answer has no page list. */
export function pickWikiPage(detail: WikiCategoryDetail, pageSlug: string): WikiPage {
  const page = detail.pages.find((candidate) => candidate.slug === pageSlug);
  if (page === undefined) throw new Error('Page absente de sa catégorie');
  return page;
}
