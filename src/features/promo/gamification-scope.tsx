/*
 * Builds the app's single gamification holder from the platform and the app configuration, and
 * shares it through context. Test overrides are turned into a path list for the stub client and a
 * refresh period for the holder. Constructing the holder already starts its ticker, so the scope
 * only has to close it on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../catalogue/app-config';
import { useAppConfig } from '../../ui/config-context';
import { appEventReporter } from '../../services/reporting/event-reporter-slot';
import { createGamificationStubClient } from './remote-config/gamification-stub-client';
import type { Platform } from '../../platform/ports/platform';
import { usePlatform } from '../../platform/platform-context';
import { GamificationContext } from './gamification-context';
import { GamificationRepository } from './gamification-repository';
import { GamificationStateHolder, REFRESH_PERIOD_MS } from './gamification-state-holder';

function listOverride(value: string | undefined): readonly string[] | undefined {
  // Splitting an empty string would give a list with one empty path, so it counts as no override.
  // "/a,/b" gives two paths, and spaces around commas are kept.
  if (value === undefined || value === '') return undefined;
  return value.split(',');
}

function periodOverride(value: string | undefined): number {
  // A missing value becomes NaN and fails the integer test. "1000" gives 1000, while "0", "-5" and
  // "1.5" fall back to the default period.
  const ms = Number(value);
  return Number.isInteger(ms) && ms > 0 ? ms : REFRESH_PERIOD_MS;
}

/** The holder of the whole app; local test builds may list pages and shorten the period. */
export function createGamificationHolder(platform: Platform, config: AppConfig): GamificationStateHolder {
  const overrides = platform.testOverrides;
  const bannerActivityPaths = listOverride(overrides.gamificationPaths);
  const repository = new GamificationRepository({
    packageName: config.applicationId,
    projectId: config.projectId,
    client: createGamificationStubClient(bannerActivityPaths === undefined ? {} : { bannerActivityPaths }),
    preferences: platform.preferences,
    logs: platform.logs,
  });
  return new GamificationStateHolder({
    repository,
    // Looked up at each refresh, because the reporter may not exist yet when the holder is made.
    interstitialExclusions: () => appEventReporter()?.interstitialController.excludedPaths,
    workers: platform.remote.backgroundWorkers,
    refreshPeriodMs: periodOverride(overrides.gamificationTickMs),
  });
}

/** Provides the app-wide gamification holder, created with the scope so its ticker runs from start. */
export function GamificationScope({ children }: { children: ReactNode }): ReactNode {
  const platform = usePlatform();
  const config = useAppConfig();
  // The initializer runs once per mount, so a later change of platform or configuration does not
  // rebuild the holder.
  const [holder] = useState(() => createGamificationHolder(platform, config));
  useEffect(() => () => holder.close(), [holder]);
  return <GamificationContext.Provider value={holder}>{children}</GamificationContext.Provider>;
}
