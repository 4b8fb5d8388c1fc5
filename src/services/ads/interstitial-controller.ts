/*
 * Holds a navigation back while a full-screen ad shows, then lets it run. The slots must be in
 * place before setUpSlots(), which gives each its owner and first load, and markReady() must come
 * before the first offer. An offer passes a chain of refusals; if a loaded slot remains, the
 * navigation is stored in pendingContinuation and the ad is shown. The ad's callbacks then run the
 * stored navigation, dispose of the ad and ask for the slot's next load.
 */
import type { ActivityDefinition, InterstitialSlot } from '../../catalogue';
import { randomBetween } from '../reporting/event-reporter';
import type { NavigationListener } from '../../navigation/navigation-listener';
import type {
  FullScreenContentCallbacks,
  InterstitialAd,
  MobileAdsSdk,
} from '../../platform/ports/ads-ports';
import type { Clock } from '../../platform/ports/clock';

export const RELOAD_THROTTLE_MS = 30_000;
export const STARTUP_MINIMUM_INTERVAL_MS = 90_000;

/** The reporter's remote switches, as the decision reads them. */
export interface RemoteAdSwitches {
  readonly hub: { readonly reportingEnabled: boolean };
  readonly remoteAdsEnabled: boolean | undefined;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialControllerDeps {
  readonly sdk: Pick<MobileAdsSdk, 'loadInterstitial'>;
  readonly clock: Clock;
  readonly developerLog: (message: string) => void;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => unknown;
  readonly random?: () => number;
}

/**
 * The slot's ad has a wider type, so its kind is checked before it is used as an interstitial.
 */
function adOf(slot: InterstitialSlot): InterstitialAd | null {
  const ad = slot.ad as Partial<InterstitialAd> | null;
  return ad?.kind === 'interstitial' ? (ad as InterstitialAd) : null;
}

/** Decides whether an interstitial interrupts a navigation, and lets the navigation go on after it. */
export class InterstitialController implements NavigationListener {
  slots: InterstitialSlot[] = [];
  minimumIntervalMs = 0;
  /**
   * The navigation held behind the open ad. There is one for all slots, and finish() clears it.
   */
  pendingContinuation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownSlot: InterstitialSlot | null = null;
  navigationCount = 0;
  showThreshold = 0;
  excludedPaths: string[] = [];
  ready = false;
  reporter: RemoteAdSwitches | null = null;

  constructor(private readonly deps: InterstitialControllerDeps) {}

  /**
   * Puts new arrays in place, so slots added before this call are lost. The ready flag, the
   * reporter and the show threshold keep their values.
   */
  reset(): void {
    this.navigationCount = 0;
    this.lastShownAtMs = 0;
    this.minimumIntervalMs = 0;
    this.slots = [];
    this.excludedPaths = [];
    this.pendingContinuation = null;
    this.lastShownSlot = null;
  }

  setMinimumInterval(value: number): void {
    this.minimumIntervalMs = value;
  }

  markReady(): void {
    this.ready = true;
  }

  /** Owner and first load for each slot in order, then the show threshold: 2 to 5. */
  setUpSlots(): void {
    for (const slot of this.slots) {
      slot.owner = this;
      this.reloadInterstitialIfStale(slot);
    }
    this.showThreshold = 2 + randomBetween(0, 3, this.deps.random);
  }

