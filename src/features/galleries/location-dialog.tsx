/*
 * Asks where a wallpaper should go and returns the answer as the result of its own route. The rows
 * come from WALLPAPER_LOCATIONS, and the type guard lets a receiver check the untyped result
 * before using it.
 */
import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useRouteScope } from '../../navigation/navigator-view';
import { AppIcon, MATERIAL_FONT } from '../../ui/icons/app-icon';
import { WALLPAPER_LOCATION_LABELS, WALLPAPER_LOCATIONS, type WallpaperLocation } from './wallpaper-location';

/**
 * Keyed by the whole union, so a new location does not compile until it has a glyph.
 */
const GLYPHS: Readonly<Record<WallpaperLocation, number>> = {
  homeScreen: 0xe318,
  lockScreen: 0xe3ae,
  both: 0xe5c6,
};

/**
 * Compares strictly with the known locations, so the undefined of a dismissed dialog gives false.
 */
export function isWallpaperLocation(value: unknown): value is WallpaperLocation {
  return WALLPAPER_LOCATIONS.some((location) => location === value);
}

/** "Set wallpaper": closes with the chosen place, or with nothing when tapped outside. */
export function LocationDialog() {
  const { navigator, route } = useRouteScope();
  // A row passes its location; a tap outside or Escape passes undefined.
  const close = (location?: WallpaperLocation) => navigator.popRoute(route, location);
  return (
    <Dialog
      open
      onClose={() => close()}
      transitionDuration={100}
      aria-labelledby="location-dialog-title"
      slotProps={{ paper: { sx: { mx: 5, my: 3 } } }}
    >
      <DialogTitle id="location-dialog-title" sx={{ pt: 3, px: 3, pb: 2.5 }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: 1.5 }}>
        {WALLPAPER_LOCATIONS.map((location) => (
          <li key={location}>
            <ListItemButton onClick={() => close(location)} sx={{ px: 3 }}>
              <ListItemIcon>
                <AppIcon codePoint={GLYPHS[location]} fontFamily={MATERIAL_FONT} />
              </ListItemIcon>
              <ListItemText primary={WALLPAPER_LOCATION_LABELS[location]} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Dialog>
  );
}
