// Shared by the vote screen's tests, which mock the endpoints, the address lookup and the browser.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getVoteSites, voteDone } from '../../api/endpoints';
import { fetchPublicIp } from '../../api/fetchPublicIp';
import type { VoteSite, VoteSitesResponse } from '../../api/records';
import { openInAppBrowser } from '../../platform/browser';
import { talkBackText } from '../../testing/talkBack';

export const mockedGetVoteSites = jest.mocked(getVoteSites);
export const mockedVoteDone = jest.mocked(voteDone);
export const mockedFetchPublicIp = jest.mocked(fetchPublicIp);
export const mockedOpenInAppBrowser = jest.mocked(openInAppBrowser);

export const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

export const SITE_A: VoteSite = {
  id: 1,
  name: 'Serveurs Minecraft',
  url: 'https://vote-a.test/tarnwick',
};
export const SITE_B: VoteSite = {
  id: 'top-mc',
  name: 'Top MC',
  url: 'https://vote-b.test/tarnwick',
};

export function voteAnswer(overrides: Partial<VoteSitesResponse> = {}): VoteSitesResponse {
  return { sites: [SITE_A, SITE_B], topVoters: [], ...overrides };
}

export { deferred, type Deferred } from '../../testing/deferred';

/** Lets every chain of already settled promises run to its end. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Every load answers a fresh copy, as a real answer would be. */
export function serveVoteData(answer: VoteSitesResponse): void {
  mockedGetVoteSites.mockImplementation(async () => structuredClone(answer));
}

/** Fake timers pinned to a known clock, the lookup answering at once, the sites loading at once. */
export function setUpVoteMocks(answer: VoteSitesResponse = voteAnswer()): void {
  jest.useFakeTimers({ now: NOW });
  for (const mock of [
    mockedGetVoteSites,
    mockedVoteDone,
    mockedFetchPublicIp,
    mockedOpenInAppBrowser,
  ]) {
    mock.mockReset();
  }
  serveVoteData(answer);
  mockedFetchPublicIp.mockResolvedValue('203.0.113.7');
}

/** The site cards shown, found as TalkBack reads them: "Voter sur X, " then the card's state. */
export function siteCards() {
  return screen
    .queryAllByRole('button')
    .filter((button) => talkBackText(button).startsWith('Voter sur '));
}

/** What TalkBack reads of each site card, in order. */
export function siteCardTexts(): string[] {
  return siteCards().map(talkBackText);
}

export function queryCardOf(name: string) {
  const cards = siteCards().filter(
    (card) => talkBackText(card).split(', ')[0] === `Voter sur ${name}`,
  );
  if (cards.length > 1) throw new Error(`${cards.length} cards for ${name}`);
  return cards[0] ?? null;
}

export function cardOf(name: string) {
  const card = queryCardOf(name);
  if (card === null) throw new Error(`no card for ${name}`);
  return card;
}

export async function tapSite(name: string): Promise<void> {
  await fireEvent.press(cardOf(name));
  await flush();
}

export function serverButton(name: string) {
  return screen.getByRole('button', { name: `Serveur ${name}` });
}

export function pickerIsOpen(): boolean {
  return screen.queryByText('Choisis le serveur de récompense') !== null;
}

export async function pressBack(): Promise<void> {
  await fireEvent(screen.getByTestId('server-picker'), 'requestClose');
}

export function refreshControl() {
  return screen.getByTestId('vote-scroll').props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => Promise<void>;
  };
}

/** Starts a pull-to-refresh without waiting for it, as the gesture does. */
export async function pullToRefresh(): Promise<void> {
  await act(async () => {
    void refreshControl().onRefresh();
  });
  await flush();
}

/** The JSON text of each confirmation sent, so that member order and absent members show. */
export function sentBodies(): string[] {
  return mockedVoteDone.mock.calls.map(([, body]) => JSON.stringify(body));
}
