/*
 * Takes the vote screen through the step where a confirmation is answered with a list of reward
 * servers. A card tap and the 5000 ms wait bring up the picker; the tests then choose an option,
 * go back or close the screen. Answers are queued on the mocks and used up in call order, so each
 * must be queued before the step that triggers its request. Where the sending state matters, the
 * answer is a deferred promise that the test settles later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { renderScreen } from '../../testing/renderScreen';
import { VoteScreen } from './VoteScreen';
import {
  advance,
  cardOf,
  type Deferred,
  deferred,
  flush,
  mockedFetchPublicIp,
  mockedGetVoteSites,
  mockedVoteDone,
  pickerIsOpen,
  pressBack,
  sentBodies,
  serverButton,
  setUpVoteMocks,
  SITE_A,
  SITE_B,
  tapSite,
} from './voteTestKit';

// Jest hoists these calls above the imports, so the screen already gets the stubs when its module
// is loaded.
jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

beforeEach(() => setUpVoteMocks());
// Gives the real clock back, so that fake timers can't carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

const A = SITE_A.name;
const B = SITE_B.name;

/**
 * The keys are out of order on purpose of the check: JavaScript lists integer-like keys first, in
 * ascending order, then the others as written. This object is therefore walked as 2, 10, skyblock.
 */
const CHOICE = {
  status: 'select_server',
  servers: { skyblock: 'Skyblock', '10': 'Créatif', '2': 'Survie' },
};

/**
 * Reads the accessibility labels, not the visible text, because an option being sent shows a
 * spinner instead of its name. "Serveur Survie" becomes "Survie". `getAllByRole` throws when
 * nothing matches, so an empty picker has to be checked with a query instead.
 */
function optionNames(): string[] {
  return screen
    .getAllByRole('button', { name: /^Serveur / })
    .map((button) => String(button.props.accessibilityLabel).replace('Serveur ', ''));
}

/** Opens the screen and brings site A to the picker. */
async function reachPicker(choice: unknown = CHOICE) {
  const view = await renderScreen(VoteScreen, { routeName: 'Voter' });
  await flush();
  mockedVoteDone.mockResolvedValueOnce(choice);
  await tapSite(A);
  // The confirmation goes out 5000 ms after the lookup and takes the queued choice. It is call 0
  // on the mock, which is why the tests look for the choice's own request at index 1.
  await advance(5000);
  return view;
}

/** Taps an option with its answer held back, so that the sending state can be seen. */
async function chooseHeld(name: string): Promise<Deferred<unknown>> {
  // The promise has to be queued before the press, since the press leads straight to the request.
  // The flush then lets the address lookup finish, so the request is already out when the caller
  // gets the deferred.
  const answer = deferred<unknown>();
  mockedVoteDone.mockReturnValueOnce(answer.promise);
  await fireEvent.press(serverButton(name));
  await flush();
  return answer;
}

type Settle = (answer: Deferred<unknown>) => void;

/**
 * Ways to settle a held confirmation, shared by both groups of tests. `final` carries no status at
 * all: an object that is neither a server list nor pending ends the flow as a success.
 */
const answerWith: Record<string, Settle> = {
  newList: (d) => d.resolve({ status: 'select_server', servers: { 1: 'Lobby' } }),
  pending: (d) => d.resolve({ status: 'pending' }),
  final: (d) => d.resolve({ message: 'Récompense envoyée sur Survie' }),
  apiError: (d) => d.reject(new ApiRequestError('Serveur inconnu')),
  otherError: (d) => d.reject(new TypeError('boom')),
  // The request itself succeeds here; it is the reading of `null` that has to fail.
  unreadable: (d) => d.resolve(null),
};

