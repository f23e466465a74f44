/*
 * Drives the update check from sign-in to installer with the outer edges replaced: the feed
 * request, the build's version, the dialog, the package installer calls and Linking.openURL.
 * signIn mounts the hook with a prepared feed, press runs a button of the recorded dialog, and the
 * assertions then read which edge was reached. beforeEach sets up a path that succeeds, so a test
 * overrides just the step it wants to break, and must do so before that step runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchLatestAppVersion } from '../api/releaseFeed';
import type { AppVersionInfo } from '../api/records';
import { showAlert, type AlertButton } from '../platform/alert';
import { getAppVersion } from '../platform/appBuildInfo';
import { downloadToCache, getContentUri, startActivity } from '../platform/packageInstaller';
import { answeredDownload } from '../testing/answeredDownload';
import { useUpdateCheck } from './useUpdateCheck';

// The rest of the module stays real, so whatever else the update code imports from it keeps
// working.
jest.mock('../api/releaseFeed', () => ({
  ...jest.requireActual<typeof import('../api/releaseFeed')>('../api/releaseFeed'),
  fetchLatestAppVersion: jest.fn(),
}));
jest.mock('../platform/appBuildInfo', () => ({ getAppVersion: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/packageInstaller', () => ({
  downloadToCache: jest.fn(),
  getContentUri: jest.fn(),
  startActivity: jest.fn(),
}));

const PACKAGE_URL = 'https://tarnwick.net/downloads/tarnwick-1.2.0.apk';
const CACHED_FILE = 'file:///cache/tarnwick-update.apk';

const latest = jest.mocked(fetchLatestAppVersion);
const alert = jest.mocked(showAlert);
const openURL = jest.spyOn(Linking, 'openURL');

function release(overrides: Partial<AppVersionInfo> = {}): AppVersionInfo {
  return { version: '1.2.0', url: PACKAGE_URL, notes: 'Nouveau : le classement.', ...overrides };
}

/**
 * The feed must be set before the hook is mounted, because session 1 starts its check as soon as
 * the first render's effects run.
 */
async function signIn(feed: AppVersionInfo | undefined) {
  latest.mockResolvedValue(feed);
  const hook = await renderHook((session: number | null) => useUpdateCheck(session), {
    initialProps: 1 as number | null,
  });
  // An empty async act lets the promise chain started by the effect settle before anything is
  // asserted.
  await act(async () => undefined);
  return hook;
}

function dialogButton(text: string): AlertButton {
  // Reads the first dialog since the mocks were cleared, which is the offer; a later dialog is not
  // looked at.
  const buttons = alert.mock.calls[0][2];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  return button;
}

async function press(text: string) {
  await act(async () => {
    dialogButton(text).onPress?.();
  });
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults below are installed
  // again; otherwise a rejection set by one test would carry into the next.
  jest.clearAllMocks();
  jest.mocked(getAppVersion).mockReturnValue('1.1.0');
  jest.mocked(downloadToCache).mockImplementation(answeredDownload(CACHED_FILE));
  jest
    .mocked(getContentUri)
    .mockResolvedValue('content://net.tarnwick.app/cache/tarnwick-update.apk');
  jest.mocked(startActivity).mockResolvedValue(undefined);
  openURL.mockResolvedValue(true);
});

