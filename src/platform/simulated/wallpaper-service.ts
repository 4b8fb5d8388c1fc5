import type { TemporaryDirectory, WallpaperService } from '../ports/media-ports';
import { perform, type SimulatedDevice } from './device';

export const WALLPAPER_SERVICE = 'wallpaper';

/**
 * No browser sets wallpapers: each call is recorded in the device journal with the file's
 * bytes and answers 1, unless the "wallpaper" switch makes it answer 0, nothing, or throw.
 */
export function createSimulatedWallpaperService(
  device: SimulatedDevice,
  files: TemporaryDirectory,
): WallpaperService {
  return {
    async setWallpaperFromFile({ filePath, wallpaperLocation }) {
      const bytes = await files.read(filePath);
      device.record(WALLPAPER_SERVICE, 'setWallpaperFromFile', { filePath, wallpaperLocation, bytes });
      const answer = await perform<unknown>(device.behaviour(WALLPAPER_SERVICE, 'setWallpaperFromFile'), 1);
      if (answer === null || answer === undefined) return null;
      if (typeof answer === 'number' && Number.isInteger(answer)) return answer;
      throw new Error(`The wallpaper service answered ${JSON.stringify(answer)}`);
    },
  } satisfies WallpaperService;
}
