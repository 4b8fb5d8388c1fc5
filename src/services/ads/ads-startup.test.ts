/*
 * Runs startAdsAndConsent against the test platform and checks what it leaves behind: the journal
 * of device calls, the printed lines, the hub's listeners and the ad registries. Settings given to
 * setUp, or answers set on the device before the run, choose the case. The registries outlive a
 * single test, so they are reset before each one, and the page is emptied afterwards because the
 * consent form appears in it.
 */
import { screen } from '@testing-library/react';
import { buildAppConfig, type AppConfig } from '../../catalogue/app-config';
import { appEventReporter } from '../reporting/event-reporter-slot';
import { NavigationHub } from '../../navigation/navigation-hub';
import { newBannerAdUnits, newInterstitialAdUnits, newNativeAdUnits } from '../../catalogue/global-records';
import { createTestPlatform, type TestPlatform } from '../../platform/test-platform';
import { startAdsAndConsent } from './ads-startup';
import { bannerRegistry, resetBannerRegistryForTests } from './banner-registry';
import { InterstitialController } from './interstitial-controller';
import { nativeAdRegistry, resetNativeAdRegistryForTests } from './native-ad-registry';
import type { FakeHttpClient } from '../../platform/fakes/fake-ads';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that start-up left
 * running can move on before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Start-up writes to the units it is given, such as a banner unit's owner, so each configuration
 * gets its own. The overrides are spread last and therefore win.
 */
function freshConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    ...buildAppConfig(),
    interstitialAdUnits: newInterstitialAdUnits(),
    bannerAdUnits: newBannerAdUnits(),
    nativeAdUnits: newNativeAdUnits(),
    ...overrides,
  };
}

function setUp(settings: Record<string, unknown> = {}) {
  const platform = createTestPlatform();
  for (const [key, value] of Object.entries(settings)) platform.device.settings.set(key, value);
  const hub = new NavigationHub({ errorReporter: platform.errorReporter, logEvent: () => {} });
  const services = (p: TestPlatform) => p.device.journal.map((entry) => `${entry.service}.${entry.call}`);
  // HTTP calls are left out of this list; the tests count them through platform.ads.http instead.
  return { platform, hub, calls: () => services(platform).filter((call) => !call.startsWith('http.')) };
}

const consentForm = () => screen.queryByRole('dialog', { name: 'Your privacy choices' });

beforeEach(() => {
  resetBannerRegistryForTests();
  resetNativeAdRegistryForTests();
});
afterEach(() => document.body.replaceChildren());

