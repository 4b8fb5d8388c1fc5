// @vitest-environment node
import { startServices, type TestServices } from '../../../local-services/test-support';
import { wallpaperProjectOptions } from '../../catalogue/definition-parts';
import type { StorageFileItem } from '../../services/storage/storage-records';
import {
  createStorageAccess,
  downloadUrlCacheKey,
  listingCacheKey,
  type StorageAccess,
} from '../../services/storage/storage-source';
import { createSimulatedDevice } from '../../platform/simulated/device';
import type { PreferencesStore } from '../../platform/ports/preferences';
import { MapPreferencesStore } from '../../platform/web/preferences';
import {
  createFakeMediaPorts,
  createTestPlatform,
  type FakeMediaPorts,
  type TestPlatform,
} from '../../platform/test-platform';
import { createFirebaseStorageClient } from '../../platform/web/firebase-sdk';
import { PLACEHOLDER_PICTURE_URL } from './gallery-picture';
import { GalleryStateHolder } from './gallery-state-holder';
import type { GalleryState } from './gallery-states';
import { WallpaperRepository } from './wallpaper-repository';

/**
 * The bucket named here is used both for seeding the files and for opening the storage, so the two
 * have to come from the same options.
 */
const options = wallpaperProjectOptions();
const PAGES = 200;
/**
 * Numbers are padded to four digits so that alphabetical order equals numeric order: names(2)
 * gives p0001.jpg and p0002.jpg. The sorted comparisons below depend on it.
 */
const names = (count: number) =>
  Array.from({ length: count }, (_, i) => `p${String(i + 1).padStart(4, '0')}.jpg`);
/**
 * Each file's content is its own name, so downloading a picture's URL shows which file that URL
 * really points to.
 */
const folderFiles = (folder: string, count: number) =>
  Object.fromEntries(names(count).map((name) => [`${options.storageBucket}/${folder}/${name}`, name]));

/**
 * The services are started once for the whole run, while platform and media are replaced by each
 * storageFor call.
 */
let services: TestServices;
let platform: TestPlatform;
let media: FakeMediaPorts;

// The folder 'page' holds exactly one page of 21 files; 'many' holds 600, which makes 200 pages of
// 3.
beforeAll(async () => {
  services = await startServices({
    ...folderFiles('page', 21),
    ...folderFiles('many', PAGES * 3),
  });
});
afterAll(() => services.close());

// The seeded files have to outlast this reset, because beforeAll puts them in place only once.
beforeEach(async () => {
  await services.fetch('/__test/reset', { method: 'DELETE' });
});
// Runs after a failed test too, so a faked setTimeout can't stall the tests that follow.
afterEach(() => vi.useRealTimers());

/** A preferences store that, like a browser's, refuses a write that would pass its budget. */
function budgetStore(budget: number): PreferencesStore & { used(): number } {
  const map = new Map<string, string>();
  // Counts the characters of key and value together; an absent entry takes no room.
  const sizeOf = (key: string, value: string | undefined) =>
    value === undefined ? 0 : key.length + value.length;
  const used = () => [...map].reduce((sum, [key, value]) => sum + sizeOf(key, value), 0);
  const store = new MapPreferencesStore({
    get: (key) => map.get(key) ?? null,
    set: (key, value) => {
      // The entry being replaced is deducted first. With a budget of 100 and 90 used, replacing an
      // entry of 20 by one of 25 gives 95 and passes. Reaching the budget exactly is allowed, and
      // a refused write throws before the map changes, so the old value stays.
      if (used() - sizeOf(key, map.get(key)) + sizeOf(key, value) > budget)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(key, value);
    },
    delete: (key) => void map.delete(key),
    keys: () => map.keys(),
  });
  return Object.assign(store, { used });
}

/**
 * Builds a new device and platform on each call and stores them in the shared variables, so
 * platform and media must be read after the call. Passing the same store to two calls carries the
 * cached data from one platform to the next.
 */
function storageFor(folder: string, store?: PreferencesStore): StorageAccess {
  const device = createSimulatedDevice();
  media = createFakeMediaPorts(device);
  platform = createTestPlatform({ device, media, ...(store === undefined ? {} : { store }) });
  // The short retry limit lets requests over a dropped connection give up quickly instead of
  // holding up the test.
  const client = createFirebaseStorageClient({
    emulator: new URL(services.url).host,
    maxOperationRetryTimeMs: 300,
  });
  return createStorageAccess({ folder, options }, platform, client);
}

async function fault(body: Record<string, unknown>): Promise<void> {
  await services.post('/__test/storage/faults', body);
}

/**
 * The page size equals the number of files in 'page', which is why a null nextPageToken is
 * expected after one listing.
 */
const firstPage = { pageIndex: 0, pageSize: 21, pageToken: null };

