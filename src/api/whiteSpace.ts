// White space written out, so that names and version parts are read the same on every JS engine:
// tab, vertical tab, form feed, space, no-break space, byte order mark, the other Unicode space
// separators (Zs), and the line terminators (line feed, carriage return, line and paragraph separators).
export function isWhiteSpace(code: number): boolean {
  switch (code) {
    case 0x09:
    case 0x0a:
    case 0x0b:
    case 0x0c:
    case 0x0d:
    case 0x20:
    case 0xa0:
    case 0x1680:
    case 0x2028:
    case 0x2029:
    case 0x202f:
    case 0x205f:
    case 0x3000:
    case 0xfeff:
      return true;
    default:
      return code >= 0x2000 && code <= 0x200a;
  }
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