describe('the reward-server picker', () => {
  test('opens with the options in order and leaves the card, without message or reload', async () => {
    await reachPicker();
    expect(pickerIsOpen()).toBe(true);
    expect(optionNames()).toEqual(['Survie', 'Créatif', 'Skyblock']);
    expect(cardOf(A)).toBeEnabled();
    expect(screen.queryByText('Envoi du vote…')).toBeNull();
    expect(screen.queryByTestId('vote-status')).toBeNull();
    // The one call is the first load. Receiving a server list doesn't end the vote, so it triggers
    // no reload.
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(1);
  });

  test('a choice looks the address up afresh and sends the server, with every option disabled', async () => {
    await reachPicker();
    // An address used for this lookup alone, so the body below can only hold it if the choice
    // didn't reuse the one from the card tap.
    mockedFetchPublicIp.mockResolvedValueOnce('198.51.100.77');
    await chooseHeld('Survie');
    // One lookup for the card tap and one for the choice.
    expect(mockedFetchPublicIp).toHaveBeenCalledTimes(2);
    expect(mockedVoteDone).toHaveBeenLastCalledWith(1, expect.anything());
    // The server is sent by its key, "2", not by the name "Survie" shown on the option.
    expect(sentBodies()[1]).toBe('{"username":"Steve_Demo","server":"2","userIp":"198.51.100.77"}');
    // The tapped option shows a spinner in place of its name; none can be tapped again.
    expect(screen.queryByText('Survie')).toBeNull();
    for (const name of ['Survie', 'Créatif', 'Skyblock']) expect(serverButton(name)).toBeDisabled();
  });

  test('a choice after a failed lookup sends no address', async () => {
    await reachPicker();
    mockedFetchPublicIp.mockResolvedValueOnce(undefined);
    await chooseHeld('Skyblock');
    // An undefined address leaves the key out of the JSON altogether; it isn't sent as null.
    expect(sentBodies()[1]).toBe('{"username":"Steve_Demo","server":"skyblock"}');
  });

  // In the expectations `open` lists the options left in the picker, or is null when it must have
  // closed, and a null `text` means no status box. Only a new list and "pending" keep the picker
  // open.
  test.each([
    [
      'another "select_server"',
      answerWith.newList,
      { open: ['Lobby'], text: null, confetti: false },
    ],
    [
      '"pending"',
      answerWith.pending,
      {
        open: ['Survie', 'Créatif', 'Skyblock'],
        text: 'Réponse inattendue du serveur, réessaie.',
        confetti: false,
      },
    ],
    [
      'a final answer',
      answerWith.final,
      {
        open: null,
        text: 'Récompense envoyée sur Survie',
        confetti: true,
      },
    ],
    [
      'an ApiRequestError',
      answerWith.apiError,
      { open: null, text: 'Serveur inconnu', confetti: false },
    ],
    [
      'another failure',
      answerWith.otherError,
      {
        open: null,
        text: 'Erreur lors de la confirmation du vote',
        confetti: false,
      },
    ],
    [
      'an unreadable answer',
      answerWith.unreadable,
      {
        open: null,
        text: 'Erreur lors de la confirmation du vote',
        confetti: false,
      },
    ],
  ])('a choice answered by %s', async (_label, settle, expected) => {
    await reachPicker();
    const answer = await chooseHeld('Survie');
    // Settling inside `act` lets React apply the resulting state updates before the assertions
    // read the screen.
    await act(async () => settle(answer));
    await flush();

    if (expected.open === null) {
      expect(pickerIsOpen()).toBe(false);
    } else {
      expect(optionNames()).toEqual(expected.open);
      // The options must be usable again, otherwise a picker that stays open would offer no way to
      // choose.
      for (const name of expected.open) expect(serverButton(name)).toBeEnabled();
    }
    if (expected.text === null) expect(screen.queryByTestId('vote-status')).toBeNull();
    else expect(screen.getByText(expected.text)).toBeTruthy();
    expect(screen.queryByTestId('confetti') !== null).toBe(expected.confetti);
    // Every end of a choice reloads; none schedules a repeat.
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
    // Time for six waits of 5000 ms. A "pending" answer to a choice must not start the polling
    // that it starts after a card tap, so the count stays at the first confirmation plus the
    // choice.
    await advance(30_000);
    expect(mockedVoteDone).toHaveBeenCalledTimes(2);
  });

  test('the next choice goes to the site of the new list', async () => {
    await reachPicker();
    const answer = await chooseHeld('Survie');
    await act(async () => answer.resolve({ status: 'select_server', servers: { 1: 'Lobby' } }));
    await flush();
    mockedVoteDone.mockResolvedValueOnce({ message: 'ok' });
    await chooseHeld('Lobby');
    // Third request: the card's confirmation, "Survie", then "Lobby". The numeric key 1 goes out
    // as the string "1".
    expect(sentBodies()[2]).toBe('{"username":"Steve_Demo","server":"1","userIp":"203.0.113.7"}');
    expect(mockedVoteDone.mock.calls[2][0]).toBe(1);
  });

  test('the last "select_server" owns the picker; the choice then goes to its site', async () => {
    await renderScreen(VoteScreen, { routeName: 'Voter' });
    await flush();
    await tapSite(A);
    // Site A is tapped at 0 ms and site B at 1000 ms, so their confirmations fall at 5000 and 6000
    // ms. Each answer is queued just ahead of its deadline, so that A takes `CHOICE` and B the PvP
    // list.
    await advance(1000);
    await tapSite(B);
    mockedVoteDone.mockResolvedValueOnce(CHOICE);
    await advance(4000);
    expect(optionNames()).toEqual(['Survie', 'Créatif', 'Skyblock']);
    mockedVoteDone.mockResolvedValueOnce({ status: 'select_server', servers: { pvp: 'PvP' } });
    await advance(1000);
    expect(optionNames()).toEqual(['PvP']);
    // Site A's flow is over: its card can be tapped again.
    expect(cardOf(A)).toBeEnabled();
    await chooseHeld('PvP');
    // The id of site B. Had the picker kept the site that first opened it, this would be 1.
    expect(mockedVoteDone.mock.calls[2][0]).toBe('top-mc');
  });

  test('with no server the picker shows only its title, and the back action closes it', async () => {
    // An empty `servers` object is still a readable choice, so the picker opens instead of showing
    // a failure.
    await reachPicker({ status: 'select_server', servers: {} });
    expect(pickerIsOpen()).toBe(true);
    expect(screen.queryAllByRole('button', { name: /^Serveur / })).toHaveLength(0);
    await pressBack();
    expect(pickerIsOpen()).toBe(false);
    // Going back sends nothing; the count stays at the card's confirmation.
    expect(mockedVoteDone).toHaveBeenCalledTimes(1);
  });

  test('a tap on a card while a choice is open starts a new flow beside it', async () => {
    await reachPicker();
    await pressBack();
    await tapSite(A);
    expect(screen.getByText('Envoi du vote…')).toBeTruthy();
  });

  test('a new list arriving while a choice is sent stays disabled, and the final answer closes it', async () => {
    await reachPicker();
    const answer = await chooseHeld('Survie');
    await pressBack();
    // Site B's list reopens the picker that the back action closed, while site A's choice is still
    // out. One choice in flight blocks the options of whichever list is showing.
    mockedVoteDone.mockResolvedValueOnce({ status: 'select_server', servers: { pvp: 'PvP' } });
    await tapSite(B);
    await advance(5000);
    expect(optionNames()).toEqual(['PvP']);
    expect(serverButton('PvP')).toBeDisabled();
    // This is the answer to A's choice, yet it closes the picker that now shows B's list.
    await act(async () => answer.resolve({ message: 'Merci !' }));
    await flush();
    expect(pickerIsOpen()).toBe(false);
    expect(screen.getByText('Merci !')).toBeTruthy();
  });
});

