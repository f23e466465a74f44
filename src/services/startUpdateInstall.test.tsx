/*
 * Drives an app update from the offer, through the download, to Android's installer or to a
 * refusal, and checks what the member sees on the way. Only the feed request, the app version, the
 * dialogs and the package installer are mocked; the hook, the progress state, the checks on the
 * package and the banner are real. Each test prepares a controllable download, signs in, presses
 * the dialog's button and then ends the download itself. The download must be prepared before the
 * offer is accepted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchLatestAppVersion } from '../api/releaseFeed';
import type { AppVersionInfo } from '../api/records';
import { UpdateProgressBanner } from '../components/UpdateProgressBanner';
import { showAlert } from '../platform/alert';
import {
  deleteFile,
  downloadToCache,
  getContentUri,
  sha256OfFile,
  startActivity,
  type CachedDownload,
  type DownloadAnswer,
  type DownloadProgress,
} from '../platform/packageInstaller';
import { withProviders } from '../testing/renderScreen';
import { useUpdateCheck } from './useUpdateCheck';

// Android's download module reports progress about ten times a second through the callback the
// seam hands it; here the test calls that callback, and the view must follow. The browser never
// downloads, so only the phone ever shows this view.

jest.mock('../api/releaseFeed', () => ({
  ...jest.requireActual<typeof import('../api/releaseFeed')>('../api/releaseFeed'),
  fetchLatestAppVersion: jest.fn(),
}));
// Older than the 1.2.0 of `RELEASE`. The version comparison is the real one, so this gap is what
// makes the offer appear.
jest.mock('../platform/appBuildInfo', () => ({ getAppVersion: () => '1.1.0' }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// `downloadToCache` gets no default behaviour: without `runningDownload` it returns undefined,
// which the install code treats as a failed download.
jest.mock('../platform/packageInstaller', () => ({
  downloadToCache: jest.fn(),
  sha256OfFile: jest.fn(),
  deleteFile: jest.fn(),
  getContentUri: jest.fn(),
  startActivity: jest.fn(),
}));

/**
 * The real address check runs on this URL when a release has no digest, so it must be one
 * `trustedPackageUrl` accepts.
 */
const PACKAGE_URL = 'https://tarnwick.net/downloads/tarnwick-1.2.0.apk';
const CACHED = 'file:///cache/tarnwick-update.apk';
/**
 * Four characters repeated 16 times give 64, the length of a SHA-256 digest in hexadecimal.
 */
const DIGEST = 'a3f1'.repeat(16);
/**
 * No `sha256` here, so the final address decides whether the package is accepted. Tests of the
 * digest add one.
 */
const RELEASE: AppVersionInfo = { version: '1.2.0', url: PACKAGE_URL, notes: 'Nouveautés' };

const alert = jest.mocked(showAlert);
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The hook and the banner share no props; the banner follows the progress state that the download
 * code sets.
 */
function App({ session }: { session: number | null }) {
  useUpdateCheck(session);
  return <UpdateProgressBanner />;
}

async function signIn(release: AppVersionInfo = RELEASE) {
  // Set before the render, so that the check started by mounting already finds its release.
  jest.mocked(fetchLatestAppVersion).mockResolvedValue(release);
  const view = await render(withProviders(<App session={1} />));
  // Lets the pending promises settle, so the dialog has been requested by the time the helper
  // returns.
  await act(async () => undefined);
  return view;
}

/** Presses "Mettre à jour" on the dialog shown `index` times before (0: the first). */
async function acceptOffer(index = 0) {
  const buttons = alert.mock.calls[index][2];
  const accept = buttons.find((button) => button.text === 'Mettre à jour');
  // act waits for whatever the press returns. A press that returned the running download's promise
  // would leave this helper waiting for good.
  await act(async () => accept?.onPress?.());
}

/**
 * A download that runs until the test ends it, reporting progress as Android does meanwhile. It
 * ends as the real one does: the answer is checked, then the file is saved or the download fails.
 */
