import '../testing/withoutDeviceServices';
import {
  deletedKeys,
  nextDeletion,
  resetSecureStore,
  storedEntries,
} from '../testing/memorySecureStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  getPosts,
  getServers,
  getVoteSites,
  logout as apiLogout,
  verify,
  voteDone,
} from '../api/endpoints';
import { fetchPublicIp } from '../api/fetchPublicIp';
import { openInAppBrowser } from '../platform/browser';
import { renderApp } from '../testing/renderApp';
import { failOnConsoleError } from '../testing/settledScreen';
import { talkBackText } from '../testing/talkBack';

// The real session store, gate and tab bar with both headers that offer a sign-out. Offline, the
// backend's logout call waits up to 20 s: the member must not start a second one meanwhile.

jest.mock('../api/endpoints');
jest.mock('../api/fetchPublicIp');
jest.mock('../platform/browser');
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

describe('nothing new starts while a sign-out waits', () => {
  const SITE = { id: 1, name: 'Serveurs Minecraft', url: 'https://vote-a.test/tarnwick' };

  beforeEach(() => {
    jest.mocked(getVoteSites).mockReset();
    jest.mocked(getVoteSites).mockResolvedValue({ sites: [SITE], topVoters: [] });
    jest.mocked(fetchPublicIp).mockResolvedValue('203.0.113.7');
    jest.mocked(voteDone).mockReset();
    jest.mocked(voteDone).mockResolvedValue({ message: 'Vote confirmé !' });
    jest.mocked(openInAppBrowser).mockReset();
  });

  function card() {
    const cards = screen
      .queryAllByRole('button', { includeHiddenElements: false })
      .filter((button) => talkBackText(button).startsWith('Voter sur '));
    expect(cards).toHaveLength(1);
    return cards[0];
  }

  async function startSignOutOnVoter() {
    await renderApp();
    await settle();
    await openTab('Voter');
    await fireEvent.press(headerIcon('Se déconnecter'));
    await confirmInDialog(0);
  }

  test('a vote card takes no tap: it says why, opens nothing and sends nothing', async () => {
    await startSignOutOnVoter();
    // What TalkBack reads on the card: its site, its state, and that it cannot be pressed.
    expect(talkBackText(card())).toBe(
      'Voter sur Serveurs Minecraft, indisponible pendant la déconnexion',
    );
    expect(card()).toBeDisabled();
    await fireEvent.press(card());
    // Nor does Android's pull on the list start a reload.
    const refreshControl = screen.getByTestId('vote-scroll').props.refreshControl.props;
    expect(refreshControl.enabled).toBe(false);
    await act(async () => refreshControl.onRefresh());
    await act(async () => jest.advanceTimersByTime(10_000));
    await settle();
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(fetchPublicIp).not.toHaveBeenCalled();
    expect(getVoteSites).toHaveBeenCalledTimes(1);

    await act(async () => finishLogout());
    await settle();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(voteDone).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeOnTheScreen();
  });

  test('a confirmation under way is dropped: nothing more is sent or opened', async () => {
    jest
      .mocked(voteDone)
      .mockResolvedValue({ status: 'select_server', servers: [{ id: 's', name: 'Survie' }] });
    await renderApp();
    await settle();
    await openTab('Voter');
    await fireEvent.press(card());
    await settle();
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);

    await fireEvent.press(headerIcon('Se déconnecter'));
    await confirmInDialog(0);
    await act(async () => jest.advanceTimersByTime(10_000));
    await settle();
    expect(voteDone).not.toHaveBeenCalled();
    expect(screen.queryByText('Choisis le serveur de récompense')).toBeNull();
    expect(talkBackText(card())).toBe(
      'Voter sur Serveurs Minecraft, indisponible pendant la déconnexion',
    );
  });

  test('a sign-out that could not delete the token gives the card back', async () => {
    await startSignOutOnVoter();
    nextDeletion.failure = new Error('keystore locked');
    await act(async () => finishLogout());
    await settle();
    expect(talkBackText(card())).toBe('Voter sur Serveurs Minecraft, Disponible');
    await fireEvent.press(card());
    await settle();
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  });
});
