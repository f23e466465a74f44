/**
 * @jest-environment jsdom
 */
// The browser frame's rules, read back with a browser's own parser.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildWikiPageHtml } from '../html/buildWikiPageHtml';
import { VIEW_POLICY, withViewPolicy } from '../html/withViewPolicy';
import { mutatingMarkup } from '../testing/mutatingMarkup';
import { HtmlView, prepareDocument } from './HtmlView.web';

const XLINK = 'http://www.w3.org/1999/xlink';
const OUTSIDE = 'https://sonde.test/page';

/**
 * DOMParser builds a document that runs no script and loads nothing, so a test can parse any
 * markup. Parsing the output of prepareDocument repeats what the browser does with an iframe's
 * srcdoc, so the tests judge the tree the frame ends up with rather than the string.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The wiki document of `content` as the frame gets it. */
function prepared(content: string): Document {
  // withViewPolicy is left out here; the tests that check where the policy stands add it
  // themselves.
  return parse(prepareDocument(buildWikiPageHtml({ content })));
}

/** Where a link element would take a tap, and in which frame. */
function linkOf(link: Element | null) {
  // Throwing keeps a link that has vanished apart from one that is still there but leads nowhere,
  // whose fields are all null as in NOWHERE.
  if (link === null) throw new Error('no link');
  // Attributes are read as written: the href property would come back resolved against a base, and
  // as an empty string where the attribute is missing.
  return {
    href: link.getAttribute('href'),
    xlink: link.getAttributeNS(XLINK, 'href'),
    target: link.getAttribute('target'),
  };
}

/** The document an inline frame shows, as the frame gets it. */
function frameDocument(root: ParentNode, index = 0): Document {
  const frame = root.querySelectorAll('iframe')[index];
  // A missing frame or srcdoc gives an empty document instead of an error, so a test that expects
  // something to be absent inside a frame needs another check that the frame was there.
  return parse(frame?.getAttribute('srcdoc') ?? '');
}

/**
 * xlink is null even for links written with "xlink:href", because the rule moves the address to
 * "href" and drops the old attribute.
 */
const LEAVES = { href: OUTSIDE, xlink: null, target: '_blank' };
/**
 * "#fin" alone would resolve against the page that holds the frame, so the rule pins it to
 * about:srcdoc.
 */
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
    ['an in-page link with a blank before it', '<a href=" #fin">x</a>', STAYS],
    ['an in-page link with a line break inside', '<a href="\n#f\nin \t">x</a>', STAYS],
    [
      'an old-style in-page link with a blank before it',
      '<svg><a xlink:href="  #fin"><text>x</text></a></svg>',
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
    // A template's children live in a separate fragment that querySelector on the document does
    // not enter, so the link has to be looked for in its content.
    const root = template instanceof HTMLTemplateElement ? template.content : shown;
    expect(linkOf(root.querySelector('a, area'))).toEqual(expected);
  });

  test('a link inside an inline frame, and inside its own inline frame, opens beside the app', () => {
    const inner = `<a href="${OUTSIDE}">x</a><iframe srcdoc='<a href="${OUTSIDE}">y</a>'></iframe>`;
    // Each parse decodes one level of quoting: the double quotes are escaped for the outer srcdoc,
    // while the single quotes around the inner one can stay. The two frames are prepared at depths
    // 1 and 2, the deepest that still keep their content.
    const frame = frameDocument(prepared(`<iframe srcdoc="${inner.replace(/"/g, '&quot;')}">`));
    expect(linkOf(frame.querySelector('a'))).toEqual(LEAVES);
    expect(linkOf(frameDocument(frame).querySelector('a'))).toEqual(LEAVES);
  });

  test('a frame nested deeper than any article needs is shown empty', () => {
    let content = `<a href="${OUTSIDE}">fond</a>`;
    for (let level = 0; level < 6; level += 1) {
      // The ampersand is escaped before the quote; the other way round, the "&" of each new
      // "&quot;" would be escaped again and the nesting would break.
      content = `<iframe srcdoc="${content.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></iframe>`;
    }
    let frame: Document = prepared(content);
    const depths: number[] = [];
    // With six nested frames the walk records 0, 1 and 2: the document and its first two frames
    // each hold a frame, and the third has had its srcdoc emptied. The walk ends there, with three
    // depths.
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
    // The meta tag is shown to survive buildWikiPageHtml first, so its absence below can only come
    // from prepareDocument.
    expect(
      frameDocument(parse(buildWikiPageHtml({ content }))).querySelector('meta'),
    ).not.toBeNull();
    expect(frameDocument(prepared(content)).querySelector('meta')).toBeNull();
  });
});

