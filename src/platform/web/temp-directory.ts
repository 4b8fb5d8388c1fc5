/*
 * Stores whole files under slash-separated paths, in the browser's private file system where
 * createWritable exists, otherwise in a map in memory. Both stores put a path through the same
 * splitting and checking first, so "/tmp/a" and "tmp//a" name one file in either. Reading an
 * absent file rejects in both.
 */
import type { TemporaryDirectory } from '../ports/media-ports';

const TEMP_PATH = '/tmp';

/**
 * Empty segments are dropped: "/tmp//a.mp3" gives "tmp" and "a.mp3". A path with no segments left,
 * or with "." or "..", throws.
 */
function segmentsOf(filePath: string): string[] {
  const segments = filePath.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Invalid file path: ${filePath}`);
  }
  return segments;
}

/** Files kept in memory: the fake, and the stand-in where a browser has no private file system. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();

  async path(): Promise<string> {
    return TEMP_PATH;
  }

  async write(filePath: string, bytes: Uint8Array): Promise<void> {
    // Copied here and again in read, so a caller changing its own array does not change the stored
    // file.
    this.files.set(`/${segmentsOf(filePath).join('/')}`, bytes.slice());
  }

  async read(filePath: string): Promise<Uint8Array> {
    const bytes = this.files.get(`/${segmentsOf(filePath).join('/')}`);
    if (bytes === undefined) throw new Error(`No such file: ${filePath}`);
    return bytes.slice();
  }
}

type WritableHandle = FileSystemFileHandle & {
  createWritable?: () => Promise<{ write(data: BufferSource): Promise<void>; close(): Promise<void> }>;
};

async function fileHandle(filePath: string, create: boolean): Promise<WritableHandle> {
  const segments = segmentsOf(filePath);
  // segmentsOf never returns an empty list, so there is a name to take; what remains are the
  // folders.
  const name = segments.pop() as string;
  let directory = await navigator.storage.getDirectory();
  // With create false a missing folder rejects, so a read never makes folders.
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  return directory.getFileHandle(name, { create });
}

function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** The Origin Private File System; "/tmp" is a folder at its root. */
export function createOpfsTemporaryDirectory(): TemporaryDirectory {
  if (!hasPrivateFileSystem()) return new MemoryTemporaryDirectory();
  return {
    async path() {
      return TEMP_PATH;
    },
    async write(filePath, bytes) {
      const handle = await fileHandle(filePath, true);
      const writable = await (handle.createWritable as NonNullable<WritableHandle['createWritable']>)();
      // The slice has a buffer of exactly these bytes, while a view's own buffer may be larger
      // than the view.
      await writable.write(bytes.slice().buffer);
      // The file takes on the written data only when the stream closes.
      await writable.close();
    },
    async read(filePath) {
      const file = await (await fileHandle(filePath, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  } satisfies TemporaryDirectory;
}
