import { isWhiteSpace } from './whiteSpace';

/** The most of a backend message a screen shows: a phone never needs more. */
export const MESSAGE_MAX_CHARS = 300;

/** Names, labels, prices and dates: a line or two of a card at most. */
export const NAME_MAX_CHARS = 100;

/** Texts read whole on a screen of their own (a FAQ answer, release notes): a screenful or two. */
export const PARAGRAPH_MAX_CHARS = 2000;

const ELLIPSIS = '…';

// White space that joins rather than separates: French puts a no-break space before "%", "!" or "?".
function isWordBreak(code: number): boolean {
  return (
    isWhiteSpace(code) && code !== 0xa0 && code !== 0x2007 && code !== 0x202f && code !== 0xfeff
  );
}

/**
 * The first `max` characters of a text, cut back to the end of a word, with "…" when anything was
 * left out. Characters are counted as code points, so a surrogate pair is never split; a word too
 * long to cut before is cut at `max`. Only the start of the text is read, however long it is.
 */
function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  let lastBreak = -1;
  for (let count = 0; count < max && end < text.length; count += 1) {
    const code = text.codePointAt(end) ?? 0;
    if (isWordBreak(code)) lastBreak = end;
    end += code > 0xffff ? 2 : 1;
  }
  if (end >= text.length) return text;

  let cut = isWordBreak(text.charCodeAt(end)) ? end : lastBreak;
  while (cut > 0 && isWhiteSpace(text.charCodeAt(cut - 1))) cut -= 1;
  // Nothing but white space before the only break: better part of a word than nothing at all.
  if (cut <= 0) cut = end;
  return `${text.slice(0, cut)}${ELLIPSIS}`;
}

/** A backend message as a screen shows it: at most 300 characters. */
export function clipMessage(text: string): string {
  return clipText(text, MESSAGE_MAX_CHARS);
}

/** A name or label as a screen shows it: at most 100 characters. */
export function clipName(text: string): string {
  return clipText(text, NAME_MAX_CHARS);
}

/** A text read whole, as a screen shows it: at most 2,000 characters. */
export function clipParagraph(text: string): string {
  return clipText(text, PARAGRAPH_MAX_CHARS);
}
