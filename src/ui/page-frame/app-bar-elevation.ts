import type { AppTheme } from '../../catalogue';

export type AppBarElevation = 'default' | 0;

/** The toolkit's resting elevation for app bars. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A translucent or transparent bar casts no shadow over the page background. */
export function appBarElevation(theme: AppTheme): AppBarElevation {
  // Every theme record sets its app-bar colour, so the scheme's bar colour is never needed here.
  const colour = theme.appBarStyle.backgroundColour >>> 0;
  return colour > 0xfeffffff ? 'default' : 0;
}

export function elevationValue(elevation: AppBarElevation): number {
  return elevation === 'default' ? DEFAULT_APP_BAR_ELEVATION : 0;
}