describe('the ads start-up', () => {
  it('asks for consent, starts the SDK once and fills the registries and the controller', async () => {
    const { platform, hub, calls } = setUp();
    const config = freshConfig();
    await startAdsAndConsent(config, platform, hub);
    await settle();
    // The consent flow runs beside the SDK start; each keeps its own order.
    expect(calls().filter((call) => !call.startsWith('ads.'))).toEqual([
      'ump_outdate.deleteTCString',
      'consent.requestUpdate',
      'consent.isFormAvailable',
      'consent.loadForm',
      'consent.getStatus',
      'consent.showForm',
    ]);
    // One initialize, because start-up's loop over the units breaks at the first success.
    expect(calls().filter((call) => call.startsWith('ads.'))).toEqual([
      'ads.initialize',
      'ads.loadInterstitial',
    ]);
    // Taken from the unfiltered list: the first two consent calls come before any call to the SDK.
    expect(calls().slice(0, 2)).toEqual(['ump_outdate.deleteTCString', 'consent.requestUpdate']);
    expect(consentForm()).toBeInTheDocument();
    expect(platform.logs.printed.filter((line) => line.startsWith(':::') || line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'SimulatedMobileAds::Test creatives',
    ]);
    const controller = appEventReporter()?.interstitialController;
    expect(controller).toBeInstanceOf(InterstitialController);
    // The order is start-up's own: the controller joins the hub before the banner registry does.
    expect(hub.listeners).toEqual([controller, bannerRegistry()]);
    const interstitials = controller as InterstitialController;
    expect(interstitials.minimumIntervalMs).toBe(90_000);
    expect(interstitials.showThreshold).toBeGreaterThanOrEqual(2);
    expect(interstitials.showThreshold).toBeLessThanOrEqual(5);
    expect(config.interstitialAdUnits[0]?.owner).toBe(controller);
    expect(config.bannerAdUnits[0]?.owner).toBe(bannerRegistry());
    expect(nativeAdRegistry().units).toEqual(config.nativeAdUnits);
    // The cases without units and below the SDK level expect this same single request, since the
    // reporter is made before either is looked at.
    expect((platform.ads.http as FakeHttpClient).requested).toHaveLength(1);
  });

  it('with no ad units asks no consent and starts no SDK, but makes the controller and the reporter', async () => {
    const { platform, hub, calls } = setUp();
    await startAdsAndConsent(
      freshConfig({ interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] }),
      platform,
      hub,
    );
    // Start-up runs to its end here, but with empty lists the loop has no turns and each later
    // step sits behind a length check.
    expect(calls()).toEqual([]);
    expect(appEventReporter()?.interstitialController).toBeInstanceOf(InterstitialController);
    expect(hub.listeners).toEqual([]);
    expect((platform.ads.http as FakeHttpClient).requested).toHaveLength(1);
  });

  // Level 19 is just below the minimum of 20, so start-up returns right after making the
  // controller and the reporter.
  it('on Android SDK level 19 makes no consent or ads call and keeps the reporter', async () => {
    const { platform, hub, calls } = setUp({ androidSdkLevel: 19 });
    await startAdsAndConsent(freshConfig(), platform, hub);
    await settle();
    expect(calls()).toEqual([]);
    expect(hub.listeners).toEqual([]);
    // The configuration does hold banner units; they are added only after the level check.
    expect(bannerRegistry().units).toEqual([]);
    expect((platform.ads.http as FakeHttpClient).requested).toHaveLength(1);
  });

  it.each(['obtained', 'notRequired'])('does not show the form when consent is %s', async (status) => {
    const { platform, hub, calls } = setUp({ consent: status });
    await startAdsAndConsent(freshConfig(), platform, hub);
    await settle();
    // The flow still gets as far as asking for the status; only the form is left out.
    expect(calls()).toContain('consent.getStatus');
    expect(calls()).not.toContain('consent.showForm');
    expect(consentForm()).toBeNull();
  });

  it('prints each adapter the SDK reports', async () => {
    const { platform, hub } = setUp();
    const adapters = [
      { name: 'first', description: 'one' },
      { name: 'second', description: 'two' },
    ];
    platform.device.set('ads.initialize', { answer: { adapters } });
    await startAdsAndConsent(freshConfig(), platform, hub);
    // Two adapters give four lines, because the heading is printed again before each one.
    expect(platform.logs.printed.filter((line) => line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'first::one',
      ':::Admob adapters:::',
      'second::two',
    ]);
  });

  it('stops waiting for the SDK after 3 seconds', async () => {
    vi.useFakeTimers();
    // Real timers must come back even when an expectation throws, as settle in other tests waits
    // on one.
    try {
      const { platform, hub } = setUp({ consent: 'obtained' });
      // The answer would come after 5 seconds, two beyond the limit, so only the limit can end the
      // wait at 3000 ms.
      platform.device.set('ads.initialize', { delayMs: 5000 });
      let done = false;
      void startAdsAndConsent(freshConfig(), platform, hub).then(() => (done = true));
      // 2999 ms and then 1 more pin the limit to the exact millisecond.
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // Being done here also shows that a timeout ends the loop: another attempt for the next unit
      // would wait beyond 3000 ms.
      expect(done).toBe(true);
      expect(platform.logs.printed).toContain(':::Admob initialize timeout:::');
      // The steps after the SDK still run: the controller and the banner registry have both joined
      // the hub.
      expect(hub.listeners).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports an exception and completes normally', async () => {
    const { platform, hub } = setUp();
    // The rejection comes from the first call that start-up awaits, after the controller and
    // reporter are made, and lands in its catch. The spread keeps the same error reporter and
    // logs, so the checks below can read them from platform.
    const failing = {
      ...platform,
      deviceInfo: { androidSdkLevel: () => Promise.reject(new Error('no device information')) },
    };
    await expect(startAdsAndConsent(freshConfig(), failing, hub)).resolves.toBeUndefined();
    expect(platform.errorReporter.captured).toEqual([
      {
        error: new Error('no device information'),
        hint: { 'Exception in ads initialization: ': 'Error: no device information' },
      },
    ]);
    expect(platform.logs.debug).toEqual(['Error: no device information']);
  });
});
