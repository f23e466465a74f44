/*
 * Runs the real vote screen, flow hook and API client over a fake network and a fake clock, and
 * checks what each fault leaves on the screen and how many requests went out. A test calls
 * `network` first, because the sites load as soon as the screen opens, then opens the screen, taps
 * the card and moves the clock. The outcome is read from the message box, the card's state and the
 * request log in `sent`. The last group puts the screen under a gate and counts timers and state
 * updates, to show that a sign-out stops the flow at whatever step it has reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { API_BASE_URL, PUBLIC_IP_SERVICE_URL } from '../../api/config';
import { SERVER_UNREACHABLE } from '../../api/failureNotice';
import { AuthContext } from '../../root/AuthContext';
import { showAlert } from '../../platform/alert';
import { openInAppBrowser } from '../../platform/browser';
import { HTML_PAGE } from '../../testing/badBodies';
import {
  answers,
  type Behaviour,
  inTurn,
  installNetwork,
  refused,
  type SentRequest,
  silent,
} from '../../testing/fakeNetwork';
import { fakeAuth, renderScreen, withProviders } from '../../testing/renderScreen';
import { type LiveTimers, trackTimers } from '../../testing/liveTimers';
import { textOf } from '../../testing/settledScreen';
import { VoteScreen } from './VoteScreen';
import { advance, cardOf, flush, NOW } from './voteTestKit';

// The real operations, client and address lookup over a fake network.
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));
// The dialog never shows here: the sign-out tests read its buttons from this mock's calls and
// press one themselves.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const SITE = 'Serveurs Minecraft';
const VOTE_DATA = {
  sites: [
    { id: 1, name: SITE, url: 'https://vote.test/tarnwick' },
    // In cooldown: its countdown ticks until the screen goes.
    { id: 2, name: 'Top MC', url: 'https://top.test/tarnwick' },
  ],
  topVoters: [],
  voteStatus: { '2': NOW + 3_600_000 },
};
const CHOICE = { status: 'select_server', servers: { '1': 'Survie' } };
const PENDING = { status: 'pending' };
const FINAL = { message: 'Merci pour ton vote !' };
/**
 * The hook keeps this text in a constant it does not export, so the two must be changed together.
 */
const CONFIRM_FAILED = 'Erreur lors de la confirmation du vote';

const SITES = `GET ${API_BASE_URL}/vote/sites`;
const DONE = `POST ${API_BASE_URL}/vote/1/done`;
/**
 * Routes are keyed by method and address; the lookup's query string is cut off for its key.
 */
const ECHO = `GET ${PUBLIC_IP_SERVICE_URL.split('?')[0]}`;

/**
 * Filled as requests go out. Each `network` call puts a new log here, so counts restart when a
 * test calls it twice.
 */
let sent: SentRequest[] = [];

/**
 * The test's routes are spread last and replace the defaults. The confirmation has no default, so
 * a test that gets as far as sending one must supply its answer.
 */
function network(routes: Record<string, Behaviour>) {
  sent = installNetwork({
    [SITES]: answers(200, VOTE_DATA),
    [ECHO]: answers(200, { ip: '203.0.113.7' }),
    ...routes,
  });
}

function confirmations(): SentRequest[] {
  // A server choice is posted to the same address, so it counts here too.
  return sent.filter((request) => request.url.endsWith('/vote/1/done'));
}

function statusText(): string | null {
  // Null means that no box is shown, which differs from a box with an empty text.
  const box = screen.queryByTestId('vote-status');
  return box === null ? null : textOf(box);
}

function isReady(): boolean {
  // Compared with false itself, so a card that carries no accessibility state does not pass for a
  // ready one.
  return cardOf(SITE).props.accessibilityState?.disabled === false;
}

async function openScreen() {
  const view = await renderScreen(VoteScreen, { routeName: 'Voter' });
  await flush();
  return view;
}

async function tap() {
  await fireEvent.press(cardOf(SITE));
  // Lets the address lookup settle, since the 5000 ms timer is set only after it. Without this,
  // the next `advance` could move the clock before there is a timer to fire.
  await flush();
}

