import { requireNativeModule } from 'expo-modules-core';

import {
  androidEnumValues,
  androidEventsEmitted,
  androidModule,
  androidRecordFields,
} from '../testing/androidModuleDefinition';
import type { FakeExpoFetchModule } from '../testing/fakeExpoFetchModule';
import { FAKE_CACHE_DIRECTORY, type FakeFileSystemModule } from '../testing/fakeFileSystemModule';
import {
  downloadToCache,
  startActivity,
  type DownloadAnswer,
  type DownloadProgress,
} from './packageInstaller';

// The installer reaches two native modules by name, as their libraries' own wrappers do, and
// downloads with the global fetch, which Expo's runtime replaces on Android with its own, over its
// native module "ExpoFetchModule": that fetch streams the body and tells the address that finally
// answered, which the file downloaders of expo-file-system do not. Jest has no native side, so each
// half of a call is checked where an upgrade would break it: the JS the app loads asks for the
// module by name and hands it what the app passes, and the library still registers, under that
// name, the class, function, fields and events that JS relies on, with their parameter types.

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const { fakeExpoFetchModule } = jest.requireActual<
    typeof import('../testing/fakeExpoFetchModule')
  >('../testing/fakeExpoFetchModule');
  const { fakeFileSystemModule } = jest.requireActual<
    typeof import('../testing/fakeFileSystemModule')
  >('../testing/fakeFileSystemModule');
  const modules: Record<string, object> = {
    ExpoIntentLauncher: { startActivity: jest.fn(async () => ({ resultCode: 0 })) },
    ExpoFetchModule: fakeExpoFetchModule(actual.SharedObject),
    FileSystem: fakeFileSystemModule(),
  };
  return {
    ...actual,
    requireNativeModule: jest.fn(
      (name: string) => modules[name] ?? actual.requireNativeModule(name),
    ),
  };
});

