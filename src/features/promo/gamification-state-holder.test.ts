/*
 * Runs the real holder and repository against a stub or hand-written HTTP client, with memory
 * preferences, recorded logs and fake workers. Each test advances the fake clock by refresh
 * periods, then looks at the holder's state, the requests sent and the exclusion array. Holders
 * start their ticker on construction, so fake timers must be in place before setUp runs and each
 * test closes what it made.
 */
import { validate, version } from 'uuid';
import { createGamificationStubClient } from './remote-config/gamification-stub-client';
import { type HttpClient } from '../../platform/ports/remote-ports';
import { type PreferencesStore } from '../../platform/ports/preferences';
import { GamificationRepository, GAMIFICATION_UUID_KEY } from './gamification-repository';
import { GamificationStateHolder, REFRESH_PERIOD_MS } from './gamification-state-holder';
import { createFakeBackgroundWorkers } from '../../platform/fakes/fake-background-workers';
import { createRecordingLogs, type RecordedLogs } from '../../platform/fakes/recording-logs';
import { createMemoryPreferences } from '../../platform/test-platform';
import { sharedPreferences } from '../../platform/web/preferences';

const ERROR_PREFIX = 'GamificationRepository.getConfig() error: ';

interface TestPlatform {
  readonly logs: RecordedLogs;
  readonly store: PreferencesStore;
}

/**
 * Passing the same store to two platforms stands for a restart of one installation, since the
 * store is the only thing they share.
 */
function createTestPlatform(store = createMemoryPreferences()): TestPlatform {
  return { logs: createRecordingLogs(), store };
}

interface Setup {
  readonly holder: GamificationStateHolder;
  readonly platform: TestPlatform;
  readonly requests: { input: string; headers: Headers }[];
  readonly exclusions: string[];
}

function setUp(client: HttpClient = createGamificationStubClient(), platform = createTestPlatform()): Setup {
  const requests: Setup['requests'] = [];
  // Starts with an entry so that emptying the list can be told apart from never touching it.
  const exclusions = ['/left-over'];
  // Notes each request before passing it on, so a request that the client rejects is still
  // counted.
  const recording: HttpClient = (input, init) => {
    requests.push({ input, headers: new Headers(init?.headers) });
    return client(input, init);
  };
  const repository = new GamificationRepository({
    packageName: 'com.pellwick.hollowtone',
    projectId: '3057219',
    client: recording,
    preferences: sharedPreferences(async () => platform.store),
    logs: platform.logs,
  });
  const holder = new GamificationStateHolder({
    repository,
    // Hands out the same array at each refresh, as the holder is expected to change it in place.
    interstitialExclusions: () => exclusions,
    workers: createFakeBackgroundWorkers(),
  });
  return { holder, platform, requests, exclusions };
}

/** Runs one refresh period and lets the refresh finish. */
async function nextTick(): Promise<void> {
  // The async variant also runs promise callbacks, which the spawn, the request and the parsing
  // all depend on.
  await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
}

/**
 * Keeps only the repository's own failure entries, so other developer messages do not affect the
 * count.
 */
function errors(platform: TestPlatform): string[] {
  return platform.logs.developer.map((entry) => entry.message).filter((m) => m.startsWith(ERROR_PREFIX));
}

