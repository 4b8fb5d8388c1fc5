import type { AppConfig } from '../app/app-config';
import type { NavigationHub } from '../app/navigation-hub';
import type { Platform } from '../platform/platform';

/**
 * Prepares advertising before the first screen. It catches its own failures and always
 * completes normally. Consent, the ads SDK and the ad registries join here.
 */
export async function startAdsAndConsent(
  _config: AppConfig,
  _platform: Platform,
  _hub: NavigationHub,
): Promise<void> {}
