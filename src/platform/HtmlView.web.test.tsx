/**
 * @jest-environment jsdom
 */
// The browser frame's rules, read back with a browser's own parser.
import { render, screen } from '@testing-library/react-native';

import { buildWikiPageHtml } from '../html/buildWikiPageHtml';
import { VIEW_POLICY } from '../html/withViewPolicy';
import { HtmlView, prepareDocument } from './HtmlView.web';

/**
 * Drawn links keep their old-style address under this namespace, where getAttribute('href') does
 * not find it; it must equal the constant in HtmlView.web.tsx.
 */
const XLINK = 'http://www.w3.org/1999/xlink';
const OUTSIDE = 'https://sonde.test/page';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The wiki document of `content` as the frame gets it. */
function prepared(content: string): Document {
  return parse(prepareDocument(buildWikiPageHtml({ content })));
}

/** Where a link element would take a tap, and in which frame. */
function linkOf(link: Element | null) {
  if (link === null) throw new Error('no link');
  // The two address forms are read apart: a null xlink in the expectations proves that the old
  // attribute was removed, not merely overridden by href.
  return {
    href: link.getAttribute('href'),
    xlink: link.getAttributeNS(XLINK, 'href'),
    target: link.getAttribute('target'),
  };
}

/** The document an inline frame shows, as the frame gets it. */
function frameDocument(root: ParentNode, index = 0): Document {
  const frame = root.querySelectorAll('iframe')[index];
  // A missing frame or srcdoc gives an empty document, in which linkOf throws, so a lost frame
  // cannot pass the link tests.
  return parse(frame?.getAttribute('srcdoc') ?? '');
}

const LEAVES = { href: OUTSIDE, xlink: null, target: '_blank' };
const STAYS = { href: 'about:srcdoc#fin', xlink: null, target: '_self' };
const NOWHERE = { href: null, xlink: null, target: null };

describe('every kind of link follows the rule of a[href]', () => {
  test.each<[string, string, object]>([
    ['a link', `<a href="${OUTSIDE}">x</a>`, LEAVES],
    ['an image map area', `<map name="m"><area href="${OUTSIDE}"></map>`, LEAVES],
    ['a link in a drawing', `<svg><a href="${OUTSIDE}"><text>x</text></a></svg>`, LEAVES],
    [
      'an old-style link in a drawing',
      `<svg><a xlink:href="${OUTSIDE}"><text>x</text></a></svg>`,
      LEAVES,
    ],
    [
      'an old-style in-page link in a drawing',
      '<svg><a xlink:href="#fin"><text>x</text></a></svg>',
      STAYS,
    ],
    [
      'an old-style script link in a drawing',
      '<svg><a xlink:href="javascript:alert(1)" target="_self"><text>x</text></a></svg>',
      NOWHERE,
    ],
    [
      // The browser follows "href" over "xlink:href"; the rule judges the same address.
      'a drawn link with both addresses',
      `<svg><a href="#fin" xlink:href="${OUTSIDE}"><text>x</text></a></svg>`,
      STAYS,
    ],
    [
      'a link in a shadow root written in the markup',
      `<div><template shadowrootmode="open"><a href="${OUTSIDE}">x</a></template></div>`,
      LEAVES,
    ],
  ])('%s', (_case, content, expected) => {
    const shown = prepared(content);
    const template = shown.querySelector('template');
    // The parser leaves the shadow root here as a template, whose children sit in a separate
    // fragment that a querySelector on the document does not enter.
    const root = template instanceof HTMLTemplateElement ? template.content : shown;
    expect(linkOf(root.querySelector('a, area'))).toEqual(expected);
  });

  test('a link inside an inline frame, and inside its own inline frame, opens beside the app', () => {
    const inner = `<a href="${OUTSIDE}">x</a><iframe srcdoc='<a href="${OUTSIDE}">y</a>'></iframe>`;
    // The quotes are escaped once because inner sits in a double-quoted attribute; parsing the
    // outer page restores them, and the nested srcdoc is then delimited by its single quotes.
    const frame = frameDocument(prepared(`<iframe srcdoc="${inner.replace(/"/g, '&quot;')}">`));
    expect(linkOf(frame.querySelector('a'))).toEqual(LEAVES);
    expect(linkOf(frameDocument(frame).querySelector('a'))).toEqual(LEAVES);
  });

  test('a frame nested deeper than any article needs is shown empty', () => {
    let content = `<a href="${OUTSIDE}">fond</a>`;
    for (let level = 0; level < 6; level += 1) {
      // Ampersands go first: done after the quotes, this step would also escape the & of each new
      // &quot;, which would then decode one level too late.
      content = `<iframe srcdoc="${content.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></iframe>`;
    }
    let frame: Document = prepared(content);
    const depths: number[] = [];
    // Follows the frames until a document holds none. With a limit of 2, the documents at depths
    // 0, 1 and 2 each hold a frame, the last one emptied, so depths ends as [0, 1, 2]; without the
    // limit it would have six entries.
    for (let level = 0; frame.querySelector('iframe') !== null; level += 1) {
      depths.push(level);
      frame = frameDocument(frame);
    }
    expect(depths.length).toBeLessThan(6);
    expect(frame.querySelector('a')).toBeNull();
  });

  test('a timed redirect inside an inline frame is disarmed like one in the content', () => {
    const content =
      '<iframe srcdoc="&lt;meta http-equiv=&quot;refresh&quot; content=&quot;0;url=https://sonde.test&quot;&gt;"></iframe>';
    // The redirect is still there before prepareDocument runs, so its absence below is owed to
    // that step and not to the page builder.
    expect(
      frameDocument(parse(buildWikiPageHtml({ content }))).querySelector('meta'),
    ).not.toBeNull();
    expect(frameDocument(prepared(content)).querySelector('meta')).toBeNull();
  });
});

