/*
 * Connects an audio player to the streams a media session reads. Commands go to the player, and
 * its events, index and sequence come back through subscriptions that publish state, queue and
 * current item. Construction seeds the queue, starts loading the playlist and then subscribes;
 * awaiting playlistLoaded tells that the attempt has ended. The current item is looked up in the
 * queue, so the queue must be filled before an index can yield one. Disposing ends the
 * subscriptions, after which player events no longer change the published state.
 */
import {
  BehaviorSubject,
  ReplaySubject,
  filter,
  firstValueFrom,
  type Observable,
  type Subscription,
} from 'rxjs';
import type {
  AudioPlayer,
  PlayerEvent,
  PlaylistSource,
  SequenceState,
} from '../../platform/ports/audio-ports';
import { STOPPED, type ActivePlayerHolder } from '../../navigation/active-player';
import { PLAYLIST_ERROR, TRACK_ERROR, type PlayerError } from './player-error';
import {
  EMPTY_PLAYBACK_STATE,
  controlsFor,
  loopModeOf,
  repeatModeOf,
  type PlaybackState,
  type RepeatMode,
} from './playback-state';
import type { TrackItem } from './track-item';

const MAX_RETRY_INDEX = 5;
/** Each track stops this long before its end, so the playlist never runs on into the next one. */
const END_MARGIN_MS = 200;

export type CustomExtras = Readonly<Record<string, unknown>>;

/** Drives one player for the media session: playlist, published state, custom actions. */
export class SoundPlayerAudioHandler {
  readonly playbackState$ = new BehaviorSubject<PlaybackState>(EMPTY_PLAYBACK_STATE);
  readonly queue$ = new BehaviorSubject<readonly TrackItem[]>([]);
  readonly mediaItem$ = new BehaviorSubject<TrackItem | null>(null);
  /** Keeps its latest record, so a listener that comes late still gets it. */
  readonly errors$ = new ReplaySubject<PlayerError>(1);
  /** Settles once the playlist has been handed over (or given up on). */
  readonly playlistLoaded: Promise<void>;
  /**
   * Goes false with the first playback error and is not set again, so one handler reports at most
   * one TRACK_ERROR.
   */
  #trackErrorArmed = true;
  #lastDurationMs: number | null = null;
  readonly #kept: Subscription[] = [];
  readonly #withPlayer: Subscription[] = [];

