/**
 * @jest-environment jsdom
 */
// jsdom parses as the HTML standard says (parse5), with no depth cap of its own: the depth of its
// tree is what a browser's parser had to walk.
import { nestingDepth } from './nestingDepth';

function treeDepth(html: string): number {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let deepest = 0;
  const pending: [Element, number][] = [[body, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (depth > deepest) deepest = depth;
    const children = node instanceof HTMLTemplateElement ? node.content.children : node.children;
    for (const child of Array.from(children)) pending.push([child, depth + 1]);
  }
  return deepest;
}

describe('nestingDepth', () => {
  test.each<[string, string, number]>([
    ['flat paragraphs', '<p>a</p><p>b</p><p>c</p>', 1],
    ['paragraphs left open', '<p>a<p>b<p>c', 1],
    ['list items left open', `<ul>${'<li>x'.repeat(500)}</ul>`, 2],
    ['a table written in full', '<table><tr><td>a</td><td>b</td></tr></table>', 5],
    ['a table with its cells left open', `<table>${'<tr><td>a<td>b'.repeat(300)}</table>`, 5],
    ['void elements', '<br><img src="x"><hr><input>', 0],
    ['a drawing of self-closed shapes', `<svg>${'<path d="M0 0"/>'.repeat(500)}</svg>`, 1],
    ['links left open', `${'<a href="#x">lien '.repeat(300)}`, 1],
    ['a comment full of tags', `<!--${'<div>'.repeat(1000)}-->`, 0],
    ['a ">" inside a quoted attribute', '<div title="a>b"><span>x</span></div>', 2],
  ])('%s', (_case, html, depth) => {
    expect(nestingDepth(html)).toBe(depth);
  });

  // A plain counter of start and end tags is fooled by each of these; the parser nests them all.
  const DEEP = 600;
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
    expect(parsed).toBeGreaterThan(100);
    expect(nestingDepth(html)).toBeGreaterThanOrEqual(parsed);
  });

  test('stops once past the limit', () => {
    expect(nestingDepth('<div>'.repeat(100_000), 128)).toBe(129);
  });

  // Random tag soup: whatever the mix, the parser never nests deeper than the scan says.
  test('tag soup is never deeper than the estimate', () => {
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
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const misses: string[] = [];
    for (let run = 0; run < 3000; run += 1) {
      const html = Array.from(
        { length: 20 + Math.floor(random() * 200) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      if (nestingDepth(html) < treeDepth(html)) misses.push(html);
    }
    expect(misses.slice(0, 3)).toEqual([]);
  });
});
