/*
 * Draws the box that picture cards and native-ad cards share: colour, rounded corners, optional
 * border and margin, with the children clipped to the outline.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { CardShape, EdgeInsets } from '../../catalogue';
import { cssColour } from '../../ui/theme';

export interface CardSurfaceProps {
  readonly colour: number;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly children?: ReactNode;
}

/** A flat surface outlined and clipped by the card's shape, set off by its margin. */
export function CardSurface({ colour, shape, margin, children }: CardSurfaceProps) {
  const r = shape.cornerRadii;
  // A height of 100 % does not count margins, so they are taken off: margins of 4 above and 6
  // below give calc(100% - 10px), and the card still fits its tile.
  return (
    <Box
      sx={{
        position: 'relative',
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: cssColour(colour),
        borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
        border:
          shape.borderStyle === 'solid'
            ? `${shape.borderWidth}px solid ${cssColour(shape.borderColour)}`
            : 'none',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
