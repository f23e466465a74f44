import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SessionUser } from '../api/records';
import { AuthContext, type AuthValue } from '../root/AuthContext';
import type { SessionState } from '../root/sessionReducer';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export const TEST_USER: SessionUser = {
  access_token: 'tok-test',
  username: 'Steve_Demo',
  money: 1250.5,
  email_verified: true,
  created_at: '2024-03-15T10:00:00Z',
  role: { name: 'Joueur', color: '#22c55e' },
};

/** A session for screen tests; its state follows `user` and `signingOut` when they are given. */
export function fakeAuth(overrides: Partial<AuthValue> = {}): AuthValue {
  const user = overrides.user === undefined ? TEST_USER : overrides.user;
  const signingOut = overrides.signingOut ?? false;
  const session: SessionState =
    user === null
      ? { status: 'signedOut', tokenKept: false, step: null }
      : { status: signingOut ? 'signingOut' : 'signedIn', member: user, session: 1 };
  return {
    session,
    user,
    isLoading: false,
    signingOut,
    retryRestore: jest.fn(async () => undefined),
    chooseLogin: jest.fn(),
    login: jest.fn(async () => TEST_USER),
    logout: jest.fn(async () => undefined),
    ...overrides,
  };
}

/** The app's providers around any element: safe area and session. */
export function withProviders(element: ReactElement, auth: AuthValue = fakeAuth()): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AuthContext.Provider value={auth}>{element}</AuthContext.Provider>
    </SafeAreaProvider>
  );
}

/** Stands in for a route the screen under test leads to, so a test can see where it went. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      {`Écran ${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

interface ScreenOptions {
  /** The route the screen is mounted as; any name will do for screens that take no parameters. */
  routeName?: string;
  params?: object;
  auth?: AuthValue;
  /** Routes the screen may navigate to; each shows "Écran {name} {params}". */
  otherRoutes?: string[];
}

const Stack = createNativeStackNavigator();

/** Mounts a screen as the first route of a real stack, inside the app's providers. */
export async function renderScreen(Screen: ComponentType<never>, options: ScreenOptions = {}) {
  const { routeName = 'UnderTest', params, auth = fakeAuth(), otherRoutes = [] } = options;
  // Something to go back to, so that the back header has a screen below it.
  const probeRoutes = otherRoutes.filter((name) => name !== routeName);
  return render(
    withProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={routeName}
            component={Screen as unknown as ComponentType<object>}
            initialParams={params}
          />
          {probeRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      auth,
    ),
  );
}
