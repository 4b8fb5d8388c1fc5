import type {
  AudioPlayer,
  AudioPlayerFactory,
  LoopMode,
  PlaylistSource,
  ProcessingState,
} from '../ports/audio-ports';
import { PlayerStreams } from './player-streams';

// One <audio> element for the whole app: a phone's browser keeps playing in the background and
// shows the media notification only for a media element, so players take turns with this one.
let sharedElement: HTMLAudioElement | null = null;
let tenant: WebAudioPlayer<unknown> | null = null;
let cancelPendingLoad: (() => void) | null = null;

function audioElement(): HTMLAudioElement {
  if (sharedElement === null) {
    sharedElement = document.createElement('audio');
    sharedElement.preload = 'auto';
    document.body.appendChild(sharedElement);
  }
  return sharedElement;
}

/**
 * Points the element at `uri`; settles once its length is known (true), it fails (rejects), or a
 * newer load or a release takes the element (false: no failure of this source, nothing to retry).
 */
function loadSource(media: HTMLAudioElement, uri: string): Promise<boolean> {
  cancelPendingLoad?.();
  return new Promise<boolean>((resolve, reject) => {
    const finish = (outcome: () => void) => {
      media.removeEventListener('loadedmetadata', onLoaded);
      media.removeEventListener('error', onError);
      if (cancelPendingLoad === cancel) cancelPendingLoad = null;
      outcome();
    };
    const onLoaded = () => finish(() => resolve(true));
    const onError = () =>
      finish(() => reject(new Error(`Cannot load ${uri}: ${media.error?.message ?? ''}`)));
    const cancel = () => finish(() => resolve(false));
    cancelPendingLoad = cancel;
    media.addEventListener('loadedmetadata', onLoaded);
    media.addEventListener('error', onError);
    media.src = uri;
  });
}

