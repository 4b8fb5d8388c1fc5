import type { NativeAdCard, NativeAdUnit } from '../../catalogue';
import type { NativeAdRegistry } from './native-ad-registry';
import { shuffled } from './shuffle';

/** The unit a native-ad card shows, picked at random among the eligible ones, or null. */
export function nativeAdFor(
  card: NativeAdCard,
  registry: NativeAdRegistry,
  random: () => number = Math.random,
): NativeAdUnit | null {
  const networks = card.dashboard.nativeAdNetworks?.networks;
  if (networks === undefined || registry.units.length === 0) return null;
  const eligible = networks.includes('adMobNative') ? registry.units : [];
  return shuffled(eligible, random)[0] ?? null;
}
