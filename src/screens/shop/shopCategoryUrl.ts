import { SITE_BASE_URL } from '../../api/config';

/**
 * The website page of a category. The slug is encoded so that it stays one path segment; "." and
 * ".." cannot be kept that way (a URL parser reads even "%2e" as a dot and climbs the path) and ""
 * names the shop's index, so those have no page.
 */
export function shopCategoryUrl(slug: string): string | undefined {
  if (slug === '' || slug === '.' || slug === '..') return undefined;
  return `${SITE_BASE_URL}/shop/categories/${encodeURIComponent(slug)}`;
}
