/*
 * Runs the app from start-up through sign-in, restore and sign-out while the network fails in
 * different ways, and checks both what the member sees and what the device store holds. A test
 * seeds the store if it needs a session, then installs a behaviour per request key, and only then
 * starts the app, because a stored token is checked as soon as the app is drawn. Time is faked: a
 * test moves the clock itself with advance(), while flush() lets answers without a delay work
 * through. The store and the timers are shared by the tests and set anew before each one.
 */
import '../testing/withoutDeviceServices';
import { resetSecureStore, storedEntries } from '../testing/memorySecureStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_BASE_URL } from '../api/config';
import { HTML_PAGE } from '../testing/badBodies';
import { SERVER_DOWN, SERVER_UNREACHABLE } from '../screens/login/useLoginForm';
import {
  answers,
  type Behaviour,
  cutOff,
  inTurn,
  installNetwork,
  refused,
  type SentRequest,
  silent,
} from '../testing/fakeNetwork';
import { renderApp } from '../testing/renderApp';

// The real client, operations and session store; only the network and the device store are fake.
jest.mock('../navigation/TabNavigator', () => {
  // Jest lifts this factory above the imports, so it has to fetch its modules itself instead of
  // using the file's bindings.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAuth } = jest.requireActual<typeof import('./AuthContext')>('./AuthContext');
  // Stands for the whole signed-in side: its text proves who is signed in, and pressing it starts
  // the sign-out directly, without the confirmation dialog.
  function SignedIn() {
    const { user, logout } = useAuth();
    return (
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>{`Connecté ${user?.username ?? ''}`}</Text>
      </Pressable>
    );
  }
  return { TabNavigator: SignedIn };
});

const TOKEN_KEY = 'tarnwick_access_token';
const MEMBER = { access_token: 'tok-1', username: 'Steve_Demo' };
/**
 * The fake network looks behaviours up by method and full URL, so a key must have this exact form.
 */
const api = (path: string) => `POST ${API_BASE_URL}${path}`;

/** The faults every flow meets, with the time each takes to end the call. */
const FAULTS: [string, Behaviour, number][] = [
  ['a refused connection', refused, 0],
  ['an answer that never comes', silent, 20000],
  ['a connection cut inside the answer', cutOff(200), 0],
  ['a 500 with an HTML page', answers(500, HTML_PAGE), 0],
];

/** What sign-in says for each: a network fault is not a wrong password. */
const SIGN_IN_TEXTS: Record<string, string> = {
  'a refused connection': SERVER_UNREACHABLE,
  'an answer that never comes': SERVER_UNREACHABLE,
  'a connection cut inside the answer': SERVER_UNREACHABLE,
  'a 500 with an HTML page': SERVER_DOWN,
};

