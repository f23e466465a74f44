import { sitePageUrl } from '../../api/sitePageUrl';

/** The website page of a category; a slug that cannot stay one path segment has none. */
export function shopCategoryUrl(slug: string): string | undefined {
  return sitePageUrl('shop', 'categories', slug);
}
