// How deep a parser's stack of open elements could grow on this markup, read in one pass over its
// tags, without building anything. Parsers walk that stack at every tag, so deep markup costs them
// its depth at each of its tags. The figure may be too high, never too low: where the markup could
// be read two ways, it takes the deeper reading. Every step costs at most the depth so far, and the
// scan stops as soon as the figure passes the limit.

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Text to an HTML parser, markup inside a drawing: every "<" in them is counted as an element that
// never closes, which is the deepest reading of both.
const OPAQUE = new Set([
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);

const FORMATTING = new Set([
  'a',
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'nobr',
  's',
  'small',
  'strike',
  'strong',
  'tt',
  'u',
]);

// Closing one of these also drops the formatting opened inside it.
const MARKERS = new Set(['applet', 'caption', 'marquee', 'object', 'td', 'th', 'template']);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const BLOCKS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'header',
  'hgroup',
  'listing',
  'main',
  'menu',
  'nav',
  'ol',
  'pre',
  'search',
  'section',
  'summary',
  'ul',
];

/** Start tags that close an open paragraph first. */
const CLOSES_P = new Set([
  ...BLOCKS,
  ...HEADINGS,
  'dd',
  'dt',
  'form',
  'li',
  'p',
  'table',
  'xmp',
  'plaintext',
]);

/** End tags that close their element with whatever is open inside it. */
const SCOPED_END = new Set([...BLOCKS, 'applet', 'button', 'marquee', 'object', 'template']);

const SPECIAL = new Set([
  ...BLOCKS,
  ...HEADINGS,
  ...VOID,
  'applet',
  'body',
  'button',
  'caption',
  'colgroup',
  'dd',
  'dt',
  'form',
  'frameset',
  'head',
  'html',
  'iframe',
  'li',
  'marquee',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'p',
  'plaintext',
  'script',
  'select',
  'style',
  'table',
  'tbody',
  'td',
  'template',
  'textarea',
  'tfoot',
  'th',
  'thead',
  'title',
  'tr',
  'xmp',
]);

/** Start tags that leave a drawing for HTML. */
const BREAKOUT = new Set([
  ...HEADINGS,
  'b',
  'big',
  'blockquote',
  'body',
  'br',
  'center',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'embed',
  'head',
  'hr',
  'i',
  'img',
  'li',
  'listing',
  'menu',
  'meta',
  'nobr',
  'ol',
  'p',
  'pre',
  'ruby',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tt',
  'u',
  'ul',
  'var',
]);

const SCOPE_BOUNDS = new Set([
  'applet',
  'caption',
  'html',
  'table',
  'td',
  'th',
  'marquee',
  'object',
  'template',
]);
const TABLE_BOUNDS = new Set(['html', 'table', 'template']);
const LIST_ITEM = new Set(['li']);
const DEFINITION = new Set(['dd', 'dt']);
const CELLS = new Set(['td', 'th']);
const TABLE_PARTS = new Set([
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
]);

/** What a drawing element holds: more drawing, HTML, or HTML but for two MathML elements. */
type Holds = 'html' | 'foreign' | 'mathText';

interface Open {
  name: string;
  foreign: boolean;
  holds: Holds;
  /** A table brings the body and row that the parser adds when the markup leaves them out. */
  weight: number;
}

type Scope = 'default' | 'button' | 'list' | 'table';

function isBound(entry: Open, scope: Scope): boolean {
  if (entry.foreign) return scope !== 'table' && entry.holds !== 'foreign';
  if (scope === 'table') return TABLE_BOUNDS.has(entry.name);
  if (SCOPE_BOUNDS.has(entry.name)) return true;
  return (
    (scope === 'button' && entry.name === 'button') ||
    (scope === 'list' && (entry.name === 'ol' || entry.name === 'ul'))
  );
}

function isSpecial(entry: Open): boolean {
  return entry.foreign ? entry.holds !== 'foreign' : SPECIAL.has(entry.name);
}

const WHITE = new Set(['\t', '\n', '\f', '\r', ' ']);
const NAME_END = /[\t\n\f\r />]/g;
const TAG_START = /<[A-Za-z]/g;

function asciiLower(text: string): string {
  return /[A-Z]/.test(text) ? text.replace(/[A-Z]/g, (c) => c.toLowerCase()) : text;
}

function isLetter(char: string | undefined): boolean {
  return char !== undefined && /[A-Za-z]/.test(char);
}

interface Tag {
  /** Index just past the tag, or -1 when the markup ends inside it. */
  end: number;
  selfClosing: boolean;
  attributes: string[];
}

