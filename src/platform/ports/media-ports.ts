import { BehaviorSubject, skip, type Observable } from 'rxjs';
import type { FirebaseStorageClient } from './firebase-core';
import { SocketError } from './storage-errors';
import type { SimulatedDevice } from '../simulated/device';
import { createSimulatedWallpaperService } from '../simulated/wallpaper-service';
import { createFirebaseStorageClient } from '../web/firebase-sdk';
import { webConnectivity } from '../web/connectivity';
import { createWebFileCache } from '../web/file-cache';
import { createWebReachability, storageHostUrl } from '../web/reachability';
import { webShareSheet } from '../web/share-sheet';
import { createOpfsTemporaryDirectory, MemoryTemporaryDirectory } from '../web/temp-directory';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's connection: what it is now, and each change. */
export interface Connectivity {
  current(): Promise<ConnectionKind>;
  readonly changes$: Observable<ConnectionKind>;
}

export type DownloadProgress = (received: number, total: number | null) => void;

/** The shared disk cache of downloaded pictures. */
export interface FileCache {
  /** The cached file when there is one (a stale one is refreshed in the background), else a download. */
  getFile(url: string, onProgress?: DownloadProgress): Promise<Blob>;
}

/** The app's temporary directory; paths are absolute inside it, like "/tmp/name.jpg". */
export interface TemporaryDirectory {
  path(): Promise<string>;
  write(filePath: string, bytes: Uint8Array): Promise<void>;
  read(filePath: string): Promise<Uint8Array>;
}

export interface ShareSheet {
  /** Resolves when the share sheet has returned. */
  shareFile(file: File): Promise<void>;
}

export interface WallpaperArguments {
  readonly filePath: string;
  /** 1: home screen, 2: lock screen. */
  readonly wallpaperLocation: number;
}

export interface WallpaperService {
  /** An integer, above 0 on success, or nothing. */
  setWallpaperFromFile(args: WallpaperArguments): Promise<number | null>;
}

/** Whether the internet answers; a failed connection throws a socket error. */
export interface ReachabilityProbe {
  probe(): Promise<boolean>;
}

/** The media facilities of the platform. */
export interface MediaPorts {
  readonly connectivity: Connectivity;
  readonly fileCache: FileCache;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  readonly wallpaperService: WallpaperService;
  readonly reachability: ReachabilityProbe;
  readonly storage: FirebaseStorageClient;
}

export function createBrowserMediaPorts(
  device: SimulatedDevice,
  settings: { storageEmulator: string },
): MediaPorts {
  const temporaryDirectory = createOpfsTemporaryDirectory();
  return {
    connectivity: webConnectivity,
    fileCache: createWebFileCache(),
    temporaryDirectory,
    shareSheet: webShareSheet,
    wallpaperService: createSimulatedWallpaperService(device, temporaryDirectory),
    reachability: createWebReachability(storageHostUrl(settings.storageEmulator)),
    storage: createFirebaseStorageClient({ emulator: settings.storageEmulator }),
  };
}

export class FakeConnectivity implements Connectivity {
  readonly #kind: BehaviorSubject<ConnectionKind>;
  readonly changes$: Observable<ConnectionKind>;

  constructor(initial: ConnectionKind = 'wifi') {
    this.#kind = new BehaviorSubject(initial);
    this.changes$ = this.#kind.pipe(skip(1));
  }

  async current(): Promise<ConnectionKind> {
    return this.#kind.getValue();
  }

  set(kind: ConnectionKind): void {
    this.#kind.next(kind);
  }
}

/** Files by URL; an unknown URL fails like a download without a network. */
export class FakeFileCache implements FileCache {
  readonly files = new Map<string, Blob>();
  readonly requested: string[] = [];
  /** Set to make every download fail with this error. */
  failure: Error | null = null;

  async getFile(url: string, onProgress?: DownloadProgress): Promise<Blob> {
    this.requested.push(url);
    if (this.failure !== null) throw this.failure;
    const file = this.files.get(url);
    if (file === undefined) throw new SocketError(`Failed host lookup: ${url}`);
    onProgress?.(file.size, file.size);
    return file;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: File[] = [];
  failure: Error | null = null;

  async shareFile(file: File): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.shared.push(file);
  }
}

export class FakeReachability implements ReachabilityProbe {
  /** true: reachable; false: an answer without an address; an error: thrown. */
  answer: boolean | Error = true;
  calls = 0;

  async probe(): Promise<boolean> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export interface FakeMediaPorts extends MediaPorts {
  readonly connectivity: FakeConnectivity;
  readonly fileCache: FakeFileCache;
  readonly temporaryDirectory: MemoryTemporaryDirectory;
  readonly shareSheet: FakeShareSheet;
  readonly reachability: FakeReachability;
}

export function createFakeMediaPorts(device: SimulatedDevice): FakeMediaPorts {
  const temporaryDirectory = new MemoryTemporaryDirectory();
  return {
    connectivity: new FakeConnectivity() satisfies Connectivity,
    fileCache: new FakeFileCache() satisfies FileCache,
    temporaryDirectory: temporaryDirectory satisfies TemporaryDirectory,
    shareSheet: new FakeShareSheet() satisfies ShareSheet,
    wallpaperService: createSimulatedWallpaperService(device, temporaryDirectory) satisfies WallpaperService,
    reachability: new FakeReachability() satisfies ReachabilityProbe,
    // The real client without an emulator, as tests that name none have always had.
    storage: createFirebaseStorageClient({ emulator: '' }),
  };
}
