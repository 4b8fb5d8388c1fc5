import type { BackPressClaims } from './back-press';
import type { Clock } from './clock';
import type { DeviceInfo } from './device-info';
import type { ErrorReporter } from './error-reporter';
import type { FirebaseCore } from './firebase-core';
import type { LogOutlets } from './logs';
import type { PreferencesAccess } from './preferences';
import type { SimulatedDevice } from './device';
import type { UrlLauncher } from './url-launcher';
import type { MediaPorts } from './media-ports';
import type { AudioPorts } from './audio-ports';
import type { AdsPorts } from './ads-ports';
import type { RemotePorts } from './remote-ports';

/** Every facility the app does not own, one port each. */
export interface Platform {
  readonly preferences: PreferencesAccess;
  readonly logs: LogOutlets;
  readonly clock: Clock;
  readonly deviceInfo: DeviceInfo;
  readonly errorReporter: ErrorReporter;
  readonly firebase: FirebaseCore;
  readonly device: SimulatedDevice;
  readonly urlLauncher: UrlLauncher;
  /** Screens above the app that take the back press while they show. */
  readonly backPress: BackPressClaims;
  /** Storage, connectivity, file cache, temporary files, sharing, wallpaper. */
  readonly media: MediaPorts;
  /** Audio player, media session, tag reader, ringtones, permissions, orientation. */
  readonly audio: AudioPorts;
  /** Ads SDK, consent, analytics agent, builder-service HTTP, app lifecycle. */
  readonly ads: AdsPorts;
  /** Background worker, remote configuration client. */
  readonly remote: RemotePorts;
  /** Local test builds only: values a test may set for one run. */
  readonly testOverrides: Readonly<Record<string, string>>;
}