describe('loadWallpaperList', () => {
  // The ten rules overlap: requests 1 and 2 fall under all of them, 3 and 4 under nine, and
  // request 21 under none.
  it("asks for all of a page's URLs at once and keeps the listing order when they answer out of it", async () => {
    // Each rule delays the next `times` URL requests: the earlier a request arrives, the later it answers.
    for (const times of [2, 4, 6, 8, 10, 12, 14, 16, 18, 20])
      await fault({ kind: 'metadata', folder: 'page', delayMs: 20, times });
    const storage = storageFor('page');
    let inFlight = 0;
    let most = 0;
    const answered: string[] = [];
    // Replaces only getDownloadUrl and passes the rest through, so the repository still works
    // against the real listing.
    const counting: StorageAccess = {
      ...storage,
      getDownloadUrl: async (item: StorageFileItem) => {
        // Counted before the await, so the peak shows how many requests were open at the same
        // moment.
        most = Math.max(most, ++inFlight);
        const url = await storage.getDownloadUrl(item);
        inFlight -= 1;
        answered.push(item.name);
        return url;
      },
    };
    const page = await new WallpaperRepository(counting, platform.logs).loadWallpaperList(firstPage);
    expect(page.data.map((picture) => picture.name)).toEqual(names(21));
    // Fetches each URL to prove that name and image were not swapped between pictures when the
    // answers arrived out of order.
    for (const [i, picture] of page.data.entries())
      expect(await (await fetch(picture.image.url)).text()).toBe(names(21)[i]);
    // Reaches 21 only if the last request starts before the first one has answered.
    expect(most).toBe(21);
    // The sorted list shows that each file was asked for once. The unsorted one must differ, or
    // the order check above would have proved nothing.
    expect([...answered].sort()).toEqual(names(21));
    expect(answered).not.toEqual(names(21));
    expect(page.meta).toEqual({ kind: 'FirebaseStoragePaginationPayload', nextPageToken: null });
  });

  it('shows a page whose URLs all stall after one bound of 3 s, each with its stored URL or the placeholder', async () => {
    const storage = storageFor('page');
    const stored = (name: string) => `https://stored.example/${name}`;
    // Only the first ten files get a stored URL; the other eleven have nothing to fall back on.
    for (const name of names(21).slice(0, 10))
      await platform.store.setString(downloadUrlCacheKey(storage.source, `page/${name}`), stored(name));
    await fault({ kind: 'metadata', folder: 'page', delayMs: 60_000 });
    // Fetched while the clock is still real, then replayed by the stubbed listFilesPaged, so that
    // only the URL requests run under fake time.
    const listing = await storage.listFilesPaged(firstPage);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const repository = new WallpaperRepository(
      { ...storage, listFilesPaged: async () => listing },
      platform.logs,
    );
    let page: Awaited<ReturnType<WallpaperRepository['loadWallpaperList']>> | undefined;
    // Not awaited, because the promise can't settle until the test moves the clock forward.
    void repository.loadWallpaperList(firstPage).then((answer) => (page = answer));
    // At 2,999 ms nothing has arrived; one millisecond later the whole page is there. Waiting for
    // the 21 URLs one after another would take 63 s.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(page).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(page?.data.map((picture) => picture.image.url)).toEqual(
      names(21).map((name, i) => (i < 10 ? stored(name) : PLACEHOLDER_PICTURE_URL)),
    );
    // 21 files less the 10 with a stored URL leaves 11 logged timeouts.
    const timeouts = platform.logs.debug.filter((line) => line.startsWith('TimeoutError'));
    expect(timeouts).toHaveLength(11);
  });

  // The last two columns are the expected placeholders and log lines. The 404 rule applies once,
  // giving one of each. The drop has no limit and hits all 21, but loadWallpaperList does not
  // print socket errors, so nothing is logged.
  it.each([
    ['an error answer, written to the debug log', { status: 404, times: 1 }, 1, 1],
    ['a dropped connection, not logged', { drop: true }, 21, 0],
  ])('gives the placeholder for a URL that fails with %s', async (_case, effect, placeholders, logged) => {
    const storage = storageFor('page');
    const listing = await storage.listFilesPaged(firstPage);
    await fault({ kind: 'metadata', folder: 'page', ...effect });
    const page = await new WallpaperRepository(storage, platform.logs).loadWallpaperList(firstPage);
    const urls = page.data.map((picture) => picture.image.url);
    expect(urls.filter((url) => url === PLACEHOLDER_PICTURE_URL)).toHaveLength(placeholders);
    expect(page.data.map((picture) => picture.name)).toEqual(listing?.data.map((item) => item.name));
    // Leaves out the storage layer's lines, so that the ones printed by loadWallpaperList can be
    // counted.
    const ownLines = platform.logs.debug.filter((line) => !line.startsWith('FBStorage'));
    expect(ownLines).toHaveLength(logged);
  });
});

