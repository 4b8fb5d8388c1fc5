/*
 * Assembles the run-time configuration from the catalogue's records, the settings and fixed
 * literals. Start-up calls `buildAppConfig` once per run, takes the reporting credentials and the
 * release name from the result, and passes it on to the root view together with a `StartupHolder`.
 * The empty info record is what start-up places in that holder.
 */
import {
  allActivities,
  bannerAdUnits,
  baseTheme,
  builderHub,
  drawer,
  interstitialAdUnits,
  MAIN_DASHBOARD_PATH,
  nativeAdUnits,
} from './index';
import { settings } from './settings';

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface CounterPair {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

export interface ExtraSettings {
  readonly flag: boolean;
  readonly first: number;
  readonly second: number;
  readonly applicationId: string;
  readonly text: string;
}

/** The one record that describes the whole app at run time. Built once, never changed. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  /**
   * A number here; the release name and the `versionCode` tag both convert it to text.
   */
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /**
   * Typed by the getter's return type, so a change to the catalogue record carries over without an
   * edit here.
   */
  readonly activities: ReturnType<typeof allActivities>;
  readonly baseTheme: ReturnType<typeof baseTheme>;
  readonly drawer: ReturnType<typeof drawer>;
  readonly interstitialAdUnits: ReturnType<typeof interstitialAdUnits>;
  readonly bannerAdUnits: ReturnType<typeof bannerAdUnits>;
  readonly nativeAdUnits: ReturnType<typeof nativeAdUnits>;
  /**
   * In milliseconds: 90000 is a minute and a half.
   */
  readonly defaultAdIntervalMs: number;
  readonly featureFlagA: boolean;
  readonly counterPair: CounterPair;
  /**
   * The type `null` admits no other value, so filling such a field means widening its type first.
   */
  readonly unsetA: null;
  readonly unsetB: null;
  readonly unsetC: null;
  readonly mainDashboardPath: string;
  readonly builderHub: ReturnType<typeof builderHub>;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly extraSettings: ExtraSettings;
  readonly unsetD: null;
  readonly errorReporting: ErrorReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly unsetE: null;
  readonly unsetF: null;
  readonly unsetG: null;
  readonly languageSource: null;
  readonly featureFlagB: boolean;
  readonly featureFlagC: boolean;
}

/**
 * Feeds both `applicationId` and the copy in `extraSettings`, which keeps the two equal.
 */
const APPLICATION_ID = 'com.pellwick.hollowtone';

/** Reads the catalogue in its fixed order, which builds its records, and assembles the record. */
export function buildAppConfig(): AppConfig {
  // Locals keep the reading order independent of the field order below: the drawer is read after
  // banners and interstitials, yet its field stands before theirs. Moving these calls into the
  // literal would change the order in which records are built.
  const activities = allActivities();
  const theme = baseTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawerRecord = drawer();
  const natives = nativeAdUnits();
  const hub = builderHub();
  return {
    title: 'Hollowtone Pitch Probe',
    versionName: '3.0.1',
    versionCode: 2132,
    applicationId: APPLICATION_ID,
    builderVersion: '2.65.3',
    activities,
    baseTheme: theme,
    drawer: drawerRecord,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    defaultAdIntervalMs: 90000,
    featureFlagA: true,
    counterPair: { first: 0, second: 0, flag: false },
    unsetA: null,
    unsetB: null,
    unsetC: null,
    mainDashboardPath: MAIN_DASHBOARD_PATH,
    builderHub: hub,
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    extraSettings: { flag: false, first: 0, second: 0, applicationId: APPLICATION_ID, text: '' },
    unsetD: null,
    errorReporting: { userId: settings.errorReportingUserId, dsn: settings.errorReportingDsn },
    environment: 'production',
    projectId: settings.projectId,
    unsetE: null,
    unsetF: null,
    unsetG: null,
    languageSource: null,
    featureFlagB: false,
    featureFlagC: false,
  };
}

/** applicationId+versionName+versionCode@builderVersion */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** Travels with the configuration into the root view; nothing reads its fields. */
export interface StartupHolder {
  /**
   * Null only until `main` fills it, which happens before the first pause.
   */
  infoRecord: InfoRecord | null;
  marker: object | null;
}

export interface InfoRecord {
  readonly flag: boolean;
  readonly a: string;
  readonly b: string;
  readonly c: string;
  readonly d: string;
  readonly e: string;
  readonly f: string;
  readonly refA: null;
  readonly refB: null;
}

/**
 * One shared object that start-up puts into each holder; `readonly` guards it at compile time
 * only.
 */
export const EMPTY_INFO_RECORD: InfoRecord = {
  flag: false,
  a: '',
  b: '',
  c: '',
  d: '',
  e: '',
  f: '',
  refA: null,
  refB: null,
};
