/*
 * Picks the ad unit for a page's banner and pairs it with the callback that reports its
 * impression.
 */
import { logAnalyticsEvent } from '../reporting/analytics';
import type { ActivityDefinition } from '../../catalogue';
import type { BannerRegistry } from './banner-registry';
import { shuffled } from './shuffle';

export interface BannerChoice {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** One banner unit for the activity, picked at random among the eligible ones, or null. */
export function chooseBannerUnit(
  registry: BannerRegistry,
  activity: ActivityDefinition,
  random: () => number = Math.random,
): BannerChoice | null {
  if (registry.units.length === 0 || !activity.bannerEnabled) return null;
  // Only 'adMobBanner' makes units eligible, so a list of just 'facebookBanner' gives an empty
  // array and then null.
  const eligible = activity.bannerNetworks.includes('adMobBanner') ? registry.units : [];
  const unit = shuffled(eligible, random)[0];
  if (unit === undefined) return null;
  return {
    adUnitId: unit.adUnitId,
    // The owner is read when the impression happens, not when the unit is picked.
    onImpression: () => {
      if (unit.owner === null) throw new Error(`Banner impression for ${unit.adUnitId}, which has no owner`);
      void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    },
  };
}
