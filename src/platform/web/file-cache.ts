import { HttpClientError, SocketError } from '../ports/storage-errors';
import type { DownloadProgress, FileCache } from '../ports/media-ports';
import { decodeImage, isPictureType, NotAPictureError, type ImageCheck } from './image-check';

export const PICTURE_CACHE_NAME = 'hollowtone-pictures';
const STORED_AT_HEADER = 'x-hollowtone-stored-at';
/** After this long a cached file is shown once more and downloaded again behind it. */
export const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
/** About ten galleries' first pages on a tall phone: what the last ones seen need offline. */
export const PICTURE_CACHE_ENTRIES = 240;

export interface WebFileCacheOptions {
  readonly now?: () => number;
  /** The most files kept; the least recently used go first. */
  readonly maxEntries?: number;
  readonly decode?: ImageCheck;
}

async function readBody(response: Response, onProgress: DownloadProgress | undefined): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  if (response.body === null || onProgress === undefined) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}

async function openCache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(PICTURE_CACHE_NAME);
  } catch {
    // Storage may be refused (private modes); pictures are then downloaded every time.
    return null;
  }
}

function isStale(response: Response, now: number): boolean {
  const storedAt = Number(response.headers.get(STORED_AT_HEADER));
  return !Number.isFinite(storedAt) || now - storedAt > STALE_AFTER_MS;
}

/** Only addresses a download can answer: the placeholder of a picture without a URL is none. */
function isDownloadable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Cache Storage, one named cache of pictures only, bounded by count; concurrent asks for one
 * address share one download. The cache keeps its entries in the order they were put, so a file
 * put again on its first use in a run moves to the end and the front is the least recently used.
 */
export function createWebFileCache({
  now = Date.now,
  maxEntries = PICTURE_CACHE_ENTRIES,
  decode = decodeImage,
}: WebFileCacheOptions = {}): FileCache {
  const pending = new Map<string, { promise: Promise<Blob>; listeners: Set<DownloadProgress> }>();
  // Files known to decode in this run, and put again as just used.
  const checked = new Set<string>();
  let trimming: Promise<void> = Promise.resolve();
  // A page's pictures are put one after another: one trim still to run serves them all.
  let trimQueued = false;

  async function checkPicture(url: string, blob: Blob): Promise<void> {
    if (!isPictureType(blob.type)) throw new NotAPictureError(`Not a picture (${blob.type}) at ${url}`);
    try {
      await decode(blob);
    } catch (error) {
      throw new NotAPictureError(`Not a picture at ${url}: ${String(error)}`);
    }
  }

  function trim(cache: Cache): Promise<void> {
    if (trimQueued) return trimming.catch(() => undefined);
    trimQueued = true;
    trimming = trimming
      .catch(() => undefined)
      .then(async () => {
        trimQueued = false;
        const keys = await cache.keys();
        const excess = keys.slice(0, Math.max(0, keys.length - maxEntries));
        await Promise.all(excess.map((request) => cache.delete(request)));
      });
    return trimming.catch(() => undefined);
  }

  async function keep(url: string, blob: Blob, storedAt: number): Promise<void> {
    const cache = await openCache();
    if (cache === null) return;
    const headers = { 'content-type': blob.type, [STORED_AT_HEADER]: String(storedAt) };
    // A refused write (a full disk) costs only the offline copy.
    await cache.put(url, new Response(blob, { headers })).catch(() => undefined);
    await trim(cache);
  }

  async function download(url: string, listeners: Set<DownloadProgress>): Promise<Blob> {
    if (!isDownloadable(url)) throw new Error(`No file can be downloaded from ${url}`);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new SocketError(`Connection failed: ${String(error)}`);
    }
    if (!response.ok) throw new HttpClientError(`HTTP ${response.status} for ${url}`, response.status);
    let blob: Blob;
    try {
      blob = await readBody(response, (received, total) =>
        listeners.forEach((listen) => listen(received, total)),
      );
    } catch (error) {
      throw new SocketError(`Connection closed while receiving data: ${String(error)}`);
    }
    // A captive portal's page answered for a picture must not stand for it.
    await checkPicture(url, blob);
    checked.add(url);
    await keep(url, blob, now());
    return blob;
  }

  function shared(url: string, onProgress: DownloadProgress | undefined): Promise<Blob> {
    let entry = pending.get(url);
    if (entry === undefined) {
      const listeners = new Set<DownloadProgress>();
      const promise = download(url, listeners).finally(() => pending.delete(url));
      entry = { promise, listeners };
      pending.set(url, entry);
    }
    if (onProgress !== undefined) entry.listeners.add(onProgress);
    return entry.promise;
  }

  /** A kept file on its first use in this run: dropped when it does not decode, else moved to the end. */
  async function firstUse(cache: Cache, url: string, hit: Response, blob: Blob): Promise<boolean> {
    try {
      await checkPicture(url, blob);
    } catch {
      await cache.delete(url).catch(() => undefined);
      return false;
    }
    checked.add(url);
    const storedAt = Number(hit.headers.get(STORED_AT_HEADER));
    await keep(url, blob, Number.isFinite(storedAt) ? storedAt : 0);
    return true;
  }

  return {
    async getFile(url, onProgress) {
      const cache = await openCache();
      const hit = await cache?.match(url);
      if (cache === null || cache === undefined || hit === undefined) return shared(url, onProgress);
      const blob = await hit.blob();
      if (!checked.has(url) && !(await firstUse(cache, url, hit, blob))) return shared(url, onProgress);
      if (isStale(hit, now())) void shared(url, undefined).catch(() => undefined);
      return blob;
    },
  } satisfies FileCache;
}
