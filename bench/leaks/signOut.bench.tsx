/*
 * Renders the real App under fake timers, walks it from login to vote tab to sign-out, and writes
 * counts of the timers and subscriptions still live. The wrappers from liveHandles go in before
 * the first render and stamp each handle with the phase current when it was opened. That stamp is
 * what later separates the session's leftovers from what the new login screen opened. So each
 * setPhase call must come before the press that starts the phase, and the leftovers are counted
 * before the clock moves on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  Linking,
} from 'react-native';

import * as endpoints from '../../src/api/endpoints';
import { fetchPublicIp } from '../../src/api/fetchPublicIp';
import type { SessionUser, VoteSitesResponse } from '../../src/api/records';
import App from '../../src/root/App';
import { showAlert } from '../../src/platform/alert';
import type { AlertButton } from '../../src/platform/alertTypes';
import { writeBenchResult } from '../lib/writeBenchResult';
import {
  allSubscriptions,
  liveSubscriptions,
  liveTimers,
  nameTimers,
  setPhase,
  summarize,
  trackSubscription,
} from './liveHandles';

// Signs in, opens the vote tab with countdowns running, schedules a confirmation, signs out, then
// counts what the discarded screens left running.

// The provider waits for native insets otherwise, and would draw nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// Jest hoists these mocks above the imports, so App loads with them in place. A bare jest.fn()
// returns undefined; the test gives results to the endpoints its route needs.
jest.mock('../../src/api/endpoints', () => ({
  login: jest.fn(),
  verify: jest.fn(),
  logout: jest.fn(),
  getVoteSites: jest.fn(),
  voteDone: jest.fn(),
  getPosts: jest.fn(),
  getPost: jest.fn(),
  getServers: jest.fn(),
  getFaq: jest.fn(),
  getWikiCategories: jest.fn(),
  getWikiCategory: jest.fn(),
  getPartners: jest.fn(),
  getShopCategories: jest.fn(),
  getShopCategory: jest.fn(),
  API_BASE_URL: 'http://127.0.0.1:9',
}));
jest.mock('../../src/api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../src/api/releaseFeed', () => ({
  ...jest.requireActual('../../src/api/releaseFeed'),
  fetchLatestAppVersion: jest.fn(async () => undefined),
  fetchChangelog: jest.fn(async () => []),
}));
jest.mock('../../src/platform/secureStore', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => undefined),
  deleteSecureItem: jest.fn(async () => undefined),
}));
jest.mock('../../src/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../src/platform/browser', () => ({
  openInAppBrowser: jest.fn(),
  openLink: jest.fn(async () => undefined),
  openLinkQuietly: jest.fn(),
}));
jest.mock('../../src/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../../src/platform/HtmlView', () => ({ HtmlView: () => null }));
jest.mock('../../src/platform/packageInstaller', () => ({
  downloadToCache: jest.fn(),
  getContentUri: jest.fn(),
  startActivity: jest.fn(),
}));
// A hoisted factory can't use the file's imports, so it loads liveHandles itself. requireActual
// yields the same module instance as the import above, so the tap listener lands in the same list
// as the other subscriptions.
jest.mock('../../src/platform/notifications', () => {
  const handles = jest.requireActual<typeof import('./liveHandles')>('./liveHandles');
  return {
    setForegroundPresentation: jest.fn(),
    getNotificationPermission: jest.fn(async () => true),
    requestNotificationPermission: jest.fn(async () => true),
    getPushToken: jest.fn(async () => 'ExponentPushToken[bench]'),
    addNotificationTapListener: jest.fn(() =>
      handles.trackSubscription('notification tap listener', { remove: () => undefined }),
    ),
    getLastNotificationTap: jest.fn(() => null),
  };
});

/**
 * Months count from 0 in Date.UTC, so 5 is June. The fake clock starts at this instant, which
 * makes the countdown texts exact.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;
const TAP_LISTENER = 'notification tap listener';

const MEMBER: SessionUser = {
  access_token: 'tok-bench',
  username: 'Steve_Demo',
  money: 1250.5,
  email_verified: true,
  created_at: '2024-03-15T10:00:00Z',
  role: { name: 'Joueur', color: '#22c55e' },
};

/**
 * Sites 1 and 2 have an end time ahead and so count down; site 3 has no entry, which leaves it
 * ready to be tapped.
 */
const VOTE_DATA: VoteSitesResponse = {
  sites: [
    { id: 1, name: 'Serveurs Minecraft', url: 'https://vote-a.test/tarnwick' },
    { id: 2, name: 'Top MC', url: 'https://vote-b.test/tarnwick' },
    { id: 3, name: 'Liste MC', url: 'https://vote-c.test/tarnwick' },
  ],
  topVoters: [{ rank: 1, username: 'Alex_2FA', votes: 31 }],
  votes: 4,
  voteStatus: { '1': NOW + HOUR, '2': NOW + 2 * HOUR },
};

// Every add function of React Native that hands back a subscription the caller must end.
const SOURCES: [object, string, string][] = [
  [Dimensions, 'addEventListener', 'Dimensions listener'],
  [AppState, 'addEventListener', 'AppState listener'],
  [Linking, 'addEventListener', 'Linking listener'],
  [BackHandler, 'addEventListener', 'BackHandler listener'],
  [Keyboard, 'addListener', 'Keyboard listener'],
  [AccessibilityInfo, 'addEventListener', 'AccessibilityInfo listener'],
  [DeviceEventEmitter, 'addListener', 'DeviceEventEmitter listener'],
];

/**
 * Replaces the methods on the shared React Native objects, so it must run before App renders: a
 * subscription opened earlier would go unrecorded.
 */
