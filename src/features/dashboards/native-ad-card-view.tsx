/*
 * Draws a native-ad card and connects the ad slot's failure to the removal notice of the
 * surrounding grid.
 */
import { Box } from '@mui/material';
import type { NativeAdCard } from '../../catalogue';
import { NativeAdSlot } from '../../services/ads/native-ad-slot';
import { useAppConfig } from '../../ui/config-context';
import { useCardRemovalNotice } from './card-removal';
import { CardSurface } from './card-surface';

/** A native-ad slot; it asks the grid to drop it when its ad fails. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const config = useAppConfig();
  const notice = useCardRemovalNotice();
  const networks = card.dashboard.nativeAdNetworks;
  // All three must hold: the dashboard names networks, the app has at least one ad unit, and AdMob
  // native is among the networks. Otherwise the empty surface keeps its place in the grid, as no
  // failure is reported.
  const showsAd =
    networks !== null && config.nativeAdUnits.length > 0 && networks.networks.includes('adMobNative');
  return (
    <CardSurface colour={card.surfaceColour} shape={card.shape} margin={card.margin}>
      <Box sx={{ width: '100%', height: '100%' }}>
        {showsAd ? <NativeAdSlot card={card} onFailed={() => notice(card)} /> : null}
      </Box>
    </CardSurface>
  );
}
