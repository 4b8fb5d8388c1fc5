import type { Platform } from '../../platform/ports/platform';
import type { AppConfig } from '../../catalogue/app-config';
import { logAnalyticsEvent } from './analytics';
import { setUpAnalyticsAgent } from './analytics-agent';

/** Sets up the analytics agent and logs "v3-app-launch", once per process; nothing is awaited. */
export function logLaunchEvent(config: AppConfig, platform: Platform): void {
  setUpAnalyticsAgent(config, platform.ads.analyticsAgent);
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
