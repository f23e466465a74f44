/*
 * Checks when the vote reminders are cancelled as a session ends, fails to end, or never starts.
 * Each test begins with a stored token and the reminder preference on, draws the full app with its
 * real tabs, and then reads the recorded reminder calls. What decides is the session's state:
 * reaching "signedOut" cancels, while staying signed in or being "unreachable" does not.
 */
import '../testing/withoutDeviceServices';
import { nextDeletion, resetSecureStore, storedEntries } from '../testing/memorySecureStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiRequestError } from '../api/ApiRequestError';
import { getPosts, getServers, logout as apiLogout, verify } from '../api/endpoints';
import { REMINDER_PREFERENCE_KEY } from '../services/reminderPreference';
import { reminderCallKinds, reminderCalls } from '../testing/fakeVoteReminders';
import { deviceSettings } from '../testing/memoryDeviceSettings';
import { renderApp } from '../testing/renderApp';
import { settle } from '../testing/settledScreen';

// The real session store and start-up gate, with the reminders' service of jest.setup.ts: the
// reminders end with the signed-in session, the preference stays with the device.

jest.mock('../api/endpoints');
// The real tab bar is drawn here, so what its screens load or open is replaced.
jest.mock('../api/fetchPublicIp');
jest.mock('../platform/browser');
jest.mock('../platform/HtmlView', () => ({ HtmlView: () => null }));

const TOKEN_KEY = 'tarnwick_access_token';

/**
 * Replaced by a fresh spy before each test, so signOut() finds its own dialog as the first
 * recorded call.
 */
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetSecureStore();
  storedEntries.set(TOKEN_KEY, 'tok-stored');
  deviceSettings.set(REMINDER_PREFERENCE_KEY, 'on');
  jest.mocked(verify).mockReset();
  jest.mocked(verify).mockResolvedValue({ username: 'Steve_Demo' });
  jest.mocked(getPosts).mockResolvedValue([]);
  jest.mocked(getServers).mockResolvedValue({ servers: [] });
  jest.mocked(apiLogout).mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * Presses the button, then picks the dialog's confirming choice by its text, as no real dialog
 * opens to be tapped.
 */
async function signOut() {
  await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
  const [, , buttons] = alert.mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  await act(async () => buttons.find((button) => button.text === 'Se déconnecter')?.onPress?.());
  await settle();
}

test('a sign-out cancels every reminder once signed out, and the device keeps its preference', async () => {
  await renderApp();
  await settle();
  // Starting up signed in must not cancel anything.
  expect(reminderCalls).toEqual([]);
  await signOut();
  expect(screen.getByRole('button', { name: 'Se connecter' })).toBeOnTheScreen();
  expect(reminderCallKinds()).toEqual(['cancel']);
  expect(deviceSettings.get(REMINDER_PREFERENCE_KEY)).toBe('on');
});

test('a sign-out whose token could not be deleted keeps the member and the reminders', async () => {
  await renderApp();
  await settle();
  // Makes the store's deletion fail, so the sign-out cannot complete and the session never reaches
  // "signedOut".
  nextDeletion.failure = new Error('keystore locked');
  await signOut();
  expect(screen.queryByRole('button', { name: 'Se connecter' })).toBeNull();
  expect(reminderCalls).toEqual([]);
});

// A status of 401 makes the restore "refused" and ends in "signedOut". An undefined status sets
// unreachable to true, and the session waits on the start-up screen with its reminders intact.
test.each([
  ['a kept token refused at start-up cancels them', 401, ['cancel']],
  ['a backend out of reach at start-up keeps them: the token is kept', undefined, []],
])('%s', async (_case, status, calls) => {
  jest
    .mocked(verify)
    .mockRejectedValue(new ApiRequestError('Refusé', undefined, { status, unreachable: !status }));
  await renderApp();
  await settle();
  expect(reminderCallKinds()).toEqual(calls);
});
