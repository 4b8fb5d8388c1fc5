import type { ComponentType, ReactNode } from 'react';

// ---- Mobile-ads SDK ----

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The SDK's ad request; the app always sends the default one. */
export type AdRequest = Readonly<Record<string, never>>;

interface SdkAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  dispose(): Promise<void>;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd extends SdkAd {
  readonly kind: 'banner';
  readonly size: AdSize;
  load(): Promise<void>;
}

export interface FullScreenContentCallbacks {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}

export interface InterstitialAd extends SdkAd {
  readonly kind: 'interstitial';
  fullScreenContentCallback: FullScreenContentCallbacks | null;
  show(): Promise<void>;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The custom options handed to a native template: style name to its properties. */
export type NativeTemplateOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface NativeAd extends SdkAd {
  readonly kind: 'native';
  readonly factoryId: string;
  readonly customOptions: NativeTemplateOptions;
  load(): Promise<void>;
}

export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** Lays out a loaded native ad; registered with the SDK under a factory id. */
export type NativeAdFactory = (assets: NativeAdAssets, options: NativeTemplateOptions) => ReactNode;

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latency: number;
}

export interface InitializationStatus {
  /** Mediation adapters by name, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface MobileAdsSdk {
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  loadInterstitial(options: {
    adUnitId: string;
    request: AdRequest;
    callbacks: InterstitialLoadCallbacks;
  }): void;
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeTemplateOptions;
    listener: NativeAdListener;
  }): NativeAd;
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
  /** The SDK's view of a loaded banner or native ad. */
  readonly AdWidget: ComponentType<{ ad: BannerAd | NativeAd }>;
}

// ---- Consent ----

export type ConsentStatus = 'undetermined' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  show(onDismissed: (error: FormError | null) => void): void;
}

export type ConsentRequestParameters = Readonly<Record<string, never>>;

export interface ConsentApi {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** A named channel to the device side; answers what the method returns. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string): Promise<unknown>;
}

// ---- Analytics agent ----

export interface AnalyticsAgentKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

export interface AnalyticsAgent {
  setReportLocation(value: boolean): void;
  setIncludeBackgroundSessionsInMetrics(value: boolean): void;
  setDataSaleOptOut(value: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  /** Answers the agent's recording status code, 0 to 7. */
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}

export interface AnalyticsAgentBuilder {
  build(keys: AnalyticsAgentKeys): AnalyticsAgent;
}

export interface AnalyticsAgentPlugin {
  /** A builder, or null where the plug-in is missing. */
  newBuilder(): AnalyticsAgentBuilder | null;
}

// ---- Builder-service HTTP and the app lifecycle ----

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface AppLifecycle {
  /** Answers a routine that removes the observer. */
  addObserver(observer: (state: LifecycleState) => void): () => void;
}

/** The ads facilities of the platform. */
export interface AdsPorts {
  readonly sdk: MobileAdsSdk;
  readonly consent: ConsentApi;
  /** The "ump_outdate" channel. */
  readonly consentChannel: MethodChannel;
  readonly analyticsAgent: AnalyticsAgentPlugin;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
}

export const NATIVE_FACTORY_ID = 'corvaneNativeAd';
