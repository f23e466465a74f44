/*
 * Checks the steps from download to installer with the platform functions mocked, along with the
 * progress state that the steps publish. The setup makes every step succeed, so a test replaces
 * just the step it is about. Whether a digest is passed decides how a package is judged: with one,
 * the file's content counts and the answering address does not; without one, that address must be
 * on the website over https. A refused package fails with `InvalidPackageError`, while a step that
 * breaks passes on an ordinary error.
 */
import {
  deleteFile,
  downloadToCache,
  getContentUri,
  sha256OfFile,
  startActivity,
  type DownloadProgress,
} from '../platform/packageInstaller';
import { answeredDownload } from '../testing/answeredDownload';
import { downloadAndInstallApk } from './downloadAndInstallApk';
import { InvalidPackageError } from './InvalidPackageError';
import { getUpdateProgress, type UpdateProgress } from './updateProgress';

// The progress module is not mocked, so the tests read the real state through `getUpdateProgress`.
jest.mock('../platform/packageInstaller', () => ({
  downloadToCache: jest.fn(),
  sha256OfFile: jest.fn(),
  deleteFile: jest.fn(),
  getContentUri: jest.fn(),
  startActivity: jest.fn(),
}));

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://tarnwick.net/downloads/tarnwick.apk';
const CACHED = 'file:///cache/tarnwick-update.apk';
/**
 * Four characters repeated 16 times give 64, the length of a SHA-256 digest in hexadecimal.
 */
const DIGEST = 'a3f1'.repeat(16);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so each one is set again below; otherwise
  // a failure set up by one test would carry over to the next.
  jest.clearAllMocks();
  jest.mocked(downloadToCache).mockImplementation(answeredDownload(CACHED));
  jest
    .mocked(getContentUri)
    .mockResolvedValue('content://net.tarnwick.app/cache/tarnwick-update.apk');
  jest.mocked(startActivity).mockResolvedValue(undefined);
  jest.mocked(sha256OfFile).mockResolvedValue(DIGEST);
  jest.mocked(deleteFile).mockResolvedValue(undefined);
});

test.each([
  [404, 'Téléchargement échoué (404)'],
  [500, 'Téléchargement échoué (500)'],
  // Only exactly 200 counts: a partial body is not a package.
  [206, 'Téléchargement échoué (206)'],
])('status %i fails with "%s" before any installer starts', async (status, message) => {
  jest.mocked(downloadToCache).mockImplementation(answeredDownload(CACHED, { status }));
  await expect(downloadAndInstallApk(URL, DIGEST)).rejects.toThrow(message);
  // A digest was passed, so this shows that the status is judged before the file is read.
  expect(sha256OfFile).not.toHaveBeenCalled();
  expect(getContentUri).not.toHaveBeenCalled();
  expect(startActivity).not.toHaveBeenCalled();
  expect(getUpdateProgress()).toBeNull();
});

test.each([
  ['nothing was downloaded (no downloader here)', undefined, undefined],
  ['the file has no content URI', { uri: CACHED }, undefined],
])('fails when %s', async (_case, download, contentUri) => {
  jest.mocked(downloadToCache).mockResolvedValue(download);
  jest.mocked(getContentUri).mockResolvedValue(contentUri);
  // No digest is given, so the failure comes from the missing file or URI and not from the check.
  // No particular message is required.
  await expect(downloadAndInstallApk(URL)).rejects.toThrow();
  expect(startActivity).not.toHaveBeenCalled();
});

describe('the progress view', () => {
  test('follows the download, then the check, and is gone once the installer starts', async () => {
    // Snapshots of the progress, taken from inside the mocked steps, because after the call only
    // the final null would be left to see.
    const seen: (UpdateProgress | null)[] = [];
    jest.mocked(downloadToCache).mockImplementation(async (_url, _name, { onProgress }) => {
      // Taken before any report, to show that the view is already up when the downloader starts.
      seen.push(getUpdateProgress());
      const report = (progress: DownloadProgress) => {
        onProgress?.(progress);
        seen.push(getUpdateProgress());
      };
      report({ receivedBytes: 0, totalBytes: 50_000_000 });
      // 21,000,000 of 50,000,000 bytes is the 42 percent expected below.
      report({ receivedBytes: 21_000_000, totalBytes: 50_000_000 });
      report({ receivedBytes: 50_000_000, totalBytes: 50_000_000 });
      return { uri: CACHED };
    });
    jest.mocked(sha256OfFile).mockImplementation(async () => {
      seen.push(getUpdateProgress());
      return DIGEST;
    });
    jest.mocked(startActivity).mockImplementation(async () => {
      // The expected null shows that the view is taken down before the installer is started, not
      // after it returns.
      seen.push(getUpdateProgress());
    });

    await downloadAndInstallApk(URL, DIGEST);

    expect(seen).toEqual([
      // Before the first byte: no size known yet, so no percentage.
      { phase: 'downloading', percent: null, receivedBytes: 0 },
      { phase: 'downloading', percent: 0, receivedBytes: 0 },
      { phase: 'downloading', percent: 42, receivedBytes: 0 },
      { phase: 'downloading', percent: 100, receivedBytes: 0 },
      { phase: 'verifying' },
      null,
    ]);
  });

  test('is gone when the download fails mid-way', async () => {
    jest.mocked(downloadToCache).mockImplementation(async (_url, _name, { onProgress }) => {
      onProgress?.({ receivedBytes: 10_000_000, totalBytes: 50_000_000 });
      // If this check fails, its error replaces the one thrown below, and the message expected
      // outside no longer matches.
      expect(getUpdateProgress()).toEqual({ phase: 'downloading', percent: 20, receivedBytes: 0 });
      throw new Error('unexpected end of stream');
    });
    await expect(downloadAndInstallApk(URL)).rejects.toThrow('unexpected end of stream');
    expect(getUpdateProgress()).toBeNull();
  });
});

