// How deep a parser's stack of open elements could grow on this markup, read in one pass over its
// tags without building anything. The figure may be too high, never too low: the scan closes an
// element only where the parser certainly closes it, and markup that a parser could read either as
// text or as tags counts as elements left open. Paragraphs, list items and cells left open, inline
// drawings of self-closed shapes, comments and style sheets keep real articles near their depth.
// Every step costs at most the depth so far, and the scan stops once past the limit.

// Word lists, each name between spaces.
const VOID =
  ' area base basefont bgsound br col embed frame hr image img input keygen link meta param source track wbr ';
// Their content is text up to their own end tag.
const RAW_TEXT = ' iframe noembed noframes plaintext script style textarea title xmp ';
// Closed along with the element around them when its end tag comes.
const IMPLIED_END = ' dd dt li optgroup option p rb rp rt rtc ';
// End tags that close their element together with the implied ones open inside it.
const BLOCK_END =
  ' address article aside blockquote center dd details dialog dir div dl dt fieldset figcaption figure footer header hgroup li listing main menu nav ol pre search section summary ul ';
// "new>top": start tags that close the element on top of the stack.
const CLOSES_TOP =
  ' p>p li>p dd>p dt>p li>li dd>dd dd>dt dt>dd dt>dt option>option optgroup>option tr>tr a>a ';
const TABLE_BODY = ' table tbody tfoot thead template ';
// Start tags that take the parser out of a drawing, back to HTML.
const BREAKOUT =
  ' b big blockquote body br center code dd div dl dt em embed font h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strike strong sub sup table tt u ul var ';
// Drawing elements whose content is HTML again.
const HOLDS_HTML = ' annotation-xml desc foreignobject mi mn mo ms mtext title ';
const HEADING = /^h[1-6]$/;

