/*
 * Follows start-up analytics from building the agent to the first event, and checks the listener
 * that reads the stored switch. The launch tests hand logLaunchEvent a test platform, in some
 * cases with a replaced agent plug-in, and then look at the device journal, the developer log or
 * the status of a later event. Builder and agent are module state, so they are reset before each
 * test. Sending and loading go on after the calls return, which is why many checks wait for
 * settle() first.
 */
import type { AnalyticsAgent, AnalyticsAgentPlugin } from '../../platform/ports/ads-ports';
import { createTestPlatform } from '../../platform/test-platform';
import { logAnalyticsEvent, RECORDING_STATUSES } from './analytics';
import { resetAnalyticsAgentForTests } from './analytics-agent';
import { ANALYTICS_ENABLED_KEY, AnalyticsListener } from './analytics-listener';
import { buildAppConfig } from '../../catalogue/app-config';
import { logLaunchEvent } from './launch-event';

/**
 * A zero timeout runs only after the promise callbacks already queued, so short chains of awaits
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A complete agent whose setters do nothing and whose logEvent answers 1, the code for 'recorded'.
 * A test spreads it and overrides just the methods it is about.
 */
const inertAgent: AnalyticsAgent = {
  setReportLocation: () => {},
  setIncludeBackgroundSessionsInMetrics: () => {},
  setDataSaleOptOut: () => {},
  setUserId: () => {},
  setVersionName: () => {},
  logEvent: async () => 1,
};

beforeEach(() => resetAnalyticsAgentForTests());

describe('the launch event', () => {
  it('sets the agent up in order and logs "v3-app-launch" with its parameters in order', async () => {
    const platform = createTestPlatform();
    const config = buildAppConfig();
    logLaunchEvent(config, platform);
    await settle();
    // Only the agent's own calls are compared; as a list they also prove the order, with the
    // set-up finished before the event is sent.
    const calls = platform.device.journal.filter((entry) => entry.service === 'flurry');
    expect(calls.map((entry) => [entry.call, entry.args])).toEqual([
      ['builder', {}],
      ['build', { apiKey: config.flurryAndroidKey }],
      ['setReportLocation', { value: false }],
      ['setIncludeBackgroundSessionsInMetrics', { value: false }],
      ['setDataSaleOptOut', { value: true }],
      ['setUserId', { value: config.projectId }],
      ['setVersionName', { value: '2.65.3' }],
      [
        'logEvent',
        {
          eventId: 'v3-app-launch',
          parameters: {
            builderVersion: '2.65.3',
            packageName: 'com.pellwick.hollowtone',
            projectId: config.projectId,
          },
        },
      ],
    ]);
    // toEqual ignores the order of object keys, so the order of the parameters needs this separate
    // check.
    const logged = calls.at(-1)?.args.parameters as Record<string, string>;
    expect(Object.keys(logged)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  it('logs nothing and answers recorded where the agent plug-in is missing', async () => {
    // A null builder means no agent is stored, and logAnalyticsEvent then answers 'recorded'
    // without sending anything, which leaves the journal empty.
    const missing: AnalyticsAgentPlugin = { newBuilder: () => null };
    const platform = createTestPlatform();
    logLaunchEvent(buildAppConfig(), { ...platform, ads: { ...platform.ads, analyticsAgent: missing } });
    await expect(logAnalyticsEvent('v3-navigation', { to: 'GalleryActivity' })).resolves.toBe('recorded');
    expect(platform.device.journal).toEqual([]);
  });

  it('logs a throwing agent set-up, goes on and still logs "v3-app-launch"', async () => {
    const platform = createTestPlatform();
    const sent: string[] = [];
    const throwing: AnalyticsAgentPlugin = {
      newBuilder: () => ({
        build: () => ({
          ...inertAgent,
          // The very first setter throws, but setUpAnalyticsAgent has stored the agent for events
          // before calling it. That is why the launch event still reaches logEvent below.
          setReportLocation: () => {
            throw new Error('agent not ready');
          },
          logEvent: async (eventId) => (sent.push(eventId), 1),
        }),
      }),
    };
    expect(() =>
      logLaunchEvent(buildAppConfig(), { ...platform, ads: { ...platform.ads, analyticsAgent: throwing } }),
    ).not.toThrow();
    await settle();
    expect(platform.logs.developer.map((entry) => entry.message)).toEqual([
      'Analytics init failed',
      'Error: agent not ready',
    ]);
    expect(sent).toEqual(['v3-app-launch']);
  });

  // The position in the list is the code the agent answers, so code 6 has to come back as
  // 'analyticsDisabled'.
  it.each(RECORDING_STATUSES.map((status, code) => [code, status] as const))(
    'answers the agent status %i as %s',
    async (code, status) => {
      const platform = createTestPlatform();
      platform.device.set('flurry.logEvent', { answer: code });
      // The agent is stored before this call returns, so the next event can be logged without
      // waiting for settle().
      logLaunchEvent(buildAppConfig(), platform);
      await expect(logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(status);
    },
  );
});

describe('AnalyticsListener', () => {
  it('stays enabled and logs it when the preferences cannot load', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    // A rejection that the constructor left without a handler would arrive here. The listener is
    // removed in finally so that it does not collect rejections from other tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      const lines: string[] = [];
      const preferences = { instance: () => Promise.reject(new Error('storage locked')) };
      const listener = new AnalyticsListener(null, preferences, (line) => lines.push(line));
      await settle();
      // The second wait leaves time for an unhandled rejection to be reported before the list is
      // checked.
      await settle();
      expect(listener.enabled).toBe(true);
      expect(lines).toEqual(['Analytics preferences load failed', 'Error: storage locked']);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it.each([
    [{}, true],
    [{ [ANALYTICS_ENABLED_KEY]: true }, true],
    [{ [ANALYTICS_ENABLED_KEY]: false }, false],
  ])('with the stored values %j is enabled %s once the store has loaded', async (stored, enabled) => {
    let release: () => void = () => {};
    // This promise holds the store back until release() is called. The executor runs at once, so
    // release is already the real resolver by then.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const platform = createTestPlatform();
    for (const [key, value] of Object.entries(stored)) await platform.store.setBool(key, value);
    const preferences = { instance: async () => (await loaded, platform.store) };
    const listener = new AnalyticsListener(null, preferences);
    await settle();
    // Until the store has loaded the listener counts as enabled, even where false is stored.
    expect(listener.enabled).toBe(true);
    release();
    await settle();
    // An empty store has no value for the key, and the listener then falls back to true.
    expect(listener.enabled).toBe(enabled);
    // The answer stays false in the switched-off case too, so the listener does not hold up a
    // navigation.
    await expect(
      listener.offerNavigation(buildAppConfig().activities[0]!.definition, () => {}),
    ).resolves.toBe(false);
  });
});