class WebAudioPlayer<Tag> extends PlayerStreams<Tag> implements AudioPlayer<Tag> {
  readonly shuffleModeEnabled = false;
  speed = 1;
  loopMode: LoopMode = 'off';
  #sources: readonly PlaylistSource<Tag>[] = [];
  #processing: ProcessingState = 'idle';
  #loading = false;
  /** Asked to play: every source that loads while this holds starts at once. */
  #meantToPlay = false;
  /** Stopped: the source is let go, and the element's late events must not make it ready again. */
  #stopped = false;
  readonly #listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
    ['durationchange', () => this.durationMs$.next(this.mediaDurationMs())],
    ['timeupdate', () => this.positionMs$.next(this.element().currentTime * 1000)],
    ['waiting', () => this.report('buffering')],
    ['playing', () => this.report('ready')],
    ['canplay', () => this.report('ready')],
    ['progress', () => this.report()],
    ['pause', () => this.onElementPaused()],
    ['play', () => this.onElementPlaying()],
    ['ended', () => void this.onEnded()],
    ['error', () => this.onError()],
  ];

  /** Only while the element itself plays: a source still loading or a refused start is no playing. */
  get playing(): boolean {
    return this.#meantToPlay && this.owns() && !this.element().paused;
  }

  get positionMs(): number {
    return this.positionMs$.getValue();
  }
  get currentIndex(): number | null {
    return this.currentIndex$.getValue();
  }
  get shuffleIndices(): readonly number[] {
    return this.#sources.map((_, i) => i);
  }

  async setPlaylist(sources: readonly PlaylistSource<Tag>[], initialIndex: number): Promise<void> {
    this.claim();
    this.#sources = sources;
    this.sequenceState$.next({
      sequence: sources,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: false,
    });
    await this.loadAt(initialIndex);
  }

  async play(): Promise<void> {
    this.#meantToPlay = true;
    this.report();
    if (!this.owns()) return;
    const index = this.currentIndex;
    if (index !== null && this.needsReload()) {
      // Load it again, which starts it or reports why not: a failed track gets another chance.
      await this.loadAt(index, this.positionMs).catch((error: unknown) => this.playbackErrors$.next(error));
      return;
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    this.#meantToPlay = false;
    if (this.owns()) this.element().pause();
    this.report();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.currentIndex) {
      await this.loadAt(index).catch((error: unknown) => this.playbackErrors$.next(error));
    }
    this.positionMs$.next(positionMs);
    if (this.owns()) this.element().currentTime = positionMs / 1000;
    this.report();
  }

  async stop(): Promise<void> {
    this.#meantToPlay = false;
    this.#stopped = true;
    // Without a source the browser's own media controls have nothing to resume behind the app's back.
    if (this.owns()) this.unload();
    this.report('idle');
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    if (this.owns()) this.element().playbackRate = speed;
    this.report();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
    this.report();
  }

  async removeSourceAt(index: number): Promise<void> {
    this.#sources = this.#sources.filter((_, i) => i !== index);
    this.sequenceState$.next({
      sequence: this.#sources,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: false,
    });
  }

  async dispose(): Promise<void> {
    this.#meantToPlay = false;
    if (this.owns()) {
      tenant = null;
      this.detach();
      this.unload();
    }
    this.report('idle');
  }

  /** Another player took the element. */
  evicted(): void {
    this.detach();
    this.#meantToPlay = false;
    this.report();
  }

  private element(): HTMLAudioElement {
    return audioElement();
  }

  private owns(): boolean {
    return tenant === (this as WebAudioPlayer<unknown>);
  }

  private claim(): void {
    if (this.owns()) return;
    const previous = tenant;
    tenant = this as WebAudioPlayer<unknown>;
    previous?.evicted();
    const media = this.element();
    for (const [type, listener] of this.#listeners) media.addEventListener(type, listener);
    media.playbackRate = this.speed;
  }

  private unload(): void {
    cancelPendingLoad?.();
    const media = this.element();
    media.pause();
    media.removeAttribute('src');
    media.load();
  }

  /** Nothing to play until the current source is loaded again: it was let go, or it failed. */
  private needsReload(): boolean {
    if (this.#loading) return false;
    return this.#stopped || this.element().error !== null;
  }

  private detach(): void {
    const media = this.element();
    for (const [type, listener] of this.#listeners) media.removeEventListener(type, listener);
  }

  private async loadAt(index: number, startMs = 0): Promise<void> {
    const source = this.#sources[index];
    if (source === undefined) throw new Error(`No source at ${index}`);
    this.#stopped = false;
    this.currentIndex$.next(index);
    this.durationMs$.next(null);
    this.positionMs$.next(startMs);
    this.report('loading');
    this.#loading = true;
    let loaded: boolean;
    try {
      loaded = await loadSource(this.element(), source.uri);
    } catch (error) {
      this.#loading = false;
      throw error;
    }
    // Superseded: the newer load reports for itself.
    if (!loaded) return;
    this.#loading = false;
    if (startMs > 0) this.element().currentTime = startMs / 1000;
    this.durationMs$.next(this.mediaDurationMs());
    this.report('ready');
    // A new source leaves the element paused; one meant to play starts here, whichever came first.
    if (this.#meantToPlay) await this.startElement();
  }

  private async startElement(): Promise<void> {
    try {
      await this.element().play();
    } catch (error) {
      // A newer source or a pause cut this start short and answers for itself; a refusal ends the play.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && this.owns()) {
        this.#meantToPlay = false;
        this.report();
      }
    }
  }

  private async onEnded(): Promise<void> {
    // The last position first: whoever stops at the end gets to do so before the next source.
    this.positionMs$.next(this.mediaDurationMs() ?? this.positionMs);
    if (!this.#meantToPlay) return;
    const index = this.currentIndex ?? 0;
    if (this.loopMode === 'one') {
      await this.seek(0);
      return this.startElement();
    }
    const next = index + 1 < this.#sources.length ? index + 1 : this.loopMode === 'all' ? 0 : null;
    if (next === null) {
      this.#meantToPlay = false;
      this.report('completed');
      return;
    }
    await this.seek(0, next);
  }

  private onError(): void {
    // A failing load is answered by its own promise; later failures go to the error stream.
    if (!this.#loading) this.playbackErrors$.next(this.element().error);
  }

  // The element's events come a task late: its state now, not the event, says what happened.

  /** Paused from outside (audio focus, the notification) unless it reached its end or a new source. */
  private onElementPaused(): void {
    const media = this.element();
    if (media.paused && !media.ended && !this.#loading) this.#meantToPlay = false;
    this.report();
  }

  /** Started, by this player or from outside. */
  private onElementPlaying(): void {
    if (!this.element().paused) this.#meantToPlay = true;
    this.report();
  }

  private mediaDurationMs(): number | null {
    const seconds = this.element().duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  private bufferedMs(): number | null {
    const media = this.element();
    const ranges = media.buffered;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= media.currentTime && media.currentTime <= ranges.end(i))
        return ranges.end(i) * 1000;
    }
    return null;
  }

  private report(processing: ProcessingState = this.#processing): void {
    this.#processing = this.#stopped ? 'idle' : processing;
    const owned = this.owns();
    this.playbackEvents$.next({
      processingState: this.#processing,
      updatePositionMs: owned ? this.element().currentTime * 1000 : this.positionMs,
      bufferedPositionMs: owned ? this.bufferedMs() : null,
      currentIndex: this.currentIndex,
    });
  }
}

export function webAudioPlayerFactory(): AudioPlayerFactory {
  return {
    create<Tag>(): AudioPlayer<Tag> {
      return new WebAudioPlayer<Tag>();
    },
  } satisfies AudioPlayerFactory;
}