describe('animations cannot change where a link goes after the rule', () => {
  test.each([
    ['its address', '<set attributeName="href" to="https://sonde.test/smil"/>'],
    [
      'its old-style address',
      '<animate attributeName="xlink:href" values="https://sonde.test/a"/>',
    ],
    ['its frame', '<set attributeName="target" to="_self"/>'],
  ])('an animation of %s is removed', (_case, animation) => {
    const shown = prepared(`<svg><a href="#fin">${animation}<text>x</text></a></svg>`);
    // For xlink:href the rule compares only what follows the last colon, so both spellings of the
    // address count as href.
    expect(shown.querySelector('set, animate')).toBeNull();
    expect(linkOf(shown.querySelector('a'))).toEqual(STAYS);
  });

  test('an animation of anything else stays', () => {
    const shown = prepared(
      '<svg><circle r="4"><animate attributeName="opacity" values="0;1" dur="1s"/></circle></svg>',
    );
    expect(shown.querySelector('animate')?.getAttribute('attributeName')).toBe('opacity');
  });
});

test('the frame is given the same policy as the device view, ahead of the content', async () => {
  const html = buildWikiPageHtml({ content: `<iframe src="${OUTSIDE}"></iframe>` });
  await render(<HtmlView html={html} />);
  const tree = screen.toJSON();
  // toJSON gives one node or an array, and the iframe is a child of the View, so the search goes
  // one level down.
  const frame = (Array.isArray(tree) ? tree : [tree])
    .flatMap((node) => node?.children ?? [])
    .find((node) => typeof node === 'object' && node.type === 'iframe');
  const shown = parse(String(typeof frame === 'object' ? frame.props.srcDoc : ''));
  // A policy in a meta tag does not cover what comes before it, so it has to be the first element
  // of the head, not just present.
  const first = shown.head.firstElementChild;
  expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
  expect(first?.getAttribute('content')).toBe(VIEW_POLICY);
});
