import type { ReactNode } from 'react';
import type { NativeAdCard } from '../catalogue';

/** The ad inside a native-ad card; without native ad units the card keeps its black surface. */
export function NativeAdSlot(_props: { card: NativeAdCard; onFailed: () => void }): ReactNode {
  return null;
}