describe('the back action while a choice is being sent', () => {
  // The same answers as above, but with the picker already dismissed. Only a new list may bring it
  // back; "pending" shows its message and leaves the picker closed.
  test.each([
    ['another "select_server"', answerWith.newList, { open: ['Lobby'], text: null }],
    [
      '"pending"',
      answerWith.pending,
      { open: null, text: 'Réponse inattendue du serveur, réessaie.' },
    ],
    ['a final answer', answerWith.final, { open: null, text: 'Récompense envoyée sur Survie' }],
    ['an ApiRequestError', answerWith.apiError, { open: null, text: 'Serveur inconnu' }],
  ])('closes the picker at once; then %s', async (_label, settle, expected) => {
    await reachPicker();
    const answer = await chooseHeld('Survie');
    await pressBack();
    expect(pickerIsOpen()).toBe(false);
    await act(async () => settle(answer));
    await flush();
    if (expected.open === null) expect(pickerIsOpen()).toBe(false);
    else expect(optionNames()).toEqual(expected.open);
    if (expected.text === null) expect(screen.queryByTestId('vote-status')).toBeNull();
    else expect(screen.getByText(expected.text)).toBeTruthy();
    // Going back hides the picker but doesn't cancel the request, whose end still reloads the
    // sites.
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(2);
  });

  test('closing the screen while a choice is sent leaves its answer without effect', async () => {
    const view = await reachPicker();
    const answer = await chooseHeld('Survie');
    await view.unmount();
    await act(async () => answer.resolve({ message: 'ok' }));
    await flush();
    // On an open screen this final answer would have caused a second load.
    expect(mockedGetVoteSites).toHaveBeenCalledTimes(1);
  });
});
