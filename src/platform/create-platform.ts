/*
 * Assembles the object through which the app reaches the browser, joining web adapters with
 * simulated ones. One simulated device is created per call, passed to the simulated adapters and
 * also returned, so whoever holds the platform can reach the same device the adapters use. The
 * settings choose the storage host and decide whether the page's address may change the device or
 * supply test values. The groups of ports are built by helpers, which run after the device has
 * taken its address parameter.
 */
import type { AudioPorts } from './ports/audio-ports';
import type { SimulatedDevice } from './ports/device';
import type { MediaPorts } from './ports/media-ports';
import type { Platform } from './ports/platform';
import type { RemotePorts } from './ports/remote-ports';
import { simulatedAdsPorts } from './simulated/ads-ports';
import { pageBackPressClaims } from './simulated/back-press';
import { browserConsentStorage } from './simulated/consent';
import { applyDeviceParameter, createSimulatedDevice } from './simulated/device';
import { simulatedDeviceInfo } from './simulated/device-info';
import { simulatedPermissionService } from './simulated/permission-service';
import { simulatedRingtoneSetter } from './simulated/ringtone-setter';
import { createSimulatedWallpaperService } from './simulated/wallpaper-service';
import { createWebAppLifecycle } from './web/app-lifecycle';
import { webAudioPlayerFactory } from './web/audio-player';
import { webBackgroundWorkers, webProbeAddress } from './web/background-workers';
import { webConnectivity } from './web/connectivity';
import { consoleLogs } from './web/console-logs';
import { firebaseCore } from './web/firebase-default-app';
import { createWebFileCache } from './web/file-cache';
import { webHttpClient } from './web/http-client';
import { createLazyStorageClient } from './web/lazy-storage-client';
import { webMediaSession } from './web/media-session';
import { MapPreferencesStore, sharedPreferences } from './web/preferences';
import { createWebReachability, storageHostUrl } from './web/reachability';
import { sentryReporter } from './web/sentry-reporter';
import { webShareSheet } from './web/share-sheet';
import { systemClock } from './web/system-clock';
import { webAssets, workerTagReader } from './web/tag-reader';
import { createOpfsTemporaryDirectory } from './web/temp-directory';
export { registerServiceWorker } from './web/service-worker-registration';
import { webUrlLauncher } from './web/url-launcher';

/**
 * Existing entries are found by this prefix, so changing it would hide preferences that are
 * already stored.
 */
const PREFERENCES_PREFIX = 'hollowtone.';

/**
 * Key-value access for the preferences store, with each key prefixed: "volume" is kept under
 * "hollowtone.volume". `localStorage` is touched only when one of these functions runs, not when
 * the object is made, so a browser that denies storage fails at the first read or write rather
 * than here. A missing key reads as null.
 */
function localStorageBacking() {
  return {
    get: (key: string) => localStorage.getItem(PREFERENCES_PREFIX + key),
    set: (key: string, value: string) => localStorage.setItem(PREFERENCES_PREFIX + key, value),
    delete: (key: string) => localStorage.removeItem(PREFERENCES_PREFIX + key),
    // Leaves out entries that other code on the same origin wrote, and cuts the prefix off again
    // so that a returned key can be passed straight to `get` or `delete`.
    keys: () =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(PREFERENCES_PREFIX))
        .map((key) => key.slice(PREFERENCES_PREFIX.length)),
  };
}

/** The deployment values the adapters need; the app hands them in. */
export interface BrowserPlatformSettings {
  /** host:port of a storage emulator, or "same-origin"; empty means the real storage service. */
  readonly storageEmulator: string;
  /** Local test builds only: lets a test set values for one run through the URL. */
  readonly allowTestOverrides: boolean;
}

/**
 * Collects the address parameters that start with "test." under their shortened names:
 * "?test.seed=5&x=1" gives `{ seed: '5' }`. Values stay strings, and if a name is repeated the
 * last one wins. When overrides are not allowed the result is empty whatever the address holds.
 */
function readTestOverrides(search: string, allowed: boolean): Record<string, string> {
  if (!allowed) return {};
  const overrides: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key.startsWith('test.')) overrides[key.slice('test.'.length)] = value;
  }
  return overrides;
}

/**
 * The ringtone setter and the permission service take the device; the other four are web adapters
 * and do not depend on it.
 */
function createBrowserAudioPorts(device: SimulatedDevice): AudioPorts {
  return {
    players: webAudioPlayerFactory(),
    mediaSession: webMediaSession(),
    tagReader: workerTagReader(),
    assets: webAssets(),
    ringtones: simulatedRingtoneSetter(device),
    permissions: simulatedPermissionService(device),
  } satisfies AudioPorts;
}

/**
 * The emulator setting goes to both the reachability check and the storage client. They must be
 * given the same value, or the check would ask about a host that the client does not use.
 */
function createBrowserMediaPorts(device: SimulatedDevice, settings: { storageEmulator: string }): MediaPorts {
  // Made once and shared, so the wallpaper service works on the same directory object that callers
  // get as `temporaryDirectory`.
  const temporaryDirectory = createOpfsTemporaryDirectory();
  return {
    connectivity: webConnectivity,
    fileCache: createWebFileCache(),
    temporaryDirectory,
    shareSheet: webShareSheet,
    wallpaperService: createSimulatedWallpaperService(device, temporaryDirectory),
    reachability: createWebReachability(storageHostUrl(settings.storageEmulator)),
    storage: createLazyStorageClient({ emulator: settings.storageEmulator }),
  };
}

/**
 * The device is not read: both values are imported ready-made.
 */
function createBrowserRemotePorts(_device: SimulatedDevice): RemotePorts {
  return { backgroundWorkers: webBackgroundWorkers, probeAddress: webProbeAddress };
}

/** The platform of the running app in a browser. */
export function createBrowserPlatform(settings: BrowserPlatformSettings): Platform {
  const device = createSimulatedDevice();
  // A shared link must not switch off consent or ads, nor a page script flip the device's
  // switches: only test builds read the parameter and show the switches on the window.
  if (settings.allowTestOverrides) {
    // Done before the ports are built, so an adapter that reads the device during its own creation
    // already sees the result.
    applyDeviceParameter(device, location.search);
    (window as unknown as { hollowtoneDevice: typeof device }).hollowtoneDevice = device;
  }
  // `location.search` is read once, here; later changes of the address leave `testOverrides` as it
  // was. `navigator` is the browser's global, not the app's route stack.
  return {
    preferences: sharedPreferences(async () => new MapPreferencesStore(localStorageBacking())),
    logs: consoleLogs,
    clock: systemClock,
    deviceInfo: simulatedDeviceInfo(device, navigator.userAgent),
    errorReporter: sentryReporter,
    firebase: firebaseCore,
    device,
    urlLauncher: webUrlLauncher,
    backPress: pageBackPressClaims,
    media: createBrowserMediaPorts(device, settings),
    audio: createBrowserAudioPorts(device),
    ads: simulatedAdsPorts(device, browserConsentStorage(), webHttpClient, createWebAppLifecycle(document)),
    remote: createBrowserRemotePorts(device),
    testOverrides: readTestOverrides(location.search, settings.allowTestOverrides),
  };
}
