/*
 * Puts the restore, its retry and a new sign-in in competition, and checks that one session comes
 * out, with the matching token on the device and one tab bar built for it. The race tests start
 * offline with a kept token, press buttons while answers are still pending, then move the fake
 * clock to choose which answer lands first. The last group skips the session store and hands Root
 * ready-made sessions, to show that the session number alone decides when the navigation tree is
 * rebuilt. Store, clock and mock counts are reset before each test.
 */
import '../testing/withoutDeviceServices';
import { resetSecureStore, storedEntries } from '../testing/memorySecureStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API_BASE_URL } from '../api/config';
import type { SessionUser } from '../api/records';
import { handleNavigationReady } from '../services/notificationRouting';
import { useUpdateCheck } from '../services/useUpdateCheck';
import { answers, inTurn, installNetwork, refused, type Behaviour } from '../testing/fakeNetwork';
import { renderApp } from '../testing/renderApp';
import { fakeAuth, withProviders } from '../testing/renderScreen';
import { Root } from './Root';

// The real client, session store and gate over a fake network: the member's taps and the
// backend's answers landing in every order.

const mockTreesMade = jest.fn();
// The factory may use mockTreesMade from outside because Jest lets names starting with "mock"
// through when it lifts the factory above the imports.
jest.mock('../navigation/TabNavigator', () => {
  const { createNativeStackNavigator } = jest.requireActual<
    typeof import('@react-navigation/native-stack')
  >('@react-navigation/native-stack');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { useAuth } = jest.requireActual<typeof import('./AuthContext')>('./AuthContext');
  const Stack = createNativeStackNavigator();
  function SignedIn() {
    const { user } = useAuth();
    // Counts the tab bars made: one per signed-in session.
    useEffect(() => mockTreesMade(), []);
    return <Text>{`Connecté ${user?.username ?? ''}`}</Text>;
  }
  return {
    // A real navigator is kept inside the container, since the container reports ready only once a
    // navigator is mounted in it, and a test below counts those reports.
    TabNavigator: () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={SignedIn} />
      </Stack.Navigator>
    ),
  };
});

const TOKEN_KEY = 'tarnwick_access_token';
const KEPT = { username: 'Steve_Demo' };
const OTHER = { access_token: 'tok-alex', username: 'Alex_2FA' };
const api = (path: string) => `POST ${API_BASE_URL}${path}`;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the tests count from zero.
  jest.clearAllMocks();
  resetSecureStore();
  storedEntries.set(TOKEN_KEY, 'tok-stored');
});
afterEach(() => jest.useRealTimers());

/**
 * Lets promise chains run for twenty turns without moving the clock, so delayed answers stay
 * pending.
 */
