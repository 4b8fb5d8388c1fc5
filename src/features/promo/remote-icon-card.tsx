/*
 * Draws the icon card: a round button holding a tinted picture, a fixed gap and a speech-bubble
 * label. The label measures its own box and passes the size to IconLabelShape, which returns the
 * outline to draw behind the text. The card's location decides both the order of the parts and the
 * side of the label's pointer. Only the round icon reacts to clicks.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import type { IconCard } from './remote-config/card-configuration';
import { cssColour } from '../../ui/theme';
import { cardTextStyle } from './card-text';
import { IconLabelShape } from './icon-label-shape';
import { useBoxSize } from '../../support/use-box-size';

/**
 * Exactly the room left inside the inner circle: 75 minus two 3px borders and two 10px paddings is
 * 49.
 */
const PICTURE_SIZE = 49;

/** The card's picture, only ever an image source, painted in the icon colour where it is opaque. */
function TintedPicture({ url, colour }: { url: string; colour: number }): ReactNode {
  // The filter is referenced as url(#id), so characters from useId that could break the reference
  // are removed. The id has to differ per picture because several pages may show the card at once.
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // feComposite names no first input, so it takes the result of the element before it, the flood.
  // Swapping the two would lose the tint.
  return (
    <svg width={PICTURE_SIZE} height={PICTURE_SIZE} aria-hidden focusable="false">
      <filter id={filterId}>
        <feFlood floodColor={cssColour(colour)} />
        <feComposite in2="SourceGraphic" operator="in" />
      </filter>
      <image href={url} width={PICTURE_SIZE} height={PICTURE_SIZE} filter={`url(#${filterId})`} />
    </svg>
  );
}

function CircleIcon({ card, onFollow }: { card: IconCard; onFollow: () => void }): ReactNode {
  const fill = cssColour(card.themeColour);
  // Turns pointer events back on, as the overlay layer around the card disables them. The button
  // shows no text, so the title serves as its accessible name.
  return (
    <ButtonBase
      aria-label={card.title}
      onClick={onFollow}
      sx={{ width: 84, height: 84, borderRadius: '50%', bgcolor: fill, flexShrink: 0, pointerEvents: 'auto' }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: fill,
          border: `3px solid ${cssColour(card.iconColour)}`,
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedPicture url={card.imageUrl} colour={card.iconColour} />
      </Box>
    </ButtonBase>
  );
}

/** The white label with its pointer at the icon; fill and shadow follow one outline. */
function Label({ card }: { card: IconCard }): ReactNode {
  // Kept in state instead of a ref object, so that attaching the element causes a render in which
  // useBoxSize receives it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const { width, height } = useBoxSize(box);
  const shape = new IconLabelShape(card.location);
  // Margin on the icon's side, where the pointer sticks out 10px beyond the box. With the 13px
  // gap, the tip ends 23px away from the icon.
  const facing = card.location === 'left' ? { ml: '20px' } : { mr: '20px' };
  // The outline waits for a measured width. For a 200 by 40 box with the icon on the left, the
  // pointer runs through (0, 15), (0, 25) and (-10, 20), so the svg must let its overflow show.
  // The text is positioned too, which keeps it painted above the svg that precedes it.
  return (
    <Box
      ref={setBox}
      data-testid="icon-card-label"
      sx={{ position: 'relative', px: '24px', py: '8px', ...facing }}
    >
      {width > 0 && (
        <Box
          component="svg"
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            overflow: 'visible',
            filter: 'drop-shadow(0 8px 16px rgba(0, 0, 0, 0.078))',
          }}
        >
          <path d={shape.svgPath({ left: 0, top: 0, right: width, bottom: height })} fill="#ffffff" />
        </Box>
      )}
      <Typography
        sx={{ position: 'relative', ...cardTextStyle(card.titleFont, card.titleSize, 700, card.titleColour) }}
      >
        {card.title}
      </Typography>
    </Box>
  );
}

export interface RemoteIconCardProps {
  readonly card: IconCard;
  readonly onFollow: () => void;
}

/** The icon card: a round icon and its label, the icon on the side the location names. */
export function RemoteIconCard({ card, onFollow }: RemoteIconCardProps): ReactNode {
  // A fresh array per render, so the in-place reverse below cannot flip an order that was already
  // flipped. The keys let React match the parts when the side changes.
  const parts = [
    <CircleIcon key="icon" card={card} onFollow={onFollow} />,
    <Box key="gap" sx={{ width: 13, flexShrink: 0 }} />,
    <Label key="label" card={card} />,
  ];
  return (
    <Box data-testid="icon-card" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {card.location === 'left' ? parts : parts.reverse()}
    </Box>
  );
}
