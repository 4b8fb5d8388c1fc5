import { Box } from '@mui/material';
import type { ActivityDefinition } from '../../catalogue';
import { BannerAdView } from './banner-ad-view';
import { bannerRegistry } from './banner-registry';
import { chooseBannerUnit } from './choose-banner-unit';

/**
 * The banner strip of a page: nothing at all when the page has banners off. The header takes
 * the top inset, so the strip keeps clear of the bottom and side ones only.
 */
export function BannerArea({ definition }: { definition: ActivityDefinition }) {
  if (!definition.bannerEnabled) return <Box sx={{ width: 0, height: 0 }} />;
  const choice = chooseBannerUnit(bannerRegistry(), definition);
  return (
    <Box
      data-testid="banner-strip"
      sx={{
        borderTop: '0.5px solid #000',
        paddingBottom: 'env(safe-area-inset-bottom, 0)',
        paddingLeft: 'env(safe-area-inset-left, 0)',
        paddingRight: 'env(safe-area-inset-right, 0)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      {choice !== null && <BannerAdView {...choice} />}
    </Box>
  );
}