describe('a preferences store with a fixed budget', () => {
  const tiny = { width: 300, height: 1 }; // pages of 3

  function galleryOver(store: PreferencesStore, folder = 'many') {
    // Arguments are evaluated from left to right, so storageFor has already set the new platform
    // when platform.logs is read.
    const repository = new WallpaperRepository(storageFor(folder, store), platform.logs);
    const holder = new GalleryStateHolder({
      repository,
      connectivity: platform.media.connectivity,
      reachability: platform.media.reachability,
      logs: platform.logs,
    });
    const states: GalleryState[] = [];
    holder.subscribe((state) => states.push(state));
    return { holder, states };
  }

  it(`shows ${PAGES} pages in a row once it is full`, async () => {
    const store = budgetStore(8_000);
    const { holder, states } = galleryOver(store);
    await holder.load(tiny);
    // load brings page one and the loop the remaining 199, together 600 pictures.
    for (let page = 1; page < PAGES; page++) await holder.loadNextPage();
    const failed = states.filter((state) => state.kind.endsWith('Failed'));
    expect(failed).toEqual([]);
    expect(holder.state.kind).toBe('GalleryLoadedMore');
    // Not each state carries pictures; the empty list makes the name check fail instead of raising
    // a type error.
    const shown = 'pictures' in holder.state ? holder.state.pictures : [];
    expect(shown.map((picture) => picture.name)).toEqual(names(PAGES * 3));
    expect(shown.every((picture) => picture.image.url.startsWith(services.url))).toBe(true);
    expect(store.used()).toBeLessThanOrEqual(8_000);
    // Proves that the budget was really reached; without a refusal the test would say nothing
    // about a full store.
    expect(platform.logs.debug.some((line) => line.includes('QuotaExceededError'))).toBe(true);
    holder.close();
  });

  it('makes room for a first page by dropping URLs no cached listing names, and keeps other settings', async () => {
    const store = budgetStore(6_000);
    // Stands for a setting outside the cache, which must survive when room is made.
    await store.setBool('soundboardOnBoardingShowStatus', true);
    // Fills the store until the first refusal, which the second callback turns into false. The
    // folder 'gone' never gets a listing, so these URLs are the ones that may be dropped.
    for (let i = 0; ; i++) {
      const key = downloadUrlCacheKey({ folder: 'gone', options }, `gone/old${i}.jpg`);
      const written = await store.setString(key, `https://old.example/${i}`).then(
        () => true,
        () => false,
      );
      if (!written) break;
    }
    const { holder } = galleryOver(store, 'page');
    await holder.load({ width: 400, height: 800 });
    expect(holder.state.kind).toBe('GalleryLoaded');
    // Polls instead of checking once, so a cache write that ends after load still counts.
    await vi.waitFor(() =>
      expect(
        store.getString(downloadUrlCacheKey({ folder: 'page', options }, 'page/p0021.jpg')),
      ).toBeDefined(),
    );
    expect(store.getStringList(listingCacheKey({ folder: 'page', options }))).toHaveLength(21);
    expect(store.getBool('soundboardOnBoardingShowStatus')).toBe(true);
    holder.close();

    const offline = galleryOver(store, 'page');
    // Must come after galleryOver, which has just replaced media, and before load, so that the
    // second gallery has to live on what the first one cached.
    media.connectivity.set('none');
    await offline.holder.load({ width: 400, height: 800 });
    const pictures = 'pictures' in offline.holder.state ? offline.holder.state.pictures : [];
    expect(pictures.map((picture) => picture.name)).toEqual(names(21));
    expect(pictures.every((picture) => picture.image.url.startsWith(services.url))).toBe(true);
    offline.holder.close();
  });

  it('keeps the older cached listing when the store refuses the new one', async () => {
    const store = budgetStore(1_200);
    const key = listingCacheKey({ folder: 'page', options });
    const older = names(5).map((name) => `page/${name}`);
    await store.setStringList(key, older);
    // Leaves about 50 characters free. The new listing has 21 paths of 14 characters against 5 in
    // the older one, at least 224 more, so it can't fit.
    await store.setString('other', 'x'.repeat(1_200 - store.used() - 'other'.length - 50));
    const { holder } = galleryOver(store, 'page');
    await holder.load({ width: 400, height: 800 });
    expect(holder.state.kind).toBe('GalleryLoaded');
    // The refused write must leave the five older paths untouched, although the gallery itself has
    // loaded.
    expect(store.getStringList(key)).toEqual(older);
    expect(platform.logs.debug.some((line) => line.startsWith('FBStorage cacheListing() error: '))).toBe(
      true,
    );
    holder.close();
  });
});