/** Reads a tag's attributes from `from` to its ">", quoted values included. */
function readTagRest(html: string, from: number, wantNames: boolean): Tag {
  const attributes: string[] = [];
  let p = from;
  const n = html.length;
  for (;;) {
    while (p < n && WHITE.has(html[p])) p += 1;
    if (p >= n) return { end: -1, selfClosing: false, attributes };
    const c = html[p];
    if (c === '>') return { end: p + 1, selfClosing: false, attributes };
    if (c === '/') {
      if (html[p + 1] === '>') return { end: p + 2, selfClosing: true, attributes };
      p += 1;
      continue;
    }
    const nameStart = p;
    p += 1;
    while (p < n && !WHITE.has(html[p]) && html[p] !== '/' && html[p] !== '>' && html[p] !== '=')
      p += 1;
    if (wantNames) attributes.push(asciiLower(html.slice(nameStart, p)));
    while (p < n && WHITE.has(html[p])) p += 1;
    if (html[p] !== '=') continue;
    p += 1;
    while (p < n && WHITE.has(html[p])) p += 1;
    const quote = html[p];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, p + 1);
      if (close === -1) return { end: -1, selfClosing: false, attributes };
      p = close + 1;
    } else {
      while (p < n && !WHITE.has(html[p]) && html[p] !== '>') p += 1;
    }
  }
}

function endOfRawText(html: string, name: string, from: number): number {
  const pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  return match === null ? html.length : match.index + name.length + 2;
}

const SCRIPT_MARKS = /<!--|-->|<\/script[\t\n\f\r />]|<script[\t\n\f\r />]/gi;

/** Where a script's text ends for an HTML parser, which lets "<!--<script>" hide a "</script>". */
function endOfScript(html: string, from: number): number {
  let state: 'data' | 'escaped' | 'double' = 'data';
  SCRIPT_MARKS.lastIndex = from;
  for (let match = SCRIPT_MARKS.exec(html); match !== null; match = SCRIPT_MARKS.exec(html)) {
    const mark = match[0].slice(0, 3).toLowerCase();
    if (mark === '<!-') {
      if (state === 'data') {
        state = 'escaped';
        // "<!-->" and "<!--->" close as soon as they open.
        if (html[match.index + 4] === '>') state = 'data';
        else if (html.startsWith('->', match.index + 4)) state = 'data';
      }
    } else if (mark === '-->') {
      if (state !== 'data') state = 'data';
    } else if (mark === '</s') {
      if (state === 'double') state = 'escaped';
      else return match.index + 8;
    } else if (state === 'escaped') {
      state = 'double';
    }
  }
  return html.length;
}

function countTagStarts(html: string, from: number, to: number): number {
  let count = 0;
  TAG_START.lastIndex = from;
  for (let match = TAG_START.exec(html); match !== null && match.index < to;) {
    count += 1;
    match = TAG_START.exec(html);
  }
  return count;
}

function commentEnd(html: string, from: number): number {
  // "<!-->" and "<!--->" are whole comments; otherwise "-->" or "--!>" ends one.
  if (html[from] === '>') return from + 1;
  if (html.startsWith('->', from)) return from + 2;
  const plain = html.indexOf('-->', from);
  const bang = html.indexOf('--!>', from);
  if (plain === -1 && bang === -1) return -1;
  if (bang === -1 || (plain !== -1 && plain < bang)) return plain + 3;
  return bang + 4;
}

const SCOPES: readonly Scope[] = ['default', 'button', 'list', 'table'];

/** What the walks of the parser would meet, read at any height of the stack without walking it. */
interface Marks {
  /** The nearest entry at or below that stops an end tag with another name. */
  special: number;
  /** The same for a list item or definition: address, div and p do not stop it. */
  listStop: number;
  /** The nearest HTML entry, which ends the walk of an end tag through a drawing. */
  html: number;
  bounds: Record<Scope, number>;
}

const NO_MARKS: Marks = {
  special: -1,
  listStop: -1,
  html: -1,
  bounds: { default: -1, button: -1, list: -1, table: -1 },
};

function positionKey(entry: Open): string {
  return entry.foreign ? `:${entry.name}` : entry.name;
}

class NestingCounter {
  private readonly stack: Open[] = [];
  private readonly marks: Marks[] = [];
  /** Where each name stands in the stack, lowest first: the last is the nearest to the top. */
  private readonly positions = new Map<string, number[]>();
  private depth = 0;
  private hidden = 0;
  max = 0;

  private note(): void {
    if (this.depth + this.hidden > this.max) this.max = this.depth + this.hidden;
  }

  private push(entry: Open): void {
    const index = this.stack.length;
    const below = this.marks[index - 1] ?? NO_MARKS;
    const special = isSpecial(entry);
    const bounds = { ...below.bounds };
    for (const scope of SCOPES) if (isBound(entry, scope)) bounds[scope] = index;
    this.marks.push({
      special: special ? index : below.special,
      listStop: special && !['address', 'div', 'p'].includes(entry.name) ? index : below.listStop,
      html: entry.foreign ? below.html : index,
      bounds,
    });
    this.stack.push(entry);
    const key = positionKey(entry);
    const at = this.positions.get(key);
    if (at === undefined) this.positions.set(key, [index]);
    else at.push(index);
    this.depth += entry.weight;
    this.note();
  }