function spyOnListeners(): void {
  for (const [target, method, kind] of SOURCES) {
    const owner = target as Record<string, unknown>;
    const original = owner[method];
    if (typeof original !== 'function') continue;
    // Bound to its owner because the wrapper calls it as a plain function, and the original may
    // rely on this.
    const bound = (original as (...args: unknown[]) => unknown).bind(target);
    owner[method] = (...args: unknown[]) =>
      trackSubscription(kind, bound(...args) as { remove: () => void } | undefined);
  }
}

/**
 * Lets promise chains of up to about 30 steps finish, with their state updates inside act. The
 * fake clock doesn't move, so no timer fires here.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Timers that fired may have started promises; they settle before the caller looks at the
  // screen.
  await settle();
}

/**
 * The query variant returns null when no tab matches, so the button role gets its turn; if that
 * fails too, getByRole throws.
 */
function tab(name: string) {
  return screen.queryByRole('tab', { name }) ?? screen.getByRole('button', { name });
}

test('what a sign-out leaves running', async () => {
  // Microtasks are no timers: left real, they run as they would on a device.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  // Wraps whatever the globals hold at this moment, hence after useFakeTimers and before the
  // render.
  nameTimers();
  spyOnListeners();
  globalThis.fetch = jest.fn(async () => new Response('{}', { status: 200 }));
  jest.mocked(endpoints.login).mockResolvedValue(MEMBER);
  jest.mocked(endpoints.logout).mockResolvedValue(undefined);
  // A fresh clone per call keeps changes made to one answer out of the next.
  jest.mocked(endpoints.getVoteSites).mockImplementation(async () => structuredClone(VOTE_DATA));
  jest.mocked(endpoints.getPosts).mockResolvedValue([]);
  jest.mocked(endpoints.getServers).mockResolvedValue({ servers: [] });
  jest.mocked(fetchPublicIp).mockResolvedValue('203.0.113.7');

  const view = await render(<App />);
  await settle();
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Steve_Demo');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  const timersOnLogin = jest.getTimerCount();

  // Set before the press, so that whatever the signing-in opens already belongs to the session.
  setPhase('signed in');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await settle();
  await fireEvent.press(tab('Voter'));
  // Site 1 ends one hour after NOW; one second later its countdown must read 00:59:59, which
  // proves the countdown is ticking.
  await advance(1000);
  expect(screen.getByText('00:59:59')).toBeTruthy();
  // The card is named by its texts; a press on its name reaches the card.
  await fireEvent.press(screen.getByLabelText('Voter sur Liste MC'));
  await settle();
  expect(screen.getByText('Envoi du vote…')).toBeTruthy();
  const beforeSignOut = { count: jest.getTimerCount(), named: summarize(liveTimers()) };
  // Two countdowns and the scheduled confirmation, or there is nothing to measure.
  expect(beforeSignOut.count).toBeGreaterThanOrEqual(3);

  // The header's icon, then the dialog's destructive button.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Se déconnecter' })[0]);
  // showAlert is a mock and draws nothing, so the buttons are read from the third argument of its
  // first call and the chosen one is pressed by hand.
  const buttons: AlertButton[] = jest.mocked(showAlert).mock.calls[0]?.[2] ?? [];
  const confirm = buttons.find((button) => button.style === 'destructive');
  if (confirm?.onPress === undefined) throw new Error('no sign-out button in the dialog');
  // Must precede onPress: the login screen mounts during that call, and its handles would
  // otherwise count as leaked.
  setPhase('after sign-out');
  await act(async () => confirm.onPress?.());
  await settle();
  expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();

  const timersAfter = jest.getTimerCount();
  // Example for the sum below: 5 timers live, 4 of them named and 1 of those from the session,
  // gives 1 + (5 - 4) = 2 leaked. The floor of 0 stops surplus names from lowering the count.
  const namedAfter = liveTimers();
  // A timer the wrappers did not see is counted against the session: nothing can clear it.
  const leakedTimers =
    namedAfter.filter((h) => h.phase !== 'after sign-out').length +
    Math.max(0, timersAfter - namedAfter.length);
  const live = liveSubscriptions();
  // Handles from before the sign-in count too, since the first login screen is gone by now. The
  // tap listener is left out and reported on its own.
  const leaked = live.filter((h) => h.phase !== 'after sign-out' && h.kind !== TAP_LISTENER);
  const loginScreen = live.filter((h) => h.phase === 'after sign-out');
  const tapListener = live.filter((h) => h.kind === TAP_LISTENER);

  // A leaked confirmation would still reach the backend once its delay ran out.
  const confirmationsBefore = jest.mocked(endpoints.voteDone).mock.calls.length;
  await advance(60_000);
  // Only calls made during the extra minute count, not a vote sent earlier.
  const strayConfirmations =
    jest.mocked(endpoints.voteDone).mock.calls.length - confirmationsBefore;
  // One-shot timers due within the minute have fired and gone; intervals that nobody cleared
  // remain.
  const timersAfterMinute = jest.getTimerCount();

  await view.unmount();
  // every() is also true for an empty list, so this flag means something only together with the
  // tapListener count.
  const tapListenerEnded = allSubscriptions()
    .filter((h) => h.kind === TAP_LISTENER)
    .every((h) => !h.live);
  jest.useRealTimers();

  // Counts travel beside the summaries because summarize folds equal handles into one "× n" line.
  writeBenchResult({
    timersOnLogin,
    beforeSignOut,
    timersAfter,
    timersAfterNamed: summarize(namedAfter),
    leakedTimers,
    timersAfterMinute,
    strayConfirmations,
    subscriptionsOpened: allSubscriptions().length,
    leaked: summarize(leaked),
    leakedCount: leaked.length,
    loginScreen: summarize(loginScreen),
    tapListener: tapListener.length,
    tapListenerEnded,
  });
});