beforeEach(() => {
  // Cooldown ends are computed from NOW, so the clock must start there for the countdown texts to
  // be exact.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(openInAppBrowser).mockReset();
  jest.mocked(showAlert).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the confirmation under network faults', () => {
  // The number is how long after sending the fault shows: 0 for an immediate one, 20000 for the
  // client giving up on a silent server.
  test.each<[string, Behaviour, number]>([
    ['a refused connection', refused, 0],
    ['an answer that never comes', silent, 20000],
    ['a 500 with an HTML page', answers(500, HTML_PAGE), 0],
  ])('%s shows the error and gives the site back', async (_name, fault, waitMs) => {
    network({ [DONE]: fault });
    await openScreen();
    await tap();
    await advance(5000);
    expect(confirmations()).toHaveLength(1);
    if (waitMs > 0) {
      // Stops one millisecond short of the limit, where the card must still show the vote being
      // sent; the next millisecond ends it.
      await advance(waitMs - 1);
      expect(screen.getByText('Envoi du vote…')).toBeOnTheScreen();
      await advance(1);
    }
    expect(statusText()).toBe(CONFIRM_FAILED);
    expect(isReady()).toBe(true);
    // No failure is retried.
    await advance(60000);
    // 60000 ms would have held twelve more delays of 5000 ms, so a scheduled repeat would have
    // shown in the count.
    expect(confirmations()).toHaveLength(1);
  });

  test('an answer at 19 s still confirms the vote', async () => {
    // 19000 ms lies just inside the 20000 ms limit, so a slow answer must still be accepted.
    network({ [DONE]: answers(200, FINAL, 19000) });
    await openScreen();
    await tap();
    await advance(5000);
    await advance(18999);
    expect(statusText()).toBeNull();
    await advance(1);
    expect(statusText()).toBe(FINAL.message);
  });

  // The load says what every screen says of a failed fetch; the confirmation keeps its own text.
  test.each<[string, Behaviour, number, string]>([
    ['a refused connection', refused, 0, SERVER_UNREACHABLE],
    ['an answer that never comes', silent, 20000, SERVER_UNREACHABLE],
    ['a 500 with an HTML page', answers(500, HTML_PAGE), 0, SERVER_UNREACHABLE],
    ['a 503 in words', answers(503, { message: 'Maintenance' }), 0, 'Maintenance'],
    ['a bare 404', answers(404, {}), 0, 'Impossible de récupérer les sites de vote'],
  ])('a vote data load meeting %s says so in the box', async (_name, fault, waitMs, text) => {
    network({ [SITES]: fault });
    await openScreen();
    await advance(waitMs);
    // The bare 404 expects a sentence other than the hook's own fallback, so that text has to come
    // from the API layer.
    expect(statusText()).toBe(text);
    // The first load failed, so there are no earlier sites to keep on screen.
    expect(screen.queryByText(SITE)).not.toBeOnTheScreen();
  });
});

describe('a vote the backend counted but whose answer was lost', () => {
  /** The backend started the site's 90-minute cooldown when the answer left; only a reload tells. */
  function counted(atMs: number) {
    // Site 2 keeps its cooldown, and site 1 gets one that ends 5,400,000 ms after the given
    // moment.
    return { ...VOTE_DATA, voteStatus: { ...VOTE_DATA.voteStatus, '1': atMs + 90 * 60_000 } };
  }

  function sitesLoads(): number {
    return sent.filter((request) => request.url.includes('/vote/sites')).length;
  }

  // The last row does get an answer, but one that cannot be read. Sending and reading share one
  // try block in the hook, so it ends like a lost connection.
  test.each<[string, Behaviour, number]>([
    ['a dropped connection', refused, 0],
    ['an answer that never comes', silent, 20000],
    ['a 502 page from a proxy', answers(502, HTML_PAGE), 0],
    ['an unreadable answer', answers(200, 'OK'), 0],
  ])(
    'after %s the sites are reloaded once and the card shows its cooldown',
    async (_n, fault, waitMs) => {
      // The moment the failure shows: 5000 ms of delay plus the fault's own wait, so NOW + 25000
      // for the silent server. Counting the cooldown from there makes the card read exactly
      // 01:30:00.
      const failedAt = NOW + 5000 + waitMs;
      network({
        [SITES]: inTurn(answers(200, VOTE_DATA), answers(200, counted(failedAt))),
        [DONE]: fault,
      });
      await openScreen();
      await tap();
      await advance(5000);
      await advance(waitMs);
      expect(statusText()).toBe(CONFIRM_FAILED);
      // One load from opening the screen and one from the quiet reload after the failure.
      expect(sitesLoads()).toBe(2);
      expect(isReady()).toBe(false);
      expect(screen.getByText('01:30:00')).toBeOnTheScreen();
      // Once only: no loop of reloads, and the error text stays.
      await advance(60000);
      expect(sitesLoads()).toBe(2);
      expect(statusText()).toBe(CONFIRM_FAILED);
    },
  );

  test('a reload that fails as well keeps the confirmation error and the card ready', async () => {
    // The second load fails too. Its failure handler does nothing, so neither the message nor the
    // sites already loaded are touched.
    network({ [SITES]: inTurn(answers(200, VOTE_DATA), refused), [DONE]: refused });
    await openScreen();
    await tap();
    await advance(5000);
    expect(sitesLoads()).toBe(2);
    expect(statusText()).toBe(CONFIRM_FAILED);
    expect(isReady()).toBe(true);
  });
});

