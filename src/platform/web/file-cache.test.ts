// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isNetworkFailure } from '../ports/storage-errors';
import { createLocalServices, type LocalServices } from '../../../local-services/server';
import {
  createWebFileCache,
  PICTURE_CACHE_NAME,
  STALE_AFTER_MS,
  type WebFileCacheOptions,
} from './file-cache';

const bucket = 'hollowtone-wallpapers.appspot.com';
let services: LocalServices;
let contentDir: string;

/**
 * Cache Storage as the browser keeps it, in memory: one map of responses per cache name, its keys
 * in the order they were put (a put of a kept address deletes it and appends it).
 */
class MemoryCaches {
  /**
   * Open to the tests, which read the kept entries directly or compare them by identity.
   */
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    // Trimming deletes by the Request objects that keys returns, other code by the address string;
    // both must lead to the same map key.
    const keyOf = (request: string | Request) => (typeof request === 'string' ? request : request.url);
    return {
      // A body can be read only once, so each match hands out a clone and the kept response stays
      // readable for the next ask.
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, response: Response) => {
        // The body is read before it is kept, as the browser does.
        const kept = new Response(await response.blob(), { headers: response.headers });
        // Setting an existing key in a Map leaves it at its old place. Deleting it first moves it
        // to the end, and the least-recently-used order depends on that.
        store.delete(url);
        store.set(url, kept);
      },
      keys: async () => [...store.keys()].map((url) => new Request(url)),
      delete: async (request: string | Request) => store.delete(keyOf(request)),
    };
  }
}

/**
 * Kept addresses, the longest unused first; an empty list if the cache was never opened.
 */
const kept = () => [...(memory.stores.get(PICTURE_CACHE_NAME)?.keys() ?? [])];
/** Node has no image decoder: these files "decode" unless their text says they are broken. */
const decodeUnlessBroken = async (blob: Blob) => {
  // The file cache turns this rejection into a NotAPictureError.
  if ((await blob.text()).includes('broken')) throw new Error('The source image cannot be decoded.');
};
const fileCache = (options: WebFileCacheOptions = {}) =>
  createWebFileCache({ decode: decodeUnlessBroken, ...options });

let memory: MemoryCaches;
/**
 * Encoding the slash keeps the object name a single path segment: "five/a.jpg" becomes
 * "five%2Fa.jpg".
 */
const mediaUrl = (name: string) =>
  `${services.url}/v0/b/${bucket}/o/${encodeURIComponent(`five/${name}`)}?alt=media`;
const text = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

/**
 * Tells a cached answer from a download: an ask served from the cache adds nothing to this count.
 */
async function mediaRequests(): Promise<number> {
  const all = (await (await fetch(`${services.url}/__test/storage/requests`)).json()) as { kind: string }[];
  return all.filter((request) => request.kind === 'media').length;
}

beforeAll(async () => {
  contentDir = await mkdtemp(path.join(tmpdir(), 'file-cache-'));
  await mkdir(path.join(contentDir, bucket, 'five'), { recursive: true });
  for (const name of ['a', 'b', 'c'])
    await writeFile(path.join(contentDir, bucket, 'five', `${name}.jpg`), `picture ${name}`);
  await writeFile(path.join(contentDir, bucket, 'five', 'broken.jpg'), 'broken picture');
  await writeFile(path.join(contentDir, bucket, 'five', 'portal.txt'), 'Sign in to the hotel network');
  // Port 0 lets the system pick a free port, so addresses must be built from services.url once
  // this has run.
  services = await createLocalServices({ port: 0, appDir: contentDir, contentDir, testRoutes: true });
});

