// The offline copy of a source's listings and download URLs, in the preferences store: what lets
// a gallery or sound player seen once open without a network.
import type { StorageSource } from '../../catalogue';
import type { Platform } from '../../platform/ports/platform';
import type { PreferencesStore } from '../../platform/ports/preferences';
import {
  storageFileItem,
  type ContentSourceResponse,
  type StorageFileItem,
  type StoragePageRequest,
} from './storage-records';

export type CachedListing = ContentSourceResponse<StorageFileItem, never>;

export interface OfflineCache {
  /** The page of the cached listing, or the whole of it without a request; null when there is none. */
  readListing(request?: StoragePageRequest): Promise<CachedListing | null>;
  /** A first page or a whole listing starts the cached list afresh; a later page is appended. */
  cacheListing(paths: readonly string[], pageIndex?: number): Promise<void>;
  /** Stores a download URL; false when the store refused it. */
  keepUrl(fullPath: string, url: string): Promise<boolean>;
  storedUrl(fullPath: string): Promise<string | undefined>;
}

export function listingCacheKey(source: StorageSource): string {
  return `${source.options.projectId}${source.folder}}`;
}

export function downloadUrlCacheKey(source: StorageSource, fullPath: string): string {
  return `${source.options.projectId}${fullPath}`;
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

export function createOfflineCache(
  source: StorageSource,
  { logs, preferences }: Pick<Platform, 'preferences' | 'logs'>,
): OfflineCache {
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

  return {
    keepUrl(fullPath, url) {
      const key = downloadUrlCacheKey(source, fullPath);
      return bestEffort('FBStorage getDownloadUrl() cache error: ', async () => {
        const store = await preferences.instance();
        if (store.getString(key) !== url) await store.setString(key, url);
      });
    },

    async storedUrl(fullPath) {
      return (await preferences.instance()).getString(downloadUrlCacheKey(source, fullPath));
    },

    async readListing(request) {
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
}