// The clock is faked before the app is drawn, so the client's 20 s time-out is set on it and
// passes without real waiting.
beforeEach(() => {
  jest.useFakeTimers();
  resetSecureStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Awaits twenty resolved promises in a row, so that chained promise callbacks and the state
 * updates they cause run while the fake clock stands still. A chain that needs more turns than
 * that would still be pending afterwards.
 */
async function flush() {
  await act(async () => {
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

/**
 * Firing a timer only settles the promise waiting on it; the flush that follows carries the result
 * on to the store and the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Without a stored token this ends on the login screen. With one it ends wherever the installed
 * answer leads, or still on the splash if that answer has a delay.
 */
async function startApp() {
  await renderApp();
  await flush();
}

/**
 * Expects the login screen to be showing. The clock is not moved, so an answer with a delay is
 * still awaited when this returns.
 */
async function submitLogin() {
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Steve_Demo');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await flush();
}

/**
 * Told by the "Pseudo" field, since a "Se connecter" button also stands on the start-up screen
 * shown when the backend is out of reach.
 */
function onLoginScreen(): boolean {
  return screen.queryByLabelText('Pseudo') !== null;
}

function splashShows(): boolean {
  return screen.queryByLabelText('Chargement') !== null;
}

describe('signing in', () => {
  test.each(FAULTS)('%s ends in its own message', async (name, fault, waitMs) => {
    installNetwork({ [api('/auth/login')]: fault });
    await startApp();
    await submitLogin();
    if (waitMs > 0) {
      // For the silent fault this stops at 19999 ms, where the form must still be locked and free
      // of messages; the last millisecond makes 20000 and ends the call.
      await advance(waitMs - 1);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Se connecter' })).toBeDisabled();
      await advance(1);
    }
    expect(screen.getByRole('alert')).toHaveTextContent(SIGN_IN_TEXTS[name]);
    expect(onLoginScreen()).toBe(true);
    // A sign-in that failed must leave nothing behind for the next start to restore.
    expect(storedEntries.has(TOKEN_KEY)).toBe(false);
    // The form is usable again.
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  });

  test.each<[string, Behaviour, number]>([
    ['a refused connection', refused, 0],
    ['an answer that never comes', silent, 20000],
  ])('the code step meeting %s names the network too', async (_name, fault, waitMs) => {
    // Both steps post to the same path, so the first answer opens the code step and the second one
    // meets the code.
    installNetwork({ [api('/auth/login')]: inTurn(answers(200, { status: 'pending' }), fault) });
    await startApp();
    await submitLogin();
    const code = screen.getByLabelText("Code d'authentification à deux facteurs");
    await fireEvent.changeText(code, '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Valider le code' }));
    await flush();
    // With a wait of 0 this is just one more flush.
    await advance(waitMs);
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_UNREACHABLE);
    // The member stays at the code step and can send the code again without retyping the password.
    expect(screen.getByLabelText("Code d'authentification à deux facteurs")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Valider le code' })).toBeEnabled();
  });

  // A broken server is not a wrong password either, unless it says so itself; refusals keep
  // their own words, or the fallback.
  test.each<[string, Behaviour, string]>([
    ['a 500 without a body', answers(500, ''), SERVER_DOWN],
    ['a 502 HTML page', answers(502, HTML_PAGE), SERVER_DOWN],
    ['a 503 with an empty message', answers(503, { message: '' }), SERVER_DOWN],
    [
      'a 503 with its message',
      answers(503, { message: 'Maintenance en cours' }),
      'Maintenance en cours',
    ],
    [
      'a 500 with a long message',
      answers(500, { message: 'trop '.repeat(200) }),
      `${'trop '.repeat(59)}trop…`,
    ],
    [
      'a 401 with its message',
      answers(401, { message: 'Mot de passe incorrect' }),
      'Mot de passe incorrect',
    ],
    ['a 401 without a message', answers(401, {}), 'Identifiants invalides'],
    ['a 429 without a message', answers(429, ''), 'Identifiants invalides'],
    ['a 400 HTML page', answers(400, HTML_PAGE), 'Identifiants invalides'],
  ])('%s shows its text, at the credentials and at the code', async (_name, failure, text) => {
    // Three calls in order: the credentials fail, the same credentials sent again reach the code
    // step, then the code fails in the same way.
    installNetwork({
      [api('/auth/login')]: inTurn(failure, answers(200, { status: 'pending' }), failure),
    });
    await startApp();
    await submitLogin();
    // For the long message, 200 times "trop " is 1000 characters; what shows is 59 × 5 + 4 = 299
    // of them plus the ellipsis, 300 in all.
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await flush();
    const code = screen.getByLabelText("Code d'authentification à deux facteurs");
    await fireEvent.changeText(code, '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Valider le code' }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  test('an answer at 19 s still signs in', async () => {
    // The third argument delays the answer in milliseconds; 19000 is just inside the 20000 the
    // client waits.
    installNetwork({ [api('/auth/login')]: answers(200, MEMBER, 19000) });
    await startApp();
    await submitLogin();
    await advance(18999);
    expect(onLoginScreen()).toBe(true);
    await advance(1);
    expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
    expect(storedEntries.get(TOKEN_KEY)).toBe('tok-1');
  });
});

describe('the restore', () => {
  // The name has to match in full, so the login screen's "Réessayer avec ma session" does not
  // count as this button.
  function retryScreenShows(): boolean {
    return screen.queryByRole('button', { name: 'Réessayer' }) !== null;
  }

  // Only the backend's word on the token forgets it: a refusal, or a member record it lacks.
  // Everything else says nothing about the token, which waits for a retry.
  const KEPT: [string, Behaviour, number][] = [
    ...FAULTS,
    ['a 200 with an HTML page', answers(200, HTML_PAGE), 0],
    ['a 408 time-out', answers(408, { message: 'Request Timeout' }), 0],
    ['a 425 too early', answers(425, {}), 0],
    ['a 429 after an outage', answers(429, { message: 'Trop de requêtes' }), 0],
    ["a proxy's 404 page", answers(404, HTML_PAGE), 0],
    ['a 400 of another kind', answers(400, { message: 'Requête invalide' }), 0],
    ['a 500', answers(500, { message: 'Erreur interne' }), 0],
    ['a 502 from the gateway', answers(502, HTML_PAGE), 0],
    ['a 503 without a body', answers(503, ''), 0],
  ];

  // Covers the "unreachable" outcome of restoreSession: a failure whose status is neither 401 nor
  // 403, or a 2xx body that arrives as plain text.
  test.each(KEPT)('%s keeps the token and offers a retry', async (_name, fault, waitMs) => {
    storedEntries.set(TOKEN_KEY, 'tok-stored');
    installNetwork({ [api('/auth/verify')]: fault });
    await startApp();
    if (waitMs > 0) {
      await advance(waitMs - 1);
      // The splash must hold for the whole wait: at 19999 ms the outcome is still open, and
      // neither screen may appear early.
      expect(splashShows()).toBe(true);
      await advance(1);
    }
    expect(retryScreenShows()).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_UNREACHABLE);
    expect(onLoginScreen()).toBe(false);
    // The stored token must survive, or a passing outage would force the member to sign in again.
    expect(storedEntries.get(TOKEN_KEY)).toBe('tok-stored');
  });

  // Covers the "refused" outcome: 401 and 403 count by status alone, whatever the body, while a
  // 2xx answer counts when it is parsed JSON without a "username" of its own, as with {}, null or
  // a list.
  test.each<[string, Behaviour]>([
    ['a 401 refusal', answers(401, { message: 'Session expirée', reason: 'TOKEN_INVALID' })],
    ['a 403 refusal', answers(403, { message: 'Compte suspendu' })],
    ['a 401 without a body', answers(401, '')],
    ['a 2xx answer without a member', answers(200, {})],
    ['a 2xx answer of null', answers(200, null)],
    ['a 2xx answer that is a list', answers(200, [{ username: 'Steve_Demo' }])],
  ])('%s deletes the token, without a word', async (_name, answer) => {
    storedEntries.set(TOKEN_KEY, 'tok-stored');
    installNetwork({ [api('/auth/verify')]: answer });
    await startApp();
    expect(onLoginScreen()).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // With the token gone there is no session to go back to, so the login screen must not offer
    // one.
    expect(screen.queryByRole('button', { name: 'Réessayer avec ma session' })).toBeNull();
    expect(storedEntries.has(TOKEN_KEY)).toBe(false);
  });

  test('"Réessayer" once the network is back goes on with the kept session', async () => {
    storedEntries.set(TOKEN_KEY, 'tok-stored');
    // The second answer takes 1000 ms, which leaves the retry under way long enough to see its
    // button busy.
    const sent = installNetwork({
      [api('/auth/verify')]: inTurn(refused, answers(200, { username: 'Steve_Demo' }, 1000)),
    });
    await startApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeBusy();
    await advance(1000);
    expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
    // Two checks with the same token: the failed first one neither changed nor dropped it.
    expect(sent.map((request) => request.body)).toEqual([
      '{"access_token":"tok-stored"}',
      '{"access_token":"tok-stored"}',
    ]);
  });

  test('"Se connecter" leads to the login screen, and a sign-in replaces the kept token', async () => {
    storedEntries.set(TOKEN_KEY, 'tok-stored');
    installNetwork({ [api('/auth/verify')]: refused, [api('/auth/login')]: answers(200, MEMBER) });
    await startApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(onLoginScreen()).toBe(true);
    // Opening the login screen deletes nothing; the old token goes only when a sign-in succeeds
    // and writes "tok-1" over it.
    expect(storedEntries.get(TOKEN_KEY)).toBe('tok-stored');
    await submitLogin();
    expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
    expect(storedEntries.get(TOKEN_KEY)).toBe('tok-1');
  });

  test('an answer at 19 s restores the session and keeps the token', async () => {
    storedEntries.set(TOKEN_KEY, 'tok-stored');
    installNetwork({ [api('/auth/verify')]: answers(200, { username: 'Steve_Demo' }, 19000) });
    await startApp();
    await advance(18999);
    // One millisecond before the answer the restore is still waiting, so a slow backend is not
    // mistaken for one out of reach.
    expect(splashShows()).toBe(true);
    await advance(1);
    expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
    expect(storedEntries.get(TOKEN_KEY)).toBe('tok-stored');
  });
});

describe('signing out', () => {
  // Gets a signed-in member through the restore, then starts the sign-out and returns while its
  // call may still be pending. The returned list holds the requests sent, the restore's included.
  async function signedInWith(logoutFault: Behaviour): Promise<SentRequest[]> {
    storedEntries.set(TOKEN_KEY, 'tok-stored');
    const sent = installNetwork({
      [api('/auth/verify')]: answers(200, { username: 'Steve_Demo' }),
      [api('/auth/logout')]: logoutFault,
    });
    await startApp();
    await fireEvent.press(screen.getByText('Connecté Steve_Demo'));
    await flush();
    return sent;
  }

  // The backend's answer does not decide the sign-out: once the call has ended, however it ended,
  // the token is deleted and the login screen shows.
  test.each(FAULTS)('%s still signs out', async (_name, fault, waitMs) => {
    const sent = await signedInWith(fault);
    if (waitMs > 0) {
      // The backend is given its time first; the member stays signed in meanwhile.
      await advance(waitMs - 1);
      expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
      expect(storedEntries.get(TOKEN_KEY)).toBe('tok-stored');
      await advance(1);
    }
    expect(onLoginScreen()).toBe(true);
    // A token left here would sign the member back in at the next start.
    expect(storedEntries.has(TOKEN_KEY)).toBe(false);
    expect(sent.map((request) => request.body)).toContain('{"access_token":"tok-stored"}');
  });

  // The sign-out follows the answer itself and not a fixed wait: nothing has changed at 18999 ms,
  // and it completes at 19000, a second before the time-out.
  test('an answer at 19 s signs out when it comes', async () => {
    await signedInWith(answers(200, {}, 19000));
    await advance(18999);
    expect(onLoginScreen()).toBe(false);
    await advance(1);
    expect(onLoginScreen()).toBe(true);
    expect(storedEntries.has(TOKEN_KEY)).toBe(false);
  });
});
