/*
 * Checks that a tap on a notification opens its screen, at once when signed in or after the
 * sign-in otherwise. Gate mounts the hook, which installs its listener through a mocked
 * notifications module; the mockPush record lets a test play a tap, set the last known one and see
 * the removal. Taps pass through the real routing code and navigationRef to small screens that
 * print their route. A tap that finds no container mounted is opened once a container reports
 * ready.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigationRef';
import type { HomeStackParamList, TabParamList } from '../navigation/types';
import type { NotificationTap } from '../platform/notifications';
import { TEST_METRICS } from '../testing/renderScreen';
import { handleNavigationReady } from './notificationRouting';
import { useNotificationTapListener } from './useNotificationTapListener';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this declaration and lets its factory
 * refer to outside variables only when their names start that way.
 */
const mockPush: {
  listener: ((response: NotificationTap) => void) | undefined;
  last: NotificationTap | null;
  remove: jest.Mock;
} = { listener: undefined, last: null, remove: jest.fn() };

jest.mock('../platform/notifications', () => ({
  addNotificationTapListener: (listener: (response: NotificationTap) => void) => {
    mockPush.listener = listener;
    return { remove: mockPush.remove };
  },
  // Read at each call, so a test can change the last tap after the hook is mounted.
  getLastNotificationTap: () => mockPush.last,
}));

// The tab view settles a switch on a 32 ms timer; with fake timers it runs only inside act() and
// ends with the unmount, never after the test on a slow machine.
jest.useFakeTimers();

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<HomeStackParamList>();

function Probe({ route }: { route: { name: string; params?: object } }) {
  // Name and params share one text, so a single query checks both. Without params the text ends in
  // a space, which the query trims.
  return <Text>{`Écran ${route.name} ${route.params ? JSON.stringify(route.params) : ''}`}</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="HomeMain" component={Probe} />
      <Stack.Screen name="PostDetail" component={Probe} />
    </Stack.Navigator>
  );
}

/** The gate in miniature: the listener for the whole run, a fresh container at each sign-in. */
function Gate({ signIn }: { signIn: number }) {
  // Called before the early return, so taps are also heard on the login screen, where no container
  // exists.
  useNotificationTapListener();
  if (signIn === 0) return <Text>Connexion</Text>;
  // A new key gives a new container, so onReady fires again and a waiting tap gets its chance.
  return (
    <NavigationContainer key={signIn} ref={navigationRef} onReady={handleNavigationReady}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Accueil" component={HomeStack} />
        <Tab.Screen name="Voter" component={Probe} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

function postTap(postId: unknown, title: string | null): NotificationTap {
  return { notification: { request: { content: { title, data: { type: 'post', postId } } } } };
}

async function mount(signIn: number) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <Gate signIn={signIn} />
    </SafeAreaProvider>,
  );
}

async function rerenderAt(
  rerender: (element: React.ReactElement) => Promise<void>,
  signIn: number,
) {
  // Same wrappers as in mount, so React updates the existing Gate instead of remounting it, and
  // the hook's effect stays in place.
  await rerender(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <Gate signIn={signIn} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // The record is shared by the whole file; a tap left in last would be routed at the next test's
  // sign-in.
  mockPush.listener = undefined;
  mockPush.last = null;
  mockPush.remove.mockClear();
});

test('a tap while signed in opens its screen', async () => {
  await mount(1);
  expect(screen.getByText('Écran HomeMain')).toBeOnTheScreen();

  await act(async () => {
    mockPush.listener?.({
      notification: { request: { content: { title: 'Vote', data: { type: 'vote' } } } },
    });
  });
  expect(screen.getByText('Écran Voter')).toBeOnTheScreen();

  await act(async () => mockPush.listener?.(postTap(42, 'Nouvelle saison')));
  expect(
    screen.getByText('Écran PostDetail {"id":42,"title":"Nouvelle saison"}'),
  ).toBeOnTheScreen();
});

test('a tap on the login screen waits for the sign-in, and comes back at the next one', async () => {
  const { rerender } = await mount(0);
  // Set beside the listener call because the real service both announces a tap and remembers it.
  mockPush.last = postTap(42, null);
  await act(async () => mockPush.listener?.(postTap(42, null)));
  expect(screen.getByText('Connexion')).toBeOnTheScreen();

  await rerenderAt(rerender, 1);
  // The null title reaches the screen as an empty string.
  expect(screen.getByText('Écran PostDetail {"id":42,"title":""}')).toBeOnTheScreen();

  // Sign out, sign in: the push service still names the same tap, so it is routed again.
  await rerenderAt(rerender, 0);
  // No tap is played this time: only mockPush.last can lead the new container to the post.
  await rerenderAt(rerender, 2);
  expect(screen.getByText('Écran PostDetail {"id":42,"title":""}')).toBeOnTheScreen();
});

test('the listener is installed once for the run and removed at the end', async () => {
  const { rerender, unmount } = await mount(0);
  const first = mockPush.listener;
  await rerenderAt(rerender, 1);
  await rerenderAt(rerender, 0);
  expect(mockPush.listener).toBe(first);
  // A second run of the effect would first clean up the earlier one, so no removal means the first
  // subscription still stands.
  expect(mockPush.remove).not.toHaveBeenCalled();

  await unmount();
  expect(mockPush.remove).toHaveBeenCalledTimes(1);
});
