// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createLocalServices, type LocalServices } from '../../../local-services/server';
import type { StorageSource } from '../../catalogue';
import { soundProjectOptions, wallpaperProjectOptions } from '../../catalogue/definition-parts';
import { createSimulatedDevice } from '../../platform/simulated/device';
import { type PreferencesStore } from '../../platform/ports/preferences';
import { createFirebaseStorageClient } from '../../platform/web/firebase-sdk';
import { NO_CONNECTION_MESSAGE } from '../../platform/ports/storage-errors';
import { describeResponse, describeStorageFileItem, describePayload } from './storage-records';
import {
  createStorageAccess,
  downloadUrlCacheKey,
  listingCacheKey,
  type StorageAccess,
  type StoragePlatform,
} from './storage-source';
import {
  createFakeMediaPorts,
  createMemoryPreferences,
  type FakeMediaPorts,
} from '../../platform/test-platform';
import { createRecordingLogs, type RecordedLogs } from '../../platform/fakes/recording-logs';
import { sharedPreferences } from '../../platform/web/preferences';

const wallpapers = wallpaperProjectOptions();
/**
 * In a URL, "#" would start the fragment, "?" the query and "%" an escape, so this name survives
 * only if it is encoded on the way out and decoded once on the way back.
 */
const oddName = 'sunset #1 ? 100% café.jpg';
const source = (folder: string, options = wallpapers): StorageSource => ({ folder, options });

let services: LocalServices;
let contentDir: string;

/**
 * The content repeats the file's name, which lets a download test tell which file was served.
 */
async function makeFolder(bucket: string, folder: string, names: string[]): Promise<void> {
  await mkdir(path.join(contentDir, bucket, folder), { recursive: true });
  await Promise.all(
    names.map((name) => writeFile(path.join(contentDir, bucket, folder, name), `bytes of ${name}`)),
  );
}

