// The operations of a storage source: its project's Firebase app, paged and whole listings,
// download URLs, and the offline cache of both in the preferences store.
import type { StorageSource } from '../../catalogue';
import type { Platform } from '../../platform/ports/platform';
import type { PreferencesStore } from '../../platform/ports/preferences';
import type { FirebaseStorageClient, StorageApp } from '../../platform/ports/firebase-core';
import { NO_CONNECTION_MESSAGE, SocketError, withTimeout } from '../../platform/ports/storage-errors';
import {
  paginationPayload,
  storageFileItem,
  type ContentSourceResponse,
  type StorageFileItem,
  type StoragePageRequest,
} from './storage-records';

export const LISTING_TIMEOUT_MS = 20_000;
export const DOWNLOAD_URL_TIMEOUT_MS = 3_000;

export type PagedListing = ContentSourceResponse<StorageFileItem>;
export type CachedListing = ContentSourceResponse<StorageFileItem, never>;

export interface StorageAccess {
  readonly source: StorageSource;
  storageFirebaseApp(): Promise<StorageApp>;
  /** Null only when a later page without a token is not in the cache. */
  listFilesPaged(request: StoragePageRequest): Promise<PagedListing | null>;
  listAllFiles(): Promise<CachedListing>;
  getDownloadUrl(item: StorageFileItem): Promise<string>;
  readCachedListing(request?: StoragePageRequest): Promise<CachedListing | null>;
  cacheListing(paths: readonly string[], pageIndex?: number): Promise<void>;
}

export type StoragePlatform = Pick<Platform, 'preferences' | 'logs' | 'media'>;

export function listingCacheKey(source: StorageSource): string {
  return `${source.options.projectId}${source.folder}}`;
}