describe('the frame gets a document that parses back to what was checked', () => {
  /** Every link of a document and where a tap on it goes. */
  function linksOf(shown: Document) {
    // Links without an address are listed too, so the caller has to allow for a null href.
    return Array.from(shown.querySelectorAll('a, area')).map((link) => ({
      ...linkOf(link),
      rel: link.getAttribute('rel'),
    }));
  }

  test.each(mutatingMarkup(OUTSIDE, 'lien').map(({ name, html }) => [name, html]))(
    '%s: the link the second parse makes opens beside the app',
    (_name, content) => {
      const prepared = prepareDocument(withViewPolicy(buildWikiPageHtml({ content })));
      // The frame's own parse finds nothing the rule has not already seen.
      expect(prepareDocument(prepared)).toBe(prepared);
      for (const link of linksOf(parse(prepared))) {
        // The rule does not touch rel on a link that has no address, so rel is compared with
        // itself there; href, xlink and target must still be null.
        expect(link).toEqual(
          link.href === null
            ? { ...NOWHERE, rel: link.rel }
            : { ...LEAVES, rel: 'noopener noreferrer' },
        );
      }
    },
  );

  test('the family has links that only the second parse makes', () => {
    const shapes = mutatingMarkup(OUTSIDE, 'lien');
    // A shape counts when its first parse has no link with an address but a parse of the
    // serialised result has one. The minimum below keeps the previous test from passing on markup
    // that never changes between parses.
    const reparsed = shapes.filter(({ html }) => {
      const once = parse(buildWikiPageHtml({ content: html }));
      const twice = parse(`<!DOCTYPE html>\n${once.documentElement.outerHTML}`);
      return once.querySelector('a[href]') === null && twice.querySelector('a[href]') !== null;
    });
    expect(reparsed.length).toBeGreaterThanOrEqual(60);
  });

  test('a document that has not settled within the rounds is shown as its text alone', () => {
    // No markup known takes more than two rounds; one round never settles.
    const [shape] = mutatingMarkup(OUTSIDE, 'lien');
    const content = `<h2>Avant</h2>${shape.html}`;
    // Depth 0 stands for the app's own document, whose head is kept. With one round the comparing
    // loop never runs, so the text-only form is returned whatever the markup.
    const prepared = prepareDocument(withViewPolicy(buildWikiPageHtml({ content })), 0, 1);
    const shown = parse(prepared);
    expect(shown.querySelectorAll('body *')).toHaveLength(0);
    expect(shown.body.textContent).toMatch(/^\s*Avant/);
    // The app's head stays: its policy first, then its look.
    expect(shown.head.firstElementChild?.getAttribute('http-equiv')).toBe(
      'Content-Security-Policy',
    );
    expect(shown.head.querySelector('style')).not.toBeNull();
    expect(prepareDocument(prepared)).toBe(prepared);
  });

  test('any link the rule missed opens in a new tab: the first base element says so', () => {
    const content = '<base target="_self"><a href="https://sonde.test/">x</a>';
    const shown = parse(prepareDocument(withViewPolicy(buildWikiPageHtml({ content }))));
    const bases = Array.from(shown.querySelectorAll('base'));
    // Comparing the whole list proves both that the content's "_self" base is gone and that just
    // one was added.
    expect(bases.map((base) => base.outerHTML)).toEqual(['<base target="_blank">']);
    expect(shown.head.firstElementChild?.getAttribute('http-equiv')).toBe(
      'Content-Security-Policy',
    );
    // Inline frames get theirs at the top of their own head.
    const frame = frameDocument(prepared('<iframe srcdoc="<base target=_top><a href=x>y</a>">'));
    // This document carries no policy, so the base element goes to the very top of the head.
    expect(frame.head.firstElementChild?.outerHTML).toBe('<base target="_blank">');
    expect(frame.querySelectorAll('base')).toHaveLength(1);
  });
});