  /**
   * True means the controller has taken the navigation over and will call proceed itself; false
   * leaves it to the caller.
   */
  async offerNavigation(destination: ActivityDefinition, proceed: () => void): Promise<boolean> {
    if (!this.ready)
      throw new Error('The interstitial controller was offered a navigation before start-up set it up');
    // With a threshold of 3, offers at counts 0, 1 and 2 are refused and the one at 3 goes on.
    if (this.navigationCount < this.showThreshold) return false;
    if (this.slots.length === 0) return false;
    if (!destination.interstitialEnabled) return false;
    if (destination.interstitialNetworks.length === 0) return false;
    if (this.excludedPaths.includes(destination.path)) return false;
    const eligible = destination.interstitialNetworks.includes('adMobInterstitial') ? this.slots : [];
    if (eligible.length === 0) return false;
    const now = this.deps.clock.now();
    this.pendingContinuation = null;
    // 0 stands for never shown, so the first ad does not wait for the interval.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumIntervalMs) return false;
    let fallback: InterstitialSlot | null = null;
    for (const slot of eligible) {
      // The load ends later, so a slot reloaded here normally serves a later navigation, not this
      // one.
      if (!slot.loading && !slot.loaded) this.reloadInterstitialIfStale(slot);
      if (!slot.loaded) continue;
      if (!this.networkSwitchOn()) continue;
      // A slot other than the last shown one is preferred, so two loaded slots alternate. The last
      // shown one is kept as the fallback for when no other is loaded.
      if (slot !== this.lastShownSlot) {
        this.pendingContinuation = proceed;
        this.lastShownAtMs = now;
        this.lastShownSlot = slot;
        this.showLoadedAd(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback === null) return false;
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    this.showLoadedAd(fallback);
    return true;
  }

  onNavigated(_destination: ActivityDefinition): void {
    this.navigationCount += 1;
  }

  /**
   * Remote switches count only while reporting is on. An undefined remoteAdsEnabled or a missing
   * 'admob' entry means on; just an explicit false turns ads off.
   */
  private networkSwitchOn(): boolean {
    const reporter = this.reporter;
    if (reporter === null || !reporter.hub.reportingEnabled) return true;
    if (reporter.remoteAdsEnabled === false) return false;
    return reporter.networkSwitches.get('admob') ?? true;
  }

  reloadInterstitialIfStale(slot: InterstitialSlot): void {
    // After a failure at time t, calls before t + 30,000 do nothing; a call at exactly t + 30,000
    // loads.
    if (this.deps.clock.now() < slot.lastFailedLoadAtMs + RELOAD_THROTTLE_MS) return;
    slot.loading = true;
    slot.loaded = false;
    this.deps.sdk.loadInterstitial({
      adUnitId: slot.adUnitId,
      request: {},
      callbacks: {
        onAdLoaded: (ad) => {
          slot.loaded = true;
          slot.loading = false;
          slot.ad = ad;
          ad.fullScreenContentCallback = this.fullScreenCallbacks(slot);
        },
        onAdFailedToLoad: () => {
          slot.lastFailedLoadAtMs = this.deps.clock.now();
          slot.loaded = false;
          slot.loading = false;
        },
      },
    });
  }

  showLoadedAd(slot: InterstitialSlot): void {
    if (!slot.loaded) return;
    const ad = adOf(slot);
    if (ad === null) return;
    // Cleared before show(), so the same ad cannot be picked for a second show.
    slot.loaded = false;
    void ad.show();
  }

  private fullScreenCallbacks(slot: InterstitialSlot): FullScreenContentCallbacks {
    const finish = (ad: InterstitialAd) => {
      const pending = this.pendingContinuation;
      // Cleared before the call, so the navigation runs once and a new one stored during the call
      // is not wiped.
      this.pendingContinuation = null;
      try {
        // If the navigation throws, the finally block still frees the ad and refills the slot.
        pending?.();
      } finally {
        void ad.dispose();
        slot.ad = null;
        this.reloadInterstitialIfStale(slot);
      }
    };
    return {
      onAdImpression: (ad) => {
        void this.deps.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
        void this.reporter?.reportInterstitialImpression();
        const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
        this.deps.developerLog(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
      },
      onAdDismissedFullScreenContent: finish,
      // An ad that cannot be shown must not swallow the user's tap: the navigation goes on.
      onAdFailedToShowFullScreenContent: (ad) => finish(ad),
    };
  }
}
