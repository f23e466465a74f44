/*
 * Crosses the rows of SCREENS with the rows of FAILURES, then checks for each screen that a retry
 * recovers. A screen row says what to mount, which address to fake and which words to expect; a
 * failure row says how the network behaves and how long that takes. A test fakes the network and
 * mounts the screen through open, moves the fake clock with advance, then reads the error texts,
 * the retry button and the content. A row added to either table is therefore run against the whole
 * of the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { API_BASE_URL } from '../api/config';
import { SERVER_UNREACHABLE } from '../api/failureNotice';
import { HTML_PAGE } from '../testing/badBodies';
import {
  answers,
  type Behaviour,
  cutOff,
  inTurn,
  installNetwork,
  refused,
  silent,
} from '../testing/fakeNetwork';
import { renderScreen } from '../testing/renderScreen';
import { failOnConsoleError, settle, shownErrors } from '../testing/settledScreen';
import { FaqScreen } from './help/FaqScreen';
import { PartnersScreen } from './help/PartnersScreen';
import { WikiCategoriesScreen } from './help/WikiCategoriesScreen';
import { WikiCategoryScreen } from './help/WikiCategoryScreen';
import { WikiPageScreen } from './help/WikiPageScreen';
import { NewsScreen } from './home/NewsScreen';
import { PostDetailScreen } from './home/PostDetailScreen';
import { ShopCategoriesScreen } from './shop/ShopCategoriesScreen';
import { ShopCategoryScreen } from './shop/ShopCategoryScreen';

// Every screen that fetches, over the real operations and client, meeting every kind of failure: a
// dead network or a failing server is never told as a missing page.

jest.mock('../platform/HtmlView', () => {
  // Jest lifts this mock above the imports, so the factory has to load Text itself. Drawing the
  // HTML as plain text lets a pattern such as /<p>Go<\/p>/ find it, tags included.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HtmlView: ({ html }: { html: string }) => <MockText>{html}</MockText> };
});
jest.mock('../platform/browser');

failOnConsoleError();

// Lists batch their renders on timers, and the time-out is 20 s of (fake) time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface ScreenCase {
  name: string;
  /**
   * With never as the props type, screens that need different navigation props all fit in one
   * table.
   */
  Screen: ComponentType<never>;
  /**
   * Left out for a screen that takes no route params.
   */
  params?: object;
  /** The address it fetches. */
  path: string;
  /** The operation's text, for a backend failure without words. */
  fallback: string;
  /** A good answer, and a text that shows once it is drawn. */
  body: unknown;
  /**
   * It must match text that comes from the answer alone, since the failure tests also check its
   * absence. The article's title is in its params too, so its row looks for the content instead.
   */
  shows: RegExp;
  /** A tab root lives all session: it offers "Réessayer" after any failure. */
  alwaysRetry?: boolean;
}

/**
 * Serves two rows: the category screen lists the title, and the page screen picks the page whose
 * slug equals its pageSlug, here 'debut'.
 */
const WIKI_DETAIL = {
  pages: [{ slug: 'debut', title: 'Premiers pas', content: '<p>Bienvenue</p>' }],
};

/**
 * Each fallback is the operation's wording ("Impossible de récupérer…"), not the screen's own
 * ("Impossible de charger…"), which would show if the failure lost its message on the way up.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'the article',
    Screen: PostDetailScreen,
    params: { id: 7, title: 'Saison 5' },
    path: '/posts/7',
    fallback: 'Article introuvable',
    body: { id: 7, title: 'Saison 5', publishedAt: '2024-03-15T12:00:00Z', content: '<p>Go</p>' },
    shows: /<p>Go<\/p>/,
  },
  {
    name: 'a wiki category',
    Screen: WikiCategoryScreen,
    params: { slug: 'survie', name: 'Survie' },
    path: '/wiki/categories/survie',
    fallback: 'Catégorie introuvable',
    body: WIKI_DETAIL,
    shows: /^Premiers pas$/,
  },
  {
    name: 'a wiki page',
    Screen: WikiPageScreen,
    params: { categorySlug: 'survie', pageSlug: 'debut', title: 'Premiers pas' },
    path: '/wiki/categories/survie',
    fallback: 'Catégorie introuvable',
    body: WIKI_DETAIL,
    shows: /<p>Bienvenue<\/p>/,
  },
  {
    name: 'a shop category',
    Screen: ShopCategoryScreen,
    params: { slug: 'grades', name: 'Grades' },
    path: '/shop/categories/grades',
    fallback: 'Catégorie introuvable',
    body: { packages: [{ id: 1, name: 'VIP', price: '9,99 €' }] },
    shows: /^VIP$/,
  },
  {
    name: 'the shop',
    Screen: ShopCategoriesScreen,
    path: '/shop/categories',
    fallback: 'Impossible de récupérer la boutique',
    body: [{ slug: 'grades', name: 'Grades' }],
    shows: /^Grades$/,
    alwaysRetry: true,
  },
  {
    name: 'the wiki',
    Screen: WikiCategoriesScreen,
    path: '/wiki/categories',
    fallback: 'Impossible de récupérer le wiki',
    body: [{ slug: 'survie', name: 'Survie' }],
    shows: /^Survie$/,
  },
  {
    name: 'the FAQ',
    Screen: FaqScreen,
    path: '/faq',
    fallback: 'Impossible de récupérer la FAQ',
    body: [{ question: 'Comment voter ?', answer: 'Onglet Voter.' }],
    shows: /^Comment voter \?$/,
  },
  {
    name: 'the partners',
    Screen: PartnersScreen,
    path: '/partners',
    fallback: 'Impossible de récupérer les partenaires',
    body: { partners: [{ name: 'Forge & Co', description: 'Des outils.' }] },
    shows: /^Forge & Co$/,
  },
  {
    name: 'the news list',
    Screen: NewsScreen,
    path: '/posts',
    fallback: 'Impossible de récupérer les actualités',
    body: [{ id: 1, title: 'Nouvelle saison', publishedAt: '2024-03-15T12:00:00Z' }],
    shows: /^Nouvelle saison$/,
  },
];

interface FailureCase {
  name: string;
  behaviour: Behaviour;
  /** How long the call takes to fail. */
  waitMs: number;
  /** What shows, given the operation's text; and whether trying again may help. */
  text: (fallback: string) => string;
  /**
   * False for the 404 rows alone: asking again for something the server says is absent brings
   * nothing new.
   */
  canRetry: boolean;
}

