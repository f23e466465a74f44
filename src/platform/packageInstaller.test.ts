/*
 * Checks the Android download, hashing, deletion and activity start of the package installer
 * against fakes of the file system, the file handle and the launcher. Files live in `mockDisk`,
 * which the tests fill and which records the reads and closes made by `sha256OfFile`. Hashing is
 * real, done by Node, so digests can be compared with known ones. The fakes share mutable state,
 * which is put back before each test.
 */
import { createHash } from 'node:crypto';

import * as FileSystem from 'expo-file-system/legacy';
import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { nativeSha256 } from './nativeSha256';
import {
  deleteFile,
  downloadToCache,
  sha256OfFile,
  startActivity,
  type DownloadProgress,
} from './packageInstaller';

/**
 * An object rather than a plain constant, so that a test can set the directory to null. The `mock`
 * prefix lets Jest's hoisted mock factories refer to it.
 */
const mockFileSystem: { cacheDirectory: string | null } = {
  cacheDirectory: 'file:///data/user/0/net.tarnwick.app/cache/',
};

jest.mock('expo-file-system/legacy', () => ({
  // A getter, so the value is looked up at each access and a change made by a test is seen by the
  // already loaded module.
  get cacheDirectory() {
    return mockFileSystem.cacheDirectory;
  },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(),
  getContentUriAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ startActivity: jest.fn() }));

// The native file handle over an in-memory file: each read is recorded, the handle knows when it closes.
const mockDisk: {
  /**
   * Content by file URI; opening a URI that is not in the map throws.
   */
  files: Map<string, Uint8Array>;
  /** A size the handle reports instead of the content's, as for a file cut while being read. */
  claimedSize: number | undefined;
  /**
   * The lengths asked for, in order, not the lengths returned.
   */
  reads: number[];
  /**
   * Number of closes, which shows that the handle is released after success and after failure
   * alike.
   */
  closed: number;
} = { files: new Map(), claimedSize: undefined, reads: [], closed: 0 };
jest.mock('./nativeFileReader', () => ({
  openForReading: (uri: string) => {
    const content = mockDisk.files.get(uri);
    if (content === undefined) throw new Error('no such file');
    // Each opened handle has its own position, starting at the beginning of the content.
    let offset = 0;
    return {
      size: mockDisk.claimedSize ?? content.length,
      readBytes(length: number) {
        mockDisk.reads.push(length);
        // `slice` stops at the end of the content, so a read past it gives a shorter or an empty
        // chunk instead of failing. The truncated-file test relies on the empty one.
        const chunk = content.slice(offset, offset + length);
        offset += chunk.length;
        return chunk;
      },
      close() {
        mockDisk.closed += 1;
      },
    };
  },
}));
// Android hashes natively; Node's hash stands in for it over the same bytes.
jest.mock('./nativeSha256', () => ({
  nativeSha256: jest.fn((data: Uint8Array) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(data)
      .digest(),
  ),
}));

const fileSystem = jest.mocked(FileSystem);
const TARGET = 'file:///data/user/0/net.tarnwick.app/cache/tarnwick-update.apk';

// `clearAllMocks` resets recorded calls but knows nothing of these plain objects, so a null
// directory or a false size would otherwise leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockFileSystem.cacheDirectory = 'file:///data/user/0/net.tarnwick.app/cache/';
  mockDisk.files.clear();
  mockDisk.claimedSize = undefined;
  mockDisk.reads = [];
  mockDisk.closed = 0;
});

