import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  list,
  listAll,
  ref,
  type FirebaseStorage,
  type ListResult,
} from 'firebase/storage';
import type { FirebaseStorageClient, StorageApp, StorageListPage } from '../ports/firebase-core';

// The storage side of the Firebase client; the default app starts in firebase-default-app.ts.
export interface StorageClientConfig {
  /** "host:port" of a storage emulator, "same-origin", or empty for the real service. */
  readonly emulator: string;
  /** How long the SDK itself keeps retrying a failed call; its own default when absent. */
  readonly maxOperationRetryTimeMs?: number;
}

/** "same-origin" is the page's own host and port. */
export function emulatorAddress(emulator: string): { host: string; port: number } | null {
  if (emulator === '') return null;
  if (emulator === 'same-origin') {
    const port = location.port === '' ? (location.protocol === 'https:' ? 443 : 80) : Number(location.port);
    return { host: location.hostname, port };
  }
  const cut = emulator.lastIndexOf(':');
  const port = Number(emulator.slice(cut + 1));
  if (cut <= 0 || !Number.isInteger(port)) throw new Error(`Invalid storage emulator address: ${emulator}`);
  return { host: emulator.slice(0, cut), port };
}

function toPage(result: ListResult): StorageListPage {
  return {
    fullPaths: result.items.map((item) => item.fullPath),
    nextPageToken: result.nextPageToken ?? null,
  };
}

export function createFirebaseStorageClient(config: StorageClientConfig): FirebaseStorageClient {
  const prepared = new WeakSet<FirebaseStorage>();
  const storageOf = (app: StorageApp): FirebaseStorage => {
    // Every app this client hands out is one the SDK made.
    const storage = getStorage(app as FirebaseApp);
    if (prepared.has(storage)) return storage;
    // The emulator must be named before the first call on this storage instance.
    const address = emulatorAddress(config.emulator);
    if (address !== null) connectStorageEmulator(storage, address.host, address.port);
    if (config.maxOperationRetryTimeMs !== undefined)
      storage.maxOperationRetryTime = config.maxOperationRetryTimeMs;
    prepared.add(storage);
    return storage;
  };
  return {
    getApp: async (name) => getApp(name),
    createApp: async (name, options) =>
      initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
        },
        name,
      ),
    async list(app, folder, maxResults, pageToken) {
      const options = pageToken === null ? { maxResults } : { maxResults, pageToken };
      return toPage(await list(ref(storageOf(app), folder), options));
    },
    async listAll(app, folder) {
      return toPage(await listAll(ref(storageOf(app), folder)));
    },
    getDownloadURL: (app, fullPath) => getDownloadURL(ref(storageOf(app), fullPath)),
  } satisfies FirebaseStorageClient;
}
