// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createLocalServices, type LocalServices } from '../../../local-services/server';
import { createWebFileCache, PICTURE_CACHE_NAME, STALE_AFTER_MS } from './file-cache';

const bucket = 'hollowtone-wallpapers.appspot.com';
let services: LocalServices;
let contentDir: string;

/** Cache Storage as the browser keeps it, in memory: one map of responses per cache name. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return {
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, response: Response) => void store.set(url, response),
    };
  }
}

let memory: MemoryCaches;
const mediaUrl = (name: string) =>
  `${services.url}/v0/b/${bucket}/o/${encodeURIComponent(`five/${name}`)}?alt=media`;
const text = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

async function mediaRequests(): Promise<number> {
  const all = (await (await fetch(`${services.url}/__test/storage/requests`)).json()) as { kind: string }[];
  return all.filter((request) => request.kind === 'media').length;
}

beforeAll(async () => {
  contentDir = await mkdtemp(path.join(tmpdir(), 'file-cache-'));
  await mkdir(path.join(contentDir, bucket, 'five'), { recursive: true });
  await writeFile(path.join(contentDir, bucket, 'five', 'a.jpg'), 'picture a');
  services = await createLocalServices({ port: 0, appDir: contentDir, contentDir, testRoutes: true });
});

afterAll(async () => {
  await services.close();
  await rm(contentDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${services.url}/__test/reset`, { method: 'DELETE' });
  memory = new MemoryCaches();
  vi.stubGlobal('caches', memory);
});

afterEach(() => vi.unstubAllGlobals());

it('downloads once with its progress, keeps the file, and answers later asks from the cache', async () => {
  const cache = createWebFileCache();
  const progress: [number, number | null][] = [];
  const [first, second] = await Promise.all([
    cache.getFile(mediaUrl('a.jpg'), (received, total) => progress.push([received, total])),
    cache.getFile(mediaUrl('a.jpg')),
  ]);
  expect([await text(first), await text(second)]).toEqual(['picture a', 'picture a']);
  expect(progress.at(-1)).toEqual([9, 9]);
  expect(await text(await cache.getFile(mediaUrl('a.jpg')))).toBe('picture a');
  expect(await mediaRequests()).toBe(1);
  expect([...(memory.stores.get(PICTURE_CACHE_NAME)?.keys() ?? [])]).toEqual([mediaUrl('a.jpg')]);
});

it('answers a stale file at once and downloads it again behind it', async () => {
  let now = 1_000;
  const cache = createWebFileCache(() => now);
  await cache.getFile(mediaUrl('a.jpg'));
  const kept = memory.stores.get(PICTURE_CACHE_NAME)?.get(mediaUrl('a.jpg'));
  now += STALE_AFTER_MS + 1;
  expect(await text(await cache.getFile(mediaUrl('a.jpg')))).toBe('picture a');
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
  await expect(createWebFileCache().getFile(url())).rejects.toMatchObject({ name });
  expect(memory.stores.get(PICTURE_CACHE_NAME)?.size ?? 0).toBe(0);
});