function runningDownload() {
  // These three stay undefined until the code under test calls `downloadToCache`, so progress
  // reported before the offer is accepted does nothing.
  let report: ((progress: DownloadProgress) => void) | undefined;
  let check: ((answer: DownloadAnswer) => void) | undefined;
  let settle: { resolve: (d: CachedDownload) => void; reject: (e: unknown) => void } | undefined;
  // Serves a single call; a further download needs another `runningDownload`.
  jest.mocked(downloadToCache).mockImplementationOnce(
    (_url, _name, { checkAnswer, onProgress }) =>
      new Promise((resolve, reject) => {
        report = onProgress;
        check = checkAnswer;
        settle = { resolve, reject };
      }),
  );
  return {
    progress: (receivedBytes: number, totalBytes: number) =>
      act(async () => report?.({ receivedBytes, totalBytes })),
    finish: (status = 200, finalUrl = PACKAGE_URL) =>
      act(async () => {
        // `checkAnswer` refuses by throwing. Rejecting with that same error lets an
        // InvalidPackageError reach the caller unchanged, which tells it apart from an ordinary
        // failure.
        try {
          check?.({ status, finalUrl });
          settle?.resolve({ uri: CACHED });
        } catch (refusal) {
          settle?.reject(refusal);
        }
      }),
    // Ends the download without checking any answer, as a connection lost midway would.
    fail: (message: string) => act(async () => settle?.reject(new Error(message))),
  };
}

const bar = () => screen.queryByRole('progressbar');

beforeEach(() => {
  // Empties the recorded calls, so the offer is `alert.mock.calls[0]` in each test.
  // Implementations survive it, including a queued "once" value that a test did not use up.
  jest.clearAllMocks();
  // Must not be empty: the install code treats an empty content URI as an unreadable file.
  jest.mocked(getContentUri).mockResolvedValue('content://net.tarnwick.app/cache/update.apk');
  jest.mocked(startActivity).mockResolvedValue(undefined);
  jest.mocked(sha256OfFile).mockResolvedValue(DIGEST);
  jest.mocked(deleteFile).mockResolvedValue(undefined);
  openURL.mockResolvedValue(true);
});

test('progress events drive the view until the installer takes over', async () => {
  const download = runningDownload();
  await signIn();
  expect(bar()).toBeNull();

  await acceptOffer();
  // Nothing received yet: the view says so at once, without a made-up percentage.
  expect(screen.getByText('Téléchargement de la mise à jour…')).toBeOnTheScreen();
  expect(screen.queryByText(/%/)).toBeNull();
  expect(bar()).toBeBusy();

  // 21 of 50 million bytes is 42 %.
  await download.progress(21_000_000, 50_000_000);
  expect(screen.getByText('Téléchargement de la mise à jour… 42 %')).toBeOnTheScreen();
  expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 42 });
  expect(bar()).toHaveAccessibleName('Téléchargement de la mise à jour');

  await download.progress(50_000_000, 50_000_000);
  expect(screen.getByText('Téléchargement de la mise à jour… 100 %')).toBeOnTheScreen();

  await download.finish();
  expect(startActivity).toHaveBeenCalledTimes(1);
  expect(bar()).toBeNull();
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  ['no Content-Length (-1)', -1],
  ['a size of 0', 0],
])('with %s the view counts megabytes instead of a percentage', async (_case, total) => {
  const download = runningDownload();
  await signIn();
  await acceptOffer();

  // 3,260,000 bytes are 3.26 decimal megabytes. The expected 3,2 shows that the figure is cut, not
  // rounded, as rounding would give 3,3.
  await download.progress(3_260_000, total);
  expect(screen.getByText('Téléchargement de la mise à jour… 3,2 Mo')).toBeOnTheScreen();
  expect(screen.queryByText(/%/)).toBeNull();
  expect(bar()).toHaveAccessibilityValue({ text: '3,2 Mo' });

  // Ends the download so that neither it nor its progress carries over into the next test.
  await download.finish();
});

test('a failure mid-way ends at the link opener, with the view gone', async () => {
  const download = runningDownload();
  await signIn();
  await acceptOffer();
  await download.progress(10_000_000, 50_000_000);
  expect(screen.getByText('Téléchargement de la mise à jour… 20 %')).toBeOnTheScreen();

  await download.fail('unexpected end of stream');

  expect(bar()).toBeNull();
  expect(startActivity).not.toHaveBeenCalled();
  expect(openURL).toHaveBeenCalledWith(PACKAGE_URL);
  // The one dialog is the offer itself; an ordinary failure adds none.
  expect(alert).toHaveBeenCalledTimes(1);
});

