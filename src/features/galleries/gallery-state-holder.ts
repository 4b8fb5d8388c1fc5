/*
 * Drives a paged picture list and publishes its progress as GalleryState values. A first load
 * derives the page size from the screen and asks the repository for page 0; later pages are
 * appended using the token from the previous listing. The load has to come first, since refreshing
 * and paging reuse the page size it stores. A network failure during a refresh or a later page
 * also starts a connectivity watch, which ends by publishing GalleryConnectionRestored.
 */
import type { Subscription } from 'rxjs';
import { isNetworkFailure, isSocketError } from '../../platform/ports/storage-errors';
import { isPaginationPayload } from '../../services/storage/storage-records';
import type { LogOutlets } from '../../platform/ports/logs';
import type { Connectivity, ReachabilityProbe } from '../../platform/ports/media-ports';
import { StateHolder } from '../../support/state-holder';
import type { GalleryPicture } from './gallery-picture';
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  GENERAL_ERROR_MESSAGE,
  GENERAL_ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  picturesOf,
  type GalleryState,
} from './gallery-states';
import type { PictureListing, WallpaperRepository } from './wallpaper-repository';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryDeps {
  readonly repository: WallpaperRepository;
  readonly connectivity: Connectivity;
  readonly reachability: ReachabilityProbe;
  readonly logs: LogOutlets;
}

/** About one screen of tiles plus one row, three to a row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  // A tile is a third of the width, so height over tile side gives the rows that fit. For 360 by
  // 780 that is 780 / 120 = 6.5 rows, plus one is 7.5, times three is 22.5, cut to 22. The result
  // need not be a multiple of three.
  return Math.trunc((height / (width / 3) + 1) * 3);
}

/**
 * A listing whose meta is no pagination payload counts as the last one: the null makes
 * loadNextPage return without a request.
 */
function tokenOf(listing: PictureListing): string | null {
  return isPaginationPayload(listing.meta) ? listing.meta.nextPageToken : null;
}

export class GalleryStateHolder extends StateHolder<GalleryState> {
  #pictures: readonly GalleryPicture[] = [];
  #nextPageToken: string | null = null;
  #pageSize = 0;
  #pageIndex = 0;
  #hasMore = true;
  #connectivitySubscription: Subscription | null = null;

  constructor(private readonly deps: GalleryDeps) {
    super({ kind: 'GalleryInitial' });
  }

  async load(screenSize: ScreenSize): Promise<void> {
    this.#publish({ kind: 'GalleryLoading' });
    this.#pageSize = pageSizeFor(screenSize);
    try {
      await this.#loadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        // Unlike a failed refresh, this state carries no pictures and starts no connectivity
        // watch.
        this.#publish({ kind: 'GalleryFailed', title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE });
        return;
      }
      this.deps.logs.debugPrint(String(error));
      this.#publish({ kind: 'GalleryFailed', title: GENERAL_ERROR_TITLE, message: GENERAL_ERROR_MESSAGE });
    }
  }

  async refresh(): Promise<void> {
    // Read before publishing, so that a failure can hand back the same pictures the user had.
    const shown = picturesOf(this.state);
    this.#publish({ kind: 'GalleryRefreshing', pictures: shown });
    try {
      await this.#loadFirstPage();
    } catch (error) {
      this.#failAfterPictures('GalleryRefreshFailed', error, shown);
    }
  }

  async loadNextPage(): Promise<void> {
    // GalleryLoadingMore is published before the first await, so repeated scroll events during a
    // request end here instead of fetching the same page twice.
    if (this.state.kind === 'GalleryLoadingMore' || this.#nextPageToken === null) return;
    if (this.#pageIndex !== 0 && !this.#hasMore) return;
    const shown = picturesOf(this.state);
    this.#publish({ kind: 'GalleryLoadingMore', pictures: shown });
    try {
      const listing = await this.deps.repository.loadWallpaperList({
        pageIndex: this.#pageIndex + 1,
        pageSize: this.#pageSize,
        pageToken: this.#nextPageToken,
      });
      // A page shorter than asked for is the last: with a size of 22, a page of 10 stops further
      // requests even if it came with a token.
      if (listing.data.length < this.#pageSize) this.#hasMore = false;
      // Builds a new array, because states already published still hold the old one.
      this.#pictures = [...this.#pictures, ...listing.data];
      // Token and index move only after the request succeeded, so a retry after a failure asks for
      // the same page again.
      this.#nextPageToken = tokenOf(listing);
      this.#pageIndex += 1;
      this.#publish({ kind: 'GalleryLoadedMore', pictures: this.#pictures });
    } catch (error) {
      this.#failAfterPictures('GalleryLoadMoreFailed', error, shown);
    }
  }

  /** Offers a refresh once the network is back; a newer watch replaces a running one. */
  watchConnectivity(): void {
    this.#connectivitySubscription?.unsubscribe();
    const subscription = this.deps.connectivity.changes$.subscribe((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void this.deps.reachability.probe().then(
        (reachable) => {
          // Several changes may start several probes. The first success closes the subscription,
          // and late answers, also those of a replaced or ended watch, stop here.
          if (!reachable || subscription.closed) return;
          subscription.unsubscribe();
          this.#publish({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
        },
        (error: unknown) => {
          // Not reachable yet: the watch goes on.
          if (!isSocketError(error)) throw error;
        },
      );
    });
    this.#connectivitySubscription = subscription;
  }

  protected override onClose(): void {
    this.#connectivitySubscription?.unsubscribe();
    this.#connectivitySubscription = null;
  }

  async #loadFirstPage(): Promise<void> {
    this.#pageIndex = 0;
    this.#hasMore = true;
    // Failures are left to the callers, because load and refresh report them with different
    // states.
    const listing = await this.deps.repository.loadWallpaperList({
      pageIndex: 0,
      pageSize: this.#pageSize,
      pageToken: null,
    });
    this.#pictures = listing.data;
    this.#nextPageToken = tokenOf(listing);
    if (listing.data.length > 0) {
      this.#publish({ kind: 'GalleryLoaded', pictures: listing.data });
      return;
    }
    // An empty gallery is no exception but is shown as GalleryFailed, which also drops pictures
    // shown before a refresh.
    this.#publish({ kind: 'GalleryFailed', title: EMPTY_TITLE, message: EMPTY_MESSAGE });
  }

  #failAfterPictures(
    kind: 'GalleryRefreshFailed' | 'GalleryLoadMoreFailed',
    error: unknown,
    shown: readonly GalleryPicture[],
  ): void {
    if (isNetworkFailure(error)) {
      this.#publish({ kind, title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, pictures: shown });
      // Started after the failure is published, so the restored state follows it.
      this.watchConnectivity();
      return;
    }
    this.deps.logs.debugPrint(String(error));
    this.#publish({ kind, title: GENERAL_ERROR_TITLE, message: GENERAL_ERROR_MESSAGE, pictures: shown });
  }

  // Work still running when the page has gone must not touch a closed holder.
  #publish(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }
}
