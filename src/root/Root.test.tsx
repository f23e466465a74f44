/*
 * Renders the whole app and checks which of the splash, the login screen and the tab bar stands on
 * screen as the session changes. The backend, the secure store and the tab navigator are replaced,
 * while the session logic and the login form are driven as a user would. The service hooks are
 * watched through their arguments, which show whether they were handed a session and a member or
 * told that nobody is signed in.
 */
import '../testing/withoutDeviceServices';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../api/ApiRequestError';
import { login as apiLogin, verify } from '../api/endpoints';
import { getSecureItem } from '../platform/secureStore';
import { handleNavigationReady } from '../services/notificationRouting';
import { usePushRegistration } from '../services/usePushRegistration';
import { useUpdateCheck } from '../services/useUpdateCheck';
import { renderApp } from '../testing/renderApp';

// `logout` needs its answer here, as no test arranges one; `clearAllMocks` leaves it in place.
// `login` and `verify` are arranged by the tests that reach them.
jest.mock('../api/endpoints', () => ({
  login: jest.fn(),
  verify: jest.fn(),
  logout: jest.fn(async () => undefined),
}));
jest.mock('../platform/secureStore', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => undefined),
  deleteSecureItem: jest.fn(async () => undefined),
}));
/**
 * Jest's Babel plugin restricts what a mock factory may take from outside itself; names that begin
 * with `mock`, in either case, are let through.
 */
type MockProbeProps = { navigation: { navigate: (name: string) => void } };

// A one-stack stand-in for the tab bar: enough to go deep and to sign out from there.
jest.mock('../navigation/TabNavigator', () => {
  // The factory is lifted above the imports, so it loads what it needs itself.
  const { createNativeStackNavigator } = jest.requireActual<
    typeof import('@react-navigation/native-stack')
  >('@react-navigation/native-stack');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The real context, so that `logout` below reaches the provider the app has mounted.
  const { useAuth } = jest.requireActual<typeof import('./AuthContext')>('./AuthContext');
  const Stack = createNativeStackNavigator();
  function First({ navigation }: MockProbeProps) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Deep')}>
        <Text>Premier écran</Text>
      </Pressable>
    );
  }
  function Deep() {
    const { logout } = useAuth();
    return (
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>Écran profond</Text>
      </Pressable>
    );
  }
  return {
    TabNavigator: () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Deep" component={Deep} />
      </Stack.Navigator>
    ),
  };
});

const mocked = {
  verify: jest.mocked(verify),
  login: jest.mocked(apiLogin),
  get: jest.mocked(getSecureItem),
  updateCheck: jest.mocked(useUpdateCheck),
  push: jest.mocked(usePushRegistration),
  ready: jest.mocked(handleNavigationReady),
};

const MEMBER = { username: 'Steve_Demo', access_token: 'tok-1' };

/**
 * The first argument of the latest call, which for a hook is what the last render handed it.
 * Throws if the mock was never called.
 */
function lastArgument(mock: jest.Mock) {
  return mock.mock.calls[mock.mock.calls.length - 1][0];
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.get.mockResolvedValue(null);
});

test('a verified stored token goes from the splash to the tab bar, never the login screen', async () => {
  let settle: (member: typeof MEMBER) => void = () => undefined;
  mocked.get.mockResolvedValue('tok-1');
  // A promise runs its executor at once, so `settle` is the real resolver before the app is
  // rendered.
  mocked.verify.mockReturnValue(new Promise((resolve) => (settle = resolve)));
  await renderApp();
  expect(screen.getByLabelText('Chargement')).toBeTruthy();
  expect(screen.queryByText('Se connecter')).toBeNull();

  await act(async () => settle(MEMBER));
  expect(screen.getByText('Premier écran')).toBeTruthy();
  expect(screen.queryByLabelText('Chargement')).toBeNull();
  expect(mocked.ready).toHaveBeenCalledTimes(1);
  expect(lastArgument(mocked.updateCheck)).not.toBeNull();
  expect(lastArgument(mocked.push)).toBe('Steve_Demo');
});

test('a refused stored token shows the login screen without a message', async () => {
  mocked.get.mockResolvedValue('tok-old');
  mocked.verify.mockRejectedValue(
    new ApiRequestError('Session expirée', undefined, { status: 401 }),
  );
  await renderApp();
  expect(await screen.findByText('Se connecter')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  // Signed out, the two hooks are told so differently: the update check gets null, the push
  // registration undefined.
  expect(lastArgument(mocked.updateCheck)).toBeNull();
  expect(lastArgument(mocked.push)).toBeUndefined();
});

test('sign-out deep in a stack, then sign-in again: fresh login form, first screen, services rerun', async () => {
  mocked.login.mockResolvedValue(MEMBER);
  await renderApp();
  // Waits for the field, since the restore has to end before the login screen replaces the splash.
  await fireEvent.changeText(await screen.findByLabelText('Pseudo'), 'Steve_Demo');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  expect(screen.getByText('Premier écran')).toBeTruthy();

  await fireEvent.press(screen.getByText('Premier écran'));
  await fireEvent.press(await screen.findByText('Écran profond'));
  // The name and password typed earlier are gone, so this is a newly mounted form, not the old one
  // shown again.
  expect(await screen.findByLabelText('Pseudo')).toHaveProp('value', '');
  expect(screen.getByLabelText('Mot de passe')).toHaveProp('value', '');
  expect(lastArgument(mocked.updateCheck)).toBeNull();
  expect(lastArgument(mocked.push)).toBeUndefined();

  // Holds every session handed over so far, compared by identity. Both sign-ins answer with the
  // same `MEMBER` object, so passing that object itself as the session would be caught as one
  // already seen.
  const sessionsBefore = new Set(mocked.updateCheck.mock.calls.map(([session]) => session));
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Steve_Demo');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  expect(screen.getByText('Premier écran')).toBeTruthy();
  expect(screen.queryByText('Écran profond')).toBeNull();
  // Once for each sign-in: the navigation starts anew after the login screen, which is also why
  // the deep screen is gone.
  expect(mocked.ready).toHaveBeenCalledTimes(2);
  // A session of its own, which the update check runs for.
  expect(sessionsBefore.has(lastArgument(mocked.updateCheck))).toBe(false);
  // The update check is handed the session before the push registration, on every render.
  const updateOrder = mocked.updateCheck.mock.invocationCallOrder;
  // Jest numbers the calls of all mocks from one counter, so the two lists can be compared: 40 for
  // the update check and 41 for the push registration would pass, the reverse would not.
  const pushOrder = mocked.push.mock.invocationCallOrder;
  expect(updateOrder[updateOrder.length - 1]).toBeLessThan(pushOrder[pushOrder.length - 1]);
});