describe('the address lookup failing', () => {
  test('a refused lookup sends the confirmation 5000 ms later without an address', async () => {
    network({ [ECHO]: refused, [DONE]: answers(200, FINAL) });
    await openScreen();
    await tap();
    await advance(4999);
    expect(confirmations()).toHaveLength(0);
    await advance(1);
    // The whole JSON text is compared, so the address member must be absent, not null or empty.
    expect(confirmations().map((request) => request.body)).toEqual(['{"username":"Steve_Demo"}']);
    expect(statusText()).toBe(FINAL.message);
  });

  test('a lookup that never answers is given up at 8000 ms, then the delay runs', async () => {
    network({ [ECHO]: silent, [DONE]: answers(200, FINAL) });
    await openScreen();
    await tap();
    await advance(8000);
    // A separate step, because the delay's timer is set only once the lookup's failure has been
    // handled. One advance of 12999 ms would move the clock past that point before the timer
    // existed.
    await advance(4999);
    expect(confirmations()).toHaveLength(0);
    expect(screen.getByText('Envoi du vote…')).toBeOnTheScreen();
    await advance(1);
    expect(confirmations().map((request) => request.body)).toEqual(['{"username":"Steve_Demo"}']);
  });
});

describe('a backend alternating "pending" and errors', () => {
  test('"pending" repeats with the same address until a failure ends the flow', async () => {
    network({
      [DONE]: inTurn(
        answers(200, PENDING),
        answers(200, PENDING),
        answers(500, HTML_PAGE),
        answers(200, PENDING),
      ),
    });
    await openScreen();
    await tap();
    // One advance for each repeat: the next timer is set only after the previous "pending" has
    // been read.
    for (const count of [1, 2]) {
      await advance(5000);
      expect(confirmations()).toHaveLength(count);
      expect(screen.getByText('Envoi du vote…')).toBeOnTheScreen();
      expect(statusText()).toBeNull();
    }
    await advance(5000);
    expect(statusText()).toBe(CONFIRM_FAILED);
    expect(isReady()).toBe(true);
    await advance(30000);
    // The fourth answer prepared above is never asked for, since the 500 ended the flow at the
    // third request.
    expect(confirmations()).toHaveLength(3);
    expect(new Set(confirmations().map((request) => request.body))).toEqual(
      new Set(['{"username":"Steve_Demo","userIp":"203.0.113.7"}']),
    );
    // The lookup ran once for the tap, never for a repeat.
    expect(sent.filter((request) => request.url.startsWith(PUBLIC_IP_SERVICE_URL))).toHaveLength(1);

    // A new tap starts afresh and a timeout after "pending" ends that one too.
    network({ [DONE]: inTurn(answers(200, PENDING), silent) });
    // Not refused as a second start, because the failure took the site out of the running set.
    await tap();
    await advance(5000);
    await advance(5000);
    expect(screen.getByText('Envoi du vote…')).toBeOnTheScreen();
    await advance(20000);
    expect(statusText()).toBe(CONFIRM_FAILED);
    expect(isReady()).toBe(true);
  });

  test('a server choice answered "pending" keeps the picker, an error then closes it', async () => {
    network({
      [DONE]: inTurn(answers(200, CHOICE), answers(200, PENDING), answers(500, HTML_PAGE)),
    });
    await openScreen();
    await tap();
    await advance(5000);
    // Looked up again on each call, so that every check sees the button as last drawn.
    const option = () => screen.getByRole('button', { name: 'Serveur Survie' });
    await fireEvent.press(option());
    // No clock step is needed: a choice is sent as soon as the address is known, without the 5000
    // ms delay.
    await flush();
    expect(statusText()).toBe('Réponse inattendue du serveur, réessaie.');
    expect(option()).toBeEnabled();
    await fireEvent.press(option());
    await flush();
    expect(statusText()).toBe(CONFIRM_FAILED);
    expect(screen.queryByText('Choisis le serveur de récompense')).not.toBeOnTheScreen();
    // No repeat is scheduled for a choice.
    await advance(30000);
    // The first confirmation plus the two presses on the option.
    expect(confirmations()).toHaveLength(3);
  });
});

