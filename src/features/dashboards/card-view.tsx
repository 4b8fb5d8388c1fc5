/*
 * Draws a picture card as one large button inside the card surface, with the picture as a covering
 * background and a text band pushed to the bottom. It knows nothing of navigation: the caller
 * passes the tap handler.
 */
import { Box, ButtonBase } from '@mui/material';
import { assetUrl, type ItemCard, type TextStyle } from '../../catalogue';
import { cssColour, textStyleCss } from '../../ui/theme';
import { CardSurface } from './card-surface';

/**
 * A lower bound in pixels, not a fixed height: the band grows when its two lines need more room.
 */
export const BAND_MIN_HEIGHT = 67;

function lineStyle(style: TextStyle) {
  const css = textStyleCss(style);
  // The line height comes after the spread so that it wins over one from the text style. The
  // pre-wrap setting keeps line breaks and repeated spaces in the catalogue's texts while long
  // lines still wrap.
  return { ...css, lineHeight: 1.2, whiteSpace: 'pre-wrap' as const };
}

export interface CardViewProps {
  readonly card: ItemCard;
  /**
   * Without a handler the card is still drawn as a button, but a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** A picture card with its text band at the bottom. */
export function CardView({ card, onTap }: CardViewProps) {
  // The button fills the surface, so picture and band are one tap target. A card without a picture
  // gets no background rules, and the surface colour shows above the band.
  return (
    <CardSurface colour={card.surfaceColour} shape={card.shape} margin={card.margin}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'start' }}
      >
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            ...(card.picture === null
              ? {}
              : {
                  backgroundImage: `url("${assetUrl(card.picture)}")`,
                  backgroundPosition: 'center',
                  backgroundSize: 'cover',
                  backgroundRepeat: 'no-repeat',
                }),
          }}
        >
          <Box
            data-testid="card-band"
            sx={{
              width: '100%',
              minHeight: BAND_MIN_HEIGHT,
              backgroundColor: cssColour(card.bandColour),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {/*
              The first line is often transparent; it still takes its height above the second.
              Hidden from assistive technology, it leaves the card named by its second line.
            */}
            <Box component="span" aria-hidden sx={lineStyle(card.firstStyle)}>
              {card.firstText}
            </Box>
            <Box sx={{ height: '2.5px', flexShrink: 0 }} />
            <Box component="span" sx={lineStyle(card.secondStyle)}>
              {card.secondText}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </CardSurface>
  );
}
