/*
 * Carries one picture from its address to a cropped file on disk and publishes each step as a
 * state that the viewer renders or reacts to. The order is `downloadForCrop`, then `startCrop`,
 * then `saveCroppedImage` or `cropFailed` with the editor's answer; `closeCrop` returns to
 * browsing. Errors from the download and the write are logged and end in a state with a message,
 * so callers need not catch them.
 */
import type { LogOutlets } from '../../platform/ports/logs';
import type { FileCache, TemporaryDirectory } from '../../platform/ports/media-ports';
import { StateHolder } from '../../support/state-holder';
import type { CropController } from './crop-controller';
import type { PictureDecoder } from './picture-decoder';
import { isSocketError } from '../../platform/ports/storage-errors';

/** A file in the app's temporary directory. */
export interface TempFile {
  readonly path: string;
}

export type WallpaperActionState =
  | { readonly kind: 'WallpaperBrowsing' }
  | { readonly kind: 'WallpaperBusy' }
  | { readonly kind: 'WallpaperCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperFileReady'; readonly file: TempFile }
  | { readonly kind: 'WallpaperActionFailed'; readonly message: string };

export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';
/**
 * Starts with a slash because it is joined to the directory without a separator: '/tmp' gives
 * '/tmp/cropped_image.jpg'. The name is fixed, so a new crop takes the place of the last one.
 */
export const CROPPED_FILE_NAME = '/cropped_image.jpg';

export interface WallpaperActionDeps {
  readonly fileCache: FileCache;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly logs: LogOutlets;
  readonly decodePicture: PictureDecoder;
}

/** Download, crop and the cropped file, for one picture viewer. */
export class WallpaperActionHolder extends StateHolder<WallpaperActionState> {
  constructor(private readonly deps: WallpaperActionDeps) {
    super({ kind: 'WallpaperBrowsing' });
  }

  async downloadForCrop(url: string): Promise<void> {
    this.#publish({ kind: 'WallpaperBusy' });
    try {
      const file = await this.deps.fileCache.getFile(url);
      // A file that is no picture fails here, so the crop mode never opens on it.
      await this.deps.decodePicture(file);
      const bytes = new Uint8Array(await file.arrayBuffer());
      this.#publish({ kind: 'WallpaperCropping', bytes });
    } catch (error) {
      this.deps.logs.debugPrint(String(error));
      // Only a socket error blames the connection; an HTTP error or an undecodable file gets the
      // general message.
      const message = isSocketError(error) ? DOWNLOAD_FAILED_MESSAGE : WALLPAPER_ERROR_MESSAGE;
      this.#publish({ kind: 'WallpaperActionFailed', message });
    }
  }

  /** The editor answers later, through `saveCroppedImage` or `cropFailed`. */
  startCrop(controller: CropController): void {
    // Published before the crop begins, so that an answer arriving at once is not overwritten by
    // the busy state.
    this.#publish({ kind: 'WallpaperBusy' });
    controller.crop();
  }

  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.deps.temporaryDirectory.path();
      const path = `${directory}${CROPPED_FILE_NAME}`;
      await this.deps.temporaryDirectory.write(path, bytes);
      this.#publish({ kind: 'WallpaperFileReady', file: { path } });
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** A crop that could not be made or written ends with a message, not a lasting spinner. */
  cropFailed(error: unknown): void {
    this.deps.logs.debugPrint(String(error));
    this.#publish({ kind: 'WallpaperActionFailed', message: WALLPAPER_ERROR_MESSAGE });
  }

  closeCrop(): void {
    this.#publish({ kind: 'WallpaperBrowsing' });
  }

  #publish(state: WallpaperActionState): void {
    // A download or write can finish after the viewer has closed its holder; the late state is
    // then dropped.
    if (!this.isClosed) this.emit(state);
  }
}
