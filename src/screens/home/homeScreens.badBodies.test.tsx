/*
 * Feeds the home tab's screens malformed server answers and checks that each one still settles
 * with its fixed parts in place. A valid sample of each answer is handed to badBodiesFor, which
 * supplies the labelled broken bodies for the test tables. Posts, servers and articles are
 * injected at the mocked endpoints, the member through the auth context, and the changelog through
 * a fake fetch so that its real reader runs. Every test renders, settles, and only then looks at
 * the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SITE_BASE_URL } from '../../api/config';
import { getPost, getPosts, getServers } from '../../api/endpoints';
import type { SessionUser } from '../../api/records';
import { badBodiesFor } from '../../testing/badBodies';
import { fakeAuth, renderScreen, TEST_USER } from '../../testing/renderScreen';
import { expectSettled, failOnConsoleError, settle } from '../../testing/settledScreen';
import { ChangelogScreen } from './ChangelogScreen';
import { HomeScreen } from './HomeScreen';
import { NewsScreen } from './NewsScreen';
import { PostDetailScreen } from './PostDetailScreen';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../api/endpoints');
jest.mock('../../platform/browser');
jest.mock('../../platform/clipboard');
jest.mock('../../platform/HtmlView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HtmlView: ({ html }: { html: string }) => <MockText>{html}</MockText> };
});

failOnConsoleError();

// The list batches its cell renders on a 50 ms timer; with fake timers it runs only inside act()
// and ends with the unmount, never after the test on a slow machine.
jest.useFakeTimers();

/**
 * The valid sample for both the lists and the detail screen, which is why it has the card fields
 * as well as the content.
 */
const POST = {
  id: 7,
  title: 'Mise à jour 1.20',
  excerpt: 'Les nouveautés de la saison.',
  image: 'https://cdn.test/7.png',
  publishedAt: '2024-03-15T12:00:00Z',
  author: { name: 'Alex' },
  content: '<p>Bonjour</p>',
};
/**
 * The server list sits inside an object, while posts and changelog are bare arrays. readServers
 * looks for exactly this servers field.
 */
const SERVERS = { servers: [{ name: 'Lobby', online: true, players: 12, max_players: 40 }] };
const CHANGELOG = [{ version: '1.2.0', date: '2024-07-01', notes: 'Nouveaux sites de vote.' }];

describe('the home screen', () => {
  // Both requests get a good answer by default, so each test below spoils only one of them and a
  // failure points to that answer.
  beforeEach(() => {
    jest.mocked(getPosts).mockResolvedValue([POST] as never);
    jest.mocked(getServers).mockResolvedValue(SERVERS as never);
  });

  async function renderHome() {
    await renderScreen(HomeScreen, { routeName: 'HomeMain', otherRoutes: ['PostDetail'] });
    await settle();
    // The showcase never depends on the answers.
    expect(screen.getByText('Une expérience unique')).toBeOnTheScreen();
    // The member's name comes from the auth context, so it has to show however broken the posts or
    // servers are.
    expect(screen.getByText('Steve_Demo')).toBeOnTheScreen();
    expectSettled([]);
  }

  test.each(badBodiesFor([POST]))('with posts of %s', async (_label, body) => {
    jest.mocked(getPosts).mockResolvedValue(body as never);
    await renderHome();
    // Any article row still shown leads to an article with a number id.
    const row = screen.queryAllByRole('button', { name: /^Lire l'article/ })[0];
    // Some bodies leave no article that can be drawn, and then there is nothing to press. The
    // query returns an empty list in that case instead of throwing.
    if (row !== undefined) {
      await fireEvent.press(row);
      // The placeholder route prints its params, and the pattern accepts only digits as id. An id
      // sent as "7" would print in quotes and fail here; readPost drops such an entry before it
      // becomes a row.
      expect(screen.getByText(/^Écran PostDetail \{"id":\d+,"title":".*"\}$/)).toBeOnTheScreen();
    }
  });

  test.each(badBodiesFor(SERVERS))('with servers of %s', async (_label, body) => {
    jest.mocked(getServers).mockResolvedValue(body as never);
    await renderHome();
  });
});

test.each(badBodiesFor([POST]))('the news list with %s settles', async (_label, body) => {
  jest.mocked(getPosts).mockResolvedValue(body as never);
  await renderScreen(NewsScreen, { routeName: 'News' });
  await settle();
  expect(screen.getByRole('header', { name: 'Actualités' })).toBeOnTheScreen();
  // A list that is no list counts as empty, so no error text is expected, unlike for the article
  // and the changelog below.
  expectSettled([]);
});

test.each(badBodiesFor(POST))('an article of %s settles', async (_label, body) => {
  jest.mocked(getPost).mockResolvedValue(body as never);
  await renderScreen(PostDetailScreen, {
    routeName: 'PostDetail',
    params: { id: 7, title: 'Mise à jour 1.20' },
  });
  await settle();
  // The title comes from the route's params, so it holds for every body, including those that end
  // in the error message.
  expect(screen.getByRole('header', { name: 'Mise à jour 1.20' })).toBeOnTheScreen();
  // loadPost refuses null, arrays and anything else that is no object, and the screen then shows
  // this message. An object with broken fields gets past that check and still has to be drawn.
  expectSettled(['Article introuvable']);
});

// The profile draws the member as the login or verify answer brought it.
test.each(badBodiesFor(TEST_USER).filter(([label]) => !label.startsWith('.username')))(
  'the profile of a member with %s settles',
  async (_label, body) => {
    // A body that is no object becomes an empty member, and so does null, since spreading it adds
    // nothing. The name is set last to override whatever the body had, which is also why the cases
    // that break the username are filtered out above.
    const member = { ...(typeof body === 'object' ? body : {}), username: 'Steve_Demo' };
    await renderScreen(ProfileScreen, {
      routeName: 'Profile',
      auth: fakeAuth({ user: member as SessionUser }),
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();
    expect(screen.getByText('Steve_Demo')).toBeOnTheScreen();
    // The balance row is there even when the amount is missing; its value is then a dash.
    expect(screen.getByText('Solde')).toBeOnTheScreen();
  },
);

test.each(badBodiesFor(CHANGELOG))('a changelog feed of %s settles', async (_label, body) => {
  // The real feed reader, over a fake fetch that serves the body as the website would.
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL) => {
    // A request to any other address fails the way fetch does without a network, so the screen
    // cannot get its entries from an unexpected source.
    if (String(url) !== `${SITE_BASE_URL}/changelog.json`) {
      throw new TypeError('Network request failed');
    }
    // A text body is served as it is, so it can reach the reader as invalid JSON; other values are
    // serialised first.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  }) as typeof fetch;
  await renderScreen(ChangelogScreen, { routeName: 'Changelog' });
  await settle();
  expect(screen.getByRole('header', { name: 'Nouveautés' })).toBeOnTheScreen();
  // A feed that cannot be used may end in this message, while the header stays in either case.
  expectSettled(['Impossible de charger les nouveautés']);
});
