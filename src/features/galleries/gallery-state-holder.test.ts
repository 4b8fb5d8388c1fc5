// @vitest-environment node
import { NO_CONNECTION_MESSAGE, SocketError, TimeoutError } from '../../platform/ports/storage-errors';
import {
  paginationPayload,
  storageFileItem,
  type StoragePageRequest,
} from '../../services/storage/storage-records';
import type { PagedListing, StorageAccess } from '../../services/storage/storage-source';
import { PLACEHOLDER_PICTURE_URL } from './gallery-picture';
import { GalleryStateHolder, pageSizeFor } from './gallery-state-holder';
import {
  NETWORK_ERROR_MESSAGE,
  picturesOf,
  type GalleryState,
  type GalleryStateKind,
} from './gallery-states';
import { WallpaperRepository } from './wallpaper-repository';
import { createRecordingLogs, type RecordedLogs } from '../../platform/fakes/recording-logs';
import { FakeConnectivity, FakeReachability } from '../../platform/fakes/fake-media';

/** A folder of `count` files; tokens are the index of the next file. */
class FakeStorage {
  /**
   * Read at each request, so a test can grow or empty the folder between two loads. With pages of
   * 21, 70 files come as 21, 21, 21 and 7.
   */
  count = 70;
  /** Answered instead of a listing, once. */
  nextAnswer: Error | null | PagedListing | undefined;
  /** Give a token even on a short page. */
  tokenOnShortPages = false;
  /**
   * Unlike the planned answer, this stays in force for each URL asked for until a test changes it.
   */
  urlFailure: Error | null = null;
  readonly requests: StoragePageRequest[] = [];

  readonly access = {
    listFilesPaged: async (request: StoragePageRequest) => {
      // Recorded before the outcome is decided, so requests that fail are counted as well.
      this.requests.push(request);
      const planned = this.nextAnswer;
      // Cleared before it is used, so that the request after a planned failure gets a normal
      // listing.
      this.nextAnswer = undefined;
      if (planned instanceof Error) throw planned;
      // Undefined means that nothing is planned, while null is an answer in its own right, the
      // missing listing, and is returned as it is.
      if (planned !== undefined) return planned;
      // Token '63' of 70 files gives start 63 and end 70: the seven files p64 to p70, and no
      // further token. File names count from 1 and tokens from 0, so token '21' starts at p22.
      const start = request.pageToken === null ? 0 : Number(request.pageToken);
      const end = Math.min(start + request.pageSize, this.count);
      const paths = Array.from({ length: end - start }, (_, i) => `waterfall/p${start + i + 1}.jpg`);
      // The flag adds a token to a short page only; a last page that is exactly full still gets
      // none.
      const more = end < this.count || (this.tokenOnShortPages && paths.length < request.pageSize);
      return { data: paths.map(storageFileItem), meta: paginationPayload(more ? String(end) : null) };
    },
    getDownloadUrl: async (item: { fullPath: string }) => {
      if (this.urlFailure !== null) throw this.urlFailure;
      return `https://files.test/${item.fullPath}`;
    },
  } as unknown as StorageAccess;
}

const screen = { width: 400, height: 800 };
let storage: FakeStorage;
let logs: RecordedLogs;
let connectivity: FakeConnectivity;
let reachability: FakeReachability;
let holder: GalleryStateHolder;
let states: GalleryState[];

const kinds = () => states.map((state) => state.kind);
/**
 * Answers -1 for a state without pictures, which keeps it apart from a grid of 0.
 */
const countOf = (state: GalleryState | undefined) =>
  state && 'pictures' in state ? state.pictures.length : -1;
const pageRequests = (pageIndex: number) => storage.requests.filter((r) => r.pageIndex === pageIndex);

beforeEach(() => {
  storage = new FakeStorage();
  logs = createRecordingLogs();
  // Starting offline lets a test bring the connection up as a change.
  connectivity = new FakeConnectivity('none');
  reachability = new FakeReachability();
  holder = new GalleryStateHolder({
    repository: new WallpaperRepository(storage.access, logs),
    connectivity,
    reachability,
    logs,
  });
  states = [];
  // Only changes are recorded: the initial state never appears in the list.
  holder.subscribe((state) => states.push(state));
});

// Some tests close the holder themselves, so closing it a second time must do no harm.
afterEach(() => holder.close());

// The size is not rounded to full rows of the three-column grid: 850 high gives 22.
it.each([
  [400, 800, 21],
  [400, 850, 22],
  [800, 400, 7],
])('a %i x %i screen asks for pages of %i', (width, height, size) => {
  expect(pageSizeFor({ width, height })).toBe(size);
});

