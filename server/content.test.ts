import { createApi } from '../src/api/createApi';
import { createHttpClient } from '../src/api/httpClient';
import { buildContent } from './content';
import { startStandIn } from './createServers';
import { SEED_FAQ } from './seed/faq';
import { GENERATED_WIKI_SLUG } from './seed/generatedContent';
import { seedPosts } from './seed/posts';

const SITE = 'http://127.0.0.1:4001';

describe('content sizes', () => {
  const seed = buildContent(SITE);

  test('without sizes the seed is served as it is', () => {
    expect(seed.posts).toEqual(seedPosts(SITE));
    expect(seed.faq).toEqual(SEED_FAQ);
    expect(seed.wiki.map((category) => category.slug)).not.toContain(GENERATED_WIKI_SLUG);
  });

  const LISTS = [
    { list: 'faq', size: 'faqEntries' },
    { list: 'posts', size: 'posts' },
  ] as const;

  describe.each(LISTS)('$list', ({ list, size }) => {
    // Read from the seed itself, so the cases around its length follow when entries are added or
    // removed.
    const seedLength = seed[list].length;
    test.each([
      ['fewer than the seed keep the start of the seed in order', seedLength - 1],
      ['none at all', 0],
      ['as many as the seed serve the seed', seedLength],
      ['more than the seed add generated items after it', 2000],
    ])('%s', (_, asked) => {
      // Zero has to count as a size: buildContent falls back to the seed's length on undefined,
      // not on 0.
      const items = buildContent(SITE, { [size]: asked })[list];
      expect(items).toHaveLength(asked);
      // One comparison serves all four cases, since slice stops at the end of a list: asked for
      // 2000, both sides are the whole seed; asked for 0, both are empty.
      expect(items.slice(0, seedLength)).toEqual(seed[list].slice(0, asked));
    });
  });

  test('generated items are unique where the app keys them, and posts stay newest first', () => {
    const content = buildContent(SITE, { faqEntries: 5000, posts: 5000, wikiPages: 300 });
    expect(new Set(content.faq.map((entry) => entry.question)).size).toBe(5000);
    expect(new Set(content.posts.map((post) => post.id)).size).toBe(5000);
    const times = content.posts.map((post) => Date.parse(post.publishedAt));
    // Strictly older, so two posts with the same time fail, and so does an unreadable date, which
    // parses to NaN.
    expect(times.every((time, i) => i === 0 || time < times[i - 1])).toBe(true);
    const pages = content.wiki.find((c) => c.slug === GENERATED_WIKI_SLUG)?.pages ?? [];
    expect(new Set(pages.map((page) => page.slug)).size).toBe(300);
  });

  test('wiki pages are French HTML of the asked size, the same on every build', () => {
    const sizes = { wikiPages: 40, wikiPageBytes: 10_240 };
    // buildContent pushes the generated category after the seed's, hence the last one.
    const pages = buildContent(SITE, sizes).wiki.at(-1)?.pages ?? [];
    expect(pages).toHaveLength(40);
    for (const page of pages) {
      expect(page.content.length).toBeGreaterThanOrEqual(10_240);
      // A page may overrun the asked size, but by less than 1,000 characters: 11,239 is the
      // longest that passes.
      expect(page.content.length).toBeLessThan(10_240 + 1_000);
    }
    // Joined first, so a tag needs to turn up somewhere among the 40 pages, not on each of them.
    const html = pages.map((page) => page.content).join('\n');
    for (const tag of ['<h2 ', '<p>', '<a href="', '<strong>', '<ul>', '<code>', '&amp;']) {
      expect(html).toContain(tag);
    }
    expect(html).toMatch(/[éèàç]/);
    expect(buildContent(SITE, sizes).wiki.at(-1)?.pages).toEqual(pages);
  });

  test('an item does not depend on how many are asked for', () => {
    const few = buildContent(SITE, { posts: 20, wikiPages: 5 });
    const many = buildContent(SITE, { posts: 200, wikiPages: 50 });
    expect(many.posts.slice(0, 20)).toEqual(few.posts);
    expect(many.wiki.at(-1)?.pages.slice(0, 5)).toEqual(few.wiki.at(-1)?.pages);
  });
});

test('the app reads the generated lists from a stand-in started with sizes', async () => {
  const standIn = await startStandIn({
    apiPort: 0,
    sitePort: 0,
    wikiPages: 120,
    wikiPageBytes: 2048,
    faqEntries: 900,
    posts: 1500,
  });
  try {
    const api = createApi(createHttpClient({ baseUrl: standIn.apiUrl, timeoutMs: 5000 }));
    expect(await api.getFaq()).toHaveLength(900);
    const posts = await api.getPosts();
    expect(posts).toHaveLength(1500);
    const last = await api.getPost(posts[1499].id);
    expect(last.content).toContain('<p>');
    const categories = await api.getWikiCategories();
    expect(categories.at(-1)).toMatchObject({ slug: GENERATED_WIKI_SLUG, name: 'Encyclopédie' });
    const category = await api.getWikiCategory(GENERATED_WIKI_SLUG);
    expect(category.pages).toHaveLength(120);
  } finally {
    await standIn.close();
  }
});
