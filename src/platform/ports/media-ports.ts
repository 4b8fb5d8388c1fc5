import type { Observable } from 'rxjs';
import type { FirebaseStorageClient } from './firebase-core';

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
