// White space written out, so that names and version parts are read the same on every JS engine:
// tab, vertical tab, form feed, space, no-break space, byte order mark, the other Unicode space
// separators (Zs), and the line terminators (line feed, carriage return, line and paragraph separators).
const WHITE_SPACE = /^[\t-\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]$/;

export function isWhiteSpace(code: number): boolean {
  return code <= 0xffff && WHITE_SPACE.test(String.fromCharCode(code));
}

export function trimStartWhiteSpace(text: string): string {
  let start = 0;
  while (start < text.length && isWhiteSpace(text.charCodeAt(start))) start += 1;
  return text.slice(start);
}

export function trimWhiteSpace(text: string): string {
  const rest = trimStartWhiteSpace(text);
  let end = rest.length;
  while (end > 0 && isWhiteSpace(rest.charCodeAt(end - 1))) end -= 1;
  return rest.slice(0, end);
}
