/**
 * @jest-environment jsdom
 */
// jsdom parses as the HTML standard says (parse5), with no depth cap of its own: the depth of its
// tree is what a browser's parser had to walk.
import { buildContent } from '../../server/content';
import { nestingDepth } from './nestingDepth';
import { MAX_CONTENT_NESTING } from './pageDocument';

/**
 * Counts element levels below the body, which is itself level 0, so a single paragraph gives 1.
 * The walk keeps its own list of pending nodes instead of recursing, so a deeply nested tree does
 * not use up the call stack. The order of visits does not matter, as only the maximum is kept.
 */
function treeDepth(html: string): number {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let deepest = 0;
  const pending: [Element, number][] = [[body, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (depth > deepest) deepest = depth;
    // A template's parsed children live in its content fragment, not among its own children;
    // without this branch everything nested in a template would go uncounted.
    const children = node instanceof HTMLTemplateElement ? node.content.children : node.children;
    for (const child of Array.from(children)) pending.push([child, depth + 1]);
  }
  return deepest;
}

describe('nestingDepth', () => {
  // These figures are exact, so an estimate that grows too high fails here as well. The full table
  // gives 5 because the scan puts two blank entries under each table: two blanks, table, tr and
  // td. The parser's own tree has 4 levels there, with the tbody it adds.
  test.each<[string, string, number]>([
    ['flat paragraphs', '<p>a</p><p>b</p><p>c</p>', 1],
    ['paragraphs left open', '<p>a<p>b<p>c', 1],
    ['list items left open', `<ul>${'<li>x'.repeat(500)}</ul>`, 2],
    ['a table written in full', '<table><tr><td>a</td><td>b</td></tr></table>', 5],
    ['a table with its cells left open', `<table>${'<tr><td>a<td>b'.repeat(300)}</table>`, 5],
    // Each is pushed, then popped at once.
    ['void elements', '<br><img src="x"><hr><input>', 1],
    ['a drawing of self-closed shapes', `<svg>${'<path d="M0 0"/>'.repeat(500)}</svg>`, 2],
    ['links left open', `${'<a href="#x">lien '.repeat(300)}`, 1],
    ['a comment full of tags', `<!--${'<div>'.repeat(1000)}-->`, 0],
    ['a ">" inside a quoted attribute', '<div title="a>b"><span>x</span></div>', 2],
  ])('%s', (_case, html, depth) => {
    expect(nestingDepth(html)).toBe(depth);
  });

  // A plain counter of start and end tags is fooled by each of these; the parser nests them all.
  const DEEP = 600;
  // Only a lower bound is checked for these. In the reopened formatting case, the distinct ids
  // matter: the parser keeps at most three identical formatting elements for reopening, so equal
  // tags would not pile up. The scan closes neither the div nor the b there, and reaches 300 over
  // the 150 rounds.
  test.each<[string, string]>([
    ['nested divs', '<div>'.repeat(DEEP)],
    [
      'divs followed by end tags that close nothing',
      `${'<div>'.repeat(DEEP)}${'</b>'.repeat(DEEP)}`,
    ],
    ['self-closed divs, which HTML keeps open', '<div/>'.repeat(DEEP)],
    ['unknown self-closed elements outside a drawing', '<path/>'.repeat(DEEP)],
    ['a drawing left for HTML, then self-closed divs', `<svg><p>${'<div/>'.repeat(DEEP)}`],
    ['HTML inside a drawing', `<svg><foreignObject>${'<span/>'.repeat(DEEP)}`],
    ['end tags hidden in a comment', `${'<div>'.repeat(DEEP)}<!--${'</div>'.repeat(DEEP)}-->`],
    [
      'end tags hidden in a style sheet',
      `${'<div>'.repeat(DEEP)}<style>${'</div>'.repeat(DEEP)}</style>`,
    ],
    [
      'end tags hidden in a script that hides its own end',
      `${'<div>'.repeat(DEEP)}<script><!--<script></script>${'</div>'.repeat(DEEP)}</script>`,
    ],
    ['a form closed around what it opened', `<form>${'<div>'.repeat(DEEP)}</form>`],
    [
      'formatting reopened after each block',
      Array.from({ length: 150 }, (_, n) => `<div><b id="${n}">x</div>x`).join(''),
    ],
    ['nested tables with their cells left open', '<table><tr><td>'.repeat(DEEP / 3)],
    ['list items inside definitions', '<li><dd>'.repeat(DEEP / 2)],
    ['ruby annotations outside ruby', '<rt>'.repeat(DEEP)],
  ])('%s: at least as deep as parsed', (_case, html) => {
    const parsed = treeDepth(html);
    // Proves that the fixture really nests deeply; on a shallow tree the comparison below would
    // pass without testing much. The bound is well under DEEP because the reopened formatting case
    // has only 150 rounds.
    expect(parsed).toBeGreaterThan(100);
    expect(nestingDepth(html)).toBeGreaterThanOrEqual(parsed);
  });

  // Shapes where a scan that closes too much falls short of the parser: each names a rule that
  // holds only in some places.
  test.each<[string, string]>([
    [
      'cells closed outside a table, which the parser ignores',
      '<object><td><p>x</td>'.repeat(DEEP / 2),
    ],
    [
      'lists closed inside a select, which the parser ignores',
      `<select>${'<ul>'.repeat(DEEP / 2)}</select>${'<li><dd></ul>'.repeat(DEEP / 2)}`,
    ],
    [
      'end tags hidden in a script that hides its own end, then more blocks',
      `${'<div>'.repeat(DEEP / 2)}<script><!--<script></script>${'</div>'.repeat(DEEP / 2)}</script>${'<div>'.repeat(DEEP / 2)}`,
    ],
    ['a drawing closed by an HTML end tag', `<div><svg></div>${'<x/>'.repeat(DEEP)}`],
    ['a font that may stay in the drawing', `<svg><font>${'<option>'.repeat(DEEP)}`],
    [
      'an end tag that the drawing leaves to HTML, which ignores it',
      `<svg></body>${'<td>'.repeat(DEEP)}`,
    ],
    [
      'a style sheet that the drawing may still read as tags',
      `<svg></x><style>${'<g>'.repeat(DEEP)}</style>`,
    ],
    ['an attribute name that starts with "="', `<a ="x>${'<div>'.repeat(DEEP)}">`],
  ])('%s: at least as deep as parsed', (_case, html) => {
    // In the first case the parser drops each td and nests 300 pairs of object and p, 600 levels.
    // The scan cannot place the cell in a table, so it leaves the td open too and reaches 900.
    // Closing the cell at its end tag would take the p with it and fall short.
    const parsed = treeDepth(html);
    expect(parsed).toBeGreaterThan(100);
    expect(nestingDepth(html)).toBeGreaterThanOrEqual(parsed);
  });

  // What authors and editors write: none of it may be refused as too deep.
  const content = buildContent('https://tarnwick.example', { wikiPages: 5 });
  // The rows must exist when the tests are defined, which is why the content is built in the
  // describe body and not in a setup hook. Titles go into the test names, so a failure tells which
  // article or page nests too deeply.
  test.each<[string, string]>([
    ...content.posts.map((post): [string, string] => [`the article "${post.title}"`, post.content]),
    ...content.wiki.flatMap((category) =>
      category.pages.map((page): [string, string] => [
        `the wiki page "${page.title}"`,
        page.content,
      ]),
    ),
    ['200 paragraphs without end tags', '<p>Une ligne du règlement.'.repeat(200)],
    [
      'a drawing of 500 shapes',
      `<svg viewBox="0 0 10 10">${'<path d="M0 0h1"/>'.repeat(500)}</svg>`,
    ],
    [
      'lists whose items are left open',
      '<ul><li><p>Un point<li>Un autre<ul><li>Dedans</ul></ul>'.repeat(100),
    ],
    ['definitions left open', '<dl><dt>Terme<dd>Définition<dt>Autre<dd>Encore</dl>'.repeat(100)],
    [
      'tables whose cells and rows are left open',
      '<table><tr><td><p>Case<td>Autre</td><tr><th>Titre<td><p>Texte</table>'.repeat(100),
    ],
    [
      'cells whose paragraphs are left open',
      `<table>${'<tr><td><p>Case</td></tr>'.repeat(200)}</table>`,
    ],
    [
      'blocks around paragraphs left open',
      '<div><p>Texte</div><blockquote><p>Cité</blockquote>'.repeat(100),
    ],
    [
      'comments, style sheets and a drawing with a title',
      '<!-- <div> --><style>p > a { color: red }</style><svg><title>Icône</title><g><path/></g></svg><p>Texte</p>'.repeat(
        100,
      ),
    ],
  ])('%s stays under the limit', (_case, html) => {
    // The repeats make a leak visible: one element left open per round would pass 20 long before
    // 100 rounds. In the cells case, each row peaks at 6 entries (two blanks, table, tr, td, p),
    // then its end tags bring the stack back to 3.
    expect(nestingDepth(html, MAX_CONTENT_NESTING)).toBeLessThan(20);
  });

  test('stops once past the limit', () => {
    // The scan goes on while the depth is at most the limit, so the 129th div is the last one read
    // and the result is the limit plus one, not 100,000.
    expect(nestingDepth('<div>'.repeat(100_000), 128)).toBe(129);
  });

  // Random tag soup: whatever the mix, the parser never nests deeper than the scan says.
  test('tag soup is never deeper than the estimate', () => {
    // Openers and closers are separate pieces, so comments, raw text and CDATA sections may
    // swallow the tags after them or never end. Some pieces are malformed on purpose, or hide a
    // tag inside an attribute value.
    const pieces = [
      '<div>',
      '</div>',
      '<span>',
      '</span>',
      '<p>',
      '</p>',
      '<li>',
      '</li>',
      '<ul>',
      '</ul>',
      '<dd>',
      '<dt>',
      '<b>',
      '</b>',
      '<i class="x">',
      '</i>',
      '<a href="#">',
      '</a>',
      '<font color="red">',
      '<font>',
      '</font>',
      '<table>',
      '</table>',
      '<tr>',
      '</tr>',
      '<td>',
      '</td>',
      '<th>',
      '<tbody>',
      '<caption>',
      '<col>',
      '<form>',
      '</form>',
      '<button>',
      '</button>',
      '<select>',
      '<option>',
      '<optgroup>',
      '</select>',
      '<svg>',
      '</svg>',
      '<math>',
      '</math>',
      '<mtext>',
      '<mi>',
      '<mglyph>',
      '<malignmark>',
      '<g>',
      '</g>',
      '<path/>',
      '<div/>',
      '<x/>',
      '<foreignObject>',
      '</foreignObject>',
      '<desc>',
      '<annotation-xml>',
      '<style>',
      '</style>',
      '<title>',
      '</title>',
      '<textarea>',
      '</textarea>',
      '<script>',
      '</script>',
      '<!--',
      '-->',
      '<![CDATA[',
      ']]>',
      '<template>',
      '</template>',
      '<object>',
      '</object>',
      '<h1>',
      '</h2>',
      '<nobr>',
      '<ruby>',
      '<rt>',
      '<br>',
      '</br>',
      '<img>',
      '<noscript>',
      '</noscript>',
      '<xmp>',
      '</xmp>',
      'texte ',
      '<table><tr><td>',
      '<p><b>',
      '</p></b>',
      '<!-->',
      '<?x>',
      '</x>',
      '<x>',
      '<div title="<b>">',
    ];
    // A fixed seed makes each run test the same strings, so a failure can be repeated. The first
    // step gives 1282168116, or about 0.597, which makes the first string 20 + floor(0.597 * 200)
    // = 139 pieces long.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The remainder is below the divisor, so the result stays under 1 and the index into the
      // pieces never runs past the end.
      return seed / 2147483648;
    };
    const misses: string[] = [];
    for (let run = 0; run < 3000; run += 1) {
      const html = Array.from(
        { length: 20 + Math.floor(random() * 200) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      // Too high an estimate is allowed, including the Infinity given for a script that hides its
      // own end; only one below the real depth is a miss.
      if (nestingDepth(html) < treeDepth(html)) misses.push(html);
    }
    // Comparing the strings themselves prints the failing markup, and the slice keeps that output
    // to three samples.
    expect(misses.slice(0, 3)).toEqual([]);
  });
});
