// The operations of a storage source: its project's Firebase app, paged and whole listings,
// download URLs, each falling back on the offline copy of what was fetched before.
import type { StorageSource } from '../../catalogue';
import type { Platform } from '../../platform/ports/platform';
import type { FirebaseStorageClient, StorageApp } from '../../platform/ports/firebase-core';
import { NO_CONNECTION_MESSAGE, SocketError, withTimeout } from '../../platform/ports/storage-errors';
import {
  paginationPayload,
  storageFileItem,
  type ContentSourceResponse,
  type StorageFileItem,
  type StoragePageRequest,
} from './storage-records';
import { createOfflineCache, type CachedListing } from './offline-cache';

export { downloadUrlCacheKey, listingCacheKey, type CachedListing } from './offline-cache';

export const LISTING_TIMEOUT_MS = 20_000;
export const DOWNLOAD_URL_TIMEOUT_MS = 3_000;

export type PagedListing = ContentSourceResponse<StorageFileItem>;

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

/** The project's one named Firebase app, made at its first use by any of its sources. */
async function projectApp(
  { options }: StorageSource,
  client: FirebaseStorageClient,
  logs: StoragePlatform['logs'],
): Promise<StorageApp> {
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
}

export function createStorageAccess(
  source: StorageSource,
  platform: StoragePlatform,
  client: FirebaseStorageClient = platform.media.storage,
): StorageAccess {
  const { logs } = platform;
  const offline = createOfflineCache(source, platform);

  async function checkConnectivity(): Promise<void> {
    const kind = await platform.media.connectivity.current();
    if (kind === 'none') throw new SocketError(NO_CONNECTION_MESSAGE);
  }

  const access: StorageAccess = {
    source,

    storageFirebaseApp: () => projectApp(source, client, logs),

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
      try {
        await checkConnectivity();
        const app = await access.storageFirebaseApp();
        const url = await withTimeout(client.getDownloadURL(app, item.fullPath), DOWNLOAD_URL_TIMEOUT_MS);
        // Stored on the side: the URL is answered at once.
        void offline.keepUrl(item.fullPath, url);
        return url;
      } catch (error) {
        logs.debugPrint(`FBStorage getDownloadUrl() error: ${String(error)}`);
        const stored = await offline.storedUrl(item.fullPath);
        if (stored === undefined) throw error;
        return stored;
      }
    },

    readCachedListing: (request) => offline.readListing(request),
    cacheListing: (paths, pageIndex) => offline.cacheListing(paths, pageIndex),
  };
  return access;
}
