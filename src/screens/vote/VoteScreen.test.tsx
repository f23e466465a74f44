/*
 * Checks what the vote screen draws from each kind of answer and how its loads, failed reloads,
 * pulls and countdowns behave, with the endpoints faked. A test prepares the answer first and
 * opens the screen second, because the sites are requested on opening. It then reads the drawn
 * text, the accessibility tree or the number of getVoteSites calls. The reminders and their offer
 * have a test file of their own beside this one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { confirmLogout } from '../../root/confirmLogout';
import { fakeAuth, renderScreen } from '../../testing/renderScreen';
import { talkBackVisits } from '../../testing/talkBack';
import { VoteScreen } from './VoteScreen';
import {
  advance,
  cardOf,
  deferred,
  flush,
  mockedGetVoteSites,
  pullToRefresh,
  queryCardOf,
  refreshControl,
  NOW,
  serveVoteData,
  setUpVoteMocks,
  SITE_A,
  SITE_B,
  siteCards,
  siteCardTexts,
  voteAnswer,
} from './voteTestKit';

jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));
// Mocked so that a press on the icon can be checked by the arguments passed on, with no dialog
// involved.
jest.mock('../../root/confirmLogout', () => ({ confirmLogout: jest.fn() }));

beforeEach(() => setUpVoteMocks());
// Gives the timers back after each test, so faked time does not leak into the next one.
afterEach(() => jest.useRealTimers());

async function openScreen(auth = fakeAuth()) {
  await renderScreen(VoteScreen, { routeName: 'Voter', auth });
  await flush();
}

describe('what the vote tab shows', () => {
  test('before the first answer: the card with no site and none of the lists', async () => {
    // A promise that never settles holds the screen in its state before the first answer, where
    // voteData is still null.
    mockedGetVoteSites.mockReturnValue(new Promise(() => undefined));
    await openScreen();
    // The header and the section's title do not depend on the answer, so they are there from the
    // start.
    expect(screen.getByText('Steve_Demo')).toBeTruthy();
    expect(screen.getByText('Voter')).toBeTruthy();
    expect(
      screen.getByText('Soutiens le serveur en votant sur ces sites et reçois des récompenses !'),
    ).toBeTruthy();
    expect(siteCards()).toHaveLength(0);
    expect(screen.queryByText(/Vous avez voté/)).toBeNull();
    expect(screen.queryByText('Classement')).toBeNull();
    expect(screen.queryByText('Récompenses')).toBeNull();
    expect(mockedGetVoteSites).toHaveBeenCalledWith('Steve_Demo');
  });

  test('the sites in order, with the count, the leaderboard and the rewards', async () => {
    // Must come before openScreen, whose load would otherwise receive the default answer.
    serveVoteData(
      voteAnswer({
        votes: 7,
        topVoters: [{ rank: 1, username: 'Alex_2FA', votes: 31 }],
        rewards: [{ name: 'Clé rare', chance: 12.5 }],
      }),
    );
    await openScreen();
    expect(siteCardTexts()).toEqual([
      'Voter sur Serveurs Minecraft, Disponible',
      'Voter sur Top MC, Disponible',
    ]);
    expect(screen.getAllByText('Disponible')).toHaveLength(2);
    expect(screen.getByText('Vous avez voté 7 fois ce mois-ci.')).toBeTruthy();
    expect(screen.getByText('Classement')).toBeTruthy();
    expect(screen.getByLabelText('1er, Alex_2FA, 31 votes')).toBeTruthy();
    expect(screen.getByText('Récompenses')).toBeTruthy();
    // TalkBack's reading by headings stops at each section's title.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Voter',
      'Classement',
      'Récompenses',
    ]);
  });

  // Zero is a real count and is written out, while a negative, absent or null one draws no line at
  // all.
  test.each([
    ['0', 0, 'Vous avez voté 0 fois ce mois-ci.'],
    ['negative', -1, null],
    ['absent', undefined, null],
    ['null', null, null],
  ])('a vote count that is %s', async (_label, votes, line) => {
    serveVoteData(voteAnswer({ votes }));
    await openScreen();
    if (line === null) expect(screen.queryByText(/Vous avez voté/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  test('empty lists of top voters and rewards draw no card at all', async () => {
    serveVoteData(voteAnswer({ topVoters: [], rewards: [] }));
    await openScreen();
    expect(screen.queryByText('Classement')).toBeNull();
    expect(screen.queryByText('Récompenses')).toBeNull();
  });

  // A time counts only while it is ahead of the clock: 0 and a missing entry mean none, and NOW -
  // 1000 has already passed. The last row is 90 minutes ahead, which the card writes as 01:30:00.
  test.each([
    ['in the past', { 1: NOW - 1000 }, 'ready'],
    ['0', { 1: 0 }, 'ready'],
    ['missing', {}, 'ready'],
    ['ahead', { 1: NOW + 90 * 60_000 }, 'cooldown'],
  ])('a next vote time %s', async (_label, voteStatus, state) => {
    // A single site is served because getByText throws when two cards both read "Disponible".
    serveVoteData(voteAnswer({ sites: [SITE_A], voteStatus }));
    await openScreen();
    const card = cardOf('Serveurs Minecraft');
    if (state === 'ready') {
      expect(screen.getByText('Disponible')).toBeTruthy();
      expect(card).toBeEnabled();
    } else {
      expect(screen.getByText('01:30:00')).toBeTruthy();
      expect(card).toBeDisabled();
    }
  });

  test('TalkBack starts the tab at the member name: the logo beside it only decorates', async () => {
    await openScreen();
    // The first four stops suffice: a logo that TalkBack could reach would push the name out of
    // first place.
    expect(talkBackVisits(screen.container).slice(0, 4)).toEqual([
      'Steve_Demo',
      'Beta',
      'Se déconnecter',
      'Voter',
    ]);
  });

  test('the sign-out icon asks before signing out', async () => {
    const auth = fakeAuth();
    await openScreen(auth);
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // The screen hands over the logout function without running it; confirmLogout decides when it
    // is called.
    expect(confirmLogout).toHaveBeenCalledWith(auth.logout, false);
  });
});

describe('loading the vote data', () => {
  // The text of an ApiRequestError is shown as it came. Any other error's own text, here "Network
  // request failed", is replaced by the general French message.
  test.each([
    ['an ApiRequestError', new ApiRequestError('Service en maintenance'), 'Service en maintenance'],
    [
      'any other failure',
      new TypeError('Network request failed'),
      'Impossible de charger les sites de vote',
    ],
  ])('a first load failing with %s shows its text and no site', async (_label, failure, text) => {
    mockedGetVoteSites.mockRejectedValue(failure);
    await openScreen();
    expect(screen.getByText(text)).toBeTruthy();
    expect(siteCards()).toHaveLength(0);
  });

  test('a failed reload keeps the sites and replaces the message', async () => {
    await openScreen();
    // Only the reload fails: the first load has already drawn the sites that must stay.
    mockedGetVoteSites.mockRejectedValueOnce(new ApiRequestError('Trop de requêtes'));
    await pullToRefresh();
    expect(screen.getByText('Trop de requêtes')).toBeTruthy();
    expect(cardOf('Top MC')).toBeTruthy();
  });

  test('pull-to-refresh shows its spinner until the answer, which replaces the sites', async () => {
    await openScreen();
    // The deferred answer keeps the request open, so the spinner can be seen before the test
    // resolves it.
    const next = deferred<ReturnType<typeof voteAnswer>>();
    mockedGetVoteSites.mockReturnValueOnce(next.promise);
    await pullToRefresh();
    expect(refreshControl().refreshing).toBe(true);
    // Only site B is in the new answer, so site A's card must go: an answer replaces the list and
    // is not merged into it.
    await act(async () => next.resolve(voteAnswer({ sites: [SITE_B] })));
    await flush();
    expect(refreshControl().refreshing).toBe(false);
    expect(queryCardOf('Serveurs Minecraft')).toBeNull();
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
  });

  test('without a signed-in user nothing loads and pull-to-refresh ends at once', async () => {
    // Without a user there is no name to ask for, yet the pull must still end or the spinner would
    // turn for good.
    await openScreen(fakeAuth({ user: null }));
    await pullToRefresh();
    expect(mockedGetVoteSites).not.toHaveBeenCalled();
    expect(refreshControl().refreshing).toBe(false);
  });

  test('a countdown reaching its time reloads the sites, once', async () => {
    // With 2.5 s left the card shows whole seconds, 00:00:02. After 2 s nothing has been reloaded;
    // after 3 s the time has passed and the second request goes out. The same past time is served
    // again, and the last 5 s show that it does not set off further reloads.
    serveVoteData(voteAnswer({ sites: [SITE_A], voteStatus: { 1: NOW + 2500 } }));
    await openScreen();
    expect(screen.getByText('00:00:02')).toBeTruthy();
    await advance(2000);
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Disponible')).toBeTruthy();
    await advance(5000);
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
  });
});
