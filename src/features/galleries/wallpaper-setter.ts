/*
 * Applies a picture file as wallpaper and reports progress as states. setWallpaper publishes the
 * working state, lets setWallpaperAt turn the location into one or two service calls, and
 * publishes the outcome. Failures travel as the SETTER_ERROR text rather than as exceptions.
 */
import type { LogOutlets } from '../../platform/ports/logs';
import type { WallpaperService } from '../../platform/ports/media-ports';
import { StateHolder } from '../../support/state-holder';
import type { TempFile } from './wallpaper-action-holder';
import { describeWallpaperLocation, WALLPAPER_LOCATIONS, type WallpaperLocation } from './wallpaper-location';

export type WallpaperSetterState =
  | { readonly kind: 'SetterIdle' }
  | { readonly kind: 'SetterWorking' }
  | { readonly kind: 'SetterDone'; readonly message: string }
  | { readonly kind: 'SetterFailed'; readonly message: string };

export const WALLPAPER_SET = 'Wallpaper set';
/**
 * Doubles as the failure signal: setWallpaper compares the answer with this text, so a success
 * message must never equal it.
 */
export const SETTER_ERROR = 'There was an error.';

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    // String(error) starts with this name, so it decides how the logged line begins.
    this.name = 'FormatException';
  }
}

export interface WallpaperSetterDeps {
  readonly wallpaperService: WallpaperService;
  readonly logs: LogOutlets;
}

/** Hands the cropped file to the device's wallpaper service. */
export class WallpaperSetter extends StateHolder<WallpaperSetterState> {
  constructor(private readonly deps: WallpaperSetterDeps) {
    super({ kind: 'SetterIdle' });
  }

  async setWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.#publish({ kind: 'SetterWorking' });
    const answer = await this.setWallpaperAt(file.path, location);
    this.#publish(
      answer === SETTER_ERROR
        ? { kind: 'SetterFailed', message: SETTER_ERROR }
        : { kind: 'SetterDone', message: answer },
    );
  }

  async setWallpaperAt(filePath: string, location: WallpaperLocation): Promise<string> {
    try {
      // The position in WALLPAPER_LOCATIONS picks the case, so reordering that list changes which
      // screen is set. An unknown value gives -1 and reaches the default.
      switch (WALLPAPER_LOCATIONS.indexOf(location)) {
        case 0:
          return await this.callWallpaperService(filePath, 1);
        case 1:
          return await this.callWallpaperService(filePath, 2);
        // If the first call throws, the second one is not made.
        case 2:
          // The home screen's answer is not looked at; the lock screen's is the answer.
          await this.callWallpaperService(filePath, 1);
          return await this.callWallpaperService(filePath, 2);
        default:
          throw new FormatError(`Unknown wallpaper location: ${describeWallpaperLocation(location)}`);
      }
    } catch (error) {
      this.deps.logs.debugPrint(String(error));
      return SETTER_ERROR;
    }
  }

  async callWallpaperService(filePath: string, code: number): Promise<string> {
    // A missing answer counts as 1 and so as success; zero or less is an error.
    const answer =
      (await this.deps.wallpaperService.setWallpaperFromFile({ filePath, wallpaperLocation: code })) ?? 1;
    return answer > 0 ? WALLPAPER_SET : SETTER_ERROR;
  }

  #publish(state: WallpaperSetterState): void {
    // The holder may have been closed while the service was still working.
    if (!this.isClosed) this.emit(state);
  }
}
