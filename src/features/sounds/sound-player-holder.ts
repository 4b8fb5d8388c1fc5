/*
 * Keeps the state of one sound-player page and connects it to an audio service that can outlive
 * the page. Loading turns a storage folder into tracks; a tap either starts a service, which
 * replaces the handler in the shared slot, or steers the running one. From then on, state flows
 * back through named subscriptions to the handler's report, progress, errors and pictures. The
 * shared active path decides whether the page counts as active, and a page opened while its path
 * is active attaches to the running handler. Closing ends the subscriptions but does not stop
 * playback.
 */
import { concatMap, distinctUntilChanged } from 'rxjs';
import type { StorageSource } from '../../catalogue';
import type { LogOutlets } from '../../platform/ports/logs';
import { isHttpClientError, isSocketError, isTimeoutError } from '../../platform/ports/storage-errors';
import type { StorageAccess } from '../../services/storage/storage-source';
import { mapInOrder, URL_FETCHES_IN_FLIGHT } from '../../support/map-in-order';
import { StateHolder } from '../../support/state-holder';
import type { ActivePlayerHolder } from '../../navigation/active-player';
import type { AudioHandlerSlot } from './audio-handler-slot';
import type { StartAudioService } from './audio-service';
import { followDuration, followPlaying, followPosition, followReport } from './handler-reports';
import {
  readCoverArt,
  showCoverArt,
  showDefaultPicture,
  type PictureServices,
} from './notification-pictures';
import { NamedSubscriptions } from './named-subscriptions';
import { HANDLER_START_ERROR, type PlayerError } from './player-error';
import type { SoundPlayerAudioHandler } from './sound-player-audio-handler';
import {
  INITIAL_SOUND_PLAYER_STATE,
  LISTING_NETWORK_ERROR,
  LISTING_OTHER_ERROR,
  LISTING_TIMEOUT_ERROR,
  NO_TRACKS_ERROR,
  type SoundPlayerState,
} from './sound-player-state';
import { isNetworkAddress, trackFromStorageFile, trackItem, type TrackItem } from './track-item';

export interface SoundPlayerServices extends PictureServices {
  readonly storageFor: (source: StorageSource) => Pick<StorageAccess, 'listAllFiles' | 'getDownloadUrl'>;
  readonly startService: StartAudioService;
  readonly slot: AudioHandlerSlot;
  readonly logs: LogOutlets;
}

type SubscriptionName =
  'activePlayer' | 'picture' | 'duration' | 'position' | 'report' | 'playing' | 'errors';

/** The handler rewrites art and length itself; only another track counts as a new item. */
function sameTrack(a: TrackItem | null, b: TrackItem | null): boolean {
  // With a null on either side, the two match only if both are null.
  if (a === null || b === null) return a === b;
  return a.id === b.id && a.title === b.title && a.album === b.album && a.artist === b.artist;
}

/** One sound-player page: its tracks, and the background playback while they are the active ones. */
export class SoundPlayerHolder extends StateHolder<SoundPlayerState> {
  readonly #subscriptions = new NamedSubscriptions<SubscriptionName>();
  /**
   * True once this page has started or attached to a service. It decides whether the handler found
   * in the slot is disposed before a new start or merely stopped.
   */
  #usesSlot = false;

