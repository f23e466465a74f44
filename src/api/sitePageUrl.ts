import { SITE_BASE_URL } from './config';
import { siteKey } from './voteData';

/**
 * A page of the website, each value one path segment. Escaping keeps "/", "?" and "%" inside a
 * segment; "." and ".." cannot be kept that way (a URL parser reads even "%2e" as a dot and climbs
 * the path) and "" names another page, so such values have no page.
 */
export function sitePageUrl(...segments: (string | number)[]): string | undefined {
  // A whole number is written out in digits, even a huge one, as the backend's paths are.
  const texts = segments.map((segment) =>
    typeof segment === 'number' ? siteKey(segment) : segment,
  );
  if (texts.some((text) => text === '' || text === '.' || text === '..')) return undefined;
  return `${SITE_BASE_URL}/${texts.map(encodeURIComponent).join('/')}`;
}
