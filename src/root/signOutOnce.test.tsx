import '../testing/withoutDeviceServices';
import { deletedKeys, resetSecureStore, storedEntries } from '../testing/memorySecureStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getPosts, getServers, getVoteSites, logout as apiLogout, verify } from '../api/endpoints';
import { renderApp } from '../testing/renderApp';
import { failOnConsoleError } from '../testing/settledScreen';

// The real session store, gate and tab bar with both headers that offer a sign-out. Offline, the
// backend's logout call waits up to 20 s: the member must not start a second one meanwhile.

jest.mock('../api/endpoints');
jest.mock('../platform/HtmlView', () => ({ HtmlView: () => null }));

failOnConsoleError();

const TOKEN_KEY = 'tarnwick_access_token';

let finishLogout: () => void = () => undefined;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The tab bar's own timers (its transition) run only when a test moves the clock, inside act.
  jest.useFakeTimers();
  resetSecureStore();
  storedEntries.set(TOKEN_KEY, 'tok-stored');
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
  await renderApp();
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
  expect(storedEntries.has(TOKEN_KEY)).toBe(false);
  expect(deletedKeys).toEqual([TOKEN_KEY]);
});
