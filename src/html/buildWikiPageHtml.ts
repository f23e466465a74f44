import { buildDocument } from './buildDocument';
import { disarmMetaTags } from './disarmMetaTags';

/**
 * A wiki page as a complete document: its content alone (never its title), under the shared look,
 * with its meta tags disarmed as in an article.
 */
export function buildWikiPageHtml(page: { content?: string | null }): string {
  return buildDocument([disarmMetaTags(typeof page.content === 'string' ? page.content : '')]);
}
