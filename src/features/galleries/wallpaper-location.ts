/*
 * Lists the wallpaper targets once, in an ordered tuple from which the type follows, so that the
 * label table must cover each of them.
 */
import { enumText } from '../../support/text-forms';

/** Declared in this order; the order picks the service calls. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

export const WALLPAPER_LOCATION_LABELS: Readonly<Record<WallpaperLocation, string>> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
};

export function describeWallpaperLocation(location: string): string {
  return enumText('WallpaperLocation', location);
}
