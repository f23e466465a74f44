/*
 * Runs the package installer's functions against an in-memory disk and a scripted fetch. A
 * download test gives `fetchMock` an `answer`, calls `start`, lets pending promises run, then
 * feeds body chunks, an end or a break. The outcome is read from the returned promise, from
 * `mockDisk` and from the request's abort signal. The disk and the mocks are shared by the tests,
 * so they are emptied before each one.
 */
import { createHash } from 'node:crypto';

import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { deferred, type Deferred } from '../testing/deferred';
import {
  DOWNLOAD_STALL_MS,
  deleteFile,
  downloadToCache,
  getContentUri,
  sha256OfFile,
  startActivity,
  type DownloadAnswer,
  type DownloadProgress,
} from './packageInstaller';

// With no `__esModule` flag, a default import yields this whole object, so the test and the
// installer reach the same `startActivity` mock.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ startActivity: jest.fn() }));

// expo-file-system's native files over memory: what each handle wrote, and whether it was closed.
const mockDisk: {
  /**
   * Jest hoists the mock factory above this declaration and lets it refer to outer names that
   * begin with `mock`. The factory touches `mockDisk` only inside functions called later, once it
   * is initialised.
   */
  files: Map<string, Uint8Array>;
  opened: { uri: string; mode: string; closed: boolean }[];
  /** A size the handle reports instead of the content's, as for a file cut while being read. */
  claimedSize: number | undefined;
  /** Why opening any file fails, as on a full or unmounted cache. */
  openFailure: Error | undefined;
} = { files: new Map(), opened: [], claimedSize: undefined, openFailure: undefined };

jest.mock('./nativeFile', () => {
  const file = (uri: string) => ({
    uri,
    get exists() {
      return mockDisk.files.has(uri);
    },
    get contentUri() {
      return uri.replace(
        'file:///data/user/0/net.tarnwick.app/cache/',
        'content://net.tarnwick.app.FileSystemFileProvider/cache/',
      );
    },
    delete() {
      if (!mockDisk.files.delete(uri)) throw new Error(`uri '${uri}' does not exist`);
    },
    open(mode: string) {
      if (mockDisk.openFailure !== undefined) throw mockDisk.openFailure;
      const record = { uri, mode, closed: false };
      mockDisk.opened.push(record);
      // Opening with 'wt' empties the file at once, so earlier content survives only if the file
      // is not opened for writing. Mode 'r' creates nothing and fails below on an unknown file.
      if (mode === 'wt') mockDisk.files.set(uri, new Uint8Array(0));
      const content = mockDisk.files.get(uri);
      if (content === undefined) throw new Error('no such file');
      let offset = 0;
      return {
        size: mockDisk.claimedSize ?? content.length,
        readBytes(length: number) {
          // `slice` clamps at the end: past the last byte the chunk is empty and the offset stays
          // put, whatever size was claimed.
          const chunk = (mockDisk.files.get(uri) ?? content).slice(offset, offset + length);
          offset += chunk.length;
          return chunk;
        },
        writeBytes(bytes: Uint8Array) {
          const before = mockDisk.files.get(uri) ?? new Uint8Array(0);
          const after = new Uint8Array(before.length + bytes.length);
          after.set(before);
          after.set(bytes, before.length);
          mockDisk.files.set(uri, after);
        },
        close() {
          record.closed = true;
        },
      };
    },
  });
  return {
    nativeFile: file,
    cacheFile: (name: string) => file(`file:///data/user/0/net.tarnwick.app/cache/${name}`),
  };
});

const TARGET = 'file:///data/user/0/net.tarnwick.app/cache/tarnwick-update.apk';
const URL = 'https://tarnwick.net/downloads/tarnwick.apk';
const text = (value: string) => new TextEncoder().encode(value);

/**
 * The answer of Expo's fetch, as Android's module gives it: status, the address that answered and
 * headers at once, then the body's chunks as the test hands them over.
 */