const NAME = /<(\/?)([a-z][^\t\n\f\r />]*)/y;
// One attribute, or the end of the tag, after what separates them.
const ATTRIBUTE =
  /([\t\n\f\r /]*)(?:(>)|[^\t\n\f\r />][^\t\n\f\r />=]*(?:[\t\n\f\r ]*=[\t\n\f\r ]*(?:"[^"]*"|'[^']*'|[^\t\n\f\r >]*))?)/y;
const COMMENT_END = /--!?>/g;
const TAG_START = /<[a-z]/g;
// A script that hides part of itself ("<!--<script>") may run past its first end tag.
const HIDING_SCRIPT = /<!--[\s\S]*<script[\t\n\f\r />]/;

const has = (list: string, name: string | undefined) => list.includes(` ${name} `);

// An entry's mark: "^" where the parser reads a drawing, "?" where it may or may not (so nothing
// there is closed early and every tag opens an element).
const markOf = (entry = '') => (entry[0] === '^' || entry[0] === '?' ? entry[0] : '');

/**
 * The deepest the stack of open elements could be while parsing `html`, below the body; once past
 * `limit` the scan stops and gives what it has reached.
 */
export function nestingDepth(html: string, limit = Infinity): number {
  const text = html.replace(/[A-Z]+/g, (upper) => upper.toLowerCase());
  // Open elements by name, marked. A table stands on two blank entries: the body and row that the
  // parser adds where the markup leaves them out.
  const stack: string[] = [];
  let hidden = 0;
  let deepest = 0;
  // After a select or frameset the parser may ignore start tags: end tags then close only the
  // element on top.
  let ignoring = false;

  // Tags that the parser may read in text that the scan skips: each as an element left open, with
  // room for the table body and row it may bring.
  const hide = (from: number, to: number) => {
    hidden += 3 * (text.slice(from, to).match(TAG_START)?.length ?? 0);
  };
  // The parser may have left the drawing: nothing above the last HTML element is known to be read
  // as a drawing any more.
  const leaveDrawing = () => {
    for (let k = stack.length - 1; markOf(stack[k]) !== ''; k -= 1) {
      stack[k] = `?${stack[k].slice(1)}`;
    }
  };
  // The nearest open element of these names with only implied ones above it, or -1.
  const under = (names: string) => {
    let k = stack.length - 1;
    while (k >= 0 && !has(names, stack[k]) && has(IMPLIED_END, stack[k])) k -= 1;
    return has(names, stack[k]) ? k : -1;
  };
  // A cell is closed with what is implied inside it only where it certainly stands in a table:
  // elsewhere the parser ignores its tags.
  const closeCell = (names: string) => {
    const k = under(names);
    const inTable =
      has(TABLE_BODY, stack[k - 1]) || (stack[k - 1] === 'tr' && has(TABLE_BODY, stack[k - 2]));
    if (k >= 0 && (k === stack.length - 1 || (inTable && !ignoring))) stack.length = k;
  };

  let i = 0;
  while (deepest <= limit) {
    const open = text.indexOf('<', i);
    if (open === -1) break;
    // What the tag opens, and whether the parser pushes an element and pops it at once.
    let opened = '';
    let momentary = false;
    NAME.lastIndex = open;
    const tag = NAME.exec(text);
    if (tag !== null) {
      ATTRIBUTE.lastIndex = NAME.lastIndex;
      let part = ATTRIBUTE.exec(text);
      while (part !== null && part[2] === undefined) part = ATTRIBUTE.exec(text);
      // The markup ends inside the tag.
      if (part === null) break;
      i = ATTRIBUTE.lastIndex;
      const name = tag[2];
      const word = ` ${name} `;
      let k = stack.length - 1;
      let mark = markOf(stack[k]);
      if (tag[1] === '/') {
        // "</br>" is read as "<br>"; a "</p>" with no paragraph open, as "<p></p>".
        momentary = name === 'br' || (name === 'p' && stack[k] !== 'p');
        if (mark === '^') {
          // Up through the drawing to the element of that name; past the drawing, HTML decides.
          while (stack[k]?.[0] === '^' && stack[k] !== `^${name}`) k -= 1;
          if (stack[k] === `^${name}`) stack.length = k;
          else leaveDrawing();
        } else if (mark === '?') {
          if (stack[k] === `?${name}`) stack.length = k;
        } else if (name === 'td' || name === 'th') {
          closeCell(word);
        } else {
          if (stack[k] !== name && !ignoring) {
            if (name === 'table') {
              while (k >= 0 && stack[k] !== 'table' && stack[k] !== 'template') k -= 1;
            } else if (BLOCK_END.includes(word)) {
              k = under(word);
            }
          }
          if (stack[k] === name) stack.length = name === 'table' ? k - 2 : k;
        }
      } else {
        if (mark !== '' && BREAKOUT.includes(word)) {
          leaveDrawing();
          // A font leaves the drawing only with some attributes.
          mark = name === 'font' ? '?' : '';
        }
        if (name === 'svg' || name === 'math') {
          opened = `^${name}`;
        } else if (mark === '^') {
          if (HOLDS_HTML.includes(word)) opened = `?${name}`;
          else if (part[1].endsWith('/')) momentary = true;
          else opened = `^${name}`;
        } else if (RAW_TEXT.includes(word)) {
          opened = mark + name;
          // Nothing ends a plaintext element.
          const close = new RegExp(name === 'plaintext' ? '$' : `</${name}[\\t\\n\\f\\r />]`, 'g');
          close.lastIndex = i;
          const to = close.exec(text)?.index ?? text.length;
          if (name === 'script' && HIDING_SCRIPT.test(text.slice(i, to))) hidden = Infinity;
          // In a drawing, or where the parser ignores the element, its content is read as tags.
          if (ignoring || stack.some((entry) => /^[?^](?:svg|math)$/.test(entry))) hide(i, to);
          i = to;
        } else if (mark === '?') {
          opened = mark + name;
        } else if (VOID.includes(word)) {
          momentary = true;
        } else if (!' html head body '.includes(word)) {
          if (' td th tr '.includes(word)) closeCell(' td th ');
          for (
            let top = stack.at(-1) ?? '';
            has(CLOSES_TOP, `${name}>${top}`) || (HEADING.test(name) && HEADING.test(top));
            top = stack.at(-1) ?? ''
          ) {
            stack.pop();
          }
          if (name === 'table') stack.push('', '');
          opened = name;
        }
        if (name === 'select' || name === 'frameset') ignoring = true;
      }
    } else if (text.startsWith('<!--', open)) {
      // "<!-->" and "<!--->" are whole comments; otherwise "-->" or "--!>" ends one.
      i = open + 4;
      if (text[i] === '>') i += 1;
      else if (text.startsWith('->', i)) i += 2;
      else {
        COMMENT_END.lastIndex = i;
        if (COMMENT_END.exec(text) === null) break;
        i = COMMENT_END.lastIndex;
      }
    } else if (text.startsWith('<![cdata[', open)) {
      // Text inside a drawing, a comment up to the first ">" elsewhere: read both ways.
      const close = text.indexOf(']]>', open);
      i = close === -1 ? text.length : close + 3;
      hide(open, i);
    } else if ('!/?'.includes(text[open + 1])) {
      // A bogus comment, up to the first ">".
      const close = text.indexOf('>', open + 2);
      if (close === -1) break;
      i = close + 1;
    } else {
      i = open + 1;
    }
    if (opened !== '') stack.push(opened);
    deepest = Math.max(deepest, stack.length + hidden + (momentary ? 1 : 0));
  }
  return deepest;
}
