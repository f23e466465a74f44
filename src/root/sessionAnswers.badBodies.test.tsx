import '../testing/withoutDeviceServices';
import { resetSecureStore, storedEntries } from '../testing/memorySecureStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVER_UNREACHABLE } from '../screens/login/useLoginForm';
import { badBodiesFor, spoiledFields } from '../testing/badBodies';
import { renderApp } from '../testing/renderApp';
import { expectSettled, failOnConsoleError, settle } from '../testing/settledScreen';

// The real operations and session store over a fake transport and an in-memory secure store.
const mockAnswers: Record<string, unknown> = {};
jest.mock('../api/endpoints', () => {
  const { createApi } = jest.requireActual<typeof import('../api/createApi')>('../api/createApi');
  return createApi({
    request: async <T,>(_method: string, path: string) => structuredClone(mockAnswers[path]) as T,
  });
});
// The signed-in side as the home and vote tabs begin: the member's header and a way out.
jest.mock('../navigation/TabNavigator', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAuth } = jest.requireActual<typeof import('./AuthContext')>('./AuthContext');
  const { MemberHeader } = jest.requireActual<typeof import('../components/MemberHeader')>(
    '../components/MemberHeader',
  );
  function SignedIn() {
    const { user, logout } = useAuth();
    return (
      <>
        <MemberHeader logoSize={36} username={user?.username ?? ''} onLogout={() => undefined} />
        <Pressable accessibilityRole="button" onPress={() => void logout()}>
          <Text>Sortir</Text>
        </Pressable>
      </>
    );
  }
  return { TabNavigator: SignedIn };
});

failOnConsoleError();

const TOKEN_KEY = 'tarnwick_access_token';
const MEMBER = {
  access_token: 'tok-1',
  username: 'Steve_Demo',
  money: 1250.5,
  email_verified: true,
  created_at: '2024-03-15T10:00:00Z',
  role: { name: 'Joueur', color: '#22c55e' },
};
const PENDING = { status: 'pending', message: 'Entre ton code' };
const LOGIN_ERRORS = ['Une erreur est survenue', 'Identifiants invalides'];

beforeEach(() => {
  resetSecureStore();
  for (const path of Object.keys(mockAnswers)) delete mockAnswers[path];
});

async function startApp() {
  await renderApp();
  await settle();
}

function signedIn(): boolean {
  return screen.queryByText('Sortir') !== null;
}

/** Signed in means a member the app can name, whose token is the one on the device. */
function expectSoundSession() {
  if (!signedIn()) return;
  expect(screen.getByText('Steve_Demo')).toBeOnTheScreen();
  expect(typeof storedEntries.get(TOKEN_KEY)).toBe('string');
}

test.each([...badBodiesFor(MEMBER), ...spoiledFields(PENDING)])(
  'a login answered with %s settles on a sound session',
  async (_label, body) => {
    mockAnswers['/auth/login'] = body;
    await startApp();
    await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Steve_Demo');
    await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await settle();
    expectSettled(LOGIN_ERRORS);
    expectSoundSession();
    if (!signedIn()) expect(storedEntries.has(TOKEN_KEY)).toBe(false);
  },
);

test.each(badBodiesFor(MEMBER))(
  'a restore answered with %s signs in soundly, forgets the token or keeps it for a retry',
  async (_label, body) => {
    storedEntries.set(TOKEN_KEY, 'tok-stored');
    mockAnswers['/auth/verify'] = body;
    await startApp();
    expectSoundSession();
    if (signedIn()) {
      expectSettled([]);
      expect(storedEntries.get(TOKEN_KEY)).toBe('tok-stored');
    } else if (typeof body === 'string') {
      // A body that is not JSON is no word on the token: kept, and the retry is offered.
      expectSettled([SERVER_UNREACHABLE]);
      expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
      expect(storedEntries.get(TOKEN_KEY)).toBe('tok-stored');
    } else {
      expectSettled([]);
      expect(storedEntries.has(TOKEN_KEY)).toBe(false);
    }
  },
);

test.each(badBodiesFor({ ok: true }))('a logout answered with %s signs out', async (_l, body) => {
  storedEntries.set(TOKEN_KEY, 'tok-stored');
  mockAnswers['/auth/verify'] = MEMBER;
  mockAnswers['/auth/logout'] = body;
  await startApp();
  expect(signedIn()).toBe(true);
  await fireEvent.press(screen.getByText('Sortir'));
  await act(async () => undefined);
  await settle();
  expect(screen.getByRole('button', { name: 'Se connecter' })).toBeOnTheScreen();
  expect(storedEntries.has(TOKEN_KEY)).toBe(false);
});
