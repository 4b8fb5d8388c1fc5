import { HttpClientError, SocketError } from '../ports/storage-errors';
import type { DownloadProgress, FileCache } from '../ports/media-ports';

export const PICTURE_CACHE_NAME = 'hollowtone-pictures';
const STORED_AT_HEADER = 'x-hollowtone-stored-at';
/** After this long a cached file is shown once more and downloaded again behind it. */
export const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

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

/** Cache Storage, one named cache; concurrent asks for one address share one download. */
export function createWebFileCache(now: () => number = Date.now): FileCache {
  const pending = new Map<string, { promise: Promise<Blob>; listeners: Set<DownloadProgress> }>();

  async function download(url: string, listeners: Set<DownloadProgress>): Promise<Blob> {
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
    const headers = { 'content-type': blob.type, [STORED_AT_HEADER]: String(now()) };
    await (await openCache())?.put(url, new Response(blob, { headers })).catch(() => undefined);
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

  return {
    async getFile(url, onProgress) {
      const hit = await (await openCache())?.match(url);
      if (hit !== undefined) {
        if (isStale(hit, now())) void shared(url, undefined).catch(() => undefined);
        return hit.blob();
      }
      return shared(url, onProgress);
    },
  } satisfies FileCache;
}