  hide(count: number): void {
    this.hidden += count;
    this.note();
  }

  private top(): Open | undefined {
    return this.stack[this.stack.length - 1];
  }

  private topMarks(): Marks {
    return this.marks[this.marks.length - 1] ?? NO_MARKS;
  }

  /** The nearest entry of one of these HTML names, or -1. */
  private nearest(names: ReadonlySet<string> | string, foreign = false): number {
    if (typeof names === 'string') {
      return this.positions.get(foreign ? `:${names}` : names)?.at(-1) ?? -1;
    }
    let found = -1;
    for (const name of names) found = Math.max(found, this.positions.get(name)?.at(-1) ?? -1);
    return found;
  }

  /** Pops down to and with `index`; the formatting opened above it is opened again. */
  private popTo(index: number, reopen = true): void {
    const removed = this.stack.splice(index);
    this.marks.length = index;
    for (let k = removed.length - 1; k >= 0; k -= 1) {
      this.positions.get(positionKey(removed[k]))?.pop();
      this.depth -= removed[k].weight;
    }
    if (!reopen) return;
    for (const entry of removed.slice(1)) {
      if (!entry.foreign && MARKERS.has(entry.name)) break;
      if (!entry.foreign && FORMATTING.has(entry.name)) this.push(entry);
    }
  }

  /** The nearest entry of these names with no bound of `scope` above it, or -1. */
  private find(names: ReadonlySet<string> | string, scope: Scope): number {
    const index = this.nearest(names);
    return index !== -1 && index >= this.topMarks().bounds[scope] ? index : -1;
  }

  private closeIn(names: ReadonlySet<string> | string, scope: Scope): void {
    const index = this.find(names, scope);
    if (index !== -1) this.popTo(index, !MARKERS.has(this.stack[index].name));
  }

  /** An open element of these names that nothing special stands above: `li`, `dd` and the like. */
  private closeListItem(names: ReadonlySet<string>): void {
    const index = this.nearest(names);
    if (index !== -1 && index >= this.topMarks().listStop) this.popTo(index);
  }

  private holds(): Holds {
    return this.top()?.holds ?? 'html';
  }

  private leaveDrawing(): void {
    while (this.top()?.foreign === true && this.top()?.holds === 'foreign') {
      this.popTo(this.stack.length - 1, false);
    }
  }

  start(name: string, selfClosing: boolean, attributes: string[]): void {
    const holds = this.holds();
    const asHtml =
      holds === 'html' || (holds === 'mathText' && name !== 'mglyph' && name !== 'malignmark');
    if (!asHtml) {
      const breaksOut =
        BREAKOUT.has(name) ||
        (name === 'font' && attributes.some((a) => a === 'color' || a === 'face' || a === 'size'));
      if (!breaksOut) {
        if (!selfClosing) this.pushForeign(name);
        return;
      }
      this.leaveDrawing();
    }
    this.startHtml(name, selfClosing);
  }

  private pushForeign(name: string): void {
    let holds: Holds = 'foreign';
    if (['mi', 'mo', 'mn', 'ms', 'mtext'].includes(name)) holds = 'mathText';
    else if (['foreignobject', 'desc', 'title', 'annotation-xml'].includes(name)) holds = 'html';
    this.push({ name, foreign: true, holds, weight: 1 });
  }

  private startHtml(name: string, selfClosing: boolean): void {
    if (VOID.has(name) || ['html', 'head', 'body', 'frameset'].includes(name)) return;
    if (name === 'svg' || name === 'math') {
      if (!selfClosing) this.push({ name, foreign: true, holds: 'foreign', weight: 1 });
      return;
    }
    if (CLOSES_P.has(name)) this.closeIn('p', 'button');
    if (HEADINGS.has(name) && HEADINGS.has(this.top()?.name ?? '')) {
      this.popTo(this.stack.length - 1);
    }
    const top = this.top()?.name;
    switch (name) {
      case 'li':
        this.closeListItem(LIST_ITEM);
        break;
      case 'dd':
      case 'dt':
        this.closeListItem(DEFINITION);
        break;
      case 'button':
        this.closeIn('button', 'default');
        break;
      case 'a':
        // A link inside a link closes the first: sloppy markup leaves links open.
        if (top === 'a') this.popTo(this.stack.length - 1);
        break;
      case 'option':
      case 'optgroup':
        if (top === 'option') this.popTo(this.stack.length - 1);
        break;
      case 'td':
      case 'th':
        this.closeIn(CELLS, 'table');
        break;
      case 'tr': {
        const row = this.find('tr', 'table');
        if (row !== -1) this.popTo(row, false);
        else this.closeIn(CELLS, 'table');
        break;
      }
      case 'tbody':
      case 'thead':
      case 'tfoot':
      case 'caption':
      case 'colgroup': {
        const table = this.find('table', 'table');
        if (table !== -1) this.popTo(table + 1, false);
        break;
      }
      case 'rb':
      case 'rp':
      case 'rt':
      case 'rtc':
        // Annotations close each other only inside a ruby.
        if (['rb', 'rp', 'rt', 'rtc'].includes(top ?? '') && this.find('ruby', 'default') !== -1) {
          this.popTo(this.stack.length - 1);
        }
        break;
      default:
    }
    // In HTML a "/>" closes nothing: the element stays open.
    this.push({ name, foreign: false, holds: 'html', weight: name === 'table' ? 3 : 1 });
  }