// Each bucket is a directory under contentDir. The nested folder exists to show that listings
// leave sub-folders out.
beforeAll(async () => {
  contentDir = await mkdtemp(path.join(tmpdir(), 'storage-source-'));
  await makeFolder(wallpapers.storageBucket, 'five', ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
  await makeFolder(wallpapers.storageBucket, 'five/nested', ['deep.jpg']);
  await makeFolder(wallpapers.storageBucket, 'odd', [oddName]);
  await mkdir(path.join(contentDir, soundProjectOptions().storageBucket), { recursive: true });
  // Port 0 lets the system pick a free port, so the address is known only from services.url
  // afterwards.
  services = await createLocalServices({ port: 0, appDir: contentDir, contentDir, testRoutes: true });
});

afterAll(async () => {
  // The server is closed before the directory it serves from is deleted.
  await services.close();
  await rm(contentDir, { recursive: true, force: true });
});

/**
 * The store field is the same object that preferences hands out, so tests can seed and inspect the
 * cache without going through the code under test.
 */
let platform: StoragePlatform & { logs: RecordedLogs; store: PreferencesStore };
let media: FakeMediaPorts;

/**
 * Uses the platform of the running test, so it must be called inside a test or after the
 * beforeEach below. Each call builds a new client, and the short retry limit keeps a failing
 * request from holding up the test.
 */
function access(folder: string, options = wallpapers): StorageAccess {
  const client = createFirebaseStorageClient({
    emulator: new URL(services.url).host,
    maxOperationRetryTimeMs: 500,
  });
  return createStorageAccess(source(folder, options), platform, client);
}

async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${services.url}/__test/storage/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function listRequests(): Promise<{ kind: string; query: Record<string, string> }[]> {
  return (await (await fetch(`${services.url}/__test/storage/requests`)).json()) as {
    kind: string;
    query: Record<string, string>;
  }[];
}

/**
 * The service has no files named p1.jpg and so on, so these names in an answer prove that it came
 * from the cache.
 */
async function cacheTo(folder: string, count: number): Promise<void> {
  const store = platform.store;
  const paths = Array.from({ length: count }, (_, i) => `${folder}/p${i + 1}.jpg`);
  await store.setStringList(listingCacheKey(source(folder)), paths);
}

/**
 * Gives undefined for a null response, so comparing it with a list of names fails instead of
 * throwing.
 */
const names = (response: { data: readonly { name: string }[] } | null) =>
  response?.data.map((item) => item.name);

// Server state, connectivity, preferences and logs all start fresh, so neither a cached listing
// nor a recorded request carries over from another test.
beforeEach(async () => {
  await fetch(`${services.url}/__test/reset`, { method: 'DELETE' });
  media = createFakeMediaPorts(createSimulatedDevice());
  const store = createMemoryPreferences();
  platform = { media, store, logs: createRecordingLogs(), preferences: sharedPreferences(async () => store) };
});

describe('paged listing', () => {
  it('follows the continuation tokens and caches the pages since the first', async () => {
    const five = access('five');
    const first = await five.listFilesPaged({ pageIndex: 0, pageSize: 2, pageToken: null });
    expect(names(first)).toEqual(['a.jpg', 'b.jpg']);
    expect(first?.data[0]).toEqual({ name: 'a.jpg', fullPath: 'five/a.jpg' });
    const token = first?.meta?.nextPageToken ?? null;
    expect(token).not.toBeNull();
    const second = await five.listFilesPaged({ pageIndex: 1, pageSize: 2, pageToken: token });
    const third = await five.listFilesPaged({
      pageIndex: 2,
      pageSize: 2,
      pageToken: second?.meta?.nextPageToken ?? null,
    });
    expect(names(second)).toEqual(['c.jpg', 'd.jpg']);
    expect(names(third)).toEqual(['e.jpg']);
    expect(third?.meta).toEqual({ kind: 'FirebaseStoragePaginationPayload', nextPageToken: null });

    // The key is the project id, the folder and a closing brace. It is spelled out here because
    // the brace matters: eviction in the offline cache takes keys ending in it for listings, and
    // another key form would no longer find listings already stored.
    const key = 'hollowtone-wallpapersfive}';
    expect(listingCacheKey(source('five'))).toBe(key);
    expect(platform.store.getStringList(key)).toEqual([
      'five/a.jpg',
      'five/b.jpg',
      'five/c.jpg',
      'five/d.jpg',
      'five/e.jpg',
    ]);
    // Asking for the first page again restarts the cached list, so the five paths shrink to the
    // one just fetched.
    await five.listFilesPaged({ pageIndex: 0, pageSize: 1, pageToken: null });
    expect(platform.store.getStringList(key)).toEqual(['five/a.jpg']);

    const lists = (await listRequests()).filter((r) => r.kind === 'list');
    // Index 1 is the second page's request, the first to carry a token. The slash after the prefix
    // keeps out a folder such as "fiver", and the delimiter keeps files of sub-folders from being
    // listed as items.
    expect(lists[1]?.query).toMatchObject({
      prefix: 'five/',
      delimiter: '/',
      maxResults: '2',
      pageToken: token,
    });
  });

  it('answers an empty folder with no items and a payload without a token', async () => {
    const empty = await access('nothing-here').listFilesPaged({
      pageIndex: 0,
      pageSize: 21,
      pageToken: null,
    });
    // An empty folder is still a real answer with a payload; it must not look like the null of a
    // missing cached page.
    expect(empty).toEqual({
      data: [],
      meta: { kind: 'FirebaseStoragePaginationPayload', nextPageToken: null },
    });
    expect(describeResponse(empty!, describeStorageFileItem, describePayload)).toBe(
      'ContentSourceResponse{data: [], meta: FirebaseStoragePaginationPayload{nextPageToken: null}}',
    );
  });

  it('serves a later page without a token from the cache, even online', async () => {
    await cacheTo('five', 25);
    // Page 2 of size 10 starts at index 20, and its end of 30 is cut to the 25 cached paths,
    // leaving p21 to p25.
    const page = await access('five').listFilesPaged({ pageIndex: 2, pageSize: 10, pageToken: null });
    expect(page).toEqual({
      data: ['p21', 'p22', 'p23', 'p24', 'p25'].map((p) => ({ name: `${p}.jpg`, fullPath: `five/${p}.jpg` })),
      meta: null,
    });
    // The recorded requests were reset before the test, so an empty list shows that the service
    // was not asked at all.
    expect(await listRequests()).toEqual([]);
  });
});

describe('offline', () => {
  // Runs after the outer hook, which replaces media for each test; that is why the connection has
  // to be taken away again every time.
  beforeEach(() => media.connectivity.set('none'));

  // Covers a full first and middle page, a last page cut short at 25, and a last page that ends
  // exactly on the 20th path.
  it.each([
    [25, 0, 'p1', 'p10'],
    [25, 1, 'p11', 'p20'],
    [25, 2, 'p21', 'p25'],
    [20, 1, 'p11', 'p20'],
  ])('with %i cached paths, page %i runs from %s to %s', async (count, pageIndex, from, to) => {
    await cacheTo('five', count);
    // A token is passed, yet without a connection the answer still comes from the cache, as the
    // null meta shows.
    const page = await access('five').listFilesPaged({ pageIndex, pageSize: 10, pageToken: 'token' });
    expect(page?.meta).toBeNull();
    expect([page?.data[0]?.name, page?.data.at(-1)?.name]).toEqual([`${from}.jpg`, `${to}.jpg`]);
  });

  // With 20 paths, page 2 would start at index 20, equal to the length, so it counts as missing
  // rather than as an empty page.
  it.each([
    [25, 3],
    // The page that would start right after the last cached path.
    [20, 2],
  ])('with %i cached paths finds no page %i and says so in the developer log', async (count, pageIndex) => {
    await cacheTo('five', count);
    expect(await access('five').readCachedListing({ pageIndex, pageSize: 10, pageToken: null })).toBeNull();
    expect(platform.logs.developer.map((entry) => entry.message)).toEqual([
      'Requested more files than available.',
    ]);
  });

  it('raises the missing connection when nothing is cached, after logging it', async () => {
    // The rejection is awaited before the log is read, since the entry is written on the way to
    // it.
    const listing = access('five').listFilesPaged({ pageIndex: 0, pageSize: 10, pageToken: null });
    await expect(listing).rejects.toMatchObject({ name: 'SocketError', message: NO_CONNECTION_MESSAGE });
    expect(platform.logs.debug).toContain(
      `FBStorage listFiles() error: SocketError: ${NO_CONNECTION_MESSAGE}`,
    );
  });

  it('answers a whole listing from the cached list', async () => {
    await cacheTo('five', 3);
    expect(names(await access('five').listAllFiles())).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
  });
});

describe('whole listing', () => {
  it('lists every file of the folder, skips sub-folders and replaces the cache', async () => {
    // Seeds three names that the service does not have; finding five paths afterwards shows that
    // the listing replaced them and was not appended.
    await cacheTo('five', 3);
    const all = await access('five').listAllFiles();
    expect(all).toEqual({ data: expect.any(Array), meta: null });
    expect(names(all)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(platform.store.getStringList(listingCacheKey(source('five')))).toHaveLength(5);
  });
});

describe('an answer that holds more than was asked for', () => {
  // One stray of each kind: another folder, the bucket's root, a sub-folder, a folder whose name
  // merely begins with "five", and the entry for the folder itself.
  const foreign = ['other/x.jpg', 'root.jpg', 'five/nested/deep.jpg', 'fiver/y.jpg', 'five/'];
  const own = Array.from({ length: 5_000 }, (_, i) => `five/f${i + 1}.jpg`);

  /** The real client, but the service answers every listing with 5,000 files and a few strays. */
  function flooded(): StorageAccess {
    const client = createFirebaseStorageClient({ emulator: new URL(services.url).host });
    // The strays come first on purpose: cutting to 21 before filtering would leave only 16 of the
    // folder's own files.
    const answer = { fullPaths: [...foreign, ...own], nextPageToken: null };
    return createStorageAccess(source('five'), platform, {
      ...client,
      // Only the paged answer carries a token, so the test can check that it is passed on although
      // the page was cut.
      list: async () => ({ ...answer, nextPageToken: 'more' }),
      listAll: async () => answer,
    });
  }

  it("keeps at most a page of the folder's own files, and caches only those", async () => {
    const page = await flooded().listFilesPaged({ pageIndex: 0, pageSize: 21, pageToken: null });
    expect(page?.data.map((item) => item.fullPath)).toEqual(own.slice(0, 21));
    expect(page?.meta?.nextPageToken).toBe('more');
    expect(platform.store.getStringList(listingCacheKey(source('five')))).toEqual(own.slice(0, 21));
  });

  it("lists only the folder's own files as a whole", async () => {
    const all = await flooded().listAllFiles();
    // A whole listing has no page size to cut to, so all 5,000 own files must come through in
    // their order.
    expect(all.data.map((item) => item.fullPath)).toEqual(own);
  });
});

describe('download URLs', () => {
  const item = { name: 'a.jpg', fullPath: 'five/a.jpg' };
  // Unlike a listing's key, this one has no closing brace: project id and full path follow each
  // other directly.
  const key = 'hollowtone-wallpapersfive/a.jpg';

  // Restores the clock even when the test that fakes it fails halfway.
  afterEach(() => vi.useRealTimers());

  it('answers the URL and stores it under the project id and full path', async () => {
    const url = await access('five').getDownloadUrl(item);
    expect(await (await fetch(url)).text()).toBe('bytes of a.jpg');
    expect(downloadUrlCacheKey(source('five'), item.fullPath)).toBe(key);
    // Waits for the entry because the URL may be answered before the write to the store has
    // finished.
    await vi.waitFor(() => expect(platform.store.getString(key)).toBe(url));
  });

  it('falls back to the stored URL when the service is slower than 3 s', async () => {
    await platform.store.setString(key, 'https://stored.example/a.jpg');
    // The fault is posted while the timers are still real. The lookup starts after the switch, so
    // its 3 s limit runs on the fake clock, and advancing by 3,000 ms reaches that limit well
    // before the 10,000 ms delay is over.
    await fault({ kind: 'metadata', delayMs: 10_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const url = access('five').getDownloadUrl(item);
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(url).resolves.toBe('https://stored.example/a.jpg');
    expect(platform.logs.debug.at(-1)).toMatch(/^FBStorage getDownloadUrl\(\) error: TimeoutError/);
  });

  it.each([403, 404])(
    'falls back to the stored URL when the service answers %i, and raises without one',
    async (status) => {
      // The store is still empty here, so the service's own error has to reach the caller. The
      // fault is set again for the second half, which therefore does not depend on how many
      // requests one fault covers.
      await fault({ kind: 'metadata', status });
      await expect(access('five').getDownloadUrl(item)).rejects.toMatchObject({
        code: expect.stringMatching(/^storage\//),
      });
      await platform.store.setString(key, 'https://stored.example/a.jpg');
      await fault({ kind: 'metadata', status });
      await expect(access('five').getDownloadUrl(item)).resolves.toBe('https://stored.example/a.jpg');
    },
  );

  it('lists and downloads a file whose name has spaces, "#", "?", "%" and accents', async () => {
    const odd = access('odd');
    const listing = await odd.listFilesPaged({ pageIndex: 0, pageSize: 5, pageToken: null });
    expect(listing?.data).toEqual([{ name: oddName, fullPath: `odd/${oddName}` }]);
    // Takes the item just as the listing gave it, so the path has to work for the download without
    // any repair by the caller.
    const url = await odd.getDownloadUrl(listing!.data[0]!);
    expect(await (await fetch(url)).text()).toBe(`bytes of ${oddName}`);
  });
});

describe('the Firebase app of a project', () => {
  it('is created once per project, named by its sender id, and shared by its sources', async () => {
    const first = await access('five').storageFirebaseApp();
    const second = await access('odd').storageFirebaseApp();
    // Only the app is asked for, so the folder "wolf" does not need to exist in the sound bucket.
    const sounds = await access('wolf', soundProjectOptions()).storageFirebaseApp();
    // Compares identity: the two sources were built with separate clients, yet they must end up
    // with the very same app object, while the other project gets its own.
    expect(second).toBe(first);
    expect(first.name).toBe(wallpapers.messagingSenderId);
    expect(sounds.name).toBe(soundProjectOptions().messagingSenderId);
    expect(sounds).not.toBe(first);
  });
});
