// The mobile-ads SDK as a browser has none: test creatives, the SDK's callbacks and an
// initialisation status, steered by the device switches "ads.initialize", "ads.loadBanner",
// "ads.loadInterstitial", "ads.loadNative" and "ads.showInterstitial".
import { useEffect, type CSSProperties } from 'react';
import type {
  AdError,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  MobileAdsSdk,
  NativeAd,
  NativeAdAssets,
  NativeAdFactory,
  NativeAdListener,
  NativeTemplateOptions,
  ResponseInfo,
} from '../ports/ads-ports';
import { NATIVE_FACTORY_ID } from '../ports/ads-ports';
import { pageBackPressClaims } from './back-press';
import { perform, type SimulatedDevice } from './device';

const SERVICE = 'ads';
const TEST_RESPONSE: ResponseInfo = { mediationAdapterClassName: 'SimulatedTestAdapter' };
/**
 * Used when the "ads.initialize" switch supplies no adapter list.
 */
const DEFAULT_ADAPTERS: readonly (readonly [string, AdapterStatus])[] = [
  ['SimulatedMobileAds', { state: 'ready', description: 'Test creatives', latency: 0 }],
];

export const TEST_NATIVE_ASSETS: NativeAdAssets = {
  headline: 'Test Ad: Native',
  advertiser: 'Test Advertiser',
  body: 'This is a test native ad.',
  store: 'Test Store',
  price: 'Free',
  callToAction: 'Open',
};

/**
 * Turns whatever was thrown into the SDK's error shape. The callers pass 3 for a failed load and 1
 * for a failed show; a thrown value that is no Error is kept as text.
 */
function adError(error: unknown, code: number): AdError {
  return { code, message: error instanceof Error ? error.message : String(error) };
}

/** Reads a switch's answer as adapters: { adapters: [{ name, state, description, latency }] }. */
function readAdapters(answer: unknown): ReadonlyMap<string, AdapterStatus> {
  const list = (answer as { adapters?: unknown } | null)?.adapters;
  // No list at all, as with the null that initialize falls back to, yields the default adapters,
  // while an empty array yields an empty map.
  if (!Array.isArray(list)) return new Map(DEFAULT_ADAPTERS);
  const adapters = new Map<string, AdapterStatus>();
  for (const item of list as unknown[]) {
    // Entries that are not objects, or that lack a string name, are skipped rather than failing
    // the whole list.
    if (typeof item !== 'object' || item === null) continue;
    const { name, state, description, latency } = item as Record<string, unknown>;
    if (typeof name !== 'string') continue;
    // Missing or wrongly typed fields get defaults, so { name: 'X' } becomes state 'ready', an
    // empty description and latency 0. A repeated name overwrites the earlier entry.
    adapters.set(name, {
      state: state === 'notReady' ? 'notReady' : 'ready',
      description: typeof description === 'string' ? description : '',
      latency: typeof latency === 'number' ? latency : 0,
    });
  }
  return adapters;
}

/**
 * Holds what the ad kinds share: the device, the unit id and the disposed flag. Banner and native
 * ads load through simulateLoad, while an interstitial is built only once its load has succeeded.
 */
abstract class SimulatedAd {
  /**
   * Stays null until a load has succeeded.
   */
  responseInfo: ResponseInfo | null = null;
  disposed = false;
  constructor(
    protected readonly device: SimulatedDevice,
    readonly adUnitId: string,
  ) {}

  protected abstract readonly typeName: string;

  /** Records the load, obeys the device's switch for it, then tells the listener how it went. */
  protected async simulateLoad<A extends SimulatedAd>(
    this: A,
    call: string,
    args: Record<string, unknown>,
    listener: { onAdLoaded(ad: A): void; onAdFailedToLoad(ad: A, error: AdError): void },
    check: () => void = () => undefined,
  ): Promise<void> {
    // Journalled before anything can fail, so refused loads are recorded too.
    this.device.record(SERVICE, call, args);
    try {
      // Inside the try, so a failed check reaches the listener as a load error. As it comes first,
      // such a load does not wait for the switch's delay.
      check();
      await perform(this.device.behaviour(SERVICE, call), undefined);
    } catch (error) {
      // The ad may have been disposed during the wait; then neither outcome is reported.
      if (!this.disposed) listener.onAdFailedToLoad(this, adError(error, 3));
      return;
    }
    if (this.disposed) return;
    // Set before the callback so that the listener can read it. Both lines stand outside the try,
    // so an exception thrown by onAdLoaded rejects the load instead of triggering onAdFailedToLoad
    // as well.
    this.responseInfo = TEST_RESPONSE;
    listener.onAdLoaded(this);
  }