const FAILURES: FailureCase[] = [
  {
    name: 'a refused connection',
    behaviour: refused,
    waitMs: 0,
    text: () => SERVER_UNREACHABLE,
    canRetry: true,
  },
  {
    name: 'no answer before the time-out',
    behaviour: silent,
    waitMs: 20000,
    // The wait equals the 20 s time-out, so the call fails exactly when the clock gets there.
    text: () => SERVER_UNREACHABLE,
    canRetry: true,
  },
  {
    name: 'a body cut off',
    behaviour: cutOff(200),
    waitMs: 0,
    text: () => SERVER_UNREACHABLE,
    canRetry: true,
  },
  {
    name: 'a 502 page of the proxy',
    behaviour: answers(502, HTML_PAGE),
    waitMs: 0,
    text: () => SERVER_UNREACHABLE,
    canRetry: true,
  },
  {
    name: 'a 500 with an empty message',
    behaviour: answers(500, { message: '' }),
    waitMs: 0,
    // An empty message counts as no message, so the screen must not show a blank error.
    text: () => SERVER_UNREACHABLE,
    canRetry: true,
  },
  {
    name: 'a 503 in words',
    behaviour: answers(503, { message: 'Maintenance jusqu’à 18 h' }),
    waitMs: 0,
    // A failing server that explains itself keeps its own words instead of the general notice, and
    // can still be retried.
    text: () => 'Maintenance jusqu’à 18 h',
    canRetry: true,
  },
  {
    name: 'a 404 in words',
    behaviour: answers(404, { message: 'Retiré par la modération', reason: 'removed' }),
    waitMs: 0,
    text: () => 'Retiré par la modération',
    canRetry: false,
  },
  {
    name: 'a bare 404',
    behaviour: answers(404, { reason: 'not_found' }),
    waitMs: 0,
    // The body has a reason but no message, so the operation's text is used: for the FAQ,
    // "Impossible de récupérer la FAQ".
    text: (fallback) => fallback,
    canRetry: false,
  },
  {
    name: 'a 404 page',
    behaviour: answers(404, '<h1>Not Found</h1>'),
    waitMs: 0,
    // The body is HTML, so its "Not Found" must not reach the member.
    text: (fallback) => fallback,
    canRetry: false,
  },
];

/**
 * The network goes in before the screen is mounted, because mounting starts the fetch. For the
 * article the key is "GET ", the base address, then "/posts/7".
 */
async function open(screenCase: ScreenCase, behaviour: Behaviour) {
  installNetwork({ [`GET ${API_BASE_URL}${screenCase.path}`]: behaviour });
  await renderScreen(screenCase.Screen, {
    routeName: screenCase.name,
    params: screenCase.params,
  });
  await settle();
}

async function advance(ms: number) {
  // Timers that fire here update React state, so the clock moves inside act.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Returns null when there is no button, which lets a test check its absence; called anew each
 * time, it reads the current tree.
 */
const retryButton = () => screen.queryByRole('button', { name: 'Réessayer' });

describe.each(SCREENS)('$name', (screenCase) => {
  test.each(FAILURES)('meeting $name', async ({ behaviour, waitMs, text, canRetry }) => {
    await open(screenCase, behaviour);
    await advance(waitMs);
    // Comparing the whole list also catches the same failure being told twice.
    expect(shownErrors()).toEqual([text(screenCase.fallback)]);
    // A bare 404 gives false for the wiki but true for the shop, whose row sets alwaysRetry. The
    // === true turns a missing flag into false, as toBe needs a real boolean.
    expect(retryButton() !== null).toBe(canRetry || screenCase.alwaysRetry === true);
    expect(screen.queryByText(screenCase.shows)).not.toBeOnTheScreen();
  });

  test('"Réessayer" after a dead network fetches again and shows the answer', async () => {
    // The first call is refused; the second, made by the retry, is answered after 1000 ms.
    await open(screenCase, inTurn(refused, answers(200, screenCase.body, 1000)));
    await fireEvent.press(retryButton()!);
    // At 999 ms the answer is still on its way; the 1 ms below completes the 1000, which shows
    // that the content comes from the second call.
    await advance(999);
    expect(screen.queryByText(screenCase.shows)).not.toBeOnTheScreen();
    await advance(1);
    expect(shownErrors()).toEqual([]);
    expect(retryButton()).not.toBeOnTheScreen();
    expect(screen.getByText(screenCase.shows)).toBeOnTheScreen();
  });
});
