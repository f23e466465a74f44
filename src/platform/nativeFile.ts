import { requireNativeModule } from 'expo';
import type { FileHandle } from 'expo-file-system';

/** What the update uses of expo-file-system's native file class. */
export interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  /** Served by the library's file provider, so that another application may read the file. */
  readonly contentUri: string;
  delete(): void;
  /** "r" reads; "wt" creates the file or empties it, then writes. */
  open(mode: 'r' | 'wt'): FileHandle;
}

interface NativeFileSystem {
  /** Ends with "/". */
  cacheDirectory: string;
  FileSystemFile: new (uri: string) => NativeFile;
}

// The native module alone, as the library's own `File` wraps it: `File`, `Paths` and the legacy
// functions would bring the whole file API into the Android bundle for a handful of calls.
const fileSystem = () => requireNativeModule<NativeFileSystem>('FileSystem');

export function nativeFile(uri: string): NativeFile {
  const { FileSystemFile } = fileSystem();
  return new FileSystemFile(uri);
}

export function cacheFile(fileName: string): NativeFile {
  return nativeFile(fileSystem().cacheDirectory + fileName);
}
