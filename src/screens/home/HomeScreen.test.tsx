/*
 * Exercises the home screen from the member's side: copying addresses, leaving for the game,
 * server status, latest news, pull-to-refresh and the header. Before each test the shared setup
 * gives the mocked endpoints, clipboard and link opener successful answers and starts fake timers.
 * A test that needs another first answer sets it before `renderHome`, since the screen fetches
 * when it mounts; the refresh tests change answers after that call to affect the pull alone.
 * Assertions read either the drawn text or what TalkBack would say.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, type RefreshControlProps } from 'react-native';

import {
  BEDROCK_CONNECT_URL,
  BEDROCK_SERVER_ADDRESS,
  BEDROCK_SERVER_PORT,
  JAVA_SERVER_ADDRESS,
  LAUNCHER_URL,
  STORE_PAGE_URL,
} from '../../api/config';
import { getPosts, getServers, verify } from '../../api/endpoints';
import type { Post, ServersResponse } from '../../api/records';
import { openLink, openLinkQuietly } from '../../platform/browser';
import { copyText } from '../../platform/clipboard';
import { renderScreen } from '../../testing/renderScreen';
import { colors } from '../../theme';
import { getButtonReading, talkBackText } from '../../testing/talkBack';
import { HomeScreen } from './HomeScreen';

// Jest lifts these calls above the imports, so the functions imported in this file and those the
// screen uses are the same mocks.
jest.mock('../../api/endpoints');
jest.mock('../../platform/browser');
jest.mock('../../platform/clipboard');

/**
 * The id also ends the day of the month, so it must be a single digit: 3 gives 2024-03-13, while
 * 10 would give the invalid 2024-03-110. Noon UTC falls on the same calendar day from UTC-12 to
 * UTC+11, which keeps the expected dates steady across those time zones.
 */
function post(id: number, extra: Partial<Post> = {}): Post {
  return {
    id,
    title: `Article ${id}`,
    publishedAt: `2024-03-1${id}T12:00:00Z`,
    image: `https://cdn.test/${id}.png`,
    ...extra,
  };
}

/**
 * The offline server carries a player count on purpose of the status test, and the refresh test
 * reuses this second entry alone to see the first one disappear.
 */
const SERVERS: ServersResponse = {
  servers: [
    { name: 'Lobby', online: true, players: 12, max_players: 40 },
    { name: 'Factions', online: false, players: 7, max_players: 40 },
  ],
};

/**
 * Mounts the screen with the routes its buttons lead to, which draw their name and parameters as
 * text. The empty `act` lets answers that are already settled reach the state before the first
 * assertion; a promise still pending stays pending.
 */
async function renderHome() {
  await renderScreen(HomeScreen, {
    routeName: 'HomeMain',
    otherRoutes: ['Profile', 'News', 'PostDetail'],
  });
  // Let both fetches land.
  await act(async () => undefined);
}

/**
 * Functions rather than stored nodes, because a pill's reading changes after a copy. Each pattern
 * ignores case to match both states: "Copier l'adresse Java …" before and "Adresse Java … copiée"
 * after.
 */
const javaPill = () => getButtonReading(/adresse Java/i);
const bedrockPill = () => getButtonReading(/adresse Bedrock/i);
const portPill = () => getButtonReading(/port \d+ du serveur Bedrock/i);

/**
 * The readings at rest, to which a pill returns once its copied mark ends.
 */
const JAVA_READS = `Copier l'adresse Java ${JAVA_SERVER_ADDRESS}`;
const BEDROCK_READS = `Copier l'adresse Bedrock IP ${BEDROCK_SERVER_ADDRESS}`;
const PORT_READS = `Copier le port ${BEDROCK_SERVER_PORT} du serveur Bedrock`;
/** React Native's own mock of the announcement, which keeps its calls from one test to the next. */
function spyOnAnnouncements() {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  return announce;
}

// The copy badges only repeat for the eye what the pills read out.
const DRAWN = { includeHiddenElements: true };