describe('load', () => {
  it('shows the first page with download URLs and file names', async () => {
    expect(holder.state).toEqual({ kind: 'GalleryInitial' });
    await holder.load(screen);
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(countOf(holder.state)).toBe(21);
    expect(picturesOf(holder.state)[0]).toEqual({
      image: { url: 'https://files.test/waterfall/p1.jpg', scale: 1 },
      name: 'p1.jpg',
      extraA: '',
      extraB: '',
    });
    expect(storage.requests).toEqual([{ pageIndex: 0, pageSize: 21, pageToken: null }]);
  });

  it.each([
    ['no connection', new SocketError(NO_CONNECTION_MESSAGE), 'Network error', NETWORK_ERROR_MESSAGE, false],
    [
      'a timeout',
      new TimeoutError('Timed out after 20000 ms'),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    [
      'a general error',
      new Error('boom'),
      'Error',
      'There was an error while trying to display pictures.',
      true,
    ],
    ['no listing at all', null, 'Error', 'There was an error while trying to display pictures.', true],
  ])('after %s fails with its title and message', async (_case, answer, title, message, logged) => {
    storage.nextAnswer = answer;
    await holder.load(screen);
    expect(holder.state).toEqual({ kind: 'GalleryFailed', title, message });
    // Network failures leave the debug log empty; a general error and a missing listing write to
    // it.
    expect(logs.debug.length > 0).toBe(logged);
    // A failed first load starts no connection watch, even after a network error: Wi-Fi coming up
    // leads to no reachability check. The watch tests below start from a failure with pictures on
    // screen.
    connectivity.set('wifi');
    expect(reachability.calls).toBe(0);
  });

  it('shows "No pictures found" for an empty folder, and the grid after pictures were added', async () => {
    storage.count = 0;
    await holder.load(screen);
    expect(holder.state).toEqual({
      kind: 'GalleryFailed',
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
    storage.count = 3;
    await holder.load(screen);
    expect(holder.state.kind).toBe('GalleryLoaded');
  });

  it('gives pictures without a URL the placeholder, logging all but socket errors', async () => {
    storage.urlFailure = new SocketError('Failed host lookup');
    // A height of 0 gives pages of three, which keeps the expected lists short.
    await holder.load({ width: 400, height: 0 });
    expect(picturesOf(holder.state).map((picture) => picture.image.url)).toEqual(
      Array(3).fill(PLACEHOLDER_PICTURE_URL),
    );
    expect(logs.debug).toEqual([]);
    storage.urlFailure = new Error('storage/unauthorized');
    await holder.load({ width: 400, height: 0 });
    // The log was still empty after the first load, so these three lines, one per picture, all
    // come from the second.
    expect(logs.debug).toEqual([
      'Error: storage/unauthorized',
      'Error: storage/unauthorized',
      'Error: storage/unauthorized',
    ]);
  });
});

describe('refresh', () => {
  beforeEach(() => holder.load(screen));

  it('keeps the pictures on screen while the first page loads again', async () => {
    await holder.loadNextPage();
    await holder.refresh();
    expect(kinds().slice(-2)).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    // The 42 pictures of two pages stay during the refresh; then the new first page replaces them
    // and is not appended.
    expect(states.slice(-2).map(countOf)).toEqual([42, 21]);
  });

  it.each([
    [new Error('boom'), 'Error'],
    [new SocketError('Connection refused'), 'Network error'],
  ])('fails after %s with the pictures kept', async (error, title) => {
    storage.nextAnswer = error;
    await holder.refresh();
    expect(holder.state).toMatchObject({ kind: 'GalleryRefreshFailed', title });
    expect(countOf(holder.state)).toBe(21);
  });

  it('shows "No pictures found" when the folder was emptied', async () => {
    // An empty answer is not handled like a failed refresh: the old pictures are dropped, since
    // they are gone from the folder.
    storage.count = 0;
    await holder.refresh();
    expect(holder.state).toMatchObject({ kind: 'GalleryFailed', title: 'No pictures found' });
  });
});

describe('loadNextPage', () => {
  beforeEach(() => holder.load(screen));

  it('asks once when triggered twice, and appends the page', async () => {
    // The second call is made before the first has settled, which is what happens when scroll
    // events follow each other quickly.
    await Promise.all([holder.loadNextPage(), holder.loadNextPage()]);
    expect(pageRequests(1)).toEqual([{ pageIndex: 1, pageSize: 21, pageToken: '21' }]);
    expect(kinds().slice(-2)).toEqual(['GalleryLoadingMore', 'GalleryLoadedMore']);
    expect(countOf(holder.state)).toBe(42);
  });

  it.each([
    [70, [0, 1, 2, 3]],
    // A next page one short of a page is short too.
    [41, [0, 1]],
  ])(
    'with %i files, stops once a page brings fewer pictures than a page, even with a token',
    async (count, asked) => {
      storage.count = count;
      // With a token on the short page too, the length of the page is the only thing left that can
      // end the paging.
      storage.tokenOnShortPages = true;
      await holder.load(screen);
      // Drops the first page's request, which is why the expected indexes are compared without
      // their leading 0.
      storage.requests.length = 0;
      // More calls than there are pages: 70 files need three, reaching 42, 63 and 70, and the
      // other two must ask for nothing. With 41 files the first call brings 20, one short of 21,
      // and ends it.
      for (let i = 0; i < 5; i += 1) await holder.loadNextPage();
      expect(storage.requests.map((r) => r.pageIndex)).toEqual(asked.slice(1));
      expect(countOf(holder.state)).toBe(count);
    },
  );

  it('does not let a short first page stop paging; the missing token does', async () => {
    storage.count = 5;
    storage.tokenOnShortPages = true;
    await holder.load(screen);
    await holder.loadNextPage();
    // The first page held 5 of a possible 21 and paging still went on, because it came with token
    // '5'.
    expect(pageRequests(1)).toHaveLength(1);
    storage.tokenOnShortPages = false;
    await holder.load(screen);
    await holder.loadNextPage();
    // The requests were not cleared, so the count staying at 1 means that the second attempt sent
    // nothing.
    expect(pageRequests(1)).toHaveLength(1);
  });

  it('stops on a cached page, which carries no token', async () => {
    // The page has no paging data at all, and that must count as having no next page.
    storage.nextAnswer = { data: [storageFileItem('waterfall/p1.jpg')], meta: null };
    await holder.load(screen);
    await holder.loadNextPage();
    expect(pageRequests(1)).toEqual([]);
  });

  it('keeps the grid after a failed page and asks for the same page again', async () => {
    storage.nextAnswer = new TimeoutError('Timed out after 20000 ms');
    await holder.loadNextPage();
    expect(holder.state).toMatchObject({
      kind: 'GalleryLoadMoreFailed',
      title: 'Network error',
      message: NETWORK_ERROR_MESSAGE,
    });
    expect(countOf(holder.state)).toBe(21);
    await holder.loadNextPage();
    // Comparing both entries with the first one demands exactly two requests with the same index,
    // size and token: the failure did not move the paging forward.
    expect(pageRequests(1)).toEqual([pageRequests(1)[0], pageRequests(1)[0]]);
    expect(countOf(holder.state)).toBe(42);
  });
});

describe('connection watch', () => {
  const restored = () => kinds().filter((kind: GalleryStateKind) => kind === 'GalleryConnectionRestored');

  // Each test here starts with 21 pictures on screen and a refresh that failed for want of a
  // connection, which sets the watch going.
  beforeEach(async () => {
    await holder.load(screen);
    storage.nextAnswer = new SocketError(NO_CONNECTION_MESSAGE);
    await holder.refresh();
  });

  it('offers the refresh once, when a Wi-Fi or mobile connection reaches the internet', async () => {
    // Neither an ethernet connection nor a lost one leads to a reachability check.
    connectivity.set('ethernet');
    connectivity.set('none');
    expect(reachability.calls).toBe(0);
    // Being on Wi-Fi is not enough: this check fails, nothing is offered, and the watch goes on to
    // the next change.
    reachability.answer = new SocketError('Failed host lookup');
    connectivity.set('wifi');
    await vi.waitFor(() => expect(reachability.calls).toBe(1));
    reachability.answer = true;
    connectivity.set('mobile');
    await vi.waitFor(() => expect(restored()).toHaveLength(1));
    expect(countOf(holder.state)).toBe(21);
    connectivity.set('wifi');
    // Still 2: the successful check ended the watch, so a later change is not looked at.
    expect(reachability.calls).toBe(2);
    expect(restored()).toHaveLength(1);
  });

  it('is replaced by the watch of a newer failure, and ends with the holder', async () => {
    // A second failure while the first watch is running. If both were alive, the one change to
    // Wi-Fi below would make two checks and not one.
    storage.nextAnswer = new SocketError(NO_CONNECTION_MESSAGE);
    await holder.loadNextPage();
    expect(holder.state.kind).toBe('GalleryLoadMoreFailed');
    connectivity.set('wifi');
    await vi.waitFor(() => expect(restored()).toHaveLength(1));
    expect(reachability.calls).toBe(1);

    storage.nextAnswer = new SocketError(NO_CONNECTION_MESSAGE);
    await holder.refresh();
    holder.close();
    connectivity.set('wifi');
    // The failed refresh had set a new watch going, and closing the holder ended it, so the count
    // has not moved.
    expect(reachability.calls).toBe(1);
  });
});

it('lets a load that outlives the page end quietly', async () => {
  const loading = holder.load(screen);
  // Closed while the listing is still on its way: the result arrives at a closed holder, and the
  // promise must resolve and not reject, because the page discards it without a handler.
  holder.close();
  await expect(loading).resolves.toBeUndefined();
});
