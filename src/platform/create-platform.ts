import { systemClock } from './ports/clock';
import type { Platform } from './ports/platform';
import { MapPreferencesStore, sharedPreferences } from './ports/preferences';
import { applyDeviceParameter, createSimulatedDevice } from './simulated/device';
import { simulatedDeviceInfo } from './simulated/device-info';
import { consoleLogs } from './web/console-logs';
import { firebaseCore } from './web/firebase-sdk';
import { sentryReporter } from './web/sentry-reporter';
import { webUrlLauncher } from './ports/url-launcher';
import { createBrowserMediaPorts } from './ports/media-ports';
import { createBrowserAudioPorts } from './ports/audio-ports';
import { createBrowserAdsPorts } from './ports/ads-ports';
import { createBrowserRemotePorts } from './ports/remote-ports';

const PREFERENCES_PREFIX = 'hollowtone.';

function localStorageBacking() {
  return {
    get: (key: string) => localStorage.getItem(PREFERENCES_PREFIX + key),
    set: (key: string, value: string) => localStorage.setItem(PREFERENCES_PREFIX + key, value),
    delete: (key: string) => localStorage.removeItem(PREFERENCES_PREFIX + key),
  };
}

/** The deployment values the adapters need; the app hands them in. */
export interface BrowserPlatformSettings {
  /** host:port of a storage emulator, or "same-origin"; empty means the real storage service. */
  readonly storageEmulator: string;
  /** Local test builds only: lets a test set values for one run through the URL. */
  readonly allowTestOverrides: boolean;
}

function readTestOverrides(search: string, allowed: boolean): Record<string, string> {
  if (!allowed) return {};
  const overrides: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key.startsWith('test.')) overrides[key.slice('test.'.length)] = value;
  }
  return overrides;
}

/** The platform of the running app in a browser. */
export function createBrowserPlatform(settings: BrowserPlatformSettings): Platform {
  const device = createSimulatedDevice();
  applyDeviceParameter(device, location.search);
  (window as unknown as { hollowtoneDevice: typeof device }).hollowtoneDevice = device;
  return {
    preferences: sharedPreferences(async () => new MapPreferencesStore(localStorageBacking())),
    logs: consoleLogs,
    clock: systemClock,
    deviceInfo: simulatedDeviceInfo(device, navigator.userAgent),
    errorReporter: sentryReporter,
    firebase: firebaseCore,
    device,
    urlLauncher: webUrlLauncher,
    media: createBrowserMediaPorts(device, settings),
    audio: createBrowserAudioPorts(device),
    ads: createBrowserAdsPorts(device),
    remote: createBrowserRemotePorts(device),
    testOverrides: readTestOverrides(location.search, settings.allowTestOverrides),
  };
}
