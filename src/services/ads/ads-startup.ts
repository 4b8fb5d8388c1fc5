import { logAnalyticsEvent } from '../reporting/analytics';
import type { AppConfig } from '../../catalogue/app-config';
import { createEventReporter } from '../reporting/event-reporter';
import type { NavigationHub } from '../../navigation/navigation-hub';
import type { Platform } from '../../platform/ports/platform';
import { bannerRegistry } from './banner-registry';
import { requestConsent } from './consent-flow';
import { InterstitialController, STARTUP_MINIMUM_INTERVAL_MS } from './interstitial-controller';
import { initializeMobileAds } from './mobile-ads-init';
import { nativeAdRegistry } from './native-ad-registry';

/** Below this Android SDK level ads stay off for the whole run. */
export const MINIMUM_ADS_SDK_LEVEL = 20;

/**
 * Prepares advertising before the first screen: the interstitial controller and the
 * builder-service reporter, consent, the ads SDK and the ad registries. It catches its own
 * failures and always completes normally.
 */
export async function startAdsAndConsent(
  config: AppConfig,
  platform: Platform,
  hub: NavigationHub,
): Promise<void> {
  try {
    const controller = new InterstitialController({
      sdk: platform.ads.sdk,
      clock: platform.clock,
      developerLog: platform.logs.developerLog,
      logEvent: logAnalyticsEvent,
    });
    controller.reset();
    controller.reporter = createEventReporter(controller, config.builderHub, {
      http: platform.ads.http,
      lifecycle: platform.ads.lifecycle,
      clock: platform.clock,
      print: platform.logs.print,
    });
    if ((await platform.deviceInfo.androidSdkLevel()) < MINIMUM_ADS_SDK_LEVEL) return;

    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) await requestConsent(platform.ads.consent, platform.ads.consentChannel);
    // Every unit is an AdMob unit, so the SDK is initialised once, through the first.
    for (let i = 0; i < units.length; i += 1) {
      if (await initializeMobileAds(platform.ads.sdk, platform.logs.print)) break;
    }

    if (config.nativeAdUnits.length > 0) nativeAdRegistry().units.push(...config.nativeAdUnits);
    if (config.interstitialAdUnits.length > 0) {
      controller.slots.push(...config.interstitialAdUnits);
      hub.addListener(controller);
      controller.setMinimumInterval(STARTUP_MINIMUM_INTERVAL_MS);
      controller.markReady();
      controller.setUpSlots();
    }
    if (config.bannerAdUnits.length > 0) {
      const banners = bannerRegistry();
      banners.units.push(...config.bannerAdUnits);
      hub.addListener(banners);
      for (const unit of banners.units) unit.owner = banners;
    }
  } catch (error) {
    void platform.errorReporter.captureException(error, {
      'Exception in ads initialization: ': String(error),
    });
    platform.logs.debugPrint(String(error));
  }
}