describe('signing out in the middle', () => {
  // Counts every state update the screen asks for, so that one after it has gone shows.
  let gone = false;
  let updatesAfterGone = 0;
  let timers: LiveTimers;
  // Maps each real setter to its one counting wrapper. A new wrapper at every render would change
  // the setter's identity, which React otherwise keeps stable, and could rerun effects that depend
  // on it.
  const wrapped = new WeakMap<object, unknown>();
  // Taken before the spy is installed; calling `React.useState` inside the mock would call the
  // mock again.
  const realUseState = React.useState;
  beforeEach(() => {
    // The outer beforeEach has already run, so the fake timers are in place when the tracking
    // starts.
    timers = trackTimers();
    gone = false;
    updatesAfterGone = 0;
    jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      let counted = wrapped.get(set);
      if (counted === undefined) {
        counted = (next: unknown) => {
          // Counted and then still passed on, so the screen behaves as usual.
          if (gone) updatesAfterGone += 1;
          set(next);
        };
        wrapped.set(set, counted);
      }
      return [value, counted];
    }) as typeof React.useState);
  });
  afterEach(() => {
    timers.restore();
    jest.restoreAllMocks();
  });

  /** The vote tab under a gate that drops it at sign-out, as the start-up gate drops the tab bar. */
  function SignedInGate() {
    const [signedIn, setSignedIn] = useState(true);
    if (!signedIn) return <Text>Connexion</Text>;
    const auth = fakeAuth({
      // Unmounts the vote screen at once, so it is the hook's cleanup on unmount that has to stop
      // the work under way.
      logout: async () => {
        setSignedIn(false);
      },
    });
    return (
      <AuthContext.Provider value={auth}>
        <VoteScreen />
      </AuthContext.Provider>
    );
  }

  async function signOut() {
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // The sign-out dialog, not the reminders' offer that a confirmed vote may have shown first.
    const dialog = jest.mocked(showAlert).mock.calls.find(([title]) => title === 'Déconnexion');
    const buttons = dialog?.[2] ?? [];
    // If the dialog or its button is not found, nothing is pressed and the check for "Connexion"
    // below fails.
    await act(async () => buttons.find((button) => button.text === 'Se déconnecter')?.onPress?.());
    await flush();
    expect(screen.getByText('Connexion')).toBeOnTheScreen();
    // Set last, so that the updates made by the sign-out itself are not counted.
    gone = true;
  }

  async function expectNothingAfter(requestsAtSignOut: number) {
    // Longer than the lookup's 8000 ms, the delay's 5000 ms and the request's 20000 ms together,
    // so anything left behind would have fired.
    await advance(120000);
    expect(sent).toHaveLength(requestsAtSignOut);
    // Includes the countdown of site 2, which was ticking while the screen was open.
    expect(timers.count()).toBe(0);
    expect(updatesAfterGone).toBe(0);
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  }

  async function openGate() {
    await render(withProviders(<SignedInGate />));
    await flush();
  }

  // The number is the time from the tap to the sign-out, chosen to land inside the named step:
  // 2000 is within the 5000 ms delay, and 7000 is after the first "pending" but before its repeat.
  test.each<[string, Record<string, Behaviour>, number]>([
    ['while the address is looked up', { [ECHO]: answers(200, { ip: '203.0.113.7' }, 3000) }, 0],
    ['while the delay runs', {}, 2000],
    ['while the confirmation is sent', { [DONE]: answers(200, PENDING, 10000) }, 5000],
    ['while "pending" waits for its repeat', { [DONE]: answers(200, PENDING) }, 7000],
    ['right after a final answer', { [DONE]: answers(200, FINAL) }, 5000],
  ])('%s, nothing fires afterwards', async (_name, routes, afterMs) => {
    network(routes);
    await openGate();
    await tap();
    await advance(afterMs);
    // Taken before the sign-out, so a request sent during it would fail the test as well.
    const requestsAtSignOut = sent.length;
    await signOut();
    await expectNothingAfter(requestsAtSignOut);
  });

  test('while a server choice is sent, nothing fires afterwards', async () => {
    // The choice's answer takes 4000 ms, so the member leaves while it is on its way and its
    // success must change nothing.
    network({ [DONE]: inTurn(answers(200, CHOICE), answers(200, FINAL, 4000)) });
    await openGate();
    await tap();
    await advance(5000);
    await fireEvent.press(screen.getByRole('button', { name: 'Serveur Survie' }));
    await flush();
    const requestsAtSignOut = sent.length;
    await signOut();
    await expectNothingAfter(requestsAtSignOut);
  });

  // A control for the tests above: their zeros prove something only if the same counters rise
  // while the screen is open.
  test('the counters see timers and updates while the screen lives', async () => {
    network({});
    await openScreen();
    expect(timers.count()).toBeGreaterThan(0);
    // Set while the screen is still there, so the tap's ordinary updates are the ones counted.
    gone = true;
    await tap();
    expect(updatesAfterGone).toBeGreaterThan(0);
    expect(statusText()).toBeNull();
  });
});