function answer({
  status = 200,
  url = URL,
  contentLength,
}: { status?: number; url?: string; contentLength?: number } = {}) {
  // A queue of body reads: the first entry is what the current read waits for, the last is what
  // the next push settles. From [a], a push gives [a settled, b], and the finished read shifts it
  // to [b]. This holds for one read at a time, which the downloader respects by awaiting each.
  const reads: Deferred<ReadableStreamReadResult<Uint8Array>>[] = [deferred()];
  const read = () => reads[0].promise.finally(() => reads.shift());
  const push = (result: ReadableStreamReadResult<Uint8Array>) => {
    reads[reads.length - 1].resolve(result);
    reads.push(deferred());
  };
  const response = {
    status,
    url,
    headers: {
      // A NaN length becomes the text 'NaN', which the installer cannot turn into a size; an
      // undefined one gives null, as an absent header does.
      get: (name: string) =>
        name.toLowerCase() === 'content-length' && contentLength !== undefined
          ? String(contentLength)
          : null,
    },
    body: { getReader: () => ({ read }) },
  };
  return {
    response: response as unknown as Response,
    chunk: async (value: string) => {
      push({ done: false, value: text(value) });
      await flush();
    },
    end: async () => {
      push({ done: true, value: undefined });
      await flush();
    },
    break: async (error: Error) => {
      reads[reads.length - 1].reject(error);
      await flush();
    },
  };
}

async function flush() {
  // Each await lets a round of promise callbacks run; ten carry a settled read through `finally`,
  // the stall race and the write to the next read. No timer is involved, so this also works under
  // fake timers.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const originalFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations; this reset also drops the answer an
  // earlier test set.
  fetchMock.mockReset();
  mockDisk.files.clear();
  mockDisk.opened = [];
  mockDisk.claimedSize = undefined;
  mockDisk.openFailure = undefined;
});

describe('downloadToCache', () => {
  function start(checkAnswer: (answer: DownloadAnswer) => void = () => undefined) {
    const progress: DownloadProgress[] = [];
    const download = downloadToCache(URL, 'tarnwick-update.apk', {
      checkAnswer,
      onProgress: (p) => progress.push(p),
    });
    // Marks a rejection as handled, since tests may flush or advance time before looking at it;
    // `download` itself still rejects.
    download.catch(() => undefined);
    return { download, progress };
  }

  test('checks the answer, then streams the body into the cache file, relaying progress', async () => {
    const server = answer({ url: 'https://tarnwick.net/cdn/tarnwick.apk', contentLength: 11 });
    fetchMock.mockResolvedValue(server.response);
    const checkAnswer = jest.fn();
    const { download, progress } = start(checkAnswer);
    await flush();

    const [askedUrl, init] = fetchMock.mock.calls[0];
    expect(askedUrl).toBe(URL);
    // No cookies of the app's own calls go to the package's host, and nothing comes from a cache.
    expect(init).toMatchObject({ credentials: 'omit', headers: { 'Cache-Control': 'no-store' } });
    // Left to fetch's default, which follows redirects; hence `checkAnswer` receives the final
    // address rather than the one asked for.
    expect(init.redirect).toBeUndefined();
    expect(checkAnswer).toHaveBeenCalledWith({
      status: 200,
      finalUrl: 'https://tarnwick.net/cdn/tarnwick.apk',
    });

    await server.chunk('Paquet ');
    await server.chunk('1.2');
    await server.end();

    await expect(download).resolves.toEqual({ uri: TARGET });
    expect(new TextDecoder().decode(mockDisk.files.get(TARGET))).toBe('Paquet 1.2');
    expect(mockDisk.opened).toEqual([{ uri: TARGET, mode: 'wt', closed: true }]);
    // Three reports for two chunks: 0 bytes on opening, then 7, then 7 + 3 = 10. The announced 11
    // is relayed as it came and does not decide whether the download resolves.
    expect(progress).toEqual([
      { receivedBytes: 0, totalBytes: 11 },
      { receivedBytes: 7, totalBytes: 11 },
      { receivedBytes: 10, totalBytes: 11 },
    ]);
  });

  test('a refused answer writes nothing, ends the request, and fails with the refusal', async () => {
    const server = answer({ status: 404 });
    fetchMock.mockResolvedValue(server.response);
    // An earlier package makes the order visible: if the file were opened before `checkAnswer`
    // ran, 'wt' would have emptied it.
    mockDisk.files.set(TARGET, text('le paquet précédent'));
    const refusal = new Error('Téléchargement échoué (404)');

    const { download } = start(() => {
      throw refusal;
    });

    await expect(download).rejects.toBe(refusal);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    expect(mockDisk.opened).toEqual([]);
    expect(new TextDecoder().decode(mockDisk.files.get(TARGET))).toBe('le paquet précédent');
  });

  test('a cache file that cannot be opened fails and ends the request', async () => {
    fetchMock.mockResolvedValue(answer().response);
    // The opening throws before the inner try that closes the handle, so the outer catch is what
    // aborts the request.
    mockDisk.openFailure = new Error('ENOSPC');
    const { download } = start();
    await expect(download).rejects.toThrow('ENOSPC');
    // Android would otherwise go on receiving the whole body into memory.
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  test.each([
    ['no Content-Length', undefined],
    ['a Content-Length that is no size', Number.NaN],
  ])('with %s the size is unknown (-1)', async (_case, contentLength) => {
    const server = answer({ contentLength });
    fetchMock.mockResolvedValue(server.response);
    const { download, progress } = start();
    await flush();
    await server.chunk('abc');
    await server.end();
    await download;
    expect(progress.map((p) => p.totalBytes)).toEqual([-1, -1]);
  });

  test('a body cut mid-way fails, with the file closed', async () => {
    const server = answer();
    fetchMock.mockResolvedValue(server.response);
    const { download } = start();
    await flush();
    await server.chunk('Paq');
    await server.break(new Error('unexpected end of stream'));

    await expect(download).rejects.toThrow('unexpected end of stream');
    expect(mockDisk.opened).toEqual([{ uri: TARGET, mode: 'wt', closed: true }]);
  });

  describe('a download that stalls', () => {
    // Timers are faked before the download starts because the stall guard reads the clock and sets
    // its interval right away; the fake clock drives both.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('ends after a minute without a byte, however long it ran before', async () => {
      const server = answer();
      fetchMock.mockResolvedValue(server.response);
      const { download } = start();
      await flush();
      // Slow but moving: a chunk every 50 s for five minutes.
      for (let minute = 0; minute < 6; minute += 1) {
        // The checks, 5 s apart, see a gap of at most 50 000 ms here, under the limit of 60 000;
        // the chunk then restarts the count.
        await jest.advanceTimersByTimeAsync(50_000);
        await server.chunk('x');
      }
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);

      // The last byte came at 300 s, so the check at 360 s finds a gap of 60 000 ms and fails the
      // download. The extra 5 s, one check interval, covers a limit falling between two checks.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS + 5_000);

      await expect(download).rejects.toThrow('Téléchargement interrompu');
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
      expect(mockDisk.opened[0].closed).toBe(true);
    });

    test('ends when no answer comes at all', async () => {
      // This promise never settles and ignores the abort signal, so the race against the stall is
      // what ends the wait.
      fetchMock.mockReturnValue(new Promise(() => undefined));
      const { download } = start();
      await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS + 5_000);
      await expect(download).rejects.toThrow('Téléchargement interrompu');
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    });
  });
});

