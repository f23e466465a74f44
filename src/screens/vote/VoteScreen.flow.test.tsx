/*
 * Follows a vote from the tap to its last answer, moving the clock by hand. A tap opens the voting
 * page and looks up the public address; 5000 ms after the lookup ends the vote is confirmed, and
 * "pending" starts another wait of the same length. Deferred promises hold a lookup or a
 * confirmation open, so that the time spent waiting for an answer can be told apart from the delay
 * after it. The last group closes the screen at each of these stages and checks that nothing more
 * is sent.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { renderScreen } from '../../testing/renderScreen';
import { listenLikeTalkBack } from '../../testing/talkBack';
import { VoteScreen } from './VoteScreen';
import {
  advance,
  cardOf,
  type Deferred,
  deferred,
  flush,
  mockedFetchPublicIp,
  mockedGetVoteSites,
  mockedOpenInAppBrowser,
  mockedVoteDone,
  NOW,
  pullToRefresh,
  sentBodies,
  serveVoteData,
  setUpVoteMocks,
  SITE_A,
  SITE_B,
  tapSite,
  voteAnswer,
} from './voteTestKit';

// These factories replace the whole modules, so no test reaches the network or opens a browser.
// The kit's setup then gives the mocks their usual answers.
jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

beforeEach(() => setUpVoteMocks());
// Puts the real clock back, so that one test's fake timers do not leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * The flush lets the first load land before a test acts. The view is returned for the tests that
 * unmount it.
 */
async function openScreen() {
  const view = await renderScreen(VoteScreen, { routeName: 'Voter' });
  await flush();
  return view;
}

const A = SITE_A.name;
const B = SITE_B.name;

