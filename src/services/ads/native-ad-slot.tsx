import type { ReactNode } from 'react';
import { useAppConfig } from '../../ui/config-context';
import type { NativeAdCard } from '../../catalogue';
import { nativeAdRegistry } from './native-ad-registry';
import { nativeAdFor } from './native-ad-for';
import { NativeAdCardView } from './native-ad-card-view';

/** The ad inside a native-ad card; without an eligible unit the card keeps its black surface. */
export function NativeAdSlot({ card, onFailed }: { card: NativeAdCard; onFailed: () => void }): ReactNode {
  const { baseTheme } = useAppConfig();
  const unit = nativeAdFor(card, nativeAdRegistry());
  if (unit === null) return null;
  return <NativeAdCardView unit={unit} theme={card.dashboard.theme ?? baseTheme} onCardFailed={onFailed} />;
}