describe('the frame never shows another document than the app gave it', () => {
  function currentFrame() {
    // The frame is looked up afresh on each call, since a changed key replaces the element and an
    // older reference would still point to the removed one.
    const [frame] = screen.container.queryAll((node) => node.type === 'iframe');
    if (frame === undefined) throw new Error('no frame');
    return frame;
  }

  async function shownFrame(html: string) {
    await render(<HtmlView html={html} />);
    return currentFrame();
  }

  test('a load after its own puts the document back in a new frame; its own loads do not', async () => {
    const html = buildWikiPageHtml({ content: '<p>Bonjour</p>' });
    const first = await shownFrame(html);
    // The first load only records the document and the restore count (0). The second finds both
    // unchanged, raises the count to 1 and so changes the key. The new frame's first load then
    // differs by its count and is only recorded.
    await act(async () => fireEvent(first, 'load'));
    expect(currentFrame()).toBe(first);
    // Sent elsewhere: a second load of the same frame.
    await act(async () => fireEvent(first, 'load'));
    const second = currentFrame();
    expect(second).not.toBe(first);
    expect(second.props.srcDoc).toBe(first.props.srcDoc);
    // The new frame's first load is the document itself.
    await act(async () => fireEvent(second, 'load'));
    expect(currentFrame()).toBe(second);
  });

  test('a new document is no stray load', async () => {
    const frame = await shownFrame(buildWikiPageHtml({ content: '<p>Un</p>' }));
    await act(async () => fireEvent(frame, 'load'));
    await screen.rerender(<HtmlView html={buildWikiPageHtml({ content: '<p>Deux</p>' })} />);
    const updated = currentFrame();
    // The key has not changed, so this is the second load of the same frame. It passes as the
    // document's own because the recorded document differs from the new one.
    await act(async () => fireEvent(updated, 'load'));
    expect(currentFrame()).toBe(updated);
    expect(String(updated.props.srcDoc)).toContain('Deux');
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
    // The link must also keep its in-page address, so removing the animation may not disturb the
    // element around it.
    expect(shown.querySelector('set, animate')).toBeNull();
    expect(linkOf(shown.querySelector('a'))).toEqual(STAYS);
  });

  test('an animation of anything else stays', () => {
    const shown = prepared(
      '<svg><circle r="4"><animate attributeName="opacity" values="0;1" dur="1s"/></circle></svg>',
    );
    // Only the part of the name after a colon is compared with "href" and "target", so "opacity"
    // passes.
    expect(shown.querySelector('animate')?.getAttribute('attributeName')).toBe('opacity');
  });
});

test('the frame is given the same policy as the device view, ahead of the content', async () => {
  const html = buildWikiPageHtml({ content: `<iframe src="${OUTSIDE}"></iframe>` });
  await render(<HtmlView html={html} />);
  const tree = screen.toJSON();
  // toJSON gives one root or an array of them; the iframe is a direct child of the view at the
  // root.
  const frame = (Array.isArray(tree) ? tree : [tree])
    .flatMap((node) => node?.children ?? [])
    .find((node) => typeof node === 'object' && node.type === 'iframe');
  // If no frame is found, the empty string parses to an empty head and the policy checks below
  // fail.
  const shown = parse(String(typeof frame === 'object' ? frame.props.srcDoc : ''));
  const first = shown.head.firstElementChild;
  expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
  expect(first?.getAttribute('content')).toBe(VIEW_POLICY);
});
