import { createHash } from 'node:crypto';

import { requireNativeModule } from 'expo-modules-core';

import { androidEnumEntries, androidModule } from '../testing/androidModuleDefinition';
import { FAKE_CACHE_DIRECTORY, type FakeFileSystemModule } from '../testing/fakeFileSystemModule';
import { cacheFile } from './nativeFile';
import { deleteFile, getContentUri, sha256OfFile } from './packageInstaller';

// The update keeps, hashes, deletes and shares its package through expo-file-system's native file
// class, reached by name as the library's own `File` reaches it. Jest has no native side, so each
// half of a call is checked where an upgrade would break it: the app's calls reach the module
// "FileSystem" and its class "FileSystemFile" with the URIs, modes and lengths the app passes; and
// the library still registers for Android that module, its cache directory, the class, its handle
// and every member the app uses, with those parameter types and opening modes. The content URI is
// served by the library's file provider, which `npm run check:android` finds in the manifest.

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const { fakeFileSystemModule } = jest.requireActual<
    typeof import('../testing/fakeFileSystemModule')
  >('../testing/fakeFileSystemModule');
  const modules: Record<string, object> = { FileSystem: fakeFileSystemModule() };
  return {
    ...actual,
    requireNativeModule: jest.fn(
      (name: string) => modules[name] ?? actual.requireNativeModule(name),
    ),
  };
});
// The installer's other native module, whose own check is beside this one.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ startActivity: jest.fn() }));

const PACKAGE = `${FAKE_CACHE_DIRECTORY}tarnwick-update.apk`;
const disk = () => requireNativeModule<FakeFileSystemModule>('FileSystem');

beforeEach(() => {
  const { files, made, opened, deleted } = disk();
  files.clear();
  made.length = 0;
  opened.length = 0;
  deleted.length = 0;
});

describe('the app reaches the class "FileSystemFile" of the module "FileSystem"', () => {
  test("a cache file is named under the module's cache directory, made from its file URI", () => {
    expect(cacheFile('tarnwick-update.apk').uri).toBe(PACKAGE);
    expect(disk().made).toEqual([PACKAGE]);
  });

  test('hashing opens the package read-only, reads it to the end and closes it', async () => {
    const content = new Uint8Array(3 * 1024 * 1024 + 5).map((_, index) => index % 251);
    disk().files.set(PACKAGE, content);
    await expect(sha256OfFile(PACKAGE)).resolves.toBe(
      createHash('sha256').update(content).digest('hex'),
    );
    expect(disk().opened).toEqual([{ uri: PACKAGE, mode: 'r', writes: [], closed: true }]);
  });

  test.each([
    ['a kept package is deleted', true, [PACKAGE]],
    ['one already gone is left alone, without a failure', false, []],
  ])('%s', async (_case, kept, deleted) => {
    if (kept) disk().files.set(PACKAGE, new Uint8Array([1]));
    await expect(deleteFile(PACKAGE)).resolves.toBeUndefined();
    expect(disk().deleted).toEqual(deleted);
    expect(disk().files.has(PACKAGE)).toBe(false);
  });

  test("the package is shared under the native file's content URI", async () => {
    await expect(getContentUri(PACKAGE)).resolves.toBe(
      'content://net.tarnwick.app.FileSystemFileProvider/cache/tarnwick-update.apk',
    );
  });
});

test('expo-file-system registers "FileSystem" for Android, with its cache directory, the file class and its handle', () => {
  const { constants, classes } = androidModule('expo-file-system', 'FileSystem');
  expect(constants).toContain('cacheDirectory');

  const file = classes.get('FileSystemFile');
  expect(file?.constructorParameters).toEqual(['Uri']);
  for (const property of ['uri', 'exists', 'contentUri'])
    expect(file?.properties).toContain(property);
  // In a class, the first parameter is the object itself: JS passes the ones after it.
  expect(file?.functions.get('delete')).toEqual({ parameters: ['FileSystemFile'], async: false });
  expect(file?.functions.get('open')).toEqual({
    parameters: ['FileSystemFile', 'FileMode?'],
    async: false,
  });
  // The two modes the app opens with: "r" reads; "wt" empties the file, then writes.
  const modes = androidEnumEntries('expo-file-system', 'FileMode');
  expect(modes.get('READ')).toBe('r');
  expect(modes.get('TRUNCATE')).toBe('wt');

  const handle = classes.get('FileSystemFileHandle');
  expect(handle?.properties).toContain('size');
  expect(Object.fromEntries(handle?.functions ?? [])).toMatchObject({
    readBytes: { parameters: ['FileSystemFileHandle', 'Long'], async: false },
    writeBytes: { parameters: ['FileSystemFileHandle', 'ByteArray'], async: false },
    close: { parameters: ['FileSystemFileHandle'], async: false },
  });
});
