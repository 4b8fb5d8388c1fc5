/*
 * Lays a spinner or a failure placeholder over a native ad view, according to a small model that
 * the view's callbacks change. The ad view stays mounted in every state, and the overlays go as
 * soon as the ad has loaded.
 */
import { Box, CircularProgress } from '@mui/material';
import { useReducer, useState } from 'react';
import { logAnalyticsEvent } from '../reporting/analytics';
import type { AppTheme, NativeAdUnit } from '../../catalogue';
import { AdFailedPlaceholder } from '../../ui/panels/ad-failed-placeholder';
import { NativeAdView } from './native-ad-view';
import { CentredLayer } from '../../ui/panels/busy-indicator';

export interface NativeAdCardViewProps {
  readonly unit: NativeAdUnit;
  readonly theme: AppTheme;
  readonly onCardFailed: () => void;
}

/** A spinner while the ad loads; a failed ad asks the dashboard to drop the card. */
export function NativeAdCardView({ unit, theme, onCardFailed }: NativeAdCardViewProps) {
  // Changed in place, so each callback calls rebuild() to make the change visible.
  const [model] = useState(() => ({ loaded: false, failed: false }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const onLoaded = () => {
    // The impression is logged when the ad loads.
    void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
    model.loaded = true;
    rebuild();
  };
  const onFailed = () => {
    model.failed = true;
    rebuild();
    // A failure after a successful load keeps the card and the ad, since both overlays also
    // require that nothing has loaded.
    if (!model.loaded) onCardFailed();
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <NativeAdView unit={unit} theme={theme} onFailed={onFailed} onLoaded={onLoaded} />
      {!model.loaded && model.failed && (
        <Box data-testid="native-ad-placeholder" sx={{ position: 'absolute', inset: 0 }}>
          <AdFailedPlaceholder />
        </Box>
      )}
      {!model.loaded && !model.failed && (
        <CentredLayer>
          <CircularProgress aria-label="Loading ad" />
        </CentredLayer>
      )}
    </Box>
  );
}
