/*
 * Shows one ad in a box of fixed size and owns that ad's lifetime. The effect creates the ad,
 * stores it in a mutable model and starts the load; the listener callbacks change the model, and
 * rendering reads it. Cleanup detaches the ad from the model and disposes of it.
 */
import { Box } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { BannerAd } from '../../platform/ports/ads-ports';
import { usePlatform } from '../../platform/platform-context';
import type { BannerChoice } from './choose-banner-unit';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

interface BannerModel {
  ad: BannerAd | null;
  loaded: boolean;
  failed: boolean;
}

const Empty = () => <Box sx={{ width: 0, height: 0 }} />;

/**
 * One banner ad from set-up to removal. The unit picked at set-up stays, whatever later builds
 * pick; a failed load shows at the next build, and a failed view never retries.
 */
export function BannerAdView(choice: BannerChoice) {
  const { ads, logs } = usePlatform();
  // Each render of the parent passes a new choice, so the ref keeps the unit and its impression
  // callback paired.
  const first = useRef(choice);
  // Changed in place, so a change is seen only at the next render; rebuild() forces one.
  const [model] = useState<BannerModel>(() => ({ ad: null, loaded: false, failed: false }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const ad = ads.sdk.createBannerAd({
      adUnitId: first.current.adUnitId,
      size: BANNER_SIZE,
      request: {},
      listener: {
        onAdLoaded: () => {
          model.loaded = true;
          rebuild();
        },
        onAdFailedToLoad: (failed) => {
          model.loaded = false;
          model.failed = true;
          void failed.dispose();
        },
        onAdImpression: (shown) => {
          first.current.onImpression();
          const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
          logs.developerLog(`Admob banner imp ${String(shown)} loaded: ${adapter}`);
        },
      },
    });
    // Stored before load(), so the render that onAdLoaded forces finds an ad to show.
    model.ad = ad;
    void ad.load();
    return () => {
      model.ad = null;
      model.loaded = false;
      void ad.dispose();
    };
  }, [ads, logs, model]);

  if (model.failed) return <Empty />;
  return (
    <Box
      data-testid="banner-box"
      sx={{ ...BANNER_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {model.loaded && model.ad !== null ? <ads.sdk.AdWidget ad={model.ad} /> : <Empty />}
    </Box>
  );
}
