import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getPosts, getServers, getVoteSites, logout as apiLogout, verify } from '../api/endpoints';
import { TEST_METRICS } from '../testing/renderScreen';
import { failOnConsoleError } from '../testing/settledScreen';
import { AuthProvider } from './AuthProvider';
import { Root } from './Root';

// The real session store, gate and tab bar with both headers that offer a sign-out. Offline, the
// backend's logout call waits up to 20 s: the member must not start a second one meanwhile.

jest.mock('../api/endpoints');
const mockStore = new Map<string, string>();
const mockDeletions: string[] = [];
jest.mock('../platform/secureStore', () => ({
  getSecureItem: async (key: string) => mockStore.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => {
    mockStore.set(key, value);
  },
  deleteSecureItem: async (key: string) => {
    mockDeletions.push(key);
    mockStore.delete(key);
  },
}));
jest.mock('../platform/HtmlView', () => ({ HtmlView: () => null }));
jest.mock('../services/useUpdateCheck', () => ({ useUpdateCheck: jest.fn() }));
jest.mock('../services/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('../services/useNotificationTapListener', () => ({
  useNotificationTapListener: jest.fn(),
}));
jest.mock('../services/notificationRouting', () => ({
  handleNavigationReady: jest.fn(),
  handleNotificationResponse: jest.fn(),
}));

failOnConsoleError();

const TOKEN_KEY = 'tarnwick_access_token';

let finishLogout: () => void = () => undefined;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The tab bar's own timers (its transition) run only when a test moves the clock, inside act.
  jest.useFakeTimers();
  mockStore.clear();
  mockDeletions.length = 0;
  mockStore.set(TOKEN_KEY, 'tok-stored');
  jest.mocked(verify).mockResolvedValue({ username: 'Steve_Demo' });
  jest.mocked(getPosts).mockResolvedValue([]);
  jest.mocked(getServers).mockResolvedValue({ servers: [] });
  jest.mocked(getVoteSites).mockResolvedValue({ sites: [], topVoters: [] });
  jest.mocked(apiLogout).mockReset();
  jest
    .mocked(apiLogout)
    .mockImplementation(() => new Promise<void>((resolve) => (finishLogout = resolve)));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

async function openTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => jest.advanceTimersByTime(1000));
  await settle();
}

/** The header icon of the tab on screen (the other tab's header stays mounted, hidden). */
function headerIcon(label: string) {
  const icons = screen.getAllByRole('button', { name: label, includeHiddenElements: false });
  expect(icons).toHaveLength(1);
  return icons[0];
}

/** What Android's dialog does when its destructive button is tapped. */
async function confirmInDialog(call: number) {
  const buttons = alert.mock.calls[call][2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === 'Se déconnecter')?.onPress?.());
  await settle();
}

test.each([
  ['Accueil', 'Voter'],
  ['Voter', 'Accueil'],
])('a sign-out started on %s is not offered again there nor on %s', async (first, other) => {
  await render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AuthProvider>
        <Root />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await settle();
  // Both tabs built, as after a member has visited them.
  await openTab(other);
  await openTab(first);

  await fireEvent.press(headerIcon('Se déconnecter'));
  expect(alert).toHaveBeenCalledTimes(1);
  await confirmInDialog(0);
  expect(apiLogout).toHaveBeenCalledTimes(1);

  // The icon now says what is going on and takes no press.
  const busy = headerIcon('Déconnexion en cours');
  expect(busy).toBeDisabled();
  expect(busy).toBeBusy();
  await fireEvent.press(busy);
  await openTab(other);
  await fireEvent.press(headerIcon('Déconnexion en cours'));
  expect(alert).toHaveBeenCalledTimes(1);
  // A dialog still on screen from before cannot start a second one either.
  await confirmInDialog(0);
  expect(apiLogout).toHaveBeenCalledTimes(1);

  await act(async () => finishLogout());
  await settle();
  expect(screen.getByRole('button', { name: 'Se connecter' })).toBeOnTheScreen();
  expect(mockStore.has(TOKEN_KEY)).toBe(false);
  expect(mockDeletions).toEqual([TOKEN_KEY]);
});
