// Test helper: expo-file-system's native module over memory, in the shape its JS side reaches on
// Android: the cache directory as a file URI ending with "/", the file class made from a URI (it
// exists, deletes, opens, has a content URI), and the handle an opening gives (it reads and writes
// from its offset, tells its size, closes). Like the native side, it throws on a missing file.

export const FAKE_CACHE_DIRECTORY = 'file:///data/user/0/net.tarnwick.app/cache/';

export interface OpenedFile {
  uri: string;
  mode: string;
  /** Each `writeBytes`, as it came. */
  writes: Uint8Array[];
  closed: boolean;
}

export interface FakeFileSystemModule {
  cacheDirectory: string;
  FileSystemFile: new (uri: string) => object;
  files: Map<string, Uint8Array>;
  /** Every file made from a URI, by that URI, in order. */
  made: string[];
  opened: OpenedFile[];
  deleted: string[];
}

function joined(before: Uint8Array, after: Uint8Array): Uint8Array {
  const whole = new Uint8Array(before.length + after.length);
  whole.set(before);
  whole.set(after, before.length);
  return whole;
}

export function fakeFileSystemModule(): FakeFileSystemModule {
  const files = new Map<string, Uint8Array>();
  const made: string[] = [];
  const opened: OpenedFile[] = [];
  const deleted: string[] = [];

  class FileSystemFileHandle {
    private offset = 0;

    constructor(private readonly record: OpenedFile) {}

    get size(): number {
      return files.get(this.record.uri)?.length ?? 0;
    }

    readBytes(length: number): Uint8Array {
      if (!Number.isInteger(length)) throw new TypeError(`readBytes: ${length} is not a Long`);
      const content = files.get(this.record.uri) ?? new Uint8Array(0);
      const chunk = content.slice(this.offset, this.offset + length);
      this.offset += chunk.length;
      return chunk;
    }

    writeBytes(data: Uint8Array): void {
      if (!(data instanceof Uint8Array)) throw new TypeError('writeBytes: not a ByteArray');
      this.record.writes.push(data.slice());
      files.set(this.record.uri, joined(files.get(this.record.uri) ?? new Uint8Array(0), data));
      this.offset += data.length;
    }

    close(): void {
      this.record.closed = true;
    }
  }

  class FileSystemFile {
    constructor(readonly uri: string) {
      made.push(uri);
    }

    get exists(): boolean {
      return files.has(this.uri);
    }

    get contentUri(): string {
      return this.uri.replace(
        FAKE_CACHE_DIRECTORY,
        'content://net.tarnwick.app.FileSystemFileProvider/cache/',
      );
    }

    delete(): void {
      if (!files.delete(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
      deleted.push(this.uri);
    }

    open(mode: string): FileSystemFileHandle {
      if (mode === 'wt') files.set(this.uri, new Uint8Array(0));
      else if (!files.has(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
      const record: OpenedFile = { uri: this.uri, mode, writes: [], closed: false };
      opened.push(record);
      return new FileSystemFileHandle(record);
    }
  }

  return { cacheDirectory: FAKE_CACHE_DIRECTORY, FileSystemFile, files, made, opened, deleted };
}
