/*
 * Tests the news list through its rendered screen, with getPosts mocked so that each test decides
 * what a fetch answers and when. renderNews mounts the screen and lets the first answer land; pull
 * then calls the refresh handler that the list was given. Between them the tests follow the cards,
 * the error box and the refreshing flag through good, failed and malformed answers, and check what
 * a screen reader is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getPosts } from '../../api/endpoints';
import type { Post } from '../../api/records';
import { renderScreen } from '../../testing/renderScreen';
import { listenLikeTalkBack } from '../../testing/talkBack';
import { colors } from '../../theme';
import { NewsScreen } from './NewsScreen';
import { deferred } from '../../testing/deferred';

// Jest lifts this call above the imports, so NewsScreen too gets the mocked getPosts.
jest.mock('../../api/endpoints');

// The list batches its cell renders on a 50 ms timer; with fake timers it runs only inside act()
// and ends with the unmount, never after the test on a slow machine.
jest.useFakeTimers();

/**
 * The four posts cover the author cases: a name, no author, a null name and an empty name. Noon
 * UTC falls on the same calendar day in zones from UTC-12 to just under UTC+12, so the expected
 * dates hardly depend on the machine. The last date cannot be parsed on purpose.
 */
const POSTS: Post[] = [
  {
    id: 1,
    title: 'Nouvelle saison',
    excerpt: 'Tout change au printemps.',
    image: 'https://cdn.test/1.png',
    publishedAt: '2024-03-15T12:00:00Z',
    author: { name: 'Léa' },
  },
  { id: 2, title: 'Sans auteur', excerpt: '', publishedAt: '2024-02-03T12:00:00Z' },
  {
    id: 3,
    title: 'Auteur anonyme',
    publishedAt: '2024-02-04T12:00:00Z',
    author: { name: null },
  },
  { id: 4, title: 'Nom vide', publishedAt: 'plus tard', author: { name: '' } },
];

/**
 * The empty async act lets promises that are already settled deliver their answer before the
 * assertions. An answer still held by a deferred stays pending.
 */
async function renderNews() {
  await renderScreen(NewsScreen, { routeName: 'News', otherRoutes: ['PostDetail'] });
  await act(async () => undefined);
}

// The test renderer draws no refresh control: reach the one the list was handed.
function refreshControl(): RefreshControlProps {
  const list = screen.getByLabelText('Liste des actualités');
  return (list.props.refreshControl as ReactElement<RefreshControlProps>).props;
}

/**
 * onRefresh returns nothing to wait for, as the screen drops its promise. The async act flushes
 * the settled answer instead; with a deferred one, pull returns while the refresh is still
 * running.
 */
async function pull(): Promise<void> {
  await act(async () => refreshControl().onRefresh?.());
}

// mockReset also drops queued once-answers, so one that a test left unused cannot reach the next.
beforeEach(() => jest.mocked(getPosts).mockReset());