  /**
   * Does not cancel a pending load. The flag makes simulateLoad drop its outcome, suppresses a
   * later banner impression and makes a later interstitial show fail.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.device.record(SERVICE, 'dispose', { type: this.typeName, adUnitId: this.adUnitId });
  }

  toString(): string {
    return `${this.typeName}{adUnitId: ${this.adUnitId}}`;
  }
}

class SimulatedBannerAd extends SimulatedAd implements BannerAd {
  readonly kind = 'banner';
  protected readonly typeName = 'BannerAd';
  impressionSent = false;
  constructor(
    device: SimulatedDevice,
    adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {
    super(device, adUnitId);
  }

  load(): Promise<void> {
    return this.simulateLoad<SimulatedBannerAd>('loadBanner', { adUnitId: this.adUnitId }, this.listener);
  }

  /** The first time the banner is on screen. */
  shown(): void {
    if (this.impressionSent || this.disposed) return;
    // Set before the callback, so a second call, even one made from within onAdImpression, sends
    // nothing.
    this.impressionSent = true;
    this.device.record(SERVICE, 'bannerImpression', { adUnitId: this.adUnitId });
    this.listener.onAdImpression(this);
  }
}

/**
 * Gets its content from a factory looked up by id in the SDK's own map. The map is shared, not
 * copied, so a factory registered after the ad was created still counts when the ad loads or
 * draws.
 */
class SimulatedNativeAd extends SimulatedAd implements NativeAd {
  readonly kind = 'native';
  protected readonly typeName = 'NativeAd';
  constructor(
    device: SimulatedDevice,
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeTemplateOptions,
    private readonly listener: NativeAdListener,
    private readonly factories: ReadonlyMap<string, NativeAdFactory>,
  ) {
    super(device, adUnitId);
  }

  load(): Promise<void> {
    const { adUnitId, factoryId, customOptions } = this;
    return this.simulateLoad<SimulatedNativeAd>(
      'loadNative',
      { adUnitId, factoryId, customOptions },
      this.listener,
      () => {
        // An unknown factory id thus ends in onAdFailedToLoad with code 3 and this message.
        if (!this.factories.has(factoryId)) throw new Error(`No native ad factory with id ${factoryId}`);
      },
    );
  }

  draw() {
    // Gives null, which React renders as nothing, when no factory has this id.
    return this.factories.get(this.factoryId)?.(TEST_NATIVE_ASSETS, this.customOptions) ?? null;
  }
}

class SimulatedInterstitialAd extends SimulatedAd implements InterstitialAd {
  readonly kind = 'interstitial';
  protected readonly typeName = 'InterstitialAd';
  /**
   * Read afresh at each event, so it can be assigned after the ad has loaded and before show.
   * While it is null, no event is delivered.
   */
  fullScreenContentCallback: FullScreenContentCallbacks | null = null;
  private shownOnce = false;

  /**
   * The promise settles once the overlay is open or the failure has been reported, not when the
   * user closes the ad; closing is signalled through onAdDismissedFullScreenContent.
   */
  async show(): Promise<void> {
    this.device.record(SERVICE, 'showInterstitial', { adUnitId: this.adUnitId });
    try {
      if (this.disposed || this.shownOnce) throw new Error('The ad was already shown or disposed');
      // Set before the wait, so a second show during the switch's delay is refused with code 1. A
      // show that the switch makes fail uses the ad up as well.
      this.shownOnce = true;
      await perform(this.device.behaviour(SERVICE, 'showInterstitial'), undefined);
    } catch (error) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, adError(error, 1));
      return;
    }
    // The routine passed here runs later, on dismissal, so a successful show is journalled as
    // showInterstitial, interstitialImpression, interstitialDismissed.
    openInterstitialOverlay(() => {
      this.device.record(SERVICE, 'interstitialDismissed', { adUnitId: this.adUnitId });
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
    });
    this.device.record(SERVICE, 'interstitialImpression', { adUnitId: this.adUnitId });
    this.fullScreenContentCallback?.onAdImpression(this);
  }
}

const OVERLAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '5000',
  background: '#ffffff',
  color: '#202124',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '12px',
  fontFamily: 'Roboto, sans-serif',
};

/** Makes everything but `overlay` inert; gives back a routine that undoes exactly that. */
function makeRestInert(overlay: HTMLElement): () => void {
  // Elements that are already inert are left out, so undoing does not wake something disabled
  // elsewhere. With a second ad over a first, closing the second frees the first overlay but not
  // the app beneath it.
  const others = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element !== overlay && element instanceof HTMLElement && !element.inert,
  );
  for (const element of others) element.inert = true;
  return () => {
    for (const element of others) element.inert = false;
  };
}

/**
 * The full-screen creative sits above the whole app, as the SDK's own screen would: the app
 * under it takes no focus, touch or back press, and a back press closes the ad.
 */
function openInterstitialOverlay(onClosed: () => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.dataset.testid = 'interstitial-ad';
  Object.assign(overlay.style, OVERLAY_STYLE);
  const label = document.createElement('div');
  label.textContent = 'Test Ad';
  label.style.cssText = 'font-weight:700;font-size:28px';
  const text = document.createElement('div');
  text.textContent = 'This is a test interstitial ad.';
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  close.style.cssText =
    'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 12px);right:12px;width:40px;height:40px;' +
    'border-radius:20px;border:none;background:#3c4043;color:#fff;font-size:20px;cursor:pointer';
  overlay.append(close, label, text);
  document.body.append(overlay);
  const restore = makeRestInert(overlay);
  // Focus that leaves the ad (to the browser's own controls and back) comes back to it.
  const keepFocus = (event: FocusEvent) => {
    if (!overlay.contains(event.target as Node | null)) close.focus();
  };
  document.addEventListener('focusin', keepFocus);
  // The close button and the back press both lead to dismiss; the flag lets onClosed run only
  // once.
  let closed = false;
  const dismiss = () => {
    if (closed) return;
    closed = true;
    // The focus listener must go before the ad does, or focus returning to the app would be sent
    // back to the close button. onClosed comes last, when the app underneath is usable again.
    releaseBack();
    document.removeEventListener('focusin', keepFocus);
    restore();
    overlay.remove();
    onClosed();
  };
  // The newest claim gets the back press, so this ad takes it ahead of earlier claims. dismiss
  // uses releaseBack, so it must not run before this assignment is done.
  const releaseBack = pageBackPressClaims.claim(dismiss);
  close.addEventListener('click', dismiss);
  close.focus();
}

const BANNER_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  border: '1px solid #1a73e8',
  background: '#e8f0fe',
  color: '#174ea6',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  fontFamily: 'Roboto, sans-serif',
  fontSize: 13,
};

function AdWidget({ ad }: { ad: BannerAd | NativeAd }) {
  // Mounting counts as being on screen. The banner itself ignores repeats, so mounting the same ad
  // again adds no impression.
  useEffect(() => {
    if (ad instanceof SimulatedBannerAd) ad.shown();
  }, [ad]);
  if (ad instanceof SimulatedNativeAd) return <div data-testid="native-ad">{ad.draw()}</div>;
  // A native ad of another implementation renders nothing. Past this line the ad is known to be a
  // banner, which gives access to its size.
  if (ad.kind !== 'banner') return null;
  return (
    <div
      data-testid="banner-ad"
      role="img"
      aria-label="Test banner ad"
      style={{ ...BANNER_STYLE, width: ad.size.width, height: ad.size.height }}
    >
      <strong>Test Ad</strong>
      <span>
        This is a {ad.size.width}x{ad.size.height} test ad.
      </span>
    </div>
  );
}

/** "#aarrggbb" (leading zeros dropped) to a CSS colour; anything else leaves the default. */
function cssOfArgbHex(value: string | number | undefined): string | undefined {
  // Only lower-case hex digits match, so "#FF0000" is refused like any other text.
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/.test(value)) return undefined;
  // Missing digits count as zeros on the alpha side: "#ff" is read as 0x000000ff, a fully
  // transparent blue.
  const argb = parseInt(value.slice(1), 16);
  // The unsigned shift keeps alpha positive when the top bit is set. "#80ff0000" gives 128 / 255,
  // rounded to 0.502, and so rgba(255, 0, 0, 0.502).
  const alpha = Number(((argb >>> 24) / 255).toFixed(3));
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function styleOf(options: NativeTemplateOptions, key: string): CSSProperties {
  // A key without options yields undefined values, which React leaves out, so the text keeps its
  // inherited look.
  const entry = options[key] ?? {};
  const fontSize = typeof entry.fontSize === 'number' ? entry.fontSize : undefined;
  return { fontSize, color: cssOfArgbHex(entry.color), background: cssOfArgbHex(entry.backgroundColor) };
}

