/*
 * Shows a native ad whose lifetime follows the component. An effect makes the ad in the next
 * animation frame and starts its load; the listener then marks the model as loaded and forces a
 * render, which replaces the empty box with the ad widget. Cleanup cancels a frame that has not
 * run and disposes an ad that was made.
 */
import { Box } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { AppTheme, NativeAdUnit } from '../../catalogue';
import { NATIVE_FACTORY_ID, type NativeAd } from '../../platform/ports/ads-ports';
import { usePlatform } from '../../platform/platform-context';
import { templateStyleMap } from './native-style-map';

export interface NativeAdViewProps {
  readonly unit: NativeAdUnit;
  readonly theme: AppTheme;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

interface NativeModel {
  ad: NativeAd | null;
  loaded: boolean;
}

/** One native ad, made after the first frame with the theme of that moment. */
export function NativeAdView(props: NativeAdViewProps) {
  const { ads } = usePlatform();
  const latest = useRef(props);
  // The model is changed in place, so its identity stays stable in the effect's dependencies, and
  // a change shows only after rebuild().
  const [model] = useState<NativeModel>(() => ({ ad: null, loaded: false }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // The listener reads its callbacks through this ref when it fires, so new props reach it
    // without the ad being made again.
    latest.current = props;
  });

  useEffect(() => {
    let made: NativeAd | null = null;
    const frame = requestAnimationFrame(() => {
      const { unit, theme } = latest.current;
      made = ads.sdk.createNativeAd({
        adUnitId: unit.adUnitId,
        factoryId: NATIVE_FACTORY_ID,
        request: {},
        customOptions: templateStyleMap(theme),
        listener: {
          onAdLoaded: () => {
            latest.current.onLoaded(unit);
            model.loaded = true;
            rebuild();
          },
          onAdFailedToLoad: () => latest.current.onFailed(),
        },
      });
      model.ad = made;
      void made.load();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (made !== null) void made.dispose();
      model.ad = null;
      model.loaded = false;
    };
  }, [ads, model]);

  if (!model.loaded || model.ad === null) return <Box />;
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ads.sdk.AdWidget ad={model.ad} />
    </Box>
  );
}
