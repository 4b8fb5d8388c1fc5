/*
 * Takes the app from process entry to an attached root view. `main` prepares the holder and the
 * configuration, then `runStartup` sets up error reporting and gives it `appRunner` as callback.
 * That callback starts ads and consent, and once their promise fulfils,
 * `startFirebaseAndAnalytics` attaches the root and logs the launch without waiting for Firebase.
 * The analytics listener is kept at module level and shared by later runs.
 */
import type { Platform } from '../platform/ports/platform';
import { AnalyticsListener } from '../services/reporting/analytics-listener';
import {
  buildAppConfig,
  EMPTY_INFO_RECORD,
  releaseName,
  type AppConfig,
  type StartupHolder,
} from '../catalogue/app-config';
import type { NavigationHub } from '../navigation/navigation-hub';
import { tagActivity } from './tag-activity';

export const ERROR_SAMPLE_RATE = 0.1;

export interface StartupDeps {
  readonly platform: Platform;
  readonly hub: NavigationHub;
  /**
   * The returned promise gates all that follows: Firebase, root and launch event wait until it
   * fulfils.
   */
  readonly startAdsAndConsent: (config: AppConfig, platform: Platform, hub: NavigationHub) => Promise<void>;
  /** Attaches the provider scope and the root view. */
  readonly attachRoot: (config: AppConfig, holder: StartupHolder) => void;
  readonly logLaunchEvent: (config: AppConfig, platform: Platform) => void;
  /** Same-origin path for error reports in local runs. */
  readonly errorReportingTunnel?: string;
  readonly createConfig?: () => AppConfig;
  /** Gives the page the main thread back between the steps of `main`; their order stays. */
  readonly yieldToPage?: () => Promise<void>;
}

/**
 * Created on the first successful Firebase start and reused after that, so a repeated start hands
 * the hub the same instance.
 */
let analyticsListener: AnalyticsListener | undefined;

/** The process entry: holder, preferences, configuration, then the guarded start-up. */
export async function main(deps: StartupDeps): Promise<void> {
  const holder: StartupHolder = { infoRecord: null, marker: null };
  // Only starts the load; nothing here waits for the result.
  void deps.platform.preferences.instance();
  holder.infoRecord = EMPTY_INFO_RECORD;
  holder.marker = {};
  if (deps.yieldToPage) await deps.yieldToPage();
  const config = (deps.createConfig ?? buildAppConfig)();
  if (deps.yieldToPage) await deps.yieldToPage();
  await runStartup(config, holder, deps);
}

export async function runStartup(config: AppConfig, holder: StartupHolder, deps: StartupDeps): Promise<void> {
  const { platform } = deps;
  platform.logs.setDebugPrintHook(() => {});
  // A missing override gives NaN and falls back to 0.1, as do '' and '0', which give 0; '0.5' is
  // used as 0.5.
  const sampleOverride = Number(platform.testOverrides.errorSampleRate);
  await platform.errorReporter.init(
    {
      dsn: config.errorReporting.dsn,
      release: releaseName(config),
      sampleRate: Number.isFinite(sampleOverride) && sampleOverride > 0 ? sampleOverride : ERROR_SAMPLE_RATE,
      beforeSend: tagActivity,
      ...(deps.errorReportingTunnel ? { tunnel: deps.errorReportingTunnel } : {}),
    },
    () => appRunner(config, holder, deps),
  );
  // User and tags are set once `init` has resolved, in an order the start-up test pins.
  platform.errorReporter.setUser(config.errorReporting.userId);
  platform.errorReporter.setTag('builderVersion', config.builderVersion);
  platform.errorReporter.setTag('appId', config.applicationId);
  platform.errorReporter.setTag('appVersion', config.versionName);
  platform.errorReporter.setTag('versionCode', String(config.versionCode));
}

/**
 * Returns at once and leaves the chain running, so `main` can resolve before the root is attached.
 */
function appRunner(config: AppConfig, holder: StartupHolder, deps: StartupDeps): void {
  void deps
    .startAdsAndConsent(config, deps.platform, deps.hub)
    .then(() => startFirebaseAndAnalytics(config, holder, deps));
}

export function startFirebaseAndAnalytics(config: AppConfig, holder: StartupHolder, deps: StartupDeps): void {
  const { platform } = deps;
  // Covers a start that throws synchronously; a rejected promise goes to the second `then` handler
  // instead.
  try {
    platform.firebase.initializeDefaultApp().then(
      () => {
        analyticsListener ??= new AnalyticsListener(null, platform.preferences, (line) =>
          platform.logs.developerLog(line),
        );
        deps.hub.addListener(analyticsListener);
      },
      (error: unknown) => {
        platform.logs.developerLog('Firebase init(analytics) failed');
        platform.logs.developerLog(String(error));
      },
    );
  } catch (error) {
    void platform.errorReporter.captureException(error, { exception: String(error) });
    platform.logs.debugPrint(String(error));
  }
  // Outside the `try`, so both calls happen whether Firebase works, rejects or throws, and before
  // its promise callbacks run.
  deps.attachRoot(config, holder);
  deps.logLaunchEvent(config, platform);
}

/** Tests start from a fresh process state. */
export function resetStartupForTests(): void {
  analyticsListener = undefined;
}