/** The app's native template, registered under "corvaneNativeAd": lays the assets out and styles them. */
export const corvaneNativeTemplate: NativeAdFactory = (assets, options) => (
  <div
    data-template="corvaneNativeAd"
    style={{
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
      padding: 12,
      fontFamily: 'Roboto, sans-serif',
    }}
  >
    <span
      style={{
        alignSelf: 'flex-start',
        background: '#fbbc04',
        color: '#000',
        fontSize: 11,
        padding: '0 4px',
      }}
    >
      Ad
    </span>
    <strong data-style="headlineTextStyle" style={styleOf(options, 'headlineTextStyle')}>
      {assets.headline}
    </strong>
    <span data-style="advertiserTextStyle" style={styleOf(options, 'advertiserTextStyle')}>
      {assets.advertiser}
    </span>
    <span data-style="bodyTextStyle" style={styleOf(options, 'bodyTextStyle')}>
      {assets.body}
    </span>
    <span style={{ display: 'flex', gap: 8 }}>
      <span data-style="storeTextStyle" style={styleOf(options, 'storeTextStyle')}>
        {assets.store}
      </span>
      <span data-style="priceTextStyle" style={styleOf(options, 'priceTextStyle')}>
        {assets.price}
      </span>
    </span>
    <span
      data-style="callToActionStyle"
      role="button"
      style={{
        ...styleOf(options, 'callToActionStyle'),
        padding: '8px 16px',
        textAlign: 'center',
        borderRadius: 4,
      }}
    >
      {assets.callToAction}
    </span>
  </div>
);

/**
 * Each SDK has its own factory map. Creating a banner or native ad journals nothing until its load
 * is called, whereas loadInterstitial starts loading at once.
 */
export function createSimulatedAdsSdk(device: SimulatedDevice): MobileAdsSdk {
  const factories = new Map<string, NativeAdFactory>();
  return {
    async initialize(): Promise<InitializationStatus> {
      device.record(SERVICE, 'initialize');
      // A switch that throws makes initialize reject; there is no fallback to the default adapters
      // in that case.
      const answer = await perform<unknown>(device.behaviour(SERVICE, 'initialize'), null);
      return { adapterStatuses: readAdapters(answer) };
    },
    createBannerAd({ adUnitId, size, listener }) {
      return new SimulatedBannerAd(device, adUnitId, size, listener);
    },
    loadInterstitial({ adUnitId, callbacks }) {
      device.record(SERVICE, 'loadInterstitial', { adUnitId });
      // The ad is created only on success, so onAdLoaded is the one way to get hold of it. Giving
      // both handlers to a single then keeps an exception from onAdLoaded from being reported as a
      // failed load.
      perform(device.behaviour(SERVICE, 'loadInterstitial'), undefined).then(
        () => {
          const ad = new SimulatedInterstitialAd(device, adUnitId);
          ad.responseInfo = TEST_RESPONSE;
          callbacks.onAdLoaded(ad);
        },
        (error: unknown) => callbacks.onAdFailedToLoad(adError(error, 3)),
      );
    },
    createNativeAd({ adUnitId, factoryId, customOptions, listener }) {
      return new SimulatedNativeAd(device, adUnitId, factoryId, customOptions, listener, factories);
    },
    registerNativeAdFactory(factoryId, factory) {
      // Registering an id again replaces its factory, for ads that already exist as well.
      factories.set(factoryId, factory);
    },
    AdWidget,
  } satisfies MobileAdsSdk;
}

/** The SDK with the app's native template registered, as the device side does before the app runs. */
export function simulatedSdkWithTemplate(device: SimulatedDevice): MobileAdsSdk {
  const sdk = createSimulatedAdsSdk(device);
  // Without this registration, native ads that name NATIVE_FACTORY_ID would fail the check in
  // their load.
  sdk.registerNativeAdFactory(NATIVE_FACTORY_ID, corvaneNativeTemplate);
  return sdk;
}
