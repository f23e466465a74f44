/*
 * Compares the HTML documents built for articles and wiki pages with text written out here, line
 * by line. The helpers rebuild the shared frame independently of buildDocument, so a change to the
 * head, the indentation or the style sheet fails these tests until it is repeated here. Most
 * article cases start from one complete post and override single fields. Some then look at single
 * lines by index, which works because an empty part keeps its line in the document.
 */
import type { Post, WikiPage } from '../api/records';
import { buildArticleHtml } from './buildArticleHtml';
import { buildWikiPageHtml } from './buildWikiPageHtml';
import { PAGE_STYLE_SHEET } from './pageStyleSheet';

/**
 * Spelt out rather than taken from PAGE_STYLE_SHEET, which would then only be compared with
 * itself. It holds no line break, so the style element takes up one line of the document.
 */
const STYLE =
  'body { margin: 0; padding: 20px; background: #050505; color: #ffffff; ' +
  'font-family: -apple-system, Roboto, sans-serif; line-height: 1.65; font-size: 1rem; } ' +
  'img { max-width: 100%; height: auto; border-radius: 12px; display: block; } ' +
  'h1, h2, h3 { color: #ff6b35; line-height: 1.3; } ' +
  'a { color: #ff4500; } ' +
  'hr { border: none; border-top: 1px solid #2a2a3e; margin: 24px 0; } ' +
  'ul, ol { padding-left: 20px; } ' +
  '.qv-hero-image { width: 100%; border-radius: 16px; margin-bottom: 18px; } ' +
  '.qv-title { font-size: 1.375rem; font-weight: 800; margin: 0 0 8px; color: #ffffff; } ' +
  '.qv-meta { color: #9ca3af; font-size: 0.8125rem; margin-bottom: 22px; }';

// French, named by its title, and free to pinch-zoom (no maximum scale).
function head(title: string): string[] {
  // Nine lines, indexes 0 to 8: the title element is at index 5 and the body starts at index 9, as
  // the tests that split the document expect. The title goes in unescaped, so callers pass it
  // already escaped.
  return [
    '<!DOCTYPE html>',
    '<html lang="fr">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
  ];
}

/**
 * Body lines must bring their own two-space indent, since the builder's indentation is part of
 * what is compared.
 */
function documentOf(title: string, ...bodyLines: string[]): string {
  return [...head(title), ...bodyLines, '</body>', '</html>'].join('\n');
}

/**
 * The ampersands in the image address and the author's name show that both are escaped, while the
 * link in the content must come through as markup.
 */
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
        'Nouvelle saison',
        '  <img class="qv-hero-image" src="https://cdn.tarnwick.net/img/saison.png?w=800&amp;h=400" alt="" />',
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
    // An explicit undefined in the change still overrides the author of POST. The empty name is
    // filtered out before the items are joined, so no separator is left in front of the date.
    expect(buildArticleHtml({ ...POST, ...change, image: '' })).toBe(
      documentOf(
        'Nouvelle saison',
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
    // Index 9 is the hero line and index 10 the title: the missing image must not move the lines
    // after it.
    const lines = buildArticleHtml({ ...POST, ...change }).split('\n');
    expect(lines[9]).toBe('  ');
    expect(lines[10]).toBe('  <div class="qv-title">Nouvelle saison</div>');
  });

  test('a title full of markup characters is written as text, in the document and its name', () => {
    // The title is escaped in two places, by buildDocument for the title element and by
    // buildArticleHtml for the visible heading, so both lines are checked.
    const html = buildArticleHtml({ ...POST, title: `A&B <script>"x"</script> l'été` });
    const escaped = 'A&amp;B &lt;script&gt;&quot;x&quot;&lt;/script&gt; l&#39;été';
    expect(html.split('\n')[5]).toBe(`<title>${escaped}</title>`);
    expect(html.split('\n')[10]).toBe(`  <div class="qv-title">${escaped}</div>`);
  });

  test('a quote in the image address cannot end the attribute', () => {
    const html = buildArticleHtml({ ...POST, image: 'https://x.test/a.png" onerror="alert(1)' });
    // The onerror text stays inside the src value, because its quotes arrive as entities.
    expect(html.split('\n')[9]).toBe(
      '  <img class="qv-hero-image" src="https://x.test/a.png&quot; onerror=&quot;alert(1)" alt="" />',
    );
  });

  test('an unreadable date is shown as received, and an empty one leaves the meta line out', () => {
    const unreadable = buildArticleHtml({ ...POST, publishedAt: 'bientôt <3' });
    expect(unreadable.split('\n')[11]).toBe(
      '  <div class="qv-meta">Léa &amp; Co · bientôt &lt;3</div>',
    );
    // With neither name nor date no meta element is written, yet its line remains, holding just
    // the indent.
    const bare = buildArticleHtml({ ...POST, author: undefined, publishedAt: '' });
    expect(bare.split('\n')[11]).toBe('  ');
  });

  test('a record without title or content still gives the whole document, named after the community', () => {
    // The cast lets through a record that lacks required fields. The fallback name goes into the
    // title element only; the visible heading stays empty.
    const html = buildArticleHtml({ id: 1, publishedAt: '2024-03-15T12:00:00Z' } as Post);
    expect(html).toBe(
      documentOf(
        'Tarnwick',
        '  ',
        '  <div class="qv-title"></div>',
        '  <div class="qv-meta">15 mars 2024</div>',
        '  ',
      ),
    );
  });
});

describe('buildWikiPageHtml', () => {
  test('a wiki page shows its content alone; its title only names the document', () => {
    const page: WikiPage = {
      slug: 'regles',
      title: 'Règles & sanctions',
      content: '<h2>Règles</h2>',
    };
    expect(buildWikiPageHtml(page)).toBe(documentOf('Règles &amp; sanctions', '  <h2>Règles</h2>'));
  });
});