  constructor(
    readonly path: string,
    private readonly activePlayer: ActivePlayerHolder,
    private readonly services: SoundPlayerServices,
  ) {
    super(INITIAL_SOUND_PLAYER_STATE);
    // Runs synchronously up to the picture work, so a reopened page has its track and playing
    // state before the constructor returns.
    if (activePlayer.activePath === path) void this.attach();
    this.#subscriptions.keep(
      'activePlayer',
      activePlayer.subscribe((value) => this.update({ isActive: value.activePath === path })),
    );
  }

  /**
   * Failures end up in the state as tracksError and do not reach the caller, so the page may start
   * a load without waiting for it.
   */
  async loadTracks(source: StorageSource): Promise<void> {
    this.update({ phase: 'tracksLoading' });
    try {
      const storage = this.services.storageFor(source);
      const listing = await storage.listAllFiles();
      const tracks = await mapInOrder(listing.data, URL_FETCHES_IN_FLIGHT, async (item) =>
        trackFromStorageFile(await storage.getDownloadUrl(item), item.name),
      );
      if (tracks.length === 0) this.update({ phase: 'tracksEmpty', error: NO_TRACKS_ERROR });
      else this.update({ phase: 'tracksLoaded', tracks, selectedTrack: tracks[0] ?? null });
    } catch (error) {
      this.update({ phase: 'tracksError', error: this.listingError(error) });
    }
  }

  async onTrackTapped(index: number, shown: readonly TrackItem[]): Promise<void> {
    // Read before any await, so isPlaying below means "was playing when tapped". Paused on 1 and
    // tapping 3 skips and then plays; playing 1 and tapping 3 only skips.
    const { isActive, isPlaying, currentIndex } = this.state;
    if (!isActive) return this.select(index, shown);
    if (isPlaying && index === currentIndex) return this.pause();
    await this.skipToTrack(index);
    if (!isPlaying) await this.play();
  }

  async play(): Promise<void> {
    const handler = this.services.slot.handler;
    if (handler === null) return;
    await handler.play();
    // Read after the handler has started, so a length that arrived meanwhile is used. Zero means
    // it is not known yet, and nothing is sent.
    const { durationMs } = this.state;
    if (durationMs !== 0)
      await handler.customAction('updateTrackDuration', { duration: Math.floor(durationMs) });
    // What the player really does: a track that failed or a start the browser refused is no playing.
    this.update({ isPlaying: handler.playbackState$.getValue().playing });
  }

  async pause(): Promise<void> {
    const handler = this.services.slot.handler;
    if (handler === null) return;
    await handler.pause();
    this.update({ isPlaying: false });
  }

  async skipToTrack(index: number): Promise<void> {
    await this.services.slot.handler?.skipToQueueItem(index);
  }

  protected override onClose(): void {
    this.#subscriptions.endAll();
  }

  private listingError(error: unknown): PlayerError {
    if (isTimeoutError(error)) return LISTING_TIMEOUT_ERROR;
    if (isSocketError(error) || isHttpClientError(error)) return LISTING_NETWORK_ERROR;
    this.services.logs.print(`Audio Player Cubit error: ${String(error)}`);
    return LISTING_OTHER_ERROR;
  }

  private async select(index: number, shown: readonly TrackItem[]): Promise<void> {
    // Setting the path makes this page active through its own subscription and makes the page that
    // was active before inactive.
    this.activePlayer.setActivePath(this.path);
    // The old handler is about to be stopped; its reports must not overwrite the queue and track
    // set below.
    this.#subscriptions.cancel('report');
    const chosen = shown[index];
    if (chosen === undefined) return;
    const { id, title, album, artist } = chosen;
    this.update({
      currentIndex: index,
      queue: shown,
      currentItem: trackItem({ id, title, album, artist, durationMs: 0 }),
    });
    await this.startService(index, shown);
  }

  private async startService(index: number, tracks: readonly TrackItem[]): Promise<void> {
    const { slot } = this.services;
    // A handler this page has used is disposed before its successor starts. Another page's handler
    // is left running until the new one exists and is then only stopped.
    if (this.#usesSlot && slot.handler !== null) {
      await slot.handler.stop();
      await slot.handler.customAction('dispose');
    }
    let handler: SoundPlayerAudioHandler;
    try {
      handler = await this.services.startService(this.activePlayer, index, tracks);
    } catch (error) {
      this.services.logs.print(String(error));
      this.update({ status: 'error', error: HANDLER_START_ERROR });
      return;
    }
    if (slot.handler !== null) await slot.handler.stop();
    slot.handler = handler;
    this.#usesSlot = true;
    // Stopping a handler can clear the active path, so it is set again once the old one is out of
    // the way.
    this.activePlayer.setActivePath(this.path);
    this.#subscriptions.keep('report', followReport(handler, this.update));
    this.followProgress(handler);
    this.#subscriptions.keep(
      'errors',
      handler.errors$.subscribe((error) => {
        void handler.customAction('handleError', { error });
        this.update({ status: 'error', error });
      }),
    );
    await this.play();
    // Followed after play() has taken its own reading, so states the new handler passes through
    // while starting do not reach the page this way.
    this.#subscriptions.keep('playing', followPlaying(handler, this.update));
    await this.followPictures(handler);
  }

  /** The page opened while its tracks are in the service: follow it without restarting anything. */
  private async attach(): Promise<void> {
    const handler = this.services.slot.handler;
    this.#usesSlot = true;
    if (handler !== null) {
      this.#subscriptions.keep('report', followReport(handler, this.update));
      this.#subscriptions.keep('playing', followPlaying(handler, this.update));
      this.followProgress(handler);
    }
    this.update({ isActive: true });
    if (handler !== null) await this.followPictures(handler);
  }

  private followProgress(handler: SoundPlayerAudioHandler): void {
    this.#subscriptions.keep('duration', followDuration(handler, this.update));
    this.#subscriptions.keep('position', followPosition(handler, this.update));
  }

  private async followPictures(handler: SoundPlayerAudioHandler): Promise<void> {
    // Ends the work for a previous handler before its successor's pictures are shown.
    this.#subscriptions.cancel('picture');
    await this.showDefault(handler);
    this.#subscriptions.keep(
      'picture',
      handler.mediaItem$
        .pipe(
          distinctUntilChanged(sameTrack),
          concatMap(() => this.showPicture(handler)),
        )
        .subscribe(),
    );
  }

  private async showPicture(handler: SoundPlayerAudioHandler): Promise<void> {
    // Read when the work starts, not when the item was emitted. The local copy then keeps title
    // and picture together, even if the track changes during the read.
    const item = this.state.currentItem;
    if (item === null || this.isClosed) return;
    if (isNetworkAddress(item.id)) {
      this.update({ status: 'imageError' });
      return;
    }
    // Puts the icon back first, so the previous track's cover does not stay while this one is read
    // or when it has none.
    await this.showDefault(handler);
    this.update({ status: 'imageLoading' });
    const picture = await readCoverArt(item.id, this.services);
    if (this.isClosed) return;
    if (picture === null) {
      this.update({ status: 'imageError' });
      return;
    }
    await showCoverArt(handler, this.services, item.title, picture);
    this.update({ status: 'imageChanged', coverArt: picture });
  }

  private async showDefault(handler: SoundPlayerAudioHandler): Promise<void> {
    try {
      await showDefaultPicture(handler, this.services);
    } catch (error) {
      // A missing icon is logged and goes no further, so playback and the following pictures carry
      // on.
      this.services.logs.print(`Audio Player Cubit error: ${String(error)}`);
    }
  }

  /** Async work may finish after the page has gone; a closed holder takes no more states. */
  private readonly update = (changes: Partial<SoundPlayerState>): void => {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...changes });
  };
}
