/**
 * @jest-environment jsdom
 */
// A browser's own parser reads the documents, as the device's web view and the browser frame will.
import { buildArticleHtml } from './buildArticleHtml';
import { buildWikiPageHtml } from './buildWikiPageHtml';
import { disarmMetaTags } from './disarmMetaTags';

/** What a parser makes of the meta elements, with their attribute values decoded. */
function refreshesIn(html: string): string[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(parsed.querySelectorAll('meta'))
    .filter((meta) => (meta.getAttribute('http-equiv') ?? '').toLowerCase() === 'refresh')
    .map((meta) => meta.getAttribute('content') ?? '');
}

// Each would send the view elsewhere by itself, with no tap and no script.
const REFRESHES: [string, string][] = [
  ['to a web page', '<meta http-equiv="refresh" content="0; url=https://sonde.test/">'],
  [
    'to the store app, in capitals',
    '<META HTTP-EQUIV="REFRESH" CONTENT="0;URL=market://details?id=x">',
  ],
  ['to an app link, unquoted', '<meta http-equiv=Refresh content=0;url=intent://x#Intent;end>'],
  ['with line breaks and tabs', '<meta\nhttp-equiv\n=\t"refresh"\ncontent="1">'],
  ['with slashes between attributes', '<meta/http-equiv="refresh"/content="0;url=https://a.test">'],
  [
    'spelt with a character reference',
    '<meta http-equiv="&#114;efresh" content="0;url=https://b.test">',
  ],
  [
    'inside noscript, read as markup when scripts are off',
    '<noscript><meta http-equiv=refresh content=0></noscript>',
  ],
  ['inside a drawing, which it leaves', '<svg><meta http-equiv="refresh" content="0"></svg>'],
  ['self-closed in a paragraph', '<p>Avant<meta http-equiv="refresh" content="2" />après</p>'],
];

describe('automatic redirects in the content', () => {
  test.each(REFRESHES)('a meta refresh %s acts as written', (_case, html) => {
    // The fixture itself is a real redirect, so the check below is not empty.
    expect(refreshesIn(html)).toHaveLength(1);
    expect(refreshesIn(disarmMetaTags(html))).toEqual([]);
  });

  test.each(REFRESHES)(
    'an article or wiki page holding one %s redirects nowhere',
    (_case, html) => {
      const article = buildArticleHtml({ id: 1, title: 'Archive', publishedAt: '', content: html });
      expect(refreshesIn(article)).toEqual([]);
      expect(refreshesIn(buildWikiPageHtml({ content: html }))).toEqual([]);
    },
  );

  test('the document keeps its own head, and the text around a meta tag stays', () => {
    const html = buildWikiPageHtml({
      content: '<p>Avant<meta http-equiv="refresh" content="0">après</p>',
    });
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(parsed.head.querySelector('meta[charset="utf-8"]')).not.toBeNull();
    expect(parsed.head.querySelector('meta[name="viewport"]')).not.toBeNull();
    expect(parsed.body.textContent?.trim()).toBe('Avantaprès');
  });

  test.each([
    ['a tag whose name only starts with meta', '<metadata>x</metadata><meta-x>y</meta-x>'],
    ['text that speaks of a meta tag', '<p>La balise &lt;meta&gt; est retirée.</p>'],
    ['content without any', '<p>Le <a href="https://tarnwick.net">site</a> évolue.</p>'],
  ])('%s is left as it is', (_case, html) => {
    expect(disarmMetaTags(html)).toBe(html);
  });
});
