/*
 * Imitates an audio player without sound: a command sets plain fields and pushes the outcome
 * through the streams inherited from PlayerStreams. Position and current index live in those
 * streams and are read back from them, while the other values are fields that `report` gathers
 * into a playback event. A test can also set fields directly, but listeners hear of it only at the
 * next event.
 */
import type {
  AudioPlayer,
  AudioPlayerFactory,
  LoopMode,
  PlaylistSource,
  ProcessingState,
  SequenceState,
} from '../ports/audio-ports';
import { PlayerStreams } from '../web/player-streams';

/** A player driven by hand: commands change its values and are written to `calls`. */
export class FakeAudioPlayer<Tag> extends PlayerStreams<Tag> implements AudioPlayer<Tag> {
  /**
   * Not every command is logged: `setSpeed`, `setLoopMode` and `removeSourceAt` leave no entry.
   */
  readonly calls: string[] = [];
  /** Sources at these addresses refuse to load. */
  readonly failingUris = new Set<string>();
  /** Asked to play, it stays silent, as a browser that refuses the start. */
  refusesToPlay = false;
  sources: readonly PlaylistSource<Tag>[] = [];
  playing = false;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  /**
   * Null stands for the plain order of the sources.
   */
  shuffleIndices: readonly number[] | null = null;
  processingState: ProcessingState = 'idle';
  bufferedPositionMs: number | null = null;
  disposed = false;

  get positionMs(): number {
    return this.positionMs$.getValue();
  }

  get currentIndex(): number | null {
    return this.currentIndex$.getValue();
  }

  /** Sends a playback event made of the present values, with `changes` applied first. */
  report(
    changes: Partial<Pick<FakeAudioPlayer<Tag>, 'processingState' | 'playing' | 'bufferedPositionMs'>> = {},
  ): void {
    // Assigned to the player itself, so the changes last beyond this one event.
    Object.assign(this, changes);
    this.playbackEvents$.next({
      processingState: this.processingState,
      updatePositionMs: this.positionMs,
      bufferedPositionMs: this.bufferedPositionMs,
      currentIndex: this.currentIndex,
    });
  }

  /**
   * The attempt is logged even if it fails. An empty list, an index out of range or a failing
   * address throws before anything is changed, so the previous playlist stays in place.
   */
  async setPlaylist(sources: readonly PlaylistSource<Tag>[], initialIndex: number): Promise<void> {
    this.calls.push(`setPlaylist:${initialIndex}`);
    const source = sources[initialIndex];
    if (source === undefined || this.failingUris.has(source.uri))
      throw new Error(`Cannot load ${source?.uri}`);
    this.sources = sources;
    this.currentIndex$.next(initialIndex);
    this.sequenceState$.next(this.sequence());
    // Sent last, so the event already carries the new index.
    this.report({ processingState: 'ready' });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // A refused start still resolves; it shows only in `playing` staying false.
    this.report({ playing: !this.refusesToPlay });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ playing: false });
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    // `seek(5000)` is logged as "seek:5000" and `seek(5000, 2)` as "seek:5000@2".
    this.calls.push(index === undefined ? `seek:${positionMs}` : `seek:${positionMs}@${index}`);
    this.positionMs$.next(positionMs);
    if (index !== undefined) this.currentIndex$.next(index);
    this.report();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // Position and sources are kept.
    this.report({ playing: false, processingState: 'idle' });
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.report();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
    this.report();
  }

  async removeSourceAt(index: number): Promise<void> {
    // Builds a new array, as `sources` may be the caller's own list. An index out of range removes
    // nothing, yet the sequence is sent again.
    this.sources = this.sources.filter((_, i) => i !== index);
    this.sequenceState$.next(this.sequence());
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /**
   * With three sources and no shuffle order set, the indices are [0, 1, 2].
   */
  private sequence(): SequenceState<Tag> {
    return {
      sequence: this.sources,
      shuffleIndices: this.shuffleIndices ?? this.sources.map((_, i) => i),
      shuffleModeEnabled: this.shuffleModeEnabled,
    };
  }
}

export interface FakeAudioPlayerFactory extends AudioPlayerFactory {
  /** Every player made so far, oldest first. */
  readonly players: FakeAudioPlayer<unknown>[];
}

/**
 * A test keeps the factory, lets the code under test call `create`, then drives the same player
 * object through `players`.
 */
export function createFakeAudioPlayerFactory(): FakeAudioPlayerFactory {
  const factory: FakeAudioPlayerFactory = {
    players: [],
    create<Tag>() {
      const player = new FakeAudioPlayer<Tag>();
      // Tests read the players back whatever their tags.
      factory.players.push(player as unknown as FakeAudioPlayer<unknown>);
      return player;
    },
  };
  return factory satisfies AudioPlayerFactory;
}
