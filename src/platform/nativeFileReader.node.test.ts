import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The reader opens expo-file-system's native file class by name, as the library's own `File` does.
// Jest cannot load that class, so the installed library's sources are read instead: an upgrade that
// renames the module, the class or its methods fails here rather than on a phone.
const LIBRARY = join(__dirname, '../../node_modules/expo-file-system');
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');

test('the JS side: File extends FileSystemFile of the native module "FileSystem"', () => {
  expect(read('src/ExpoFileSystem.ts')).toContain(
    "requireNativeModule<ExpoFileSystemModule>('FileSystem')",
  );
  expect(read('src/File.ts')).toContain('class File extends ExpoFileSystem.FileSystemFile');
});

test('the Android side: the class takes a URI and opens a handle that reads, sizes and closes', () => {
  const module = read('android/src/main/java/expo/modules/filesystem/FileSystemModule.kt');
  expect(module).toContain('Name("FileSystem")');
  expect(module).toMatch(/Class\(FileSystemFile::class\) \{\s+Constructor \{ uri: Uri ->/);
  expect(module).toContain('Function("open") { file: FileSystemFile, mode: FileMode? ->');
  for (const member of ['Function("readBytes")', 'Function("close")', 'Property("size")']) {
    expect(module).toContain(member);
  }
  expect(read('src/File.types.ts')).toContain("ReadOnly = 'r'");
});
