/*
 * Assembles a complete platform for tests out of fakes, recorders and simulated services.
 * createTestPlatform first settles on one device and one preferences store, then builds the parts
 * around them, so a test can steer behaviour through the device's switches and read the calls in
 * its journal. The narrowed interfaces give tests typed access to the fakes' own members.
 * Overrides are applied last and replace whole parts.
 */
import type { AudioPorts } from './ports/audio-ports';
import type { SimulatedDevice } from './ports/device';
import type { ErrorReporter, ErrorReportingOptions } from './ports/error-reporter';
import type { FirebaseCore } from './ports/firebase-core';
import type {
  Connectivity,
  FileCache,
  MediaPorts,
  ReachabilityProbe,
  ShareSheet,
  TemporaryDirectory,
  WallpaperService,
} from './ports/media-ports';
import type { Platform } from './ports/platform';
import type { PreferencesStore } from './ports/preferences';
import type { RemotePorts } from './ports/remote-ports';
import { createFakeHttpClient, createFakeLifecycle } from './fakes/fake-ads';
import { createFakeAudioPlayerFactory, type FakeAudioPlayerFactory } from './fakes/fake-audio-player';
import { createFakeBackgroundWorkers } from './fakes/fake-background-workers';
import { FakeConnectivity, FakeFileCache, FakeReachability, FakeShareSheet } from './fakes/fake-media';
import { inProcessTagReader } from './fakes/in-process-tag-reader';
import { createMemoryAssets, type MemoryAssets } from './fakes/memory-assets';
import { createRecordingLogs, type RecordedLogs } from './fakes/recording-logs';
import { createRecordingMediaSession, type RecordingMediaSession } from './fakes/recording-media-session';
import { createRecordingUrlLauncher, type RecordingUrlLauncher } from './fakes/recording-url-launcher';
import { simulatedAdsPorts } from './simulated/ads-ports';
import { pageBackPressClaims } from './simulated/back-press';
import { memoryConsentStorage } from './simulated/consent';
import { createSimulatedDevice, perform } from './simulated/device';
import { simulatedDeviceInfo } from './simulated/device-info';
import { simulatedPermissionService } from './simulated/permission-service';
import { simulatedRingtoneSetter } from './simulated/ringtone-setter';
import { createSimulatedWallpaperService } from './simulated/wallpaper-service';
import { createFirebaseStorageClient } from './web/firebase-sdk';
import { MapPreferencesStore, sharedPreferences } from './web/preferences';
import { MemoryTemporaryDirectory } from './web/temp-directory';

/**
 * The calls array keeps the order across methods, while the other arrays hold the arguments of one
 * kind of call each.
 */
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
    // Options are recorded before the app starts, so whatever the app reports comes after 'init'
    // in calls. The app runs within init, and an exception thrown by it rejects the returned
    // promise.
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

/**
 * Initial values are stored as JSON text, so { volume: 3 } is held as the string 3, and a string
 * value keeps its quotes.
 */
export function createMemoryPreferences(initial: Record<string, unknown> = {}): PreferencesStore {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return new MapPreferencesStore({
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    delete: (key) => void map.delete(key),
  });
}

/**
 * Narrows these ports to their fakes, so a test can use the fakes' own members without a cast.
 */
export interface FakeAudioPorts extends AudioPorts {
  readonly players: FakeAudioPlayerFactory;
  readonly mediaSession: RecordingMediaSession;
  readonly assets: MemoryAssets;
}

export function createFakeAudioPorts(device: SimulatedDevice): FakeAudioPorts {
  return {
    players: createFakeAudioPlayerFactory(),
    mediaSession: createRecordingMediaSession(),
    tagReader: inProcessTagReader,
    assets: createMemoryAssets(),
    ringtones: simulatedRingtoneSetter(device),
    permissions: simulatedPermissionService(device),
  } satisfies FakeAudioPorts;
}

export interface FakeMediaPorts extends MediaPorts {
  readonly connectivity: FakeConnectivity;
  readonly fileCache: FakeFileCache;
  readonly temporaryDirectory: MemoryTemporaryDirectory;
  readonly shareSheet: FakeShareSheet;
  readonly reachability: FakeReachability;
}

export function createFakeMediaPorts(device: SimulatedDevice): FakeMediaPorts {
  // Shared with the wallpaper service below, which reads its files from here: a test has to put a
  // file into this directory before setting it as wallpaper.
  const temporaryDirectory = new MemoryTemporaryDirectory();
  return {
    connectivity: new FakeConnectivity() satisfies Connectivity,
    fileCache: new FakeFileCache() satisfies FileCache,
    temporaryDirectory: temporaryDirectory satisfies TemporaryDirectory,
    shareSheet: new FakeShareSheet() satisfies ShareSheet,
    wallpaperService: createSimulatedWallpaperService(device, temporaryDirectory) satisfies WallpaperService,
    reachability: new FakeReachability() satisfies ReachabilityProbe,
    // The real client without an emulator, as tests that name none have always had.
    storage: createFirebaseStorageClient({ emulator: '' }),
  };
}

/** The probe answers true unless the device switch "webView.probe" says otherwise. */
export function createFakeRemotePorts(device: SimulatedDevice): RemotePorts {
  return {
    backgroundWorkers: createFakeBackgroundWorkers(),
    async probeAddress(address) {
      device.record('webView', 'probe', { address });
      try {
        // The switch's delay applies here as well, and its answer is passed on unconverted.
        return await perform(device.behaviour('webView', 'probe'), true);
      } catch {
        // A switch that throws counts as a failed probe, so callers get false rather than a
        // rejection.
        return false;
      }
    },
  };
}

/**
 * Exposes the recorders with their own types, and the store behind the preferences, so tests can
 * inspect them directly.
 */
export interface TestPlatform extends Platform {
  readonly logs: RecordedLogs;
  readonly errorReporter: RecordingErrorReporter;
  readonly store: PreferencesStore;
  readonly urlLauncher: RecordingUrlLauncher;
}

/** A platform of fakes; override what a test needs. */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // Settled before the parts are built, so that a device passed as an override is also the one
  // that the default media, audio, ads and remote parts use.
  const device = overrides.device ?? createSimulatedDevice();
  // An overriding store likewise becomes the one that the default preferences are built on.
  const store = overrides.store ?? createMemoryPreferences();
  const firebase: FirebaseCore = { initializeDefaultApp: async () => undefined };
  // Each reading is one higher than the last: 1700000000000, then 1700000000001. Times are thus
  // repeatable and never equal. Journal entries are stamped with Date.now() instead, so the two
  // cannot be compared.
  let now = 1_700_000_000_000;
  // The overrides are spread last, and each replaces a finished part without rewiring the others.
  // The back press registry is the page's single one, so platforms created in the same page share
  // it, and a claim held by an open ad lasts from one test to the next until it is released.
  return {
    preferences: sharedPreferences(async () => store),
    logs: createRecordingLogs(),
    clock: { now: () => now++ },
    deviceInfo: simulatedDeviceInfo(device, ''),
    errorReporter: createRecordingErrorReporter(),
    firebase,
    device,
    urlLauncher: createRecordingUrlLauncher(),
    backPress: pageBackPressClaims,
    media: createFakeMediaPorts(device),
    audio: createFakeAudioPorts(device),
    ads: simulatedAdsPorts(
      device,
      memoryConsentStorage(),
      createFakeHttpClient(device),
      createFakeLifecycle(),
    ),
    remote: createFakeRemotePorts(device),
    testOverrides: {},
    store,
    ...overrides,
  };
}
