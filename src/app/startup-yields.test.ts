/*
 * Drives `main` through fake dependencies that record their names in one `steps` list, then
 * compares that list with the expected order. The fake pause returns a promise the test resolves
 * itself, so start-up stands still at both pauses until the loop releases it.
 */
import { createTestPlatform } from '../platform/test-platform';
import { buildAppConfig } from '../catalogue/app-config';
import { NavigationHub } from '../navigation/navigation-hub';
import { main, resetStartupForTests, type StartupDeps } from './startup';

describe('start-up that gives the page the main thread back', () => {
  it('pauses between preferences, configuration and the guarded run, in the same order', async () => {
    resetStartupForTests();
    const steps: string[] = [];
    const platform = createTestPlatform();
    // Bound before the method is replaced, so the wrapper below reaches the old one with the right
    // `this` instead of calling itself.
    const instance = platform.preferences.instance.bind(platform.preferences);
    // Start-up asks first; the analytics listener asks again later.
    platform.preferences.instance = () => {
      if (!steps.includes('preferences')) steps.push('preferences');
      return instance();
    };
    const init = platform.errorReporter.init.bind(platform.errorReporter);
    platform.errorReporter.init = (options, appRunner) => {
      steps.push('error reporting');
      return init(options, appRunner);
    };
    let resumes: (() => void)[] = [];
    const deps: StartupDeps = {
      platform,
      hub: new NavigationHub({ errorReporter: platform.errorReporter, logEvent: () => undefined }),
      createConfig: () => {
        steps.push('config');
        return buildAppConfig();
      },
      yieldToPage: () => {
        steps.push('pause');
        return new Promise<void>((resume) => resumes.push(resume));
      },
      startAdsAndConsent: async () => {
        steps.push('ads');
      },
      attachRoot: () => steps.push('root'),
      logLaunchEvent: () => steps.push('launch'),
    };

    const started = main(deps);
    // Each pause holds start-up until the page lets it go on.
    for (let round = 0; round < 2; round += 1) {
      await Promise.resolve();
      // The list is swapped out before resuming, so a pause requested afterwards lands in the new
      // array and the next round again sees exactly one.
      const held = resumes;
      resumes = [];
      expect(held).toHaveLength(1);
      held.forEach((resume) => resume());
    }
    await started;
    // `main` does not wait for the ads chain; one timer turn lets its pending promise callbacks
    // record root and launch.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(steps).toEqual([
      'preferences',
      'pause',
      'config',
      'pause',
      'error reporting',
      'ads',
      'root',
      'launch',
    ]);
  });
});