// Setting the defaults again before each test replaces a lasting rejection or odd answer left by
// the test before.
beforeEach(() => {
  jest.mocked(getPosts).mockResolvedValue([post(1), post(2)]);
  jest.mocked(getServers).mockResolvedValue(SERVERS);
  jest.mocked(copyText).mockResolvedValue(undefined);
  jest.mocked(openLink).mockResolvedValue(undefined);
});

// The copy marks run on timers; every test shares the fake clock so that none waits for real time.
beforeEach(() => jest.useFakeTimers());

describe('copying an address', () => {
  test.each([
    [JAVA_READS, javaPill, `Java · ${JAVA_SERVER_ADDRESS}`, JAVA_SERVER_ADDRESS],
    [BEDROCK_READS, bedrockPill, `Bedrock IP · ${BEDROCK_SERVER_ADDRESS}`, BEDROCK_SERVER_ADDRESS],
    [PORT_READS, portPill, `Port · ${BEDROCK_SERVER_PORT}`, BEDROCK_SERVER_PORT],
  ])('"%s" shows %p and copies %p', async (reads, pill, pillText, copied) => {
    await renderHome();
    expect(screen.getByText(pillText)).toBeOnTheScreen();
    // Read before the press, since the copy changes the reading.
    expect(talkBackText(pill())).toBe(reads);
    await fireEvent.press(pill());
    expect(copyText).toHaveBeenCalledWith(copied);
  });

  // On Android the announcement goes through TalkBack's own speech (View.announceForAccessibility),
  // once the clipboard has taken the text; the pill's reading changes along with its look.
  test.each([
    [javaPill, 'Adresse copiée', `Adresse Java ${JAVA_SERVER_ADDRESS} copiée`],
    [bedrockPill, 'Adresse copiée', `Adresse Bedrock IP ${BEDROCK_SERVER_ADDRESS} copiée`],
    [portPill, 'Port copié', `Port ${BEDROCK_SERVER_PORT} du serveur Bedrock copié`],
  ])('a copy is announced as %p and the pill then reads %p', async (pill, announced, reads) => {
    const announce = spyOnAnnouncements();
    await renderHome();
    await fireEvent.press(pill());
    // Comparing the whole call list proves a single announcement with this text as its only
    // argument.
    expect(announce.mock.calls).toEqual([[announced]]);
    expect(talkBackText(pill())).toBe(reads);
    // Runs past the life of the mark, to show that the pill goes back to rest without a second
    // announcement.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(announce).toHaveBeenCalledTimes(1);
  });

  // Java is pressed at 0 ms and Bedrock at 1000 ms, so their marks are due to end at 2000 and 3000
  // ms.
  test('Java then Bedrock a second later: each mark ends with its own timer', async () => {
    await renderHome();
    await fireEvent.press(javaPill());
    expect(screen.getByText('Copié !', DRAWN)).toBeOnTheScreen();
    expect(talkBackText(javaPill())).toBe(`Adresse Java ${JAVA_SERVER_ADDRESS} copiée`);

    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(bedrockPill());
    // Only one pill shows the copied state.
    expect(screen.getByText('Copier', DRAWN)).toBeOnTheScreen();
    // The badge belongs to the Java pill: a Bedrock copy shows in that pill's own reading, not as
    // a second "Copié !".
    expect(screen.queryByText('Copié !', DRAWN)).not.toBeOnTheScreen();
    expect(talkBackText(javaPill())).toBe(JAVA_READS);
    expect(talkBackText(bedrockPill())).toBe(`Adresse Bedrock IP ${BEDROCK_SERVER_ADDRESS} copiée`);

    // The Java timer fires at 2000 ms and leaves the Bedrock mark alone.
    await act(async () => jest.advanceTimersByTime(1999));
    // The clock stands at 1000 + 1999 = 2999 ms, the last millisecond of the Bedrock mark.
    expect(talkBackText(bedrockPill())).toBe(`Adresse Bedrock IP ${BEDROCK_SERVER_ADDRESS} copiée`);

    await act(async () => jest.advanceTimersByTime(1));
    expect(talkBackText(bedrockPill())).toBe(BEDROCK_READS);
  });

  // The second press at 1000 ms does not prolong the mark: it is still there at 1999 ms and gone
  // at 2000. A timer started over by that press would keep it until 3000 and fail the last checks.
  test('Java twice a second apart: the mark ends 2000 ms after the first press', async () => {
    await renderHome();
    await fireEvent.press(javaPill());
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(javaPill());

    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('Copié !', DRAWN)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copié !', DRAWN)).not.toBeOnTheScreen();
    expect(screen.getByText('Copier', DRAWN)).toBeOnTheScreen();
  });

  // The mark and the announcement depend on the clipboard's success, so a rejected copy must
  // produce neither.
  test('a refused clipboard leaves the pills unchanged', async () => {
    jest.mocked(copyText).mockRejectedValue(new Error('refused'));
    const announce = spyOnAnnouncements();
    await renderHome();
    await fireEvent.press(javaPill());
    await fireEvent.press(bedrockPill());
    expect(screen.queryByText('Copié !', DRAWN)).not.toBeOnTheScreen();
    expect(talkBackText(javaPill())).toBe(JAVA_READS);
    expect(talkBackText(bedrockPill())).toBe(BEDROCK_READS);
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('leaving for the game', () => {
  test('the join button opens the Bedrock connect link', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Rejoindre en un tap (Bedrock)' }));
    expect(openLink).toHaveBeenCalledWith(BEDROCK_CONNECT_URL);
    // The quiet opener is the join button's fallback and must not run when the first link opens.
    expect(openLinkQuietly).not.toHaveBeenCalled();
  });

  test('without Minecraft the join button opens the store page instead', async () => {
    // A rejection from `openLink` is how the screen learns that nothing could open the connect
    // link.
    jest.mocked(openLink).mockRejectedValue(new Error('Could not open URL'));
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Rejoindre en un tap (Bedrock)' }));
    expect(openLinkQuietly).toHaveBeenCalledTimes(1);
    expect(openLinkQuietly).toHaveBeenCalledWith(STORE_PAGE_URL);
  });

  test.each([
    ['Télécharger le Launcher', LAUNCHER_URL],
    ['Minecraft sur le Play Store', STORE_PAGE_URL],
  ])('%s hands its page to the link opener', async (label, url) => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openLinkQuietly).toHaveBeenCalledWith(url);
  });
});

describe('server status', () => {
  test('lists each server in order, with its players or "Hors ligne"', async () => {
    await renderHome();
    expect(screen.getByText('En direct')).toBeOnTheScreen();
    expect(screen.getByText('État des serveurs')).toBeOnTheScreen();
    // Matches come back in tree order, so their texts give the order of the rows. The anchored
    // pattern takes the bare names only, and `DRAWN` also finds text hidden from accessibility.
    const names = screen
      .getAllByText(/^(Lobby|Factions)$/, DRAWN)
      .map((node) => node.props.children);
    expect(names).toEqual(['Lobby', 'Factions']);
    expect(screen.getByText('12/40', DRAWN)).toBeOnTheScreen();
    // An offline server shows no count, whatever it says.
    expect(screen.getByText('Hors ligne', DRAWN)).toBeOnTheScreen();
    expect(screen.queryByText('7/40', DRAWN)).not.toBeOnTheScreen();
  });

  // Each case holds a function, not a ready answer: it must run inside the test, after the shared
  // setup, or the default answer would overwrite it. The casts let a mock return shapes that the
  // type forbids.
  test.each<[string, () => void]>([
    ['fails', () => jest.mocked(getServers).mockRejectedValue(new Error('offline'))],
    ['answers an empty list', () => jest.mocked(getServers).mockResolvedValue({ servers: [] })],
    [
      'answers without a list',
      () => jest.mocked(getServers).mockResolvedValue({} as ServersResponse),
    ],
    [
      'answers null',
      () => jest.mocked(getServers).mockResolvedValue(null as unknown as ServersResponse),
    ],
  ])('no section when getServers %s; the rest stays', async (_case, arrange) => {
    arrange();
    await renderHome();
    expect(screen.queryByText('État des serveurs')).not.toBeOnTheScreen();
    // The showcase and the news stay, so a failed server list costs the screen its own section
    // only.
    expect(screen.getByText('Une expérience unique')).toBeOnTheScreen();
    expect(screen.getByText('Dernières nouvelles')).toBeOnTheScreen();
  });
});

describe('latest news', () => {
  test('five articles give three rows in the backend order, each leading to its article', async () => {
    // The dates rise with the ids, so the first article is the oldest. Sorting by newest first
    // would give 5, 4, 3 instead of the 1, 2, 3 expected below.
    jest.mocked(getPosts).mockResolvedValue([1, 2, 3, 4, 5].map((id) => post(id)));
    await renderHome();
    const rows = screen.getAllByRole('button', { name: /^Lire l'article/ });
    // TalkBack reads each row's title with its own label, then the date.
    expect(rows.map(talkBackText)).toEqual([
      "Lire l'article Article 1, 11 mars",
      "Lire l'article Article 2, 12 mars",
      "Lire l'article Article 3, 13 mars",
    ]);
    expect(screen.getByText('11 mars')).toBeOnTheScreen();

    // The second row stands for article 2; the text of the target route shows that the id and
    // title alone are passed on.
    await fireEvent.press(rows[1]);
    expect(
      await screen.findByText('Écran PostDetail {"id":2,"title":"Article 2"}'),
    ).toBeOnTheScreen();
  });

  test('"Tout voir" leads to the news list', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Tout voir' }));
    expect(await screen.findByText('Écran News')).toBeOnTheScreen();
  });

  // These answers leave no article to list: a rejection, an empty array, and an object where an
  // array is expected. The small label and the "Tout voir" button must go with the section, while
  // the server status stays.
  test.each<[string, () => void]>([
    ['fails', () => jest.mocked(getPosts).mockRejectedValue(new Error('offline'))],
    ['answers an empty list', () => jest.mocked(getPosts).mockResolvedValue([])],
    [
      'answers something else',
      () => jest.mocked(getPosts).mockResolvedValue({ posts: [] } as unknown as Post[]),
    ],
  ])('no section and no message when getPosts %s', async (_case, arrange) => {
    arrange();
    await renderHome();
    expect(screen.queryByText('Actualités')).not.toBeOnTheScreen();
    expect(screen.queryByText('Tout voir')).not.toBeOnTheScreen();
    expect(screen.getByText('État des serveurs')).toBeOnTheScreen();
  });
});

describe('pull-to-refresh', () => {
  // Clears the recorded calls so that the counts below cover one test's mount and pull. The
  // answers set by the outer setup, which runs first, survive because clearing keeps
  // implementations.
  beforeEach(() => jest.clearAllMocks());

  // What Android's swipe-to-refresh layout calls when the member pulls the page down.
  function refreshControl() {
    // Read again at each use: the props belong to the latest render, and a stored copy would keep
    // an old `refreshing` value.
    return screen.getByTestId('home-scroll').props.refreshControl.props as RefreshControlProps;
  }

  test('draws the accent tint, and the pull reloads the servers and the latest posts', async () => {
    await renderHome();
    // `tintColor` colours the iOS spinner and `colors` the Android one.
    expect(refreshControl()).toMatchObject({ tintColor: colors.accent, colors: [colors.accent] });
    jest.mocked(getPosts).mockResolvedValue([post(3)]);
    jest.mocked(getServers).mockResolvedValue({ servers: [SERVERS.servers[1]] });
    // Returning the handler's result lets `act` wait for the refresh if it is a promise.
    await act(async () => refreshControl().onRefresh?.());
    // One call from the mount and one from the pull.
    expect(getPosts).toHaveBeenCalledTimes(2);
    expect(getServers).toHaveBeenCalledTimes(2);
    // The member stays as the session holds it: nothing asks the backend about the session.
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^Lire l'article Article 3 / })).toBeOnTheScreen();
    expect(screen.queryByText('Lobby', DRAWN)).not.toBeOnTheScreen();
    expect(screen.getByText('Factions', DRAWN)).toBeOnTheScreen();
  });

  test('the spinner runs until both lists have answered', async () => {
    await renderHome();
    let answerServers: (servers: ServersResponse) => void = () => undefined;
    // A promise runs its executor at once, so `answerServers` is the real resolver before the pull
    // starts.
    jest.mocked(getServers).mockReturnValue(new Promise((resolve) => (answerServers = resolve)));
    await act(async () => {
      // The result is dropped, not returned: `act` would otherwise wait for a refresh that cannot
      // finish until the servers answer further down.
      void refreshControl().onRefresh?.();
    });
    // The posts have answered by now through their default mock, so only the pending servers keep
    // the spinner running.
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => answerServers(SERVERS));
    expect(refreshControl().refreshing).toBe(false);
  });

  test('a failed refresh keeps what is shown, without a message', async () => {
    await renderHome();
    // Set after the first load has succeeded, so that there is content on screen for the failed
    // pull to keep.
    jest.mocked(getPosts).mockRejectedValue(new Error('offline'));
    jest.mocked(getServers).mockRejectedValue(new Error('offline'));
    await act(async () => refreshControl().onRefresh?.());
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByRole('button', { name: /^Lire l'article Article 1 / })).toBeOnTheScreen();
    expect(screen.getByText('12/40', DRAWN)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('after a failed first load, a pull brings the hidden sections back', async () => {
    // The `Once` rejections are used up by the mount; the pull then gets the default answers from
    // the shared setup.
    jest.mocked(getPosts).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(getServers).mockRejectedValueOnce(new Error('offline'));
    await renderHome();
    expect(screen.queryByText('État des serveurs')).not.toBeOnTheScreen();
    expect(screen.queryByText('Dernières nouvelles')).not.toBeOnTheScreen();
    await act(async () => refreshControl().onRefresh?.());
    expect(screen.getByText('État des serveurs')).toBeOnTheScreen();
    expect(screen.getByText('Dernières nouvelles')).toBeOnTheScreen();
  });
});

describe('showcase and header', () => {
  test('shows every figure, feature and game mode as compiled in', async () => {
    await renderHome();
    for (const text of [
      '3 000+',
      'Joueurs inscrits',
      "D'aventure",
      'Anti-cheat performant',
      'Version 1.20+',
      'Survie Custom',
      'Des plots de 500x500 blocs avec WorldEdit pour créer sans limite.',
      'Skyblock',
    ]) {
      // `getAllByText` accepts a text drawn in several places, where `getByText` would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  // TalkBack's reading by headings stops at these, in order; the small labels above the titles
  // ("En direct") are not headings of their own.
  test('the welcome and each section title are headings', async () => {
    await renderHome();
    // The full list is compared, so a heading added, lost or moved fails here. The server and news
    // titles are present because the default answers fill both sections.
    expect(screen.getAllByRole('header').map(talkBackText)).toEqual([
      'Bienvenue sur Tarnwick',
      'État des serveurs',
      'Une expérience unique',
      'Dernières nouvelles',
    ]);
  });

  test('the avatar leads to the profile', async () => {
    await renderHome();
    expect(screen.getByText('Steve_Demo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Mon profil' }));
    expect(await screen.findByText('Écran Profile')).toBeOnTheScreen();
  });

  test('the sign-out icon asks first', async () => {
    // The stub shows no dialog and presses no button, so the test stops at the question and signs
    // nobody out.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(alert).toHaveBeenCalledWith(
      'Déconnexion',
      'Veux-tu vraiment te déconnecter ?',
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    // Gives `Alert.alert` back its earlier implementation for whatever runs next.
    alert.mockRestore();
  });
});
