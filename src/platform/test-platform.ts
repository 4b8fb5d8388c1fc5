import type { ErrorReporter, ErrorReportingOptions } from './ports/error-reporter';
import type { FirebaseCore } from './ports/firebase-core';
import { createRecordingLogs, type RecordedLogs } from './ports/logs';
import type { Platform } from './ports/platform';
import { MapPreferencesStore, sharedPreferences, type PreferencesStore } from './ports/preferences';
import { createSimulatedDevice } from './simulated/device';
import { simulatedDeviceInfo } from './simulated/device-info';
import { createRecordingUrlLauncher, type RecordingUrlLauncher } from './ports/url-launcher';
import { createFakeMediaPorts } from './ports/media-ports';
import { createFakeAudioPorts } from './ports/audio-ports';
import { createFakeAdsPorts } from './ports/ads-ports';
import { createFakeRemotePorts } from './ports/remote-ports';

export interface RecordingErrorReporter extends ErrorReporter {
  readonly calls: string[];
  options?: ErrorReportingOptions;
  readonly user: string[];
  readonly tags: [string, string][];
  readonly captured: { error: unknown; hint: unknown }[];
}

export function createRecordingErrorReporter(): RecordingErrorReporter {
  const reporter: RecordingErrorReporter = {
    calls: [],
    user: [],
    tags: [],
    captured: [],
    async init(options, appRunner) {
      reporter.calls.push('init');
      reporter.options = options;
      appRunner();
    },
    setUser(id) {
      reporter.calls.push('setUser');
      reporter.user.push(id);
    },
    setTag(key, value) {
      reporter.calls.push(`setTag:${key}`);
      reporter.tags.push([key, value]);
    },
    async captureException(error, hint) {
      reporter.calls.push('captureException');
      reporter.captured.push({ error, hint });
    },
  };
  return reporter;
}

export function createMemoryPreferences(initial: Record<string, unknown> = {}): PreferencesStore {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return new MapPreferencesStore({
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    delete: (key) => void map.delete(key),
  });
}

export interface TestPlatform extends Platform {
  readonly logs: RecordedLogs;
  readonly errorReporter: RecordingErrorReporter;
  readonly store: PreferencesStore;
  readonly urlLauncher: RecordingUrlLauncher;
}

/** A platform of fakes; override what a test needs. */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const device = overrides.device ?? createSimulatedDevice();
  const store = overrides.store ?? createMemoryPreferences();
  const firebase: FirebaseCore = { initializeDefaultApp: async () => undefined };
  let now = 1_700_000_000_000;
  return {
    preferences: sharedPreferences(async () => store),
    logs: createRecordingLogs(),
    clock: { now: () => now++ },
    deviceInfo: simulatedDeviceInfo(device, ''),
    errorReporter: createRecordingErrorReporter(),
    firebase,
    device,
    urlLauncher: createRecordingUrlLauncher(),
    media: createFakeMediaPorts(device),
    audio: createFakeAudioPorts(device),
    ads: createFakeAdsPorts(device),
    remote: createFakeRemotePorts(device),
    testOverrides: {},
    store,
    ...overrides,
  };
}
