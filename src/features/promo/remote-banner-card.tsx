/*
 * Draws a promotional banner from a BannerCard and reports two user actions through callbacks. The
 * card's colour numbers pass through cssColour and its fonts through cardTextStyle before they
 * reach the styles. It holds no state: closing or following only calls the caller's function, and
 * the card stays on screen until the caller stops rendering it.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { BannerCard } from './remote-config/card-configuration';
import { AppIcon } from '../../ui/icons/app-icon';
import { cssColour } from '../../ui/theme';
import { cardTextStyle } from './card-text';

/**
 * Code point looked up in the MaterialIcons font, so it must change together with the fontFamily
 * given to AppIcon below.
 */
const CLOSE_GLYPH = 57706;

export interface RemoteBannerCardProps {
  readonly card: BannerCard;
  /**
   * Called by the close button alone; following the link goes through onFollow.
   */
  readonly onClose: () => void;
  /**
   * Receives no url, so the caller has to bind card.url itself.
   */
  readonly onFollow: () => void;
}

/** The banner card: title with a close button, text, and a button that leads to its link. */
export function RemoteBannerCard({ card, onClose, onFollow }: RemoteBannerCardProps): ReactNode {
  // The root turns pointer events back on because RemoteCardOverlay places it in a layer that has
  // them switched off; without that, neither button would react. The title doubles as the region's
  // accessible name.
  return (
    <Box
      role="region"
      aria-label={card.title}
      sx={{
        mx: '25px',
        borderRadius: '14px',
        bgcolor: cssColour(card.themeColour),
        boxShadow: '0 10px 36px rgba(0, 0, 0, 0.137)',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Typography
          sx={{
            flex: 1,
            pt: '20px',
            pl: '20px',
            ...cardTextStyle(card.titleFont, card.titleSize, 700, card.titleColour),
          }}
        >
          {card.title}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000' }}>
          <AppIcon codePoint={CLOSE_GLYPH} fontFamily="MaterialIcons" colour="#000" />
        </IconButton>
      </Box>
      <Typography sx={{ px: '20px', ...cardTextStyle(card.textFont, card.textSize, 400, card.textColour) }}>
        {card.text}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '20px', py: '16px' }}>
        <ButtonBase
          onClick={onFollow}
          sx={{
            borderRadius: '34px',
            bgcolor: cssColour(card.buttonColour),
            px: '24px',
            py: '8px',
            textAlign: 'center',
            ...cardTextStyle(card.textFont, card.textSize, 600, card.buttonTextColour),
          }}
        >
          {card.buttonText}
        </ButtonBase>
      </Box>
    </Box>
  );
}