describe('the activity launcher', () => {
  test('the module the app imports asks for "ExpoIntentLauncher" and hands it the action', async () => {
    const asked = jest
      .mocked(requireNativeModule)
      .mock.calls.findIndex(([name]) => name === 'ExpoIntentLauncher');
    expect(asked).not.toBe(-1);
    const native = jest.mocked(requireNativeModule).mock.results[asked].value as {
      startActivity: jest.Mock;
    };
    const request = {
      data: 'content://net.tarnwick.app/cache/a.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    };
    await expect(startActivity('android.intent.action.VIEW', request)).resolves.toBeUndefined();
    expect(native.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', request);
  });

  test('expo-intent-launcher registers "ExpoIntentLauncher" for Android, with an asynchronous startActivity(action, params)', () => {
    const { functions } = androidModule('expo-intent-launcher', 'ExpoIntentLauncher');
    // The promise is the module's own last parameter: JS passes the two before it.
    expect(functions.get('startActivity')).toEqual({
      parameters: ['String', 'IntentLauncherParams', 'Promise'],
      async: true,
    });
  });
});

describe("the download, over Expo's fetch", () => {
  const URL = 'https://tarnwick.net/downloads/tarnwick.apk';
  const FINAL_URL = 'https://cdn.tarnwick.net/releases/tarnwick-1.4.0.apk';

  // Loaded as the app's entry loads it (`index.ts` imports expo), over a global scope whose fetch is
  // gone, in a module registry of its own: what it installs is what the app's requests go through.
  let installed: unknown;
  let expoFetch: unknown;
  let native: FakeExpoFetchModule;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'fetch', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    jest.isolateModules(() => {
      jest.requireActual('expo');
      installed = globalThis.fetch;
      expoFetch = jest.requireActual<{ fetch: unknown }>('expo/src/winter/fetch').fetch;
      native = jest
        .requireMock<typeof import('expo-modules-core')>('expo-modules-core')
        .requireNativeModule<FakeExpoFetchModule>('ExpoFetchModule');
    });
  });

  const disk = () => requireNativeModule<FakeFileSystemModule>('FileSystem');
  const bytes = (text: string) => new TextEncoder().encode(text);

  test("loading expo makes the global fetch Expo's own", () => {
    expect(installed).toBeInstanceOf(Function);
    expect(installed).toBe(expoFetch);
  });

  test('the request goes to the native side without cookies; the answer streams into the cache file chunk by chunk, with the address that answered', async () => {
    native.answer = { status: 200, url: FINAL_URL, headers: [['Content-Length', '7']] };
    const answers: DownloadAnswer[] = [];
    const progress: DownloadProgress[] = [];
    const started = native.nextStart();
    const done = downloadToCache(URL, 'tarnwick-update.apk', {
      checkAnswer: (answer) => answers.push(answer),
      onProgress: (step) => progress.push(step),
    });

    const request = await started;
    // The init as Android's NativeRequestInit record takes it.
    expect(request).toMatchObject({
      url: URL,
      init: {
        credentials: 'omit',
        headers: [['Cache-Control', 'no-store']],
        method: 'GET',
        redirect: 'follow',
      },
      body: null,
    });
    await request.streaming;
    request.chunk(bytes('tarn'));
    request.chunk(bytes('wic'));
    request.complete();

    await expect(done).resolves.toEqual({ uri: `${FAKE_CACHE_DIRECTORY}tarnwick-update.apk` });
    expect(answers).toEqual([{ status: 200, finalUrl: FINAL_URL }]);
    const [written] = disk().opened;
    expect(written).toMatchObject({ mode: 'wt', closed: true });
    expect(written.writes.map((chunk) => new TextDecoder().decode(chunk))).toEqual(['tarn', 'wic']);
    expect(progress).toEqual([0, 4, 7].map((receivedBytes) => ({ receivedBytes, totalBytes: 7 })));
    expect(request.cancelled).toBe(false);
  });

  test('an answer the app refuses cancels the native request before any byte is saved', async () => {
    native.answer = { status: 404, url: FINAL_URL, headers: [] };
    const started = native.nextStart();
    const opened = disk().opened.length;
    const done = downloadToCache(URL, 'tarnwick-update.apk', {
      checkAnswer: ({ status }) => {
        if (status !== 200) throw new Error(`status ${status}`);
      },
    });
    await expect(done).rejects.toThrow('status 404');
    expect((await started).cancelled).toBe(true);
    expect(disk().opened).toHaveLength(opened);
  });

  test('expo registers "ExpoFetchModule" for Android, with the request and response classes that fetch reaches', () => {
    const { classes } = androidModule('expo', 'ExpoFetchModule');
    const request = classes.get('NativeRequest');
    expect(request?.constructorParameters).toEqual(['NativeResponse']);
    // In a class, the first parameter is the object itself; a promise last is the module's own.
    expect(Object.fromEntries(request?.functions ?? [])).toMatchObject({
      start: {
        parameters: ['NativeRequest', 'URL', 'NativeRequestInit', 'ByteArray?', 'Promise'],
        async: true,
      },
      cancel: { parameters: ['NativeRequest'], async: true },
    });
    expect(Object.fromEntries(androidRecordFields('expo', 'NativeRequestInit'))).toEqual({
      credentials: 'NativeRequestCredentials',
      headers: 'List<Pair<String, String>>',
      method: 'String',
      redirect: 'NativeRequestRedirect',
    });
    expect(androidEnumValues('expo', 'NativeRequestCredentials')).toContain('omit');
    expect(androidEnumValues('expo', 'NativeRequestRedirect')).toContain('follow');

    const response = classes.get('NativeResponse');
    for (const property of ['status', 'url', '_rawHeaders']) {
      expect(response?.properties).toContain(property);
    }
    expect(Object.fromEntries(response?.functions ?? [])).toMatchObject({
      startStreaming: { parameters: ['NativeResponse'], async: true },
      cancelStreaming: { parameters: ['NativeResponse', 'String'], async: true },
    });
    // The body reaches JS as events of the response, which fetch listens to by name.
    const events = androidEventsEmitted('expo', 'NativeResponse');
    for (const event of ['didReceiveResponseData', 'didComplete', 'didFailWithError']) {
      expect(events).toContain(event);
    }
  });
});
