/*
 * Lays three floating buttons over the nearest positioned ancestor, 16 px from its right and
 * bottom edges. It holds no state: each press goes straight to the callback in the props, and the
 * parent decides when the buttons are shown. The icon-only buttons need their `aria-label`, while
 * the last one is named by its text.
 */
import { Box, Fab } from '@mui/material';
import { AppIcon, MATERIAL_FONT } from '../../ui/icons/app-icon';

export interface ViewerButtonsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** Zoom, share and "SET AS WALLPAPER", stacked in the bottom-right corner. */
export function ViewerButtons({ onZoom, onShare, onSetWallpaper }: ViewerButtonsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      <Fab color="primary" aria-label="Zoom" onClick={onZoom}>
        <AppIcon codePoint={0xe6ff} fontFamily={MATERIAL_FONT} />
      </Fab>
      <Fab color="primary" aria-label="Share" onClick={onShare}>
        <AppIcon codePoint={0xe593} fontFamily={MATERIAL_FONT} />
      </Fab>
      <Fab color="primary" variant="extended" onClick={onSetWallpaper} sx={{ cursor: 'pointer', gap: 1 }}>
        SET AS WALLPAPER
        <AppIcon codePoint={0xe6ca} fontFamily={MATERIAL_FONT} />
      </Fab>
    </Box>
  );
}
