// The objects of the storage stand-in: files under <root>/<bucket>/<name>. Like the real
// service, a bucket is a flat set of names; folders exist only as prefixes of names, so an
// empty directory on disk lists nothing.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * A snapshot taken by ObjectStore.find: size and updated describe the file at that moment and are
 * not refreshed.
 */
export interface StoredObject {
  readonly bucket: string;
  readonly name: string;
  readonly file: string;
  readonly size: number;
  readonly updated: Date;
}

/**
 * An empty delimiter lists all names below the prefix flat, without grouping. The store uses
 * maxResults as given, so keeping it in range is up to the caller.
 */
export interface ListQuery {
  readonly prefix: string;
  readonly delimiter: string;
  readonly maxResults: number;
  readonly pageToken: string | null;
}

/**
 * Prefixes and items share one page limit: with maxResults 10, a page of 3 prefixes holds at most
 * 7 items.
 */
export interface ListPage {
  readonly prefixes: string[];
  readonly items: string[];
  readonly nextPageToken: string | null;
}

export const maxPageSize = 1000;

const contentTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.json': 'application/json',
  '.txt': 'text/plain',
};

export function contentTypeOf(name: string): string {
  // The extension is lowercased first, so "A.JPG" is image/jpeg; an unknown or missing one falls
  // back to plain bytes.
  return contentTypes[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** A stable download token per object, in the UUID form the real service hands out. */
export function downloadTokenOf(bucket: string, name: string): string {
  // Only the first 32 of the 64 hex digits are used, cut 8-4-4-4-12. The token depends on bucket
  // and name alone, so it stays the same when the file's content changes.
  const hex = createHash('sha256').update(`${bucket}/${name}`).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );
}

/**
 * path.join would resolve "." and ".." and collapse empty segments, so "a//b" would reach the same
 * file as "a/b". Refusing them keeps one name per file and names inside their bucket.
 */
function isSafeSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('\0');
}

/** Names sort by their UTF-8 bytes, as the service orders them. */
function byBytes(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

/**
 * The token is the last key of a page in encoded form, so the store keeps no paging state between
 * requests.
 */
function encodeToken(lastName: string): string {
  return Buffer.from(lastName).toString('base64url');
}

function decodeToken(token: string): string {
  return Buffer.from(token, 'base64url').toString();
}

export class ObjectStore {
  private readonly md5Cache = new Map<string, string>();

  constructor(private readonly root: string) {}

  private bucketDir(bucket: string): string | null {
    // Unlike an object name, a bucket is a single segment, so a slash is refused as well.
    if (!isSafeSegment(bucket) || bucket.includes('/')) return null;
    return path.join(this.root, bucket);
  }

  async hasBucket(bucket: string): Promise<boolean> {
    const dir = this.bucketDir(bucket);
    if (dir === null) return false;
    const info = await fs.stat(dir).catch(() => null);
    return info?.isDirectory() ?? false;
  }

  async find(bucket: string, name: string): Promise<StoredObject | null> {
    const dir = this.bucketDir(bucket);
    // Every segment is checked before the disk is touched. A refused name, a missing file and a
    // directory all give null, so callers cannot tell them apart.
    if (dir === null || !name.split('/').every(isSafeSegment)) return null;
    const file = path.join(dir, ...name.split('/'));
    const info = await fs.stat(file).catch(() => null);
    if (info === null || !info.isFile()) return null;
    return { bucket, name, file, size: info.size, updated: info.mtime };
  }

  async md5Of(object: StoredObject): Promise<string> {
    // Size and modification time are part of the key, so an edited file is hashed again instead of
    // getting its old hash.
    const key = `${object.file}:${object.size}:${object.updated.getTime()}`;
    const known = this.md5Cache.get(key);
    if (known !== undefined) return known;
    const hash = createHash('md5')
      .update(await fs.readFile(object.file))
      .digest('base64');
    this.md5Cache.set(key, hash);
    return hash;
  }

  /** One page of a listing; null when the bucket does not exist. */
  async list(bucket: string, query: ListQuery): Promise<ListPage | null> {
    const dir = this.bucketDir(bucket);
    if (dir === null || !(await this.hasBucket(bucket))) return null;
    const entries = await this.entriesUnder(dir, query.prefix, query.delimiter);
    const after = query.pageToken === null ? null : decodeToken(query.pageToken);
    // The comparison is strict, so the last key of the previous page is not repeated. Resuming by
    // key rather than by position also holds when files are added or removed between two pages.
    const remaining = after === null ? entries : entries.filter((entry) => byBytes(entry.key, after) > 0);
    const page = remaining.slice(0, query.maxResults);
    // Undefined when the page is empty, in which case no next token is given.
    const last = page[page.length - 1];
    return {
      prefixes: page.filter((entry) => entry.isPrefix).map((entry) => entry.key),
      items: page.filter((entry) => !entry.isPrefix).map((entry) => entry.key),
      nextPageToken: remaining.length > page.length && last !== undefined ? encodeToken(last.key) : null,
    };
  }

  private async entriesUnder(
    bucketDir: string,
    prefix: string,
    delimiter: string,
  ): Promise<{ key: string; isPrefix: boolean }[]> {
    // Only the directory that holds the prefix can contain matching names.
    const base = prefix.includes('/') ? prefix.slice(0, prefix.lastIndexOf('/')) : '';
    // For the prefix "a/b" the base is "a" and only that directory is walked. An empty base means
    // the bucket itself and skips the check.
    if (base !== '' && !base.split('/').every(isSafeSegment)) return [];
    const names = await walk(path.join(bucketDir, ...base.split('/').filter(Boolean)), base);
    // Many names can collapse into one prefix; the map keeps each key once.
    const keys = new Map<string, boolean>();
    for (const name of names) {
      if (!name.startsWith(prefix)) continue;
      // The search starts after the prefix. With prefix "a/" and delimiter "/", "a/b/1.jpg" and
      // "a/b/2.jpg" both become the prefix "a/b/", while "a/c.jpg" has no further delimiter and
      // stays an item.
      const cut = delimiter === '' ? -1 : name.indexOf(delimiter, prefix.length);
      if (cut < 0) keys.set(name, false);
      else keys.set(name.slice(0, cut + delimiter.length), true);
    }
    // Paging relies on this order, because list resumes by comparing keys with the same byBytes.
    return [...keys].map(([key, isPrefix]) => ({ key, isPrefix })).sort((a, b) => byBytes(a.key, b.key));
  }
}

async function walk(dir: string, relative: string): Promise<string[]> {
  // An unreadable or missing directory counts as empty, so a prefix that matches nothing gives an
  // empty page and no error. Symbolic links are neither directory nor file here and are left out.
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const names: string[] = [];
  for (const entry of entries) {
    const name = relative === '' ? entry.name : `${relative}/${entry.name}`;
    if (entry.isDirectory()) names.push(...(await walk(path.join(dir, entry.name), name)));
    else if (entry.isFile()) names.push(name);
  }
  return names;
}
