/*
 * Runs the start-up sequence against a test platform and checks what reaches the error reporter,
 * the logs, the navigation hub and the injected steps. `setUp` builds the dependencies afresh for
 * a test, and the failure cases swap in their own Firebase start or preferences. Since `main`
 * resolves before the work behind the ads promise is done, the tests call `settle` before looking
 * at the outcome. A last group checks the release name and the activity tag on their own.
 */
import { createTestPlatform, type TestPlatform } from '../platform/test-platform';
import { buildAppConfig, releaseName, type AppConfig } from '../catalogue/app-config';
import { NavigationHub } from '../navigation/navigation-hub';
import { main, resetStartupForTests, type StartupDeps } from './startup';
import { tagActivity } from './tag-activity';

/**
 * `firebase` replaces only the Firebase start, while `overrides` is spread last and so wins over
 * it. The module-level listener in start-up is cleared first, or a listener from an earlier test
 * would be reused with that test's platform.
 */
function setUp(firebase?: () => Promise<void>, overrides: Partial<TestPlatform> = {}) {
  resetStartupForTests();
  const steps: string[] = [];
  const platform = createTestPlatform({
    ...(firebase ? { firebase: { initializeDefaultApp: firebase } } : {}),
    ...overrides,
  });
  const hub = new NavigationHub({ errorReporter: platform.errorReporter, logEvent: () => undefined });
  let attached: AppConfig | undefined;
  const deps: StartupDeps = {
    platform,
    hub,
    startAdsAndConsent: async () => {
      steps.push('ads');
    },
    attachRoot: (config) => {
      steps.push('root');
      attached = config;
    },
    logLaunchEvent: () => {
      steps.push('launch');
    },
  };
  // `attached` is a getter function because the variable is still undefined here and is assigned
  // only when the root is attached.
  return { platform, hub, deps, steps, attached: () => attached };
}

/**
 * Waits for a timer turn, by which time promise callbacks that are already chained and ready have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('runs its steps in order and sets up error reporting for this app', async () => {
    const { platform, deps, steps, hub } = setUp();
    await main(deps);
    await settle();
    const reporter = platform.errorReporter;
    // Only the first six calls are compared, so reporter calls made later do not break this check
    // of the order.
    expect(reporter.calls.slice(0, 6)).toEqual([
      'init',
      'setUser',
      'setTag:builderVersion',
      'setTag:appId',
      'setTag:appVersion',
      'setTag:versionCode',
    ]);
    expect(steps).toEqual(['ads', 'root', 'launch']);
    expect(reporter.options).toMatchObject({
      release: 'com.pellwick.hollowtone+3.0.1+2132@2.65.3',
      sampleRate: 0.1,
      beforeSend: tagActivity,
    });
    expect(reporter.user).toHaveLength(1);
    // The user id is random-looking text to this test; it pins only the form, five digits and
    // nothing else.
    expect(reporter.user[0]).toMatch(/^\d{5}$/);
    expect(reporter.tags).toEqual([
      ['builderVersion', '2.65.3'],
      ['appId', 'com.pellwick.hollowtone'],
      ['appVersion', '3.0.1'],
      ['versionCode', '2132'],
    ]);
    // Firebase started, so the analytics listener joined the hub.
    expect(hub.listeners).toHaveLength(1);
  });

  it('attaches nothing and logs no launch until the ads start-up has finished', async () => {
    const { deps, steps, hub } = setUp();
    // The placeholder satisfies the compiler; the promise executor on the next line runs at once
    // and stores the real resolver.
    let finishAds: () => void = () => {};
    const adsDone = new Promise<void>((resolve) => (finishAds = resolve));
    const later: StartupDeps = {
      ...deps,
      startAdsAndConsent: async () => {
        steps.push('ads started');
        await adsDone;
        steps.push('ads');
      },
    };
    await main(later);
    await settle();
    // `main` has already resolved here although the ads promise is open, which shows that it does
    // not wait for that step.
    expect(steps).toEqual(['ads started']);
    expect(hub.listeners).toHaveLength(0);

    finishAds();
    await settle();
    expect(steps).toEqual(['ads started', 'ads', 'root', 'launch']);
  });

  it('silences the debug-print hook for the whole run', async () => {
    const { platform, deps } = setUp();
    // Printed before `main` installs its empty hook, so this line is recorded and the one after
    // the run is not.
    platform.logs.debugPrint('before');
    await main(deps);
    platform.logs.debugPrint('after');
    expect(platform.logs.debug).toEqual(['before']);
  });

  it('logs a failed Firebase start as two developer-log entries and goes on', async () => {
    const { platform, deps, steps, hub } = setUp(() => Promise.reject(new Error('no config')));
    await main(deps);
    await settle();
    expect(platform.logs.developer).toEqual([
      { message: 'Firebase init(analytics) failed', level: 0, name: '' },
      { message: 'Error: no config', level: 0, name: '' },
    ]);
    // The rejection reaches only the log handler; root and launch do not depend on Firebase, but
    // no listener joins the hub.
    expect(steps).toEqual(['ads', 'root', 'launch']);
    expect(hub.listeners).toHaveLength(0);
  });

  it('hands the analytics listener the developer log, where a failed preferences load goes', async () => {
    let failLoad: (error: Error) => void = () => {};
    // Held open on purpose: the listener can join the hub while its preferences are still loading,
    // and the failure is triggered afterwards.
    const loading = new Promise<never>((_, reject) => (failLoad = reject));
    const { platform, deps, hub } = setUp(undefined, { preferences: { instance: () => loading } });
    await main(deps);
    await settle();
    expect(hub.listeners).toHaveLength(1);
    expect(platform.logs.developer).toEqual([]);

    failLoad(new Error('storage locked'));
    await settle();
    expect(platform.logs.developer).toEqual([
      { message: 'Analytics preferences load failed', level: 0, name: '' },
      { message: 'Error: storage locked', level: 0, name: '' },
    ]);
  });

  it('reports a Firebase start that throws at once and still attaches the root', async () => {
    // Throws instead of returning a rejected promise, so the `catch` block handles it and not the
    // rejection handler.
    const { platform, deps, steps } = setUp(() => {
      throw new Error('boom');
    });
    await main(deps);
    await settle();
    expect(platform.errorReporter.captured).toEqual([
      { error: new Error('boom'), hint: { exception: 'Error: boom' } },
    ]);
    expect(steps).toEqual(['ads', 'root', 'launch']);
  });
});

describe('release name and activity tag', () => {
  it('joins the identity of this app without spaces', () => {
    expect(releaseName(buildAppConfig())).toBe('com.pellwick.hollowtone+3.0.1+2132@2.65.3');
  });

  it.each([
    [
      'a text hint on an event without tags',
      {},
      { data: 'gallery_activity' },
      { tags: { activity: 'gallery_activity' } },
    ],
    [
      'a text hint replacing an earlier activity tag',
      { tags: { activity: 'old', other: 'x' } },
      { data: 'audio_player_activity' },
      { tags: { activity: 'audio_player_activity', other: 'x' } },
    ],
    ['a map hint', { tags: { other: 'x' } }, { data: { exception: 'Error' } }, { tags: { other: 'x' } }],
    ['no hint', {}, undefined, {}],
  ])('%s', (_name, event, hint, expected) => {
    // `tagActivity` writes into a `tags` object that exists already, so a clone keeps the table's
    // own rows unchanged.
    expect(tagActivity(structuredClone(event), hint)).toEqual(expected);
  });
});