afterAll(async () => {
  await services.close();
  await rm(contentDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${services.url}/__test/reset`, { method: 'DELETE' });
  memory = new MemoryCaches();
  // The file cache looks up the global caches on every ask, so a store stubbed here is picked up
  // without importing the module again.
  vi.stubGlobal('caches', memory);
});

afterEach(() => vi.unstubAllGlobals());

it('downloads once with its progress, keeps the file, and answers later asks from the cache', async () => {
  const cache = fileCache();
  const progress: [number, number | null][] = [];
  // Both asks miss the empty cache, and the second finds the first one's download still pending
  // and joins it.
  const [first, second] = await Promise.all([
    cache.getFile(mediaUrl('a.jpg'), (received, total) => progress.push([received, total])),
    cache.getFile(mediaUrl('a.jpg')),
  ]);
  expect([await text(first), await text(second)]).toEqual(['picture a', 'picture a']);
  // "picture a" is 9 bytes long, so the last call reports 9 received of 9.
  expect(progress.at(-1)).toEqual([9, 9]);
  expect(await text(await cache.getFile(mediaUrl('a.jpg')))).toBe('picture a');
  expect(await mediaRequests()).toBe(1);
  expect([...(memory.stores.get(PICTURE_CACHE_NAME)?.keys() ?? [])]).toEqual([mediaUrl('a.jpg')]);
});

it('answers a stale file at once and downloads it again behind it', async () => {
  let now = 1_000;
  const cache = fileCache({ now: () => now });
  await cache.getFile(mediaUrl('a.jpg'));
  const kept = memory.stores.get(PICTURE_CACHE_NAME)?.get(mediaUrl('a.jpg'));
  // Only an age greater than the limit is stale. The file was stored at 1000, so its age is now
  // the limit plus one, the smallest that counts.
  now += STALE_AFTER_MS + 1;
  expect(await text(await cache.getFile(mediaUrl('a.jpg')))).toBe('picture a');
  // getFile does not wait for the download it starts behind a stale answer, so the test has to
  // poll for it.
  await vi.waitFor(async () => expect(await mediaRequests()).toBe(2));
  // The new download is kept before the test ends, so it cannot land in the next test's cache.
  await vi.waitFor(() =>
    expect(memory.stores.get(PICTURE_CACHE_NAME)?.get(mediaUrl('a.jpg'))).not.toBe(kept),
  );
});

it.each([
  ['a missing file', () => mediaUrl('missing.jpg'), 'HttpClientError'],
  ['a refused connection', () => 'http://127.0.0.1:1/picture.jpg', 'SocketError'],
])('fails on %s with its kind of error and keeps nothing', async (_case, url, name) => {
  await expect(fileCache().getFile(url())).rejects.toMatchObject({ name });
  expect(memory.stores.get(PICTURE_CACHE_NAME)?.size ?? 0).toBe(0);
});

it.each([
  ['an answer that is no picture by its type', 'portal.txt'],
  ['a picture that does not decode', 'broken.jpg'],
])('refuses %s, keeps nothing and asks again next time', async (_case, name) => {
  const cache = fileCache();
  // The second ask shows that a refused download does not stay pending: it is fetched anew, which
  // makes two requests.
  for (let ask = 0; ask < 2; ask += 1)
    await expect(cache.getFile(mediaUrl(name))).rejects.toMatchObject({ name: 'NotAPictureError' });
  expect(kept()).toEqual([]);
  expect(await mediaRequests()).toBe(2);
});

it('drops a kept file that no longer decodes and downloads it again', async () => {
  // Put past the file cache, so the first ask has yet to check it. The check fails, the entry is
  // deleted and the same ask goes on to download.
  await (await memory.open(PICTURE_CACHE_NAME)).put(mediaUrl('a.jpg'), new Response('broken'));
  expect(await text(await fileCache().getFile(mediaUrl('a.jpg')))).toBe('picture a');
  expect(await mediaRequests()).toBe(1);
  expect(kept()).toEqual([mediaUrl('a.jpg')]);
});

it('keeps at most its budget, dropping the least recently used first', async () => {
  // Each file cache has its own record of files checked in its run while the stored entries are
  // shared, so a second instance stands for a later run.
  const firstRun = fileCache({ maxEntries: 2 });
  await firstRun.getFile(mediaUrl('a.jpg'));
  await firstRun.getFile(mediaUrl('b.jpg'));
  // A later run uses "a" again, then downloads "c": "b" is the one used longest ago.
  const laterRun = fileCache({ maxEntries: 2 });
  // The first use in the new run puts "a" again, turning the order a, b into b, a.
  expect(await text(await laterRun.getFile(mediaUrl('a.jpg')))).toBe('picture a');
  // The order is now b, a, c: one more than the budget of 2, so "b" at the front goes.
  await laterRun.getFile(mediaUrl('c.jpg'));
  expect(kept()).toEqual([mediaUrl('a.jpg'), mediaUrl('c.jpg')]);
  // Still kept, so the total stays at three downloads: a, b and c.
  expect(await text(await laterRun.getFile(mediaUrl('a.jpg')))).toBe('picture a');
  expect(await mediaRequests()).toBe(3);
});

it('asks nothing for an address no download can answer and calls it no network failure', async () => {
  // "about:blank" parses as a URL, but its protocol is neither http nor https, so the download
  // throws before it fetches. An ask that succeeded would give null and fail the check below.
  const failure = await fileCache()
    .getFile('about:blank')
    .then(
      () => null,
      (error: unknown) => error,
    );
  expect(failure).toBeInstanceOf(Error);
  expect(isNetworkFailure(failure)).toBe(false);
  expect(await mediaRequests()).toBe(0);
});
