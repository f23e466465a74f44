// A start tag's name ends at white space, "/" or ">" (the parser has turned CR into LF by then).
const META_START_TAG = /<meta(?=[\t\n\f\r />]|$)/gi;

/**
 * Renames every meta tag of an article's content to an element that does nothing. A meta refresh
 * needs no script to send the view elsewhere, and the device's view cannot tell such a load from a
 * tap. Every meta goes, not only the refreshes: an attribute value may spell "refresh" with
 * character references, and in the body no other meta has anything to give.
 */
export function disarmMetaTags(content: string): string {
  return content.replace(META_START_TAG, '<x-meta');
}