  end(name: string): void {
    if (this.top()?.foreign === true) {
      if (name === 'p' || name === 'br') {
        this.leaveDrawing();
      } else {
        // Up through the drawing to the element of that name; past the drawing, HTML decides.
        const index = this.nearest(name, true);
        if (index !== -1 && index > this.topMarks().html) {
          this.popTo(index, false);
          return;
        }
      }
    }
    this.endHtml(name);
  }

  private endHtml(name: string): void {
    if (name === 'br' || name === 'body' || name === 'html') return;
    if (name === 'p') return this.closeIn('p', 'button');
    if (name === 'li') return this.closeIn('li', 'list');
    if (name === 'dd' || name === 'dt') return this.closeIn(name, 'default');
    if (HEADINGS.has(name)) return this.closeIn(HEADINGS, 'default');
    if (name === 'form') {
      // The form alone leaves; what was opened inside it stays open. Its place is kept, as a
      // stop for later walks, which can only leave more open.
      const index = this.find('form', 'default');
      if (index !== -1) {
        const form = this.stack[index];
        this.depth -= form.weight;
        this.stack[index] = { ...form, weight: 0 };
      }
      return;
    }
    if (SCOPED_END.has(name)) return this.closeIn(name, 'default');
    if (TABLE_PARTS.has(name)) return this.closeIn(name, 'table');
    // Formatting and any other element: closed with what is above it, unless something special
    // stands in between (then the parser moves elements around but opens none).
    const index = this.nearest(name);
    if (index !== -1 && index >= this.topMarks().special) this.popTo(index);
  }
}

/**
 * The deepest the stack of open elements could be while parsing `html`; once past `limit` the
 * scan stops and gives what it has reached.
 */
export function nestingDepth(html: string, limit = Infinity): number {
  const counter = new NestingCounter();
  let i = 0;
  const n = html.length;
  while (i < n && counter.max <= limit) {
    const open = html.indexOf('<', i);
    if (open === -1) break;
    const next = html[open + 1];
    if (isLetter(next)) {
      NAME_END.lastIndex = open + 1;
      const nameEnd = NAME_END.exec(html)?.index ?? n;
      const name = asciiLower(html.slice(open + 1, nameEnd));
      const tag = readTagRest(html, nameEnd, name === 'font');
      if (tag.end === -1) break;
      i = tag.end;
      if (OPAQUE.has(name)) {
        const to = name === 'script' ? endOfScript(html, i) : endOfRawText(html, name, i);
        counter.hide(1 + countTagStarts(html, i, to));
        if (name === 'plaintext') break;
        i = to;
      } else {
        counter.start(name, tag.selfClosing, tag.attributes);
      }
    } else if (next === '/' && isLetter(html[open + 2])) {
      NAME_END.lastIndex = open + 2;
      const nameEnd = NAME_END.exec(html)?.index ?? n;
      const tag = readTagRest(html, nameEnd, false);
      if (tag.end === -1) break;
      counter.end(asciiLower(html.slice(open + 2, nameEnd)));
      i = tag.end;
    } else if (html.startsWith('<!--', open)) {
      const end = commentEnd(html, open + 4);
      if (end === -1) break;
      i = end;
    } else if (html.startsWith('<![CDATA[', open)) {
      // Text inside a drawing, a comment up to the first ">" elsewhere: read both ways.
      const close = html.indexOf(']]>', open + 9);
      const to = close === -1 ? n : close + 3;
      counter.hide(countTagStarts(html, open + 9, to));
      i = to;
    } else if (next === '!' || next === '?' || next === '/') {
      const close = html.indexOf('>', open + 2);
      if (close === -1) break;
      i = close + 1;
    } else {
      i = open + 1;
    }
  }
  return counter.max;
}
