import { nestingDepth } from './nestingDepth';

// A very long article is a few hundred kilobytes of markup, nested a few dozen levels at most
// (quotes in quotes, lists in tables). A mebibyte leaves room for a pasted picture or two; at 128
// levels the parser's walks over 1 MiB of the worst markup stay near a quarter of a second on a
// laptop, where 100,000 nested blocks froze the page for 25 s.
export const MAX_CONTENT_CHARS = 1024 * 1024;
export const MAX_CONTENT_NESTING = 128;

export type PageDocument = { kind: 'shown'; html: string } | { kind: 'tooLarge' };

/** Whether content is beyond any real article: measured before anything parses it. */
function isTooLargeToShow(content: string): boolean {
  return (
    content.length > MAX_CONTENT_CHARS ||
    nestingDepth(content, MAX_CONTENT_NESTING) > MAX_CONTENT_NESTING
  );
}

/** The document `build` makes of the content, unless the content is too large to show. */
export function pageDocument(content: unknown, build: () => string): PageDocument {
  const text = typeof content === 'string' ? content : '';
  return isTooLargeToShow(text) ? { kind: 'tooLarge' } : { kind: 'shown', html: build() };
}
