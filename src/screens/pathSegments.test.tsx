/*
 * Renders four screens with awkward route parameters over a fake network, so that the real
 * operations build the addresses, then reads back the requests that were recorded. A value that
 * can be encoded must arrive as the last path segment, decoded back whole; one that cannot must
 * end in an alert with nothing sent. The closing test makes the same demand of the website address
 * handed to the mocked browser. Both the request list and the browser mock are renewed before each
 * test, since the checks read them from their first entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { API_BASE_URL, SITE_BASE_URL } from '../api/config';
import { openInAppBrowser } from '../platform/browser';
import { answers, installNetwork, type SentRequest } from '../testing/fakeNetwork';
import { renderScreen } from '../testing/renderScreen';
import { settle } from '../testing/settledScreen';
import { WikiCategoryScreen } from './help/WikiCategoryScreen';
import { WikiPageScreen } from './help/WikiPageScreen';
import { PostDetailScreen } from './home/PostDetailScreen';
import { ShopCategoryScreen } from './shop/ShopCategoryScreen';

// Route parameters come from answers and notifications: the real operations must keep each one
// inside its own path segment, whatever it holds.
jest.mock('../platform/browser');
jest.mock('../platform/HtmlView', () => ({ HtmlView: () => null }));

/**
 * Each value would change the address if pasted in raw: "?x=1" would become a query, "#haut" a
 * fragment. "%2e%2e" is literal text here, so its percent signs must be encoded again for one
 * decoding to give it back.
 */
const HOSTILE = ['../auth/logout', 'a/b', '?x=1', '%2e%2e', '#haut', '../../', 'a b'];
/**
 * encodeURIComponent leaves dots as they are and an empty text empty, so encoding cannot turn
 * these into a segment of their own.
 */
const CLIMBING = ['..', '.', ''];

const PAGE = { slug: 'p', title: 'Page', content: '<p>x</p>' };
/**
 * One body serves all the cases: "pages" for the wiki, "packages" for the shop. The page's slug
 * "p" is also the pageSlug of the wiki page case.
 */
const ANSWER = { pages: [PAGE], packages: [{ id: 1, name: 'VIP', price: '5 €' }] };

/**
 * ComponentType<never> lets screens with different props share one table; params builds the route
 * parameters around the value under test.
 */
interface Case {
  name: string;
  Screen: ComponentType<never>;
  params: (value: string) => object;
  /** The path the request goes to, before the value's segment. */
  prefix: string;
}

const CASES: Case[] = [
  {
    name: 'a wiki category',
    Screen: WikiCategoryScreen,
    params: (slug) => ({ slug, name: 'Catégorie' }),
    prefix: '/wiki/categories/',
  },
  {
    name: 'a wiki page',
    Screen: WikiPageScreen,
    params: (categorySlug) => ({ categorySlug, pageSlug: 'p', title: 'Page' }),
    prefix: '/wiki/categories/',
  },
  {
    name: 'a shop category',
    Screen: ShopCategoryScreen,
    params: (slug) => ({ slug, name: 'Catégorie' }),
    prefix: '/shop/categories/',
  },
  {
    name: 'an article',
    Screen: PostDetailScreen,
    params: (id) => ({ id, title: 'Article' }),
    prefix: '/posts/',
  },
];

let sent: SentRequest[];

beforeEach(() => {
  jest.mocked(openInAppBrowser).mockReset();
  // Every address of the backend answers, so that a path that escaped its segment would show.
  const anything = answers(200, ANSWER);
  // A key such as "GET /posts/1" finds the common answer, any other finds nothing. String() is
  // needed because a proxy can also be asked for symbols, which have no startsWith.
  sent = installNetwork(
    new Proxy(
      {},
      { get: (_target, key) => (String(key).startsWith('GET ') ? anything : undefined) },
    ),
  );
});

/** The request as a server reads it: the value must be the last segment, decoded back whole. */
function expectOneSegment(url: string, prefix: string, value: string) {
  // Parsing resolves dot segments: "/posts/../auth/logout" would become "/auth/logout" and fail
  // the prefix comparison. That comparison holds only while API_BASE_URL is an origin without a
  // path or a trailing slash.
  const parsed = new URL(url);
  expect(`${parsed.origin}${parsed.pathname.slice(0, prefix.length)}`).toBe(
    `${API_BASE_URL}${prefix}`,
  );
  const rest = parsed.pathname.slice(prefix.length);
  expect(rest).not.toContain('/');
  // Decoded exactly once: "a%2Fb" gives "a/b", and a value encoded twice would come back
  // different.
  expect(decodeURIComponent(rest)).toBe(value);
  expect(parsed.search + parsed.hash).toBe('');
}

describe.each(CASES)('$name', ({ Screen, params, prefix }) => {
  test.each(HOSTILE)('%j stays inside its segment', async (value) => {
    await renderScreen(Screen, { params: params(value) });
    await settle();
    expect(sent).toHaveLength(1);
    expectOneSegment(sent[0].url, prefix, value);
  });

  test.each(CLIMBING)('%j is refused before any request', async (value) => {
    await renderScreen(Screen, { params: params(value) });
    await settle();
    // The alert matters as much as the empty list: a refused value must show an error, not leave
    // the member waiting.
    expect(sent).toEqual([]);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });
});

test.each(HOSTILE)('the shop page opened for %j keeps it in its segment', async (slug) => {
  await renderScreen(ShopCategoryScreen, { params: { slug, name: 'Catégorie' } });
  await fireEvent.press(await screen.findByRole('button', { name: 'Acheter VIP' }));
  // The first call belongs to this test because the mock is reset beforehand.
  const [url] = jest.mocked(openInAppBrowser).mock.calls[0];
  const parsed = new URL(url);
  expect(`${parsed.origin}${parsed.pathname}`).toBe(
    `${SITE_BASE_URL}/shop/categories/${encodeURIComponent(slug)}`,
  );
  expect(decodeURIComponent(parsed.pathname.split('/').pop() ?? '')).toBe(slug);
  expect(parsed.search + parsed.hash).toBe('');
});
