import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The update reaches expo-file-system's native file class by name, as the library's own `File`
// does. Jest cannot load that class, so the installed library's sources are read instead: an
// upgrade that renames the module, the class or a member fails here rather than on a phone.
const LIBRARY = join(__dirname, '../../node_modules/expo-file-system');
const ANDROID = 'android/src/main/java/expo/modules/filesystem';
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');

test('the JS side: File extends FileSystemFile of the native module "FileSystem"', () => {
  expect(read('src/ExpoFileSystem.ts')).toContain(
    "requireNativeModule<ExpoFileSystemModule>('FileSystem')",
  );
  expect(read('src/File.ts')).toContain('class File extends ExpoFileSystem.FileSystemFile');
});

test('the module gives the cache directory as a file URI ending with "/"', () => {
  const module = read(`${ANDROID}/FileSystemModule.kt`);
  expect(module).toContain('Name("FileSystem")');
  expect(module).toMatch(
    /Constant\("cacheDirectory"\) \{\s+Uri\.fromFile\(cacheDirectory\)\.toString\(\) \+ "\/"/,
  );
});

test('the file class: made from a URI, it exists, deletes, opens and has a content URI', () => {
  const module = read(`${ANDROID}/FileSystemModule.kt`);
  expect(module).toMatch(/Class\(FileSystemFile::class\) \{\s+Constructor \{ uri: Uri ->/);
  for (const member of [
    'Function("delete")',
    'Property("exists")',
    'Property("uri")',
    'Property("contentUri")',
    'Function("open") { file: FileSystemFile, mode: FileMode? ->',
  ]) {
    expect(module).toContain(member);
  }
  // The content URI is served by the provider that `npm run check:android` finds in the manifest.
  expect(read(`${ANDROID}/unifiedfile/JavaFile.kt`)).toContain(
    '"${appContext.throwingActivity.application.packageName}.FileSystemFileProvider"',
  );
});

test('the handle reads, writes, sizes and closes; "wt" empties the file first, "r" reads', () => {
  const module = read(`${ANDROID}/FileSystemModule.kt`);
  for (const member of [
    'Function("readBytes") { fileHandle: FileSystemFileHandle, bytes: Long ->',
    'Function("writeBytes") { fileHandle: FileSystemFileHandle, data: ByteArray ->',
    'Function("close")',
    'Property("size")',
  ]) {
    expect(module).toContain(member);
  }
  const handle = read(`${ANDROID}/FileSystemFileHandle.kt`);
  expect(handle).toContain('READ("r")');
  expect(handle).toContain('TRUNCATE("wt")');
  expect(handle).toMatch(/FileMode\.TRUNCATE -> \{[^}]*channel\.truncate\(0\)/);
});