describe('the package digest', () => {
  test('a matching digest goes on to the installer, checked on the downloaded file', async () => {
    await downloadAndInstallApk(URL, DIGEST);
    // The file hashed must be the one at the address the downloader returned.
    expect(sha256OfFile).toHaveBeenCalledWith(CACHED);
    expect(startActivity).toHaveBeenCalledTimes(1);
    expect(deleteFile).not.toHaveBeenCalled();
  });

  // An undefined deletion keeps the successful one from the setup; an error makes the deletion
  // fail.
  test.each([
    ['deletes the file', undefined, true],
    ['cannot delete the file, and says so', new Error('EBUSY'), false],
  ])(
    'a digest that differs %s and fails as an invalid package',
    async (_case, deletion, deleted) => {
      jest.mocked(sha256OfFile).mockResolvedValue('0'.repeat(64));
      if (deletion !== undefined) jest.mocked(deleteFile).mockRejectedValue(deletion);
      // Kept as one promise and examined twice, so the download runs once and both checks see the
      // same failure.
      const failure = downloadAndInstallApk(URL, DIGEST);
      await expect(failure).rejects.toThrow('Mise à jour invalide');
      // A failed deletion does not replace the refusal; it shows only as `deleted: false`.
      await expect(failure).rejects.toMatchObject({ refusal: { reason: 'digest', deleted } });
      expect(deleteFile).toHaveBeenCalledWith(CACHED);
      expect(getContentUri).not.toHaveBeenCalled();
      expect(startActivity).not.toHaveBeenCalled();
      expect(getUpdateProgress()).toBeNull();
    },
  );

  test('a file that cannot be read fails as any other step does, not as an invalid package', async () => {
    jest.mocked(sha256OfFile).mockRejectedValue(new Error('EIO'));
    const failure = downloadAndInstallApk(URL, DIGEST);
    await expect(failure).rejects.toThrow('EIO');
    // The distinction matters to callers: an invalid package must not be fetched again by the
    // browser, whereas a read error says nothing against the package.
    await expect(failure).rejects.not.toBeInstanceOf(InvalidPackageError);
    expect(startActivity).not.toHaveBeenCalled();
  });

  test('without a digest the package goes to the installer unchecked, as before', async () => {
    await downloadAndInstallApk(URL);
    expect(sha256OfFile).not.toHaveBeenCalled();
    // The installer is given the content URI, not the file address that the download returned.
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://net.tarnwick.app/cache/tarnwick-update.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
  });
});

describe('where the package comes from', () => {
  // Android's downloader follows redirects: the address that answered may not be the one asked for.
  const SOURCES = [
    ['the address asked for', true, URL],
    ['another page of the website', true, 'https://tarnwick.net/cdn/tarnwick.apk'],
    ['another host', false, 'https://mirror.example/tarnwick.apk'],
    ['a host that only starts like the website', false, 'https://tarnwick.net.evil.example/x.apk'],
    ['the website over plain http', false, 'http://tarnwick.net/downloads/tarnwick.apk'],
  ] as const;

  // Both the scheme and the whole host must match, while the path is free. The fourth source would
  // pass a check that only compared the beginning of the address.
  test.each(SOURCES)(
    'without a digest, a package from %s is installed: %s',
    async (_case, installed, finalUrl) => {
      jest.mocked(downloadToCache).mockImplementation(answeredDownload(CACHED, { finalUrl }));
      const outcome = downloadAndInstallApk(URL);
      if (installed) {
        await expect(outcome).resolves.toBeUndefined();
        expect(startActivity).toHaveBeenCalledTimes(1);
      } else {
        await expect(outcome).rejects.toMatchObject({ refusal: { reason: 'source' } });
        expect(startActivity).not.toHaveBeenCalled();
      }
      expect(getUpdateProgress()).toBeNull();
    },
  );

  // The same five sources, with the expected outcome ignored: a matching digest lets each of them
  // through, even another host or plain http.
  test.each(SOURCES)(
    'with a digest, a package from %s is checked and installed',
    async (_case, _installed, finalUrl) => {
      jest.mocked(downloadToCache).mockImplementation(answeredDownload(CACHED, { finalUrl }));
      await downloadAndInstallApk(URL, DIGEST);
      expect(sha256OfFile).toHaveBeenCalledWith(CACHED);
      expect(startActivity).toHaveBeenCalledTimes(1);
    },
  );

  test('the address is judged before anything is saved', async () => {
    const save = jest.fn();
    jest.mocked(downloadToCache).mockImplementation(async (_url, _name, { checkAnswer }) => {
      // Stands in for the downloader, which hands over the status and final address before it
      // saves. The check has to throw here, because that is what keeps `save` from being reached.
      checkAnswer({ status: 200, finalUrl: 'https://mirror.example/tarnwick.apk' });
      save();
      return { uri: CACHED };
    });
    await expect(downloadAndInstallApk(URL)).rejects.toBeInstanceOf(InvalidPackageError);
    expect(save).not.toHaveBeenCalled();
  });
});