async function flush() {
  await act(async () => {
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** The start-up screen after a first check that found no network; later checks answer `retry`. */
async function startOffline(retry: Behaviour) {
  // The first check, made at start-up, is refused and the next gets the given answer. A sign-in
  // takes 5000 ms, the mark the retry's delay is set against.
  installNetwork({
    [api('/auth/verify')]: inTurn(refused, retry),
    [api('/auth/login')]: answers(200, OTHER, 5000),
  });
  await renderApp();
  await flush();
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/**
 * Returns with the sign-in still pending, because its 5000 ms have not begun to pass.
 */
async function signInAsOther() {
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Alex_2FA');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  await press('Se connecter');
}

describe('a retry against a sign-in', () => {
  // Against the sign-in's 5000 ms, 3000 puts the retry's answer before it and 8000 after it.
  test.each([
    ['the retry answers first', 3000],
    ['the sign-in answers first', 8000],
  ])('%s: the sign-in wins and the kept member never shows', async (_name, retryMs) => {
    await startOffline(answers(200, KEPT, retryMs));
    await press('Réessayer');
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeBusy();
    // Signing in anew drops the retry: its answer, whenever it comes, counts for nothing.
    await press('Se connecter');
    await signInAsOther();

    // Nine steps of a second reach past both answers, and looking after each step would also catch
    // the kept member showing for a moment in between.
    for (let elapsed = 0; elapsed < 9000; elapsed += 1000) {
      await advance(1000);
      expect(screen.queryByText('Connecté Steve_Demo')).toBeNull();
    }
    expect(screen.getByText('Connecté Alex_2FA')).toBeOnTheScreen();
    // The late retry must not touch the store either: a token that differs from the member shown
    // would bring back the wrong one at the next start.
    expect(storedEntries.get(TOKEN_KEY)).toBe('tok-alex');
    // One tab bar in all: the dropped retry did not build a tree that was then replaced.
    expect(mockTreesMade).toHaveBeenCalledTimes(1);
  });

  test('the login screen reached while a retry runs starts fresh, with the way back', async () => {
    await startOffline(answers(200, KEPT, 3000));
    await press('Réessayer');
    await press('Se connecter');
    // The dropped retry's answer lands here, at 3000 ms. It would have signed the member in, yet
    // the login screen has to stay.
    await advance(3000);
    expect(screen.getByLabelText('Pseudo')).toBeOnTheScreen();
    // The button is usable at once, so the login screen did not take over the busy state of the
    // retry.
    expect(screen.getByRole('button', { name: 'Réessayer avec ma session' })).toBeEnabled();
  });
});

describe('the way back to the kept session', () => {
  test('from the login screen, the kept token is checked again and signs in', async () => {
    await startOffline(answers(200, KEPT, 1000));
    await press('Se connecter');
    await press('Réessayer avec ma session');
    // Back on the start-up screen, with its retry under way.
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeBusy();
    // The second check answers after 1000 ms and signs in with the token that was kept all along.
    await advance(1000);
    expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
    expect(storedEntries.get(TOKEN_KEY)).toBe('tok-stored');
  });

  test('a refusal on the way back forgets the token, and the way back with it', async () => {
    // The second check is a refusal, which unlike the first failure is the backend's word on the
    // token.
    await startOffline(answers(401, { message: 'Session expirée' }));
    await press('Se connecter');
    await press('Réessayer avec ma session');
    expect(screen.getByLabelText('Pseudo')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Réessayer avec ma session' })).toBeNull();
    expect(storedEntries.has(TOKEN_KEY)).toBe(false);
  });

  test('no way back while a sign-in is under way, nor on a login screen with no kept token', async () => {
    await startOffline(answers(200, KEPT));
    await press('Se connecter');
    await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Alex_2FA');
    await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    // Blocked while the sign-in's answer is pending, so that a second check of the kept token
    // cannot start beside it.
    expect(screen.getByRole('button', { name: 'Réessayer avec ma session' })).toBeDisabled();
    await advance(5000);
    expect(screen.getByText('Connecté Alex_2FA')).toBeOnTheScreen();
  });
});

describe('a new member is a new tree', () => {
  const A: SessionUser = { access_token: 'tok-a', username: 'Steve_Demo' };
  const B: SessionUser = { access_token: 'tok-b', username: 'Alex_2FA' };
  // The session number is given apart from the member, as Root uses it, not the token, as the
  // container's key.
  const signedIn = (member: SessionUser, session: number) =>
    fakeAuth({ user: member, session: { status: 'signedIn', member, session } });

  test('another session rebuilds the container and runs the update check again', async () => {
    const view = await render(withProviders(<Root />, signedIn(A, 1)));
    await flush();
    expect(mockTreesMade).toHaveBeenCalledTimes(1);
    // Counts one ready report for the first container; the second session must bring another, as
    // that is when a waiting notification tap is routed.
    expect(handleNavigationReady).toHaveBeenCalledTimes(1);

    // One member after another, with no sign-out between.
    await view.rerender(withProviders(<Root />, signedIn(B, 2)));
    await flush();
    expect(screen.getByText('Connecté Alex_2FA')).toBeOnTheScreen();
    expect(mockTreesMade).toHaveBeenCalledTimes(2);
    expect(handleNavigationReady).toHaveBeenCalledTimes(2);
    // Root hands the update check the session number, so a change from 1 to 2 is what tells it
    // that a new session began.
    expect(jest.mocked(useUpdateCheck).mock.calls.map(([session]) => session)).toEqual([1, 2]);

    // The same session drawn again (a sign-out starting, say) keeps its tree.
    await view.rerender(
      withProviders(
        <Root />,
        fakeAuth({
          user: B,
          signingOut: true,
          session: { status: 'signingOut', member: B, session: 2 },
        }),
      ),
    );
    await flush();
    // Only the status changed to "signingOut". The number is still 2, so the key is the same and
    // the member keeps the open tabs while the sign-out runs.
    expect(mockTreesMade).toHaveBeenCalledTimes(2);
  });
});
