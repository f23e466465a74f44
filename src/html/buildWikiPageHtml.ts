import { buildDocument } from './buildDocument';
import { disarmMetaTags } from './disarmMetaTags';

/**
 * A wiki page as a complete document: its content alone, under the shared look, with its meta
 * tags disarmed as in an article. The title names the document; it is not shown in it (the
 * screen's header shows it).
 */
export function buildWikiPageHtml(page: {
  title?: string | null;
  content?: string | null;
}): string {
  return buildDocument(typeof page.title === 'string' ? page.title : '', [
    disarmMetaTags(typeof page.content === 'string' ? page.content : ''),
  ]);
}
