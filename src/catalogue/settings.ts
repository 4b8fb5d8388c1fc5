// Deployment values. Every key, id and address the app needs from outside lives here and
// nowhere else; each one can be replaced at build time through `import.meta.env`.

interface FirebaseProjectSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

/**
 * What a build gets for each value it does not set. Every address here is a reserved name that
 * never resolves (`.invalid`): a real deployment sets its own.
 */
export const SETTING_DEFAULTS = {
  VITE_ERROR_REPORTING_DSN:
    'https://5c1f0e7a9b3d4c268e4f1a0b7d2c9e63@o4507318.ingest.errors.invalid/4507318220',
  VITE_ERROR_REPORTING_TUNNEL: '',
  VITE_ERROR_REPORTING_USER_ID: '48213',
  VITE_FLURRY_ANDROID_KEY: 'K7QX2M9RZP4TB8WJ3HND',
  VITE_FLURRY_IOS_KEY: 'V5GC8LQ2YF6NR3XK9MTB',
  VITE_BUILDER_PROJECT_ID: '3057219',
  VITE_AD_UNIT_INTERSTITIAL: 'ca-app-pub-5183920476158302/7730195516',
  VITE_AD_UNIT_BANNER: 'ca-app-pub-5183920476158302/3129044870',
  VITE_AD_UNIT_NATIVE: 'ca-app-pub-5183920476158302/9461283305',
  VITE_WALLPAPER_FIREBASE_API_KEY: 'AIzaSyB4r8Qm2Wn6Tc1Lx9Vd3Hk7Pz0Fs5Ye2Ju',
  VITE_WALLPAPER_FIREBASE_PROJECT_ID: 'hollowtone-wallpapers',
  VITE_WALLPAPER_FIREBASE_BUCKET: 'hollowtone-wallpapers.appspot.com',
  VITE_WALLPAPER_FIREBASE_SENDER_ID: '604182937215',
  VITE_WALLPAPER_FIREBASE_APP_ID: '1:604182937215:android:3f9a0c2e7b41d85a6c0e19',
  VITE_SOUND_FIREBASE_API_KEY: 'AIzaSyD7k2Xn9Pq4Rt6Wm1Zb8Lc3Vf5Hg0Js2Ea',
  VITE_SOUND_FIREBASE_PROJECT_ID: 'hollowtone-sounds',
  VITE_SOUND_FIREBASE_BUCKET: 'hollowtone-sounds.appspot.com',
  VITE_SOUND_FIREBASE_SENDER_ID: '771305846092',
  VITE_SOUND_FIREBASE_APP_ID: '1:771305846092:android:b82e5d07c4a19f36e5d2a8',
  VITE_STORAGE_EMULATOR: '',
  VITE_BUILDER_SERVICE_URL: 'https://events.builder-hub.invalid/',
  VITE_BUILDER_APP_KEY: '8d3f5a12-6c4e-4b9a-a7e1-2f0c9d84b6e3',
  VITE_BUILDER_SIGNING_KEY: 'c41e9a07',
  VITE_HUB_LINK: 'https://hub.builder-hub.invalid/hub/6f2d8c41a9e35b07d1c4f8a2e6b9035d/',
  VITE_ALLOW_TEST_OVERRIDES: '',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

// Scripts run under Node import the catalogue too; there `import.meta.env` does not exist.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function read(name: SettingName): string {
  const value = env[name];
  return value === undefined || value === '' ? SETTING_DEFAULTS[name] : value;
}

/** Local builds may name "same-origin" for a service address: the page's own origin. */
export function resolveServiceAddress(value: string): string {
  if (value !== 'same-origin') return value;
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

function resolveLink(value: string): string {
  if (!value.startsWith('/')) return value;
  return `${resolveServiceAddress('same-origin')}${value}`;
}

export const settings = {
  errorReportingDsn: read('VITE_ERROR_REPORTING_DSN'),
  /** Same-origin path that error reports are sent through instead of the DSN host (local runs). */
  errorReportingTunnel: read('VITE_ERROR_REPORTING_TUNNEL'),
  errorReportingUserId: read('VITE_ERROR_REPORTING_USER_ID'),
  flurryAndroidKey: read('VITE_FLURRY_ANDROID_KEY'),
  flurryIosKey: read('VITE_FLURRY_IOS_KEY'),
  projectId: read('VITE_BUILDER_PROJECT_ID'),
  interstitialAdUnitId: read('VITE_AD_UNIT_INTERSTITIAL'),
  bannerAdUnitId: read('VITE_AD_UNIT_BANNER'),
  nativeAdUnitId: read('VITE_AD_UNIT_NATIVE'),
  wallpaperProject: {
    apiKey: read('VITE_WALLPAPER_FIREBASE_API_KEY'),
    projectId: read('VITE_WALLPAPER_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_WALLPAPER_FIREBASE_BUCKET'),
    messagingSenderId: read('VITE_WALLPAPER_FIREBASE_SENDER_ID'),
    appId: read('VITE_WALLPAPER_FIREBASE_APP_ID'),
  } satisfies FirebaseProjectSettings,
  soundProject: {
    apiKey: read('VITE_SOUND_FIREBASE_API_KEY'),
    projectId: read('VITE_SOUND_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_SOUND_FIREBASE_BUCKET'),
    messagingSenderId: read('VITE_SOUND_FIREBASE_SENDER_ID'),
    appId: read('VITE_SOUND_FIREBASE_APP_ID'),
  } satisfies FirebaseProjectSettings,
  /** host:port of a storage emulator, or "same-origin"; empty means the real storage service. */
  storageEmulator: read('VITE_STORAGE_EMULATOR'),
  builderServiceUrl: read('VITE_BUILDER_SERVICE_URL'),
  builderAppKey: read('VITE_BUILDER_APP_KEY'),
  builderSigningKey: read('VITE_BUILDER_SIGNING_KEY'),
  /** A path alone (local runs) is taken on the page's own origin. */
  hubLink: resolveLink(read('VITE_HUB_LINK')),
  /** Local test builds only: lets a test raise the error-report sample rate. */
  allowTestOverrides: read('VITE_ALLOW_TEST_OVERRIDES') === 'true',
} as const;

export type Settings = typeof settings;