describe('GamificationStateHolder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts disabled and asks nothing until the first period has passed', async () => {
    const { holder, requests } = setUp();
    expect(holder.state).toEqual({ kind: 'GamificationDisabled' });
    // Stops at 299,999 ms, one millisecond short of the first tick, to show that construction
    // alone sends no request.
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => [r.input, r.headers.get('packageName'), r.headers.get('projectId')])).toEqual([
      ['/gamification_banner', 'com.pellwick.hollowtone', '3057219'],
    ]);
    expect(holder.state.kind).toBe('GamificationEnabled');
    holder.close();
  });

  it('makes "gamification_uuid" once, a version-1 UUID, and sends it with every request, also after a restart', async () => {
    const store = createMemoryPreferences();
    const first = setUp(undefined, createTestPlatform(store));
    await nextTick();
    const made = store.getString(GAMIFICATION_UUID_KEY) ?? '';
    // An invalid string makes the left side false, which is not 1, so a single check covers both
    // validity and version.
    expect(validate(made) && version(made)).toBe(1);
    await nextTick();
    first.holder.close();
    const second = setUp(undefined, createTestPlatform(store));
    await nextTick();
    const sent = [...first.requests, ...second.requests].map((r) => r.headers.get('uuid'));
    // Two refreshes before the restart and one after it give three requests, all carrying the UUID
    // that was stored at the first.
    expect(sent).toEqual([made, made, made]);
    second.holder.close();
  });

  // Each row breaks a different step: the service's answer, the JSON parsing, the configuration
  // reader or the connection. All of them must end in the same visible result.
  it.each<[string, HttpClient, string]>([
    [
      'a request without "projectId" (400)',
      (input, init) => {
        const headers = new Headers(init?.headers);
        // Removed between the repository and the stub, so the stub sees an incomplete request
        // although the repository sent a full one.
        headers.delete('projectId');
        return createGamificationStubClient()(input, { headers });
      },
      'Error: Bad Request',
    ],
    [
      'an unknown path (404)',
      (_input, init) => createGamificationStubClient()('/gamification_other', init),
      'Error: Not Found',
    ],
    ['malformed JSON', async () => new Response('{"type":', { status: 200 }), 'SyntaxError'],
    [
      'a reader error',
      async () => new Response('{"isEnabled":true,"type":"Banner"}', { status: 200 }),
      'Banner is not a valid Location',
    ],
    [
      'a connection failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'TypeError: Failed to fetch',
    ],
  ])('%s is logged, counts as no configuration and empties the exclusions', async (_name, client, text) => {
    const { holder, platform, exclusions } = setUp(client);
    await nextTick();
    expect(errors(platform)).toHaveLength(1);
    // Only part of the text is compared, since the wording of a JSON syntax error differs between
    // engines.
    expect(errors(platform)[0]).toContain(text);
    expect(holder.state.kind).toBe('GamificationDisabled');
    // The left-over entry must go as well: a failed refresh clears the list instead of keeping its
    // previous content.
    expect(exclusions).toEqual([]);
    holder.close();
  });

  it("replaces the exclusions in place with an enabled configuration's paths, and empties them when it turns off", async () => {
    let enabled = true;
    const stub = createGamificationStubClient({ bannerActivityPaths: ['/audioPlayer', '/other'] });
    const client: HttpClient = async (input, init) => {
      // Takes the stub's valid answer and overwrites only isEnabled. The flag is read at each
      // request, so flipping it later changes the next refresh.
      const json = (await (await stub(input, init)).json()) as Record<string, unknown>;
      return new Response(JSON.stringify({ ...json, isEnabled: enabled }), { status: 200 });
    };
    const setup = setUp(client);
    // This is the very array the holder works on. A holder that swapped in a new one would leave
    // "/left-over" here, and the checks below would fail.
    const { holder, exclusions } = setup;
    await nextTick();
    expect(exclusions).toEqual(['/audioPlayer', '/other']);
    // Gives false when the state is not the enabled one, so the comparison fails instead of
    // reading a missing config.
    expect(holder.state.kind === 'GamificationEnabled' && holder.state.config.activityPaths).toEqual([
      '/audioPlayer',
      '/other',
    ]);
    enabled = false;
    await nextTick();
    expect(setup.exclusions).toBe(exclusions);
    expect(exclusions).toEqual([]);
    expect(holder.state.kind).toBe('GamificationDisabled');
    holder.close();
  });

  it('takes a very long list of activity paths (130,000) into the exclusions, in order', async () => {
    // Long enough that pushing the whole list with one spread call could exceed an engine's
    // argument limit.
    const paths = Array.from({ length: 130_000 }, (_, i) => `/audioplayerfirebase_${i}`);
    const { holder, exclusions } = setUp(createGamificationStubClient({ bannerActivityPaths: paths }));
    await nextTick();
    expect(holder.state.kind).toBe('GamificationEnabled');
    expect(exclusions).toEqual(paths);
    await nextTick();
    // The second refresh brings the same list again. Without clearing first, the array would hold
    // 260,000 entries.
    expect(exclusions).toHaveLength(paths.length);
    holder.close();
  });

  it('dismiss hides the card until the next refresh and keeps the exclusions', async () => {
    const { holder, exclusions } = setUp(createGamificationStubClient({ bannerActivityPaths: ['/a'] }));
    await nextTick();
    holder.dismiss();
    expect(holder.state.kind).toBe('GamificationDisabled');
    // The list still names the page after a dismissal, because only a refresh changes the
    // exclusions.
    expect(exclusions).toEqual(['/a']);
    // The dismissal is not remembered: the next enabled configuration brings the card back.
    await nextTick();
    expect(holder.state.kind).toBe('GamificationEnabled');
    holder.close();
  });

  it('stops refreshing once closed', async () => {
    const { holder, requests } = setUp();
    // Closes while the worker's spawn is still pending, so the ticker has to terminate the worker
    // once it arrives and never listen to it.
    holder.close();
    await nextTick();
    expect(requests).toHaveLength(0);
  });
});
