import { isWhiteSpace } from './whiteSpace';

/** The most of a backend message a screen shows: a phone never needs more. */
export const MESSAGE_MAX_CHARS = 300;

const ELLIPSIS = '…';

// White space that joins rather than separates: French puts a no-break space before "%", "!" or "?".
function isWordBreak(code: number): boolean {
  return (
    isWhiteSpace(code) && code !== 0xa0 && code !== 0x2007 && code !== 0x202f && code !== 0xfeff
  );
}

/**
 * The first 300 characters of a message, cut back to the end of a word, with "…" when anything was
 * left out. Characters are counted as code points, so a surrogate pair is never split; a word too
 * long to cut before is cut at 300. Only the start of the text is read, however long it is.
 */
export function clipMessage(text: string): string {
  if (text.length <= MESSAGE_MAX_CHARS) return text;
  let end = 0;
  let lastBreak = -1;
  for (let count = 0; count < MESSAGE_MAX_CHARS && end < text.length; count += 1) {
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
