/*
 * Pins the exact text of the documents that the article and wiki page builders return. The
 * expected documents are put together from a style sheet and head written out here, not from the
 * constants the builders use, so a change to the shared frame fails instead of passing on both
 * sides. Tests that look at a single line split the document at its line breaks and pick that line
 * by index, which holds only while each part stays on one line.
 */
import type { Post, WikiPage } from '../api/records';
import { buildArticleHtml } from './buildArticleHtml';
import { buildWikiPageHtml } from './buildWikiPageHtml';
import { PAGE_STYLE_SHEET } from './pageStyleSheet';

/**
 * Rules are joined by one space with no line break, which keeps the whole style element on a
 * single line of the document.
 */
const STYLE =
  'body { margin: 0; padding: 20px; background: #050505; color: #ffffff; ' +
  'font-family: -apple-system, Roboto, sans-serif; line-height: 1.65; font-size: 16px; } ' +
  'img { max-width: 100%; height: auto; border-radius: 12px; display: block; } ' +
  'h1, h2, h3 { color: #ff6b35; line-height: 1.3; } ' +
  'a { color: #ff4500; } ' +
  'hr { border: none; border-top: 1px solid #2a2a3e; margin: 24px 0; } ' +
  'ul, ol { padding-left: 20px; } ' +
  '.qv-hero-image { width: 100%; border-radius: 16px; margin-bottom: 18px; } ' +
  '.qv-title { font-size: 22px; font-weight: 800; margin: 0 0 8px; color: #ffffff; } ' +
  '.qv-meta { color: #9ca3af; font-size: 13px; margin-bottom: 22px; }';

/**
 * These eight entries take indices 0 to 7 of a split document, so the body starts at index 8:
 * image, title, meta line, content. One more head line would shift every index used below.
 */
const HEAD = [
  '<!DOCTYPE html>',
  '<html>',
  '<head>',
  '<meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
  `<style>${STYLE}</style>`,
  '</head>',
  '<body>',
];

/**
 * Body lines are passed with their two leading spaces, since the builder's indentation is part of
 * what is compared.
 */
function documentOf(...bodyLines: string[]): string {
  return [...HEAD, ...bodyLines, '</body>', '</html>'].join('\n');
}

const POST: Post = {
  id: 7,
  title: 'Nouvelle saison',
  image: 'https://cdn.tarnwick.net/img/saison.png?w=800&h=400',
  publishedAt: '2024-03-15T12:00:00Z',
  author: { name: 'Léa & Co' },
  content: '<p>Le <a href="https://tarnwick.net">site</a> évolue.</p>',
};

test('the style sheet holds every rule in its order', () => {
  expect(PAGE_STYLE_SHEET).toBe(STYLE);
});

describe('buildArticleHtml', () => {
  test('a post with everything', () => {
    expect(buildArticleHtml(POST)).toBe(
      documentOf(
        '  <img class="qv-hero-image" src="https://cdn.tarnwick.net/img/saison.png?w=800&amp;h=400" />',
        '  <div class="qv-title">Nouvelle saison</div>',
        '  <div class="qv-meta">Léa &amp; Co · 15 mars 2024</div>',
        '  <p>Le <a href="https://tarnwick.net">site</a> évolue.</p>',
      ),
    );
  });

  test.each<[string, Partial<Post>]>([
    ['without author', { author: undefined }],
    ['with a null author', { author: null }],
    ['with an empty author name', { author: { name: '' } }],
    ['with an author without name', { author: {} }],
  ])('a post %s has the date alone in its meta line', (_case, change) => {
    // The image is emptied as well, so the first body line is bare indentation. With no name left,
    // the separator dot must go too.
    expect(buildArticleHtml({ ...POST, ...change, image: '' })).toBe(
      documentOf(
        '  ',
        '  <div class="qv-title">Nouvelle saison</div>',
        '  <div class="qv-meta">15 mars 2024</div>',
        '  <p>Le <a href="https://tarnwick.net">site</a> évolue.</p>',
      ),
    );
  });

  test.each<[string, Partial<Post>]>([
    ['empty', { image: '' }],
    ['absent', { image: undefined }],
    ['null', { image: null }],
  ])('an %s image leaves the hero line with its two spaces only', (_case, change) => {
    const lines = buildArticleHtml({ ...POST, ...change }).split('\n');
    expect(lines[8]).toBe('  ');
    expect(lines[9]).toBe('  <div class="qv-title">Nouvelle saison</div>');
  });

  test('a title full of markup characters is written as text', () => {
    const html = buildArticleHtml({ ...POST, title: `A&B <script>"x"</script> l'été` });
    expect(html.split('\n')[9]).toBe(
      '  <div class="qv-title">A&amp;B &lt;script&gt;&quot;x&quot;&lt;/script&gt; l&#39;été</div>',
    );
  });

  test('a quote in the image address cannot end the attribute', () => {
    // The quote after .png comes out as an entity, so the onerror text stays inside the src value.
    const html = buildArticleHtml({ ...POST, image: 'https://x.test/a.png" onerror="alert(1)' });
    expect(html.split('\n')[8]).toBe(
      '  <img class="qv-hero-image" src="https://x.test/a.png&quot; onerror=&quot;alert(1)" />',
    );
  });

  test('an unreadable date is shown as received, and an empty one leaves the meta line out', () => {
    const unreadable = buildArticleHtml({ ...POST, publishedAt: 'bientôt <3' });
    expect(unreadable.split('\n')[10]).toBe(
      '  <div class="qv-meta">Léa &amp; Co · bientôt &lt;3</div>',
    );
    // With neither name nor date, no empty div is written, yet the line itself stays, so the
    // content keeps index 11.
    const bare = buildArticleHtml({ ...POST, author: undefined, publishedAt: '' });
    expect(bare.split('\n')[10]).toBe('  ');
  });

  test('a record without title or content still gives the whole document', () => {
    // The cast gets an incomplete record past the type check; its absent texts must come out as
    // empty strings, not as the word "undefined".
    const html = buildArticleHtml({ id: 1, publishedAt: '2024-03-15T12:00:00Z' } as Post);
    expect(html).toBe(
      documentOf(
        '  ',
        '  <div class="qv-title"></div>',
        '  <div class="qv-meta">15 mars 2024</div>',
        '  ',
      ),
    );
  });
});

describe('buildWikiPageHtml', () => {
  test('a wiki page shows its content alone, never its title', () => {
    const page: WikiPage = {
      slug: 'regles',
      title: 'Règles & sanctions',
      content: '<h2>Règles</h2>',
    };
    expect(buildWikiPageHtml(page)).toBe(documentOf('  <h2>Règles</h2>'));
  });
});
