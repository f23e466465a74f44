import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SITE_BASE_URL } from '../api/config';
import { getPost, getWikiCategory } from '../api/endpoints';
import { MAX_CONTENT_CHARS, MAX_CONTENT_NESTING } from '../html/pageDocument';
import { openInAppBrowser } from '../platform/browser';
import { renderScreen } from '../testing/renderScreen';
import { failOnConsoleError } from '../testing/settledScreen';
import { WikiPageScreen } from './help/WikiPageScreen';
import { PostDetailScreen } from './home/PostDetailScreen';

// Content that no article has, in the shapes that cost the most: it is measured before anything
// parses it, and neither target's view is given it.

jest.mock('../api/endpoints');
jest.mock('../platform/browser');
/**
 * Shared by the mocked view, which adds to it, and the tests, which read it; it is emptied in
 * place so both keep the same array.
 */
const shownDocuments: string[] = [];
jest.mock('../platform/HtmlView', () => ({
  HtmlView: ({ html }: { html: string }) => {
    shownDocuments.push(html);
    return null;
  },
}));

failOnConsoleError();

const TOO_LARGE = 'Cet article est trop volumineux pour être affiché ici.';

/**
 * The repeated paragraph is 30 characters long, so the result is the size asked for rounded up to
 * a multiple of 30: 50,000,000 gives 50,000,010.
 */
const paragraphs = (chars: number) =>
  '<p>Une ligne du règlement.</p>'.repeat(Math.ceil(chars / 30));

/**
 * One screen under test. The params must name the same article or page that feed puts in the
 * answer, and siteUrl is the address its button should open.
 */
interface ScreenCase {
  name: string;
  Screen: ComponentType<never>;
  routeName: string;
  params: object;
  feed: (content: string) => void;
  siteUrl: string;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'an article',
    Screen: PostDetailScreen,
    routeName: 'PostDetail',
    params: { id: 57, title: 'Mise à jour' },
    feed: (content) =>
      jest
        .mocked(getPost)
        .mockResolvedValue({ id: 57, title: 'Mise à jour', publishedAt: '', content }),
    siteUrl: `${SITE_BASE_URL}/posts/57`,
  },
  {
    name: 'a wiki page',
    Screen: WikiPageScreen,
    routeName: 'WikiPage',
    params: { categorySlug: 'survie', pageSlug: 'les fermes', title: 'Les fermes' },
    // The slug has a space, so the expected address also checks its encoding as %20.
    feed: (content) =>
      jest
        .mocked(getWikiCategory)
        .mockResolvedValue({ pages: [{ slug: 'les fermes', title: 'Les fermes', content }] }),
    siteUrl: `${SITE_BASE_URL}/wiki/categories/survie/les%20fermes`,
  },
];

/**
 * The 5,000 stray end tags match no open block: a count that took one off for every end tag would
 * come back to 0 with 5,000 blocks still open. The last case has no tags at all, so only its
 * length can refuse it.
 */
const HUGE: [string, string][] = [
  ['100,000 nested blocks (500 kB)', '<div>'.repeat(100_000)],
  ['nesting just past the limit', `${'<div>'.repeat(MAX_CONTENT_NESTING + 1)}fond`],
  [
    'blocks left open under end tags that close nothing',
    `${'<div>'.repeat(5000)}${'</b>'.repeat(5000)}`,
  ],
  ['50 MB of paragraphs', paragraphs(50_000_000)],
  ['one character past the size limit', 'x'.repeat(MAX_CONTENT_CHARS + 1)],
];

/**
 * Rounding up to whole paragraphs adds at most 29 characters, so asking for 100 under the limit
 * stays within it.
 */
const SHOWN: [string, string][] = [
  ['a long article of real shape', paragraphs(MAX_CONTENT_CHARS - 100)],
  ['nesting at the limit', `${'<div>'.repeat(MAX_CONTENT_NESTING - 2)}fond`],
];

beforeEach(() => {
  jest.clearAllMocks();
  // A document left from an earlier test would break the check that nothing was shown.
  shownDocuments.length = 0;
});

async function open({ Screen, routeName, params }: ScreenCase) {
  await renderScreen(Screen, { routeName, params });
  await act(async () => undefined);
}

describe.each(SCREENS)('$name', (target) => {
  test.each(HUGE)('%s: no view, a line and the way to its web page', async (_shape, content) => {
    target.feed(content);
    await open(target);
    expect(screen.getByText(TOO_LARGE)).toBeOnTheScreen();
    // The record covers every render since the screen opened, so the view must not have had the
    // content even briefly.
    expect(shownDocuments).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir sur le site' }));
    expect(openInAppBrowser).toHaveBeenCalledWith(target.siteUrl);
  });

  test.each(SHOWN)('%s is shown whole', async (_shape, content) => {
    target.feed(content);
    await open(target);
    expect(screen.queryByText(TOO_LARGE)).not.toBeOnTheScreen();
    // Takes the latest render; finding the full content in it rules out clipping.
    expect(shownDocuments.at(-1)).toContain(content);
  });
});

// In a URL, "." and ".." are path steps even after encoding: survie/.. would resolve to the parent
// of survie, and an empty slug leaves a doubled slash.
test.each([
  ['.', 'a'],
  ['survie', '..'],
  ['', 'a'],
])(
  'a wiki page whose address would climb out of the wiki (%j, %j) offers no web page',
  async (categorySlug, pageSlug) => {
    // The content is oversized on purpose, since that is the state in which the button would be
    // offered.
    jest.mocked(getWikiCategory).mockResolvedValue({
      pages: [{ slug: pageSlug, title: 'x', content: '<div>'.repeat(100_000) }],
    });
    await renderScreen(WikiPageScreen, {
      routeName: 'WikiPage',
      params: { categorySlug, pageSlug, title: 'x' },
    });
    await act(async () => undefined);
    expect(screen.getByText(TOO_LARGE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ouvrir sur le site' })).not.toBeOnTheScreen();
  },
);