  constructor(
    private readonly player: AudioPlayer<TrackItem>,
    private readonly activePlayer: ActivePlayerHolder,
    private readonly startIndex: number,
    private readonly startTracks: readonly TrackItem[],
  ) {
    this.queue$.next(startTracks);
    // Failures go to errors$ and don't reject this promise, so awaiting it alone doesn't show
    // whether a playlist was accepted.
    this.playlistLoaded = this.loadPlaylist();
    this.#kept.push(
      player.playbackEvents$.subscribe((event) => this.publishEvent(event)),
      player.currentIndex$.subscribe((index) => this.publishCurrentItem(index)),
      player.sequenceState$.subscribe((state) => this.publishSequence(state)),
      player.playbackErrors$.subscribe(() => this.reportTrackError()),
    );
    this.#withPlayer.push(
      player.durationMs$.subscribe((duration) => {
        this.#lastDurationMs = duration;
      }),
      player.positionMs$.subscribe((position) => this.stopNearEnd(position)),
    );
  }

  get positionMs$(): Observable<number> {
    return this.player.positionMs$;
  }

  get durationMs$(): Observable<number | null> {
    return this.player.durationMs$;
  }

  async play(): Promise<void> {
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
  }

  async stop(): Promise<void> {
    // Set before the first await, so the path already reads as stopped while the player is still
    // being paused and rewound.
    this.activePlayer.setActivePath(STOPPED);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.publishIdle();
  }

  async skipToQueueItem(index: number): Promise<void> {
    // Positions outside the queue are ignored, so skipBy can pass -1 or the queue's length without
    // a check of its own.
    if (index < 0 || index >= this.queue$.getValue().length) return;
    const entry = this.playlistIndex(index);
    if (entry === null) return;
    await this.player.seek(0, entry);
  }

  async skipToNext(): Promise<void> {
    await this.skipBy(1);
  }

  async skipToPrevious(): Promise<void> {
    await this.skipBy(-1);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    // Taken first: the player's new sequence may already have been published as the queue.
    const queue = this.queue$.getValue();
    await this.player.removeSourceAt(index);
    this.queue$.next(queue.filter((_, i) => i !== index));
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(loopModeOf(mode));
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async customAction(name: string, extras: CustomExtras = {}): Promise<void> {
    if (name === 'dispose') return this.dispose();
    if (name === 'loadBackgroundImage') {
      const path = extras['path'];
      if (typeof path === 'string') this.replaceCurrent({ artUri: path });
      return;
    }
    if (name === 'updateTrackDuration') {
      const text = String(extras['duration']);
      // Accepts whole numbers given as number or string, such as 5000 or '5000'. A missing value
      // becomes the text 'undefined' and is ignored, as is 1.5.
      if (/^[+-]?\d+$/.test(text)) this.replaceCurrent({ durationMs: Number(text) });
    }
    // "handleError" carries a record that this handler has no remedy for.
  }

  private async dispose(): Promise<void> {
    await this.player.dispose();
    // Must come before publishIdle: a later player event would otherwise replace the idle state
    // just published.
    for (const subscription of this.#kept) subscription.unsubscribe();
    for (const subscription of this.#withPlayer) subscription.unsubscribe();
    await this.publishIdle();
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const sources: PlaylistSource<TrackItem>[] = this.startTracks.map((track) => ({
        uri: track.id,
        tag: track,
      }));
      if (await this.handOver(sources, this.startIndex)) return;
      // Starts again from the front, with at most six tries and no more than there are tracks. Ten
      // failing tracks with start index 3 give 3, 0, 1, 2, 3, 4, 5 and then one PLAYLIST_ERROR.
      for (let i = 0; i < sources.length && i <= MAX_RETRY_INDEX; i++) {
        if (await this.handOver(sources, i)) return;
      }
      this.errors$.next(PLAYLIST_ERROR);
    } catch {
      this.errors$.next(PLAYLIST_ERROR);
    }
  }

  private async handOver(sources: readonly PlaylistSource<TrackItem>[], index: number): Promise<boolean> {
    try {
      await this.player.setPlaylist(sources, index);
      return true;
    } catch {
      // A refusal becomes false, so loadPlaylist goes on to the next index instead of ending in
      // its own catch.
      return false;
    }
  }

  private publishEvent(event: PlayerEvent): void {
    // Read once so that the play or pause control and the playing flag of one state agree.
    const playing = this.player.playing;
    this.playbackState$.next({
      ...this.playbackState$.getValue(),
      controls: controlsFor(playing),
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      playing,
      updatePositionMs: event.updatePositionMs,
      bufferedPositionMs: event.bufferedPositionMs ?? 0,
      speed: this.player.speed,
      queueIndex: event.currentIndex,
      repeatMode: repeatModeOf(this.player.loopMode),
      shuffleMode: this.player.shuffleModeEnabled ? 'all' : 'none',
    });
  }

  private publishCurrentItem(index: number | null): void {
    if (index === null) return;
    const entry = this.queueIndexOf(index);
    const item = entry === null ? undefined : this.queue$.getValue()[entry];
    if (item !== undefined) this.mediaItem$.next(item);
  }

  private publishSequence(state: SequenceState<TrackItem> | null): void {
    if (state === null) return;
    // A shuffle index without a source contributes nothing, so the queue gets no gaps.
    const sources = state.shuffleModeEnabled
      ? state.shuffleIndices.flatMap((i) => state.sequence[i] ?? [])
      : state.sequence;
    // An empty sequence leaves the old queue standing, whereas a sequence of untagged sources
    // publishes an empty queue.
    if (sources.length > 0)
      this.queue$.next(sources.flatMap((source) => (source.tag === undefined ? [] : [source.tag])));
  }

  private reportTrackError(): void {
    if (!this.#trackErrorArmed) return;
    this.#trackErrorArmed = false;
    this.errors$.next(TRACK_ERROR);
  }

  private stopNearEnd(positionMs: number): void {
    const duration = this.#lastDurationMs;
    if (duration === null) return;
    // With a length of 3000 the limit is 2800, so 2801 pauses and 2800 doesn't. Further positions
    // past the limit call pause again.
    if (Math.floor(positionMs) > Math.floor(duration) - END_MARGIN_MS) void this.player.pause();
  }

  private async publishIdle(): Promise<void> {
    this.playbackState$.next({ ...this.playbackState$.getValue(), processingState: 'idle' });
    // A BehaviorSubject hands its current value to a new subscriber, so the idle state just
    // published ends this wait.
    await firstValueFrom(this.playbackState$.pipe(filter((state) => state.processingState === 'idle')));
  }

  private async skipBy(step: number): Promise<void> {
    // null until an event brings an index; skipping then does nothing.
    const current = this.playbackState$.getValue().queueIndex;
    if (current !== null) await this.skipToQueueItem(current + step);
  }

  /** Replaces the current queue element by a changed copy and publishes both again. */
  private replaceCurrent(changes: Partial<TrackItem>): void {
    const index = this.player.currentIndex;
    const queue = this.queue$.getValue();
    if (index === null || queue.length === 0) return;
    const entry = this.queueIndexOf(index);
    const item = entry === null ? undefined : queue[entry];
    if (entry === null || item === undefined) return;
    // A copy, so queue arrays and items already handed out keep their old values. The same object
    // goes to both streams, so the current item can be found in the queue by identity.
    const copy: TrackItem = { ...item, ...changes };
    this.queue$.next(queue.map((element, i) => (i === entry ? copy : element)));
    this.mediaItem$.next(copy);
  }

  /** A player index as a queue position: through the shuffle order when shuffle is on. */
  private queueIndexOf(index: number): number | null {
    if (!this.player.shuffleModeEnabled) return index;
    return this.player.shuffleIndices?.[index] ?? null;
  }

  /**
   * Queue positions follow the shuffle order, but the player seeks by playlist index. With shuffle
   * order 2, 0, 1, queue position 0 means playlist entry 2.
   */
  private playlistIndex(queueIndex: number): number | null {
    return this.queueIndexOf(queueIndex);
  }
}