test('one card per article, with the author rule and the date', async () => {
  jest.mocked(getPosts).mockResolvedValue(POSTS);
  await renderNews();
  expect(screen.getByRole('header', { name: 'Actualités' })).toBeOnTheScreen();
  expect(screen.getByText('Tout change au printemps.')).toBeOnTheScreen();
  expect(screen.getByText('Léa · 15 mars 2024')).toBeOnTheScreen();
  // Only an absent or null name falls back to the community.
  expect(screen.getByText('Tarnwick · 3 févr. 2024')).toBeOnTheScreen();
  expect(screen.getByText('Tarnwick · 4 févr. 2024')).toBeOnTheScreen();
  // An empty name is kept as it is, which leaves nothing before the separator, and a date that
  // cannot be parsed is shown as received.
  expect(screen.getByText(' · plus tard')).toBeOnTheScreen();

  // The route opened by the press prints its parameters, which proves that both the id and the
  // title were passed.
  await fireEvent.press(screen.getByRole('button', { name: /^Lire l'article Sans auteur/ }));
  expect(
    await screen.findByText('Écran PostDetail {"id":2,"title":"Sans auteur"}'),
  ).toBeOnTheScreen();
});

test('nothing at all before the first answer, and for an answer that is no list', async () => {
  const first = deferred<Post[]>();
  jest.mocked(getPosts).mockReturnValue(first.promise);
  await renderNews();
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
  expect(screen.queryAllByRole('button', { name: /^Lire l'article/ })).toHaveLength(0);

  // An object where the list should be gives neither cards nor an error box.
  await act(async () => first.resolve({ message: 'oups' } as unknown as Post[]));
  expect(screen.queryAllByRole('button', { name: /^Lire l'article/ })).toHaveLength(0);
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('a failed pull shows the error over the kept cards; the next good pull clears it', async () => {
  jest.mocked(getPosts).mockResolvedValueOnce(POSTS.slice(0, 2));
  await renderNews();
  expect(screen.getByText('Nouvelle saison')).toBeOnTheScreen();

  // Holding the answer back gives the test a moment in mid-pull to see refreshing at true before
  // the rejection ends it.
  const offline = deferred<Post[]>();
  jest.mocked(getPosts).mockReturnValueOnce(offline.promise);
  await pull();
  expect(refreshControl().refreshing).toBe(true);
  expect(refreshControl().tintColor).toBe(colors.accent);
  await act(async () => offline.reject(new ApiRequestError('Serveur injoignable')));

  expect(screen.getByRole('alert')).toHaveTextContent('Serveur injoignable');
  expect(screen.getByText('Nouvelle saison')).toBeOnTheScreen();
  expect(screen.getByText('Sans auteur')).toBeOnTheScreen();
  expect(refreshControl().refreshing).toBe(false);

  // The new answer holds only the third post, so the first one's absence shows that a good pull
  // replaces the list and does not add to it.
  jest.mocked(getPosts).mockResolvedValueOnce([POSTS[2]]);
  await pull();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(screen.queryByText('Nouvelle saison')).not.toBeOnTheScreen();
  expect(screen.getByText('Auteur anonyme')).toBeOnTheScreen();
});

test('a failed first fetch shows the box alone, with the screen’s own text for other failures', async () => {
  // Only an ApiRequestError has its message shown. The text of this TypeError must give way to the
  // screen's own sentence.
  jest.mocked(getPosts).mockRejectedValueOnce(new TypeError('Network request failed'));
  await renderNews();
  expect(screen.getByRole('alert')).toHaveTextContent('Impossible de charger les actualités');
  expect(screen.queryAllByRole('button', { name: /^Lire l'article/ })).toHaveLength(0);

  jest.mocked(getPosts).mockResolvedValueOnce(POSTS.slice(0, 1));
  await pull();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(screen.getByText('Nouvelle saison')).toBeOnTheScreen();
});

// On Android the box's region must be in the list before the error comes for TalkBack to read it.
test('TalkBack hears a failed pull as it ends, and the next failure after a good pull', async () => {
  jest.mocked(getPosts).mockResolvedValueOnce(POSTS.slice(0, 2));
  await renderNews();
  const talkBack = listenLikeTalkBack();
  jest.mocked(getPosts).mockRejectedValueOnce(new ApiRequestError('Serveur injoignable'));
  await pull();
  expect(talkBack.heard()).toEqual(['Serveur injoignable']);

  jest.mocked(getPosts).mockResolvedValueOnce(POSTS.slice(0, 2));
  await pull();
  expect(talkBack.heard()).toEqual([]);
  // The message is the same as in the first failure, so it is heard again only if the good pull in
  // between emptied the region.
  jest.mocked(getPosts).mockRejectedValueOnce(new ApiRequestError('Serveur injoignable'));
  await pull();
  expect(talkBack.heard()).toEqual(['Serveur injoignable']);
});
