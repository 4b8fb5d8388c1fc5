/** Firebase core: the default app, started from the platform's own configuration. */
export interface FirebaseCore {
  /** May throw at once; otherwise resolves when the default app exists. */
  initializeDefaultApp(): Promise<void>;
}

/** A Firebase app that the storage client made; callers only tell them apart by name. */
export interface StorageApp {
  readonly name: string;
}

export interface StorageAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** One answer of the storage service: the full paths of the files, in its order. */
export interface StorageListPage {
  readonly fullPaths: readonly string[];
  readonly nextPageToken: string | null;
}

/** What the storage access needs of the Firebase client. */
export interface FirebaseStorageClient {
  /** Fails with the SDK's error with code "app/no-app" when no app has that name. */
  getApp(name: string): Promise<StorageApp>;
  createApp(name: string, options: StorageAppOptions): Promise<StorageApp>;
  list(
    app: StorageApp,
    folder: string,
    maxResults: number,
    pageToken: string | null,
  ): Promise<StorageListPage>;
  listAll(app: StorageApp, folder: string): Promise<StorageListPage>;
  getDownloadURL(app: StorageApp, fullPath: string): Promise<string>;
}
