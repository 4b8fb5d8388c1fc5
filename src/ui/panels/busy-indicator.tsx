import { Box, CircularProgress, type BoxProps, type CircularProgressProps } from '@mui/material';
import type { ReactNode } from 'react';

// MUI draws its spinner in a 44-unit box; at the default 40 px a stroke of 4 px is 4.4 units.
const STROKE_WIDTH_4 = (4 * 44) / 40;

/** The app's circular busy indicator, with a stroke 4 wide. */
export function BusyIndicator(props: CircularProgressProps) {
  return <CircularProgress thickness={STROKE_WIDTH_4} {...props} />;
}

/** A layer over the whole of its positioned parent, its content centred. */
export function CentredLayer({
  children,
  passThrough = false,
  ...rest
}: Omit<BoxProps, 'sx'> & {
  children: ReactNode;
  passThrough?: boolean;
}) {
  return (
    <Box
      {...rest}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(passThrough ? { pointerEvents: 'none' } : {}),
      }}
    >
      {children}
    </Box>
  );
}
