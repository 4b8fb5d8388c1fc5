import type { FirebaseStorageClient, StorageApp } from '../ports/firebase-core';
import type { StorageClientConfig } from './firebase-sdk';

/**
 * The storage client whose SDK loads on the first call: only galleries and sound players list
 * storage, and the first screen should not wait for its code.
 */
export function createLazyStorageClient(config: StorageClientConfig): FirebaseStorageClient {
  let loading: Promise<FirebaseStorageClient> | undefined;
  const client = (): Promise<FirebaseStorageClient> => {
    loading ??= import('./firebase-sdk').then(
      (sdk) => sdk.createFirebaseStorageClient(config),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    getApp: async (name): Promise<StorageApp> => (await client()).getApp(name),
    createApp: async (name, options) => (await client()).createApp(name, options),
    list: async (app, folder, maxResults, pageToken) =>
      (await client()).list(app, folder, maxResults, pageToken),
    listAll: async (app, folder) => (await client()).listAll(app, folder),
    getDownloadURL: async (app, fullPath) => (await client()).getDownloadURL(app, fullPath),
  };
}