describe('a vote tap', () => {
  test('clears the message, marks the card, opens the page and confirms 5000 ms after the lookup', async () => {
    // A message from an earlier load failure, which the tap must clear.
    mockedGetVoteSites.mockRejectedValueOnce(new ApiRequestError('Hors ligne'));
    await openScreen();
    // The first load used up the one rejection, so this second one succeeds and brings the cards
    // to tap, while the message stays.
    await pullToRefresh();
    expect(screen.getByText('Hors ligne')).toBeTruthy();

    const lookup = deferred<string | undefined>();
    mockedFetchPublicIp.mockReturnValueOnce(lookup.promise);
    await tapSite(A);
    expect(screen.queryByText('Hors ligne')).toBeNull();
    // The lookup is still open here, so the page opens and the card is locked without waiting for
    // it.
    expect(screen.getByText('Envoi du vote…')).toBeTruthy();
    expect(cardOf(A)).toBeDisabled();
    expect(mockedOpenInAppBrowser).toHaveBeenCalledWith(SITE_A.url);
    expect(mockedFetchPublicIp).toHaveBeenCalledTimes(1);

    // The delay runs from the lookup's end, not from the tap.
    await advance(6000);
    expect(mockedVoteDone).not.toHaveBeenCalled();
    await act(async () => lookup.resolve('198.51.100.20'));
    await flush();
    await advance(4999);
    expect(mockedVoteDone).not.toHaveBeenCalled();
    mockedVoteDone.mockResolvedValueOnce({ status: 'success', message: 'Merci pour ton vote !' });
    // The reload happens 6000 + 4999 + 1 = 11 000 ms after NOW. Adding that to the end time leaves
    // 2 h and 15 s to run, which the card shows as 02:00:15.
    serveVoteData(voteAnswer({ voteStatus: { 1: NOW + 11_000 + 2 * 3_600_000 + 15_000 } }));
    await advance(1);
    expect(mockedVoteDone).toHaveBeenCalledWith(1, expect.anything());
    expect(sentBodies()).toEqual(['{"username":"Steve_Demo","userIp":"198.51.100.20"}']);

    expect(screen.getByText('Merci pour ton vote !')).toBeTruthy();
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(screen.queryByText('Envoi du vote…')).toBeNull();
    // The reload brings the new cooldown.
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(3);
    expect(screen.getByText('02:00:15')).toBeTruthy();
  });

  test('a lookup that finds nothing sends the user name alone', async () => {
    mockedFetchPublicIp.mockResolvedValueOnce(undefined);
    mockedVoteDone.mockResolvedValueOnce({ message: 'Vote enregistré' });
    await openScreen();
    await tapSite(A);
    await advance(5000);
    // The body has no userIp key at all, rather than an empty one.
    expect(sentBodies()).toEqual(['{"username":"Steve_Demo"}']);
    expect(screen.getByText('Vote enregistré')).toBeTruthy();
  });

  // Opening the page is a step apart: the lookup and the confirmation run whether or not there is
  // a page to show.
  test.each(['javascript:alert(1)', 'intent://vote', ''])(
    'a voting page that is not a web address (%p) is not opened, and the vote goes on',
    async (url) => {
      serveVoteData(voteAnswer({ sites: [{ ...SITE_A, url }] }));
      mockedVoteDone.mockResolvedValueOnce({ message: 'Merci !' });
      await openScreen();
      await tapSite(A);
      await advance(5000);
      expect(mockedOpenInAppBrowser).not.toHaveBeenCalled();
      expect(screen.getByText('Merci !')).toBeTruthy();
    },
  );

  test('"pending" asks again 5000 ms after each answer, with the same address, never looking it up again', async () => {
    const answers: Deferred<unknown>[] = [];
    // Each request gets a promise of its own, so answers[round - 1] belongs to the request made in
    // that round.
    mockedVoteDone.mockImplementation(() => {
      const answer = deferred<unknown>();
      answers.push(answer);
      return answer.promise;
    });
    await openScreen();
    await tapSite(A);
    await advance(5000);
    // Each round answers one request after 3000 ms and then waits the full 5000. A wait counted
    // from the sending would end 2000 ms after the answer, and the check at 4999 would see the
    // extra call. Six rounds on top of the first request make seven.
    for (let round = 1; round <= 6; round += 1) {
      expect(mockedVoteDone).toHaveBeenCalledTimes(round);
      // The request's own time does not count towards the next wait.
      await advance(3000);
      await act(async () => answers[round - 1].resolve({ status: 'pending' }));
      await flush();
      await advance(4999);
      expect(mockedVoteDone).toHaveBeenCalledTimes(round);
      expect(screen.getByText('Envoi du vote…')).toBeTruthy();
      await advance(1);
    }
    expect(mockedVoteDone).toHaveBeenCalledTimes(7);
    expect(mockedFetchPublicIp).toHaveBeenCalledTimes(1);
    // A set drops repeats, so one element left over from seven calls means they all carried the
    // same site and the same body.
    expect(new Set(mockedVoteDone.mock.calls.map(([id]) => id))).toEqual(new Set([1]));
    expect(new Set(sentBodies())).toEqual(
      new Set(['{"username":"Steve_Demo","userIp":"203.0.113.7"}']),
    );

    await act(async () => answers[6].resolve({ message: 'Enfin !' }));
    await flush();
    expect(screen.getByText('Enfin !')).toBeTruthy();
    // Long enough for six more waits of 5000 ms, so a repeat left running after the final answer
    // would show.
    await advance(30_000);
    expect(mockedVoteDone).toHaveBeenCalledTimes(7);
  });

  // On Android the box's region must be on the tab before the message comes for TalkBack to
  // read it; a box that appears with its text says nothing.
  test('TalkBack hears each message as it comes: the thanks, then a failure at the next vote', async () => {
    mockedVoteDone
      .mockResolvedValueOnce({ message: 'Merci pour ton vote !' })
      .mockRejectedValueOnce(new ApiRequestError('Vote introuvable'));
    await openScreen();
    const talkBack = listenLikeTalkBack();
    await tapSite(A);
    // The tap itself announces nothing; the first words come with the confirmation's answer.
    expect(talkBack.heard()).toEqual([]);
    await advance(5000);
    expect(talkBack.heard()).toEqual(['Merci pour ton vote !']);

    await tapSite(SITE_B.name);
    expect(talkBack.heard()).toEqual([]);
    await advance(5000);
    expect(talkBack.heard()).toEqual(['Vote introuvable']);
  });

  test('a final answer without "message" shows an empty success box', async () => {
    mockedVoteDone.mockResolvedValueOnce({ status: 'done' });
    await openScreen();
    await tapSite(A);
    await advance(5000);
    // The match is exact because an empty text would otherwise be found in a box with any content.
    expect(screen.getByTestId('vote-status')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('confetti')).toBeTruthy();
  });

  test.each([
    ['an ApiRequestError', new ApiRequestError('Vote introuvable'), 'Vote introuvable'],
    ['any other failure', new TypeError('boom'), 'Erreur lors de la confirmation du vote'],
  ])(
    'a confirmation failing with %s ends the flow with its text',
    async (_label, failure, text) => {
      mockedVoteDone.mockRejectedValueOnce(failure);
      await openScreen();
      await tapSite(A);
      await advance(5000);
      expect(screen.getByText(text)).toBeTruthy();
      expect(cardOf(A)).toBeEnabled();
      expect(screen.queryByTestId('confetti')).toBeNull();
      // The vote may have counted all the same: the sites are reloaded once, the text stays.
      expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
      // Four times the delay, enough to show that a failure, unlike "pending", is not tried again.
      await advance(20_000);
      expect(mockedVoteDone).toHaveBeenCalledTimes(1);
      expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // A list has no status of its own, so without a check of its shape it would pass for a final
  // answer and be thanked. A server choice is readable only when its servers come as an object of
  // their own, neither a text nor a list.
  test.each([
    ['null', null],
    ['a boolean', true],
    ['a number', 3],
    ['a text', 'ok'],
    ['a list', [{ status: 'pending' }]],
    ['a server choice without servers', { status: 'select_server' }],
    ['a server choice whose servers are text', { status: 'select_server', servers: 'survie' }],
    ['a server choice whose servers are a list', { status: 'select_server', servers: ['survie'] }],
  ])('an unreadable answer (%s) counts as a failed confirmation', async (_label, answer) => {
    mockedVoteDone.mockResolvedValueOnce(answer);
    await openScreen();
    await tapSite(A);
    await advance(5000);
    expect(screen.getByText('Erreur lors de la confirmation du vote')).toBeTruthy();
    expect(cardOf(A)).toBeEnabled();
    expect(screen.queryByText('Choisis le serveur de récompense')).toBeNull();
  });

  // A is tapped at 0 and confirms at 5000; B is tapped at 2000 and confirms at 7000.
  test('two sites confirm side by side, each on its own clock', async () => {
    await openScreen();
    await tapSite(A);
    await advance(2000);
    // A's lookup is already over, so this address goes to B alone and shows that each vote keeps
    // its own.
    mockedFetchPublicIp.mockResolvedValueOnce('198.51.100.99');
    await tapSite(B);
    expect(screen.getAllByText('Envoi du vote…')).toHaveLength(2);
    const answerA = deferred<unknown>();
    mockedVoteDone.mockReturnValueOnce(answerA.promise);
    await advance(3000);
    expect(mockedVoteDone.mock.calls.map(([id]) => id)).toEqual([1]);
    mockedVoteDone.mockResolvedValueOnce({ message: 'Vote Top MC confirmé' });
    await advance(2000);
    expect(mockedVoteDone.mock.calls.map(([id]) => id)).toEqual([1, 'top-mc']);
    expect(sentBodies()[1]).toBe('{"username":"Steve_Demo","userIp":"198.51.100.99"}');
    // B is done while A still waits for its answer.
    expect(screen.getByText('Vote Top MC confirmé')).toBeTruthy();
    expect(screen.getAllByText('Envoi du vote…')).toHaveLength(1);
    expect(cardOf(B)).toBeEnabled();
    await act(async () => answerA.resolve({ status: 'pending' }));
    await flush();
    // A's "pending" came at 7000, so its next request leaves at 12 000 and is the third in all.
    await advance(5000);
    expect(mockedVoteDone).toHaveBeenCalledTimes(3);
  });

  test('a site being confirmed stays loading across a reload', async () => {
    await openScreen();
    // The clock stays short of 5000 ms, so the vote is still under way when the reload lands.
    await tapSite(A);
    await pullToRefresh();
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Envoi du vote…')).toBeTruthy();
  });

  test('a failed reload replaces the success message', async () => {
    mockedVoteDone.mockResolvedValueOnce({ message: 'Merci !' });
    await openScreen();
    await tapSite(A);
    // Set after the screen has opened, so the rejection meets the reload that follows the vote and
    // not the first load.
    mockedGetVoteSites.mockRejectedValueOnce(new Error('offline'));
    await advance(5000);
    expect(screen.getByText('Impossible de charger les sites de vote')).toBeTruthy();
    expect(screen.queryByText('Merci !')).toBeNull();
    // The failed reload leaves the cards from the earlier load in place.
    expect(cardOf(A)).toBeTruthy();
  });
});

describe('closing the screen', () => {
  test('cancels a scheduled confirmation', async () => {
    const view = await openScreen();
    await tapSite(A);
    await view.unmount();
    // Twelve times the delay, so a timer that outlived the screen would have fired.
    await advance(60_000);
    expect(mockedVoteDone).not.toHaveBeenCalled();
  });

  test('leaves a lookup still under way without effect', async () => {
    const lookup = deferred<string | undefined>();
    mockedFetchPublicIp.mockReturnValueOnce(lookup.promise);
    const view = await openScreen();
    await tapSite(A);
    await view.unmount();
    // The lookup ends after the screen has gone, and its end must not start the 5000 ms delay.
    await act(async () => lookup.resolve('198.51.100.20'));
    await advance(60_000);
    expect(mockedVoteDone).not.toHaveBeenCalled();
  });

  // Each ending would lead to more work on an open screen: a final answer and a failure reload the
  // sites, and "pending" schedules another request. Both counts staying at one shows that none of
  // it happens once the screen is closed.
  test.each([
    ['a final answer', (d: Deferred<unknown>) => d.resolve({ message: 'ok' })],
    ['"pending"', (d: Deferred<unknown>) => d.resolve({ status: 'pending' })],
    ['a failure', (d: Deferred<unknown>) => d.reject(new Error('late'))],
  ])('leaves a confirmation in flight without effect when %s comes', async (_label, settle) => {
    const answer = deferred<unknown>();
    mockedVoteDone.mockReturnValueOnce(answer.promise);
    const view = await openScreen();
    await tapSite(A);
    await advance(5000);
    expect(mockedVoteDone).toHaveBeenCalledTimes(1);
    await view.unmount();
    await act(async () => settle(answer));
    await advance(60_000);
    expect(mockedVoteDone).toHaveBeenCalledTimes(1);
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(1);
  });
});
