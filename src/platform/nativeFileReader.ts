import { requireNativeModule } from 'expo';
import type { FileHandle } from 'expo-file-system';

interface NativeFileSystem {
  FileSystemFile: new (uri: string) => { open(mode: 'r'): FileHandle };
}

/**
 * Opens a cached file for reading through expo-file-system's native file class, the one its `File`
 * wraps. Importing `File` would bring the whole new file API into the Android bundle (about 40 KiB)
 * for one read loop.
 */
export function openForReading(fileUri: string): FileHandle {
  const { FileSystemFile } = requireNativeModule<NativeFileSystem>('FileSystem');
  return new FileSystemFile(fileUri).open('r');
}
