import { settings } from '../catalogue/settings';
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

function readTestOverrides(search: string): Record<string, string> {
  if (!settings.allowTestOverrides) return {};
  const overrides: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key.startsWith('test.')) overrides[key.slice('test.'.length)] = value;
  }
  return overrides;
}

/** The platform of the running app in a browser. */
export function createBrowserPlatform(): Platform {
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
    media: createBrowserMediaPorts(device),
    audio: createBrowserAudioPorts(device),
    ads: createBrowserAdsPorts(device),
    remote: createBrowserRemotePorts(device),
    testOverrides: readTestOverrides(location.search),
  };
}