export function downloadUrlCacheKey(source: StorageSource, fullPath: string): string {
  return `${source.options.projectId}${fullPath}`;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The files that lie directly in the folder: another folder's or the bucket root's are not ours. */
function directFiles(folder: string, fullPaths: readonly string[]): string[] {
  const prefix = `${folder}/`;
  return fullPaths.filter(
    (fullPath) =>
      fullPath.length > prefix.length &&
      fullPath.startsWith(prefix) &&
      !fullPath.includes('/', prefix.length),
  );
}

function cachedPage(
  paths: readonly string[],
  request: StoragePageRequest | undefined,
): readonly string[] | null {
  if (request === undefined) return paths;
  const start = request.pageIndex * request.pageSize;
  const end = (request.pageIndex + 1) * request.pageSize;
  if (start >= paths.length) return null;
  return paths.slice(start, Math.min(end, paths.length));
}

export function createStorageAccess(
  source: StorageSource,
  platform: StoragePlatform,
  client: FirebaseStorageClient = platform.media.storage,
): StorageAccess {
  const { logs, preferences } = platform;
  const listingKey = listingCacheKey(source);

  // The cached listing holds every page fetched since the last first page.
  let listingInStep = true;
  // A scan that found nothing to evict is not repeated before the next listing.
  let scanned = false;

  /** Removes the download URLs of this project that no cached listing names; true when any went. */
  async function evictUnlisted(store: PreferencesStore): Promise<boolean> {
    if (scanned) return false;
    scanned = true;
    const prefix = source.options.projectId;
    const ours = store.keys().filter((key) => key.startsWith(prefix));
    const listed = new Set<string>();
    for (const key of ours) {
      if (!key.endsWith('}')) continue;
      for (const path of store.getStringList(key) ?? []) listed.add(prefix + path);
    }
    const unlisted = ours.filter((key) => !listed.has(key) && store.getString(key) !== undefined);
    await Promise.all(unlisted.map((key) => store.remove(key)));
    if (unlisted.length > 0) scanned = false;
    return unlisted.length > 0;
  }

  /** A cache write that may fail (a full store): it costs only the offline copy, never the answer. */
  async function bestEffort(logLine: string, write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      try {
        if (await evictUnlisted(await preferences.instance())) {
          await write();
          return true;
        }
      } catch {
        // Reported below with the first failure.
      }
      logs.debugPrint(`${logLine}${String(error)}`);
      return false;
    }
  }

  function keepUrl(key: string, url: string): Promise<boolean> {
    return bestEffort('FBStorage getDownloadUrl() cache error: ', async () => {
      const store = await preferences.instance();
      if (store.getString(key) !== url) await store.setString(key, url);
    });
  }

  async function checkConnectivity(): Promise<void> {
    const kind = await platform.media.connectivity.current();
    if (kind === 'none') throw new SocketError(NO_CONNECTION_MESSAGE);
  }

  const access: StorageAccess = {
    source,

    async storageFirebaseApp() {
      const { options } = source;
      const name = options.messagingSenderId;
      try {
        return await client.getApp(name);
      } catch (error) {
        logs.debugPrint(`FBStorage fbapp error: ${String(error)}`);
        if (codeOf(error) !== 'app/no-app') throw error;
        try {
          return await client.createApp(name, options);
        } catch (creationError) {
          logs.debugPrint(`FBStorage fbapp[no-app] error: ${String(creationError)}`);
          throw creationError;
        }
      }
    },

    async listFilesPaged(request) {
      // A later page without a token can only come from the cache.
      if (request.pageToken === null && request.pageIndex !== 0) return access.readCachedListing(request);
      try {
        await checkConnectivity();
        const app = await access.storageFirebaseApp();
        const page = await withTimeout(
          client.list(app, source.folder, request.pageSize, request.pageToken),
          LISTING_TIMEOUT_MS,
        );
        // The service may answer more than was asked: a page never holds more than its size.
        const paths = directFiles(source.folder, page.fullPaths).slice(0, request.pageSize);
        await access.cacheListing(paths, request.pageIndex);
        return { data: paths.map(storageFileItem), meta: paginationPayload(page.nextPageToken) };
      } catch (error) {
        logs.debugPrint(`FBStorage listFiles() error: ${String(error)}`);
        const cached = await access.readCachedListing(request);
        if (cached === null) throw error;
        return cached;
      }
    },

    async listAllFiles() {
      try {
        await checkConnectivity();
        const app = await access.storageFirebaseApp();
        const page = await withTimeout(client.listAll(app, source.folder), LISTING_TIMEOUT_MS);
        const paths = directFiles(source.folder, page.fullPaths);
        await access.cacheListing(paths);
        return { data: paths.map(storageFileItem), meta: null };
      } catch (error) {
        const cached = await access.readCachedListing();
        if (cached === null) throw error;
        return cached;
      }
    },

    async getDownloadUrl(item) {
      const key = downloadUrlCacheKey(source, item.fullPath);
      try {
        await checkConnectivity();
        const app = await access.storageFirebaseApp();
        const url = await withTimeout(client.getDownloadURL(app, item.fullPath), DOWNLOAD_URL_TIMEOUT_MS);
        // Stored on the side: the URL is answered at once.
        void keepUrl(key, url);
        return url;
      } catch (error) {
        logs.debugPrint(`FBStorage getDownloadUrl() error: ${String(error)}`);
        const stored = (await preferences.instance()).getString(key);
        if (stored === undefined) throw error;
        return stored;
      }
    },

    async readCachedListing(request) {
      const paths = (await preferences.instance()).getStringList(listingKey);
      if (paths === undefined) return null;
      const kept = cachedPage(paths, request);
      if (kept === null) {
        logs.developerLog('Requested more files than available.');
        return null;
      }
      return { data: kept.map(storageFileItem), meta: null };
    },

    async cacheListing(paths, pageIndex) {
      scanned = false;
      const appending = pageIndex !== undefined && pageIndex !== 0;
      // A page that follows one the store refused would leave a gap: the older copy stays whole.
      if (appending && !listingInStep) return;
      listingInStep = await bestEffort('FBStorage cacheListing() error: ', async () => {
        const store = await preferences.instance();
        const next = appending ? [...(store.getStringList(listingKey) ?? []), ...paths] : paths;
        // Written over, never removed first: a refused write keeps the older copy.
        await store.setStringList(listingKey, next);
      });
    },
  };
  return access;
}
