import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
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
import type {
  FirebaseCore,
  FirebaseStorageClient,
  StorageApp,
  StorageListPage,
} from '../ports/firebase-core';

// The only module that starts Firebase apps. On the web the platform's own configuration is
// the JSON that the hosting serves at /__/firebase/init.json.
export const firebaseCore = {
  async initializeDefaultApp() {
    if (getApps().some((app) => app.name === '[DEFAULT]')) return;
    const response = await fetch('/__/firebase/init.json');
    if (!response.ok) throw new Error(`Firebase configuration unavailable: ${response.status}`);
    const config: unknown = await response.json();
    if (typeof config !== 'object' || config === null)
      throw new Error('Firebase configuration is not an object');
    initializeApp(config as Record<string, string>);
  },
} satisfies FirebaseCore;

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
    getApp: (name) => getApp(name),
    createApp: (name, options) =>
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
