import type { Platform } from '../../platform/ports/platform';
import type { AppConfig } from '../../catalogue/app-config';
import { logAnalyticsEvent } from './analytics';
import { setUpAnalyticsAgent } from './analytics-agent';

/** Sets up the analytics agent and logs "v3-app-launch", once per process; nothing is awaited. */
export function logLaunchEvent(config: AppConfig, platform: Platform): void {
  // A failing analytics call must not affect the app: the launch event still goes out.
  try {
    setUpAnalyticsAgent(config, platform.ads.analyticsAgent);
  } catch (error) {
    platform.logs.developerLog('Analytics init failed');
    platform.logs.developerLog(String(error));
  }
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