describe('downloadToCache', () => {
  type ProgressCallback = (data: {
    totalBytesWritten: number;
    totalBytesExpectedToWrite: number;
  }) => void;

  /** A resumable download whose progress the test emits as Android's download module would. */
  function resumable(result: Promise<unknown>) {
    const task = { downloadAsync: jest.fn(() => result) };
    fileSystem.createDownloadResumable.mockReturnValue(task as never);
    const emit: ProgressCallback = (data) => {
      const callback = fileSystem.createDownloadResumable.mock.calls[0][3] as ProgressCallback;
      callback(data);
    };
    return { task, emit };
  }

  test('saves straight into the cache directory, relaying progress, and reports the status', async () => {
    // Keeps the promise's resolver outside, so progress can be sent while the download is still
    // pending.
    let finish: (value: unknown) => void = () => undefined;
    const { emit } = resumable(new Promise((resolve) => (finish = resolve)));
    const seen: DownloadProgress[] = [];

    const download = downloadToCache('https://tarnwick.net/app.apk', 'tarnwick-update.apk', (p) =>
      seen.push(p),
    );
    expect(fileSystem.createDownloadResumable).toHaveBeenCalledWith(
      'https://tarnwick.net/app.apk',
      TARGET,
      {},
      expect.any(Function),
    );
    // Android sends these at most every 100 ms; -1 when the answer has no Content-Length.
    emit({ totalBytesWritten: 1_000, totalBytesExpectedToWrite: 40_000 });
    emit({ totalBytesWritten: 9_000, totalBytesExpectedToWrite: -1 });
    // A 404 is reported as a status and does not reject; the headers and MIME type are left out of
    // the result.
    finish({ uri: TARGET, status: 404, headers: {}, mimeType: null });

    await expect(download).resolves.toEqual({ uri: TARGET, status: 404 });
    expect(seen).toEqual([
      { receivedBytes: 1_000, totalBytes: 40_000 },
      { receivedBytes: 9_000, totalBytes: -1 },
    ]);
  });

  test('a download that ends without a result (cancelled) gives nothing', async () => {
    resumable(Promise.resolve(undefined));
    await expect(downloadToCache('https://tarnwick.net/app.apk', 'x.apk')).resolves.toBeUndefined();
  });

  // The check comes before the downloader is created, so a null directory never becomes part of a
  // target path.
  test('fails without downloading when there is no cache directory', async () => {
    mockFileSystem.cacheDirectory = null;
    await expect(downloadToCache('https://tarnwick.net/app.apk', 'x.apk')).rejects.toThrow();
    expect(fileSystem.createDownloadResumable).not.toHaveBeenCalled();
  });
});

describe('sha256OfFile', () => {
  test('gives the lower-case hex SHA-256 of the bytes', async () => {
    // "abc" is the standard's own example message, so the expected digest is independent of Node's
    // hash.
    mockDisk.files.set(TARGET, new TextEncoder().encode('abc'));
    await expect(sha256OfFile(TARGET)).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(mockDisk.closed).toBe(1);
  });

  test('reads a large package in chunks of at most 1 MiB into one buffer, hashed once', async () => {
    // Two whole chunks, a half and 3 bytes: 2,621,443 bytes, read as 1,048,576 + 1,048,576 +
    // 524,291. The odd remainder shows that the last read asks for what is left and not for a full
    // chunk.
    const size = 2.5 * 1024 * 1024 + 3;
    // The pattern repeats every 251 bytes, which does not divide 1 MiB, so neighbouring chunks
    // differ and one written at the wrong offset would change the digest.
    const content = new Uint8Array(size).map((_, index) => (index * 31) % 251);
    mockDisk.files.set(TARGET, content);

    const hex = await sha256OfFile(TARGET);

    expect(hex).toBe(createHash('sha256').update(content).digest('hex'));
    expect(mockDisk.reads).toEqual([1024 * 1024, 1024 * 1024, 0.5 * 1024 * 1024 + 3]);
    expect(nativeSha256).toHaveBeenCalledTimes(1);
    expect(mockDisk.closed).toBe(1);
  });

  // With size 0 the read loop is never entered, and the empty buffer is still hashed.
  test('an empty file has the digest of nothing', async () => {
    mockDisk.files.set(TARGET, new Uint8Array(0));
    await expect(sha256OfFile(TARGET)).resolves.toBe(createHash('sha256').digest('hex'));
  });

  test('a file that shrinks while it is read fails, and the handle is closed', async () => {
    mockDisk.files.set(TARGET, new Uint8Array(1024 * 1024));
    // The handle claims 3 MiB but holds 1 MiB. The first read returns 1 MiB, the second returns
    // nothing, and that empty chunk must end the loop with an error: the offset would otherwise
    // never advance. No digest is taken of the half-filled buffer.
    mockDisk.claimedSize = 3 * 1024 * 1024;
    await expect(sha256OfFile(TARGET)).rejects.toThrow();
    expect(mockDisk.closed).toBe(1);
    expect(nativeSha256).not.toHaveBeenCalled();
  });
});

// `idempotent` is what makes the library accept a file that does not exist.
test('deleteFile removes the file and does not mind if it is already gone', async () => {
  await deleteFile(TARGET);
  expect(fileSystem.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
});

test('startActivity passes the request through and ignores the activity result', async () => {
  // The launcher answers with a result object, yet the wrapper must resolve to undefined.
  jest.mocked(IntentLauncher.startActivity).mockResolvedValue({ resultCode: 0 });
  const request = {
    data: 'content://x',
    flags: 1,
    type: 'application/vnd.android.package-archive',
  };

  await expect(startActivity('android.intent.action.VIEW', request)).resolves.toBeUndefined();
  expect(IntentLauncher.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', request);
});
