import type { Platform } from '../platform/platform';
import type { AppConfig } from './app-config';
import { logAnalyticsEvent } from './analytics';

/** Logs "v3-app-launch" once per process; the analytics agent set-up joins here. */
export function logLaunchEvent(config: AppConfig, _platform: Platform): void {
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
