import { buildDocument } from './buildDocument';

/** A wiki page as a complete document: its content alone (never its title), under the shared look. */
export function buildWikiPageHtml(page: { content?: string | null }): string {
  return buildDocument([typeof page.content === 'string' ? page.content : '']);
}