test('two accepted offers give one download; once it ends, a new offer downloads again', async () => {
  const download = runningDownload();
  // Two sign-ins in a row: each shows its own dialog.
  const { rerender } = await signIn();
  // Passing through a null session makes the next number a new sign-in, which runs the check
  // again.
  await rerender(withProviders(<App session={null} />));
  await rerender(withProviders(<App session={2} />));
  await act(async () => undefined);
  expect(alert).toHaveBeenCalledTimes(2);

  await acceptOffer(0);
  await download.progress(5_000_000, 50_000_000);
  await acceptOffer(1);
  expect(downloadToCache).toHaveBeenCalledTimes(1);
  // The running download keeps its view.
  expect(screen.getByText('Téléchargement de la mise à jour… 10 %')).toBeOnTheScreen();

  // The 404 makes `checkAnswer` throw a plain Error, so the flow ends at the link opener and a new
  // download may start.
  await download.finish(404);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(bar()).toBeNull();

  const next = runningDownload();
  await acceptOffer(1);
  expect(downloadToCache).toHaveBeenCalledTimes(2);
  await next.finish();
  expect(startActivity).toHaveBeenCalledTimes(1);
});

describe('a release that publishes its digest', () => {
  test('a matching package is checked, then installed', async () => {
    const download = runningDownload();
    await signIn({ ...RELEASE, sha256: DIGEST });
    await acceptOffer();
    let checked: () => void = () => undefined;
    // Holds the digest back so that the verifying phase stays on screen long enough to be seen;
    // the default would resolve at once.
    jest
      .mocked(sha256OfFile)
      .mockReturnValueOnce(new Promise((resolve) => (checked = () => resolve(DIGEST))));

    await download.finish();
    expect(screen.getByText('Vérification de la mise à jour…')).toBeOnTheScreen();
    await act(async () => checked());

    expect(startActivity).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  test.each([
    ['deleted', undefined, 'Il a été supprimé.'],
    // The file stays in the cache until the next download replaces it: saying it is gone would be false.
    ['that could not be deleted', new Error('EBUSY'), "Il n'a pas été installé."],
  ])(
    'a package that does not match, %s, says so and opens no link',
    async (_case, deletion, ending) => {
      const download = runningDownload();
      await signIn({ ...RELEASE, sha256: DIGEST });
      await acceptOffer();
      // Any value other than `DIGEST` will do, since the two are compared as strings.
      jest.mocked(sha256OfFile).mockResolvedValueOnce('0'.repeat(64));
      if (deletion !== undefined) jest.mocked(deleteFile).mockRejectedValueOnce(deletion);

      await download.finish();

      expect(deleteFile).toHaveBeenCalledWith(CACHED);
      expect(startActivity).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(bar()).toBeNull();
      // The first dialog is the offer, the second the refusal.
      expect(alert).toHaveBeenCalledTimes(2);
      expect(alert.mock.calls[1].slice(0, 2)).toEqual([
        'Mise à jour invalide',
        `Le fichier téléchargé ne correspond pas à la version annoncée. ${ending}`,
      ]);
      expect(alert.mock.calls[1][2].map((button) => button.text)).toEqual(['OK']);
    },
  );
});

// The status is 200 and there is no digest, so only the final address can cause this refusal.
test('a release without a digest that a redirect serves from another host opens no link', async () => {
  const download = runningDownload();
  await signIn();
  await acceptOffer();

  // Android's downloader followed the website's redirect to a host the app does not trust.
  await download.finish(200, 'https://mirror.example/tarnwick-1.2.0.apk');

  expect(startActivity).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  expect(bar()).toBeNull();
  expect(alert).toHaveBeenCalledTimes(2);
  // The reason `source` has its own text, distinct from the one for a digest that does not match.
  expect(alert.mock.calls[1].slice(0, 2)).toEqual([
    'Mise à jour invalide',
    "Le téléchargement a été redirigé vers une adresse non reconnue. La mise à jour n'a pas été installée.",
  ]);
});
