import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

export interface PlaylistSource<Tag> {
  readonly uri: string;
  readonly tag: Tag;
}

/** One report of the player; a change of the playing flag also brings one. The stream keeps its latest. */
export interface PlayerEvent {
  readonly processingState: ProcessingState;
  readonly updatePositionMs: number;
  readonly bufferedPositionMs: number | null;
  readonly currentIndex: number | null;
}

/** A source of the player's sequence; one the player did not get from the playlist carries no tag. */
export interface SequenceSource<Tag> {
  readonly uri: string;
  readonly tag?: Tag;
}

export interface SequenceState<Tag> {
  readonly sequence: readonly SequenceSource<Tag>[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
}

/** A player of one concatenated playlist whose sources carry a tag each. */
export interface AudioPlayer<Tag> {
  readonly playbackEvents$: Observable<PlayerEvent>;
  /** Failures of loading or playing a source. */
  readonly playbackErrors$: Observable<unknown>;
  readonly currentIndex$: Observable<number | null>;
  /** The playlist and its shuffle order, whenever either changes. */
  readonly sequenceState$: Observable<SequenceState<Tag> | null>;
  readonly positionMs$: Observable<number>;
  /** The current source's length, null until known. */
  readonly durationMs$: Observable<number | null>;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | null;
  readonly currentIndex: number | null;
  /** Replaces the playlist; rejects when the source at `initialIndex` cannot be loaded. */
  setPlaylist(sources: readonly PlaylistSource<Tag>[], initialIndex: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current source, or to the start of source `index`. */
  seek(positionMs: number, index?: number): Promise<void>;
  stop(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  dispose(): Promise<void>;
}

export interface AudioPlayerFactory {
  create<Tag>(): AudioPlayer<Tag>;
}

export interface MediaSessionMetadata {
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  /** An address the browser can load, or null for none. */
  readonly artworkUrl: string | null;
}

export type MediaSessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto';

export interface MediaSessionHandlers {
  readonly play: () => void;
  readonly pause: () => void;
  readonly stop: () => void;
  readonly previoustrack: () => void;
  readonly nexttrack: () => void;
  readonly seekto: (positionMs: number) => void;
}

/** The phone's media notification and lock-screen controls. */
export interface MediaSession {
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setPositionState(position: { durationMs: number; positionMs: number; speed: number } | null): void;
  /** Offers exactly the named actions; the others are withdrawn. */
  setActions(offered: readonly MediaSessionAction[], handlers: MediaSessionHandlers): void;
}

export interface TagReader {
  /** The image data of the first attached picture of the track's tags, or null. */
  firstPicture(trackBytes: Uint8Array): Promise<Uint8Array | null>;
}

/** The app's shipped files, by path below the app root. */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

export type SoundUse = 'ringtone' | 'notification' | 'alarm';

/** An error of the platform channel (the device refusing a call). */
export class PlatformChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformException';
  }
}

export interface RingtoneSetter {
  /** Downloads the file itself; true when the sound was set. */
  setFromNetwork(use: SoundUse, url: string): Promise<boolean>;
  setFromAsset(use: SoundUse, assetPath: string): Promise<boolean>;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionService {
  requestStorage(): Promise<PermissionStatus>;
}

/** The audio facilities of the platform. */
export interface AudioPorts {
  readonly players: AudioPlayerFactory;
  readonly mediaSession: MediaSession;
  readonly tagReader: TagReader;
  readonly assets: AssetBundle;
  readonly ringtones: RingtoneSetter;
  readonly permissions: PermissionService;
}
