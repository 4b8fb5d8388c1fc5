/*
 * Fills its parent with an icon above a short line of text, centred both ways; it takes no props
 * and holds no state.
 */
import { Box, Typography } from '@mui/material';
import { AppIcon } from '../icons/app-icon';

/**
 * A code point belongs to its font, so change it together with the family given to AppIcon.
 */
const CANCEL_GLYPH = 57657;

/** Stands where an ad failed to load. */
export function AdFailedPlaceholder() {
  return (
    <Box
      sx={{
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: 'text.secondary',
      }}
    >
      <AppIcon codePoint={CANCEL_GLYPH} fontFamily="MaterialIcons" />
      <Typography sx={{ fontSize: 16, color: 'inherit' }}>Ad failed to load</Typography>
    </Box>
  );
}