describe('sha256OfFile', () => {
  test('gives the digest of the file and closes it', async () => {
    // 2 621 440 bytes whose pattern repeats every 251, an odd length: chunks sized by a power of
    // two do not line up with it, so swapping or repeating one changes the digest.
    const content = Uint8Array.from({ length: 2.5 * 1024 * 1024 }, (_, index) => index % 251);
    mockDisk.files.set(TARGET, content);
    await expect(sha256OfFile(TARGET)).resolves.toBe(
      createHash('sha256').update(content).digest('hex'),
    );
    expect(mockDisk.opened).toEqual([{ uri: TARGET, mode: 'r', closed: true }]);
  });

  test('a file that shrinks while it is read fails, and is closed', async () => {
    mockDisk.files.set(TARGET, new Uint8Array(1024));
    // Reads give 1 024 bytes and then empty chunks, while the handle promises 3 145 728.
    mockDisk.claimedSize = 3 * 1024 * 1024;
    await expect(sha256OfFile(TARGET)).rejects.toThrow();
    expect(mockDisk.opened[0].closed).toBe(true);
  });
});

test.each([
  ['a file that is there', true],
  ['a file already gone', false],
])('deleteFile removes %s without failing', async (_case, present) => {
  // The absent case passes because `deleteFile` asks `exists` first; the fake's `delete` throws on
  // a missing file.
  if (present) mockDisk.files.set(TARGET, text('x'));
  await expect(deleteFile(TARGET)).resolves.toBeUndefined();
  expect(mockDisk.files.has(TARGET)).toBe(false);
});

test('getContentUri gives the file provider’s address of the file', async () => {
  await expect(getContentUri(TARGET)).resolves.toBe(
    'content://net.tarnwick.app.FileSystemFileProvider/cache/tarnwick-update.apk',
  );
});

test('startActivity passes the request through and ignores the activity result', async () => {
  jest.mocked(IntentLauncher.startActivity).mockResolvedValue({ resultCode: 0 });
  const request = {
    data: 'content://x',
    flags: 1,
    type: 'application/vnd.android.package-archive',
  };

  await expect(startActivity('android.intent.action.VIEW', request)).resolves.toBeUndefined();
  expect(IntentLauncher.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', request);
});
