import { buildDocument } from './buildDocument';

/** A wiki page as a complete document: its content alone, under the shared look. */
export function buildWikiPageHtml(page: { content?: unknown }): string {
  return buildDocument([typeof page.content === 'string' ? page.content : '']);
}
