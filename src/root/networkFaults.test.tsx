import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_BASE_URL } from '../api/config';
import { HTML_PAGE } from '../testing/badBodies';
import {
  answers,
  type Behaviour,
  installNetwork,
  refused,
  type SentRequest,
  silent,
} from '../testing/fakeNetwork';
import { TEST_METRICS } from '../testing/renderScreen';
import { AuthProvider } from './AuthProvider';
import { Root } from './Root';

// The real client, operations and session store; only the network and the device store are fake.
const mockStore = new Map<string, string>();
jest.mock('../platform/secureStore', () => ({
  getSecureItem: async (key: string) => mockStore.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => {
    mockStore.set(key, value);
  },
  deleteSecureItem: async (key: string) => {
    mockStore.delete(key);
  },
}));
jest.mock('../services/useUpdateCheck', () => ({ useUpdateCheck: jest.fn() }));
jest.mock('../services/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('../services/useNotificationTapListener', () => ({
  useNotificationTapListener: jest.fn(),
}));
jest.mock('../services/notificationRouting', () => ({
  handleNavigationReady: jest.fn(),
  handleNotificationResponse: jest.fn(),
}));
jest.mock('../navigation/TabNavigator', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAuth } = jest.requireActual<typeof import('./AuthContext')>('./AuthContext');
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
const api = (path: string) => `POST ${API_BASE_URL}${path}`;

/** The faults every flow meets, with the time each takes to end the call. */
const FAULTS: [string, Behaviour, number][] = [
  ['a refused connection', refused, 0],
  ['an answer that never comes', silent, 20000],
  ['a 500 with an HTML page', answers(500, HTML_PAGE), 0],
];

beforeEach(() => {
  jest.useFakeTimers();
  mockStore.clear();
});
afterEach(() => jest.useRealTimers());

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

async function startApp() {
  await render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AuthProvider>
        <Root />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await flush();
}

async function submitLogin() {
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Steve_Demo');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await flush();
}

function onLoginScreen(): boolean {
  return screen.queryByLabelText('Pseudo') !== null;
}

function splashShows(): boolean {
  return screen.queryByLabelText('Chargement') !== null;
}

describe('signing in', () => {
  test.each(FAULTS)('%s ends in "Identifiants invalides"', async (_name, fault, waitMs) => {
    installNetwork({ [api('/auth/login')]: fault });
    await startApp();
    await submitLogin();
    if (waitMs > 0) {
      await advance(waitMs - 1);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Se connecter' })).toBeDisabled();
      await advance(1);
    }
    expect(screen.getByRole('alert')).toHaveTextContent('Identifiants invalides');
    expect(onLoginScreen()).toBe(true);
    expect(mockStore.has(TOKEN_KEY)).toBe(false);
    // The form is usable again.
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  });

  test('an answer at 19 s still signs in', async () => {
    installNetwork({ [api('/auth/login')]: answers(200, MEMBER, 19000) });
    await startApp();
    await submitLogin();
    await advance(18999);
    expect(onLoginScreen()).toBe(true);
    await advance(1);
    expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
    expect(mockStore.get(TOKEN_KEY)).toBe('tok-1');
  });
});

describe('the silent restore', () => {
  test.each(FAULTS)('%s deletes the token, without a word', async (_name, fault, waitMs) => {
    mockStore.set(TOKEN_KEY, 'tok-stored');
    installNetwork({ [api('/auth/verify')]: fault });
    await startApp();
    if (waitMs > 0) {
      await advance(waitMs - 1);
      expect(splashShows()).toBe(true);
      expect(mockStore.get(TOKEN_KEY)).toBe('tok-stored');
      await advance(1);
    }
    expect(onLoginScreen()).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(mockStore.has(TOKEN_KEY)).toBe(false);
  });

  test('an answer at 19 s restores the session and keeps the token', async () => {
    mockStore.set(TOKEN_KEY, 'tok-stored');
    installNetwork({ [api('/auth/verify')]: answers(200, { username: 'Steve_Demo' }, 19000) });
    await startApp();
    await advance(18999);
    expect(splashShows()).toBe(true);
    await advance(1);
    expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
    expect(mockStore.get(TOKEN_KEY)).toBe('tok-stored');
  });
});

describe('signing out', () => {
  async function signedInWith(logoutFault: Behaviour): Promise<SentRequest[]> {
    mockStore.set(TOKEN_KEY, 'tok-stored');
    const sent = installNetwork({
      [api('/auth/verify')]: answers(200, { username: 'Steve_Demo' }),
      [api('/auth/logout')]: logoutFault,
    });
    await startApp();
    await fireEvent.press(screen.getByText('Connecté Steve_Demo'));
    await flush();
    return sent;
  }

  test.each(FAULTS)('%s still signs out', async (_name, fault, waitMs) => {
    const sent = await signedInWith(fault);
    if (waitMs > 0) {
      // The backend is given its time first; the member stays signed in meanwhile.
      await advance(waitMs - 1);
      expect(screen.getByText('Connecté Steve_Demo')).toBeOnTheScreen();
      expect(mockStore.get(TOKEN_KEY)).toBe('tok-stored');
      await advance(1);
    }
    expect(onLoginScreen()).toBe(true);
    expect(mockStore.has(TOKEN_KEY)).toBe(false);
    expect(sent.map((request) => request.body)).toContain('{"access_token":"tok-stored"}');
  });

  test('an answer at 19 s signs out when it comes', async () => {
    await signedInWith(answers(200, {}, 19000));
    await advance(18999);
    expect(onLoginScreen()).toBe(false);
    await advance(1);
    expect(onLoginScreen()).toBe(true);
    expect(mockStore.has(TOKEN_KEY)).toBe(false);
  });
});