describe('when to offer the update', () => {
  // Each row gives the feed's version, then the build's. 1.9.0 against 1.10.0 needs the parts
  // compared as numbers, 9 below 10; compared as text, 1.9.0 would look newer. 1.1 against 1.1.0
  // needs a missing part to count as zero.
  test.each([
    ['the same version', '1.1.0', '1.1.0'],
    ['the same version with a trailing .0', '1.1', '1.1.0'],
    ['a lower version', '1.0.9', '1.1.0'],
    ['a lower version than a build with ten in a part', '1.9.0', '1.10.0'],
  ])('no dialog for %s', async (_case, feedVersion, buildVersion) => {
    jest.mocked(getAppVersion).mockReturnValue(buildVersion);
    await signIn(release({ version: feedVersion }));
    expect(alert).not.toHaveBeenCalled();
  });

  test('no dialog when the feed names nothing', async () => {
    await signIn(undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a build that states no version is offered any release above 0.0.0', async () => {
    jest.mocked(getAppVersion).mockReturnValue('0.0.0');
    await signIn(release({ version: '0.0.1' }));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('nothing is checked while signed out', async () => {
    latest.mockResolvedValue(release());
    // signIn is not used here because it starts with session 1.
    await renderHook(() => useUpdateCheck(null));
    await act(async () => undefined);
    expect(latest).not.toHaveBeenCalled();
  });
});

describe('the dialog', () => {
  test('shows the release notes with "Plus tard" then "Mettre à jour"', async () => {
    await signIn(release());
    expect(alert).toHaveBeenCalledWith('Nouvelle version disponible', 'Nouveau : le classement.', [
      expect.objectContaining({ text: 'Plus tard', style: 'cancel' }),
      expect.objectContaining({ text: 'Mettre à jour', style: 'default' }),
    ]);
  });

  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('falls back to the version sentence when the notes are %s', async (_case, notes) => {
    await signIn(release({ notes }));
    expect(alert.mock.calls[0][1]).toBe("La version 1.2.0 de l'application est disponible.");
  });

  test('"Plus tard" downloads nothing and opens nothing', async () => {
    await signIn(release());
    await press('Plus tard');
    expect(downloadToCache).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('"Mettre à jour"', () => {
  test('downloads into the update file and asks the installer for it', async () => {
    await signIn(release());
    await press('Mettre à jour');

    expect(downloadToCache).toHaveBeenCalledWith(PACKAGE_URL, 'tarnwick-update.apk', {
      checkAnswer: expect.any(Function),
      onProgress: expect.any(Function),
    });
    // The installer gets the content URI made from the cached file, not the file path itself.
    expect(getContentUri).toHaveBeenCalledWith(CACHED_FILE);
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://net.tarnwick.app/cache/tarnwick-update.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a 404 download starts no installer and hands the URL to the link opener', async () => {
    jest.mocked(downloadToCache).mockImplementation(answeredDownload(CACHED_FILE, { status: 404 }));
    await signIn(release());
    await press('Mettre à jour');

    // A finished transfer is not enough: an error status must stop the install before the
    // installer is asked.
    expect(startActivity).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(PACKAGE_URL);
    // The download error is for us, not for the member.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // One row for each step on the way to the installer: transfer, content URI, activity. The row's
  // function runs inside the test, after beforeEach has set the working defaults, so its rejection
  // replaces them.
  test.each([
    ['the download fails', () => jest.mocked(downloadToCache).mockRejectedValue(new Error('net'))],
    [
      'there is no content URI',
      () => jest.mocked(getContentUri).mockRejectedValue(new Error('uri')),
    ],
    [
      'no activity takes the request',
      () => jest.mocked(startActivity).mockRejectedValue(new Error('No Activity found')),
    ],
  ])('falls back to the link opener when %s', async (_case, breakIt) => {
    breakIt();
    await signIn(release());
    await press('Mettre à jour');
    expect(openURL).toHaveBeenCalledWith(PACKAGE_URL);
  });

  test('a link opener that fails too shows nothing', async () => {
    jest.mocked(downloadToCache).mockImplementation(answeredDownload(CACHED_FILE, { status: 500 }));
    openURL.mockRejectedValue(new Error('Could not open URL'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await signIn(release());
      await press('Mettre à jour');
      // Node reports an unhandled rejection only once the pending microtasks have drained, so the
      // test waits for a later turn of the event loop before looking.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }

    expect(openURL).toHaveBeenCalledWith(PACKAGE_URL);
    // The single call is the offer itself.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

test('each new session checks again, with or without a sign-out between; a redraw or a sign-out checks nothing', async () => {
  const { rerender } = await signIn(release());
  await press('Plus tard');

  // The same number leaves the effect's dependency unchanged; null does rerun the effect, which
  // then skips the check.
  await rerender(1);
  await rerender(null);
  await act(async () => undefined);
  expect(latest).toHaveBeenCalledTimes(1);

  await rerender(2);
  await act(async () => undefined);
  expect(latest).toHaveBeenCalledTimes(2);

  // Another member's session straight after this one.
  await rerender(3);
  await act(async () => undefined);
  expect(latest).toHaveBeenCalledTimes(3);
  // Sessions 1, 2 and 3 give one dialog each; declining the offer in session 1 does not silence
  // the next ones.
  expect(alert).toHaveBeenCalledTimes(3);
});
