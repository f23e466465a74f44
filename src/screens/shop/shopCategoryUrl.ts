import { SITE_BASE_URL } from '../../api/config';

/** The website page of a category. The slug is encoded so that it stays one path segment. */
export function shopCategoryUrl(slug: string): string {
  return `${SITE_BASE_URL}/shop/categories/${encodeURIComponent(slug)}`;
}
