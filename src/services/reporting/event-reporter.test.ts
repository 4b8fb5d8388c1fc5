// @vitest-environment node
import { createHmac } from 'node:crypto';
import { firstValueFrom, take, toArray } from 'rxjs';
import { startServices, type TestServices } from '../../../local-services/test-support';
import type { BuilderHubRecord } from '../../catalogue';
import { type HttpClient } from '../../platform/ports/ads-ports';
import { webHttpClient } from '../../platform/web/http-client';
import { appEventReporter } from './event-reporter-slot';
import {
  createEventReporter,
  PING_INTERVAL_MS,
  SPLASH_DELAYS_KEPT,
  type EventReporter,
} from './event-reporter';
import { createFakeLifecycle, type FakeLifecycle } from '../../platform/fakes/fake-ads';

/**
 * A request as the local builder service received it: query keeps the decoded pairs in their
 * order, and rawQuery keeps the text as it was sent.
 */
interface Recorded {
  readonly path: string;
  readonly query: [string, string][];
  readonly rawQuery: string;
}

/**
 * The faked clock starts here, so the exact _cb and t values of a request can be predicted.
 */
const NOW = 1_700_000_000_000;
const HUB: BuilderHubRecord = {
  serviceUrl: 'same-origin',
  appKey: '0b6e2c1d-7a4f-4e3b-9c8d-5f1a2b3c4d5e',
  signingKey: '9e3fa1c7',
  reportingEnabled: true,
};

let services: TestServices;

beforeAll(async () => {
  services = await startServices({});
  // The hub record says 'same-origin', and the node environment has no page of its own, so the
  // local server's address stands in as the page origin.
  vi.stubGlobal('location', { origin: services.url });
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await services.close();
});

interface Rig {
  reporter: EventReporter;
  lifecycle: FakeLifecycle;
  printed: string[];
  intervals: number[];
  /** Waits until n answers have arrived and been handled. */
  answered(n: number): Promise<void>;
  requests(): Promise<Recorded[]>;
}

/**
 * setImmediate is not among the faked timers, so real network traffic moves on here while
 * setTimeout and Date stand still.
 */
const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

async function reply(body: string, status = 200): Promise<void> {
  await services.post('/__test/builder/reply', { body, status });
}

async function rig(hub: BuilderHubRecord = HUB): Promise<Rig> {
  let done = 0;
  const http: HttpClient = {
    async get(url) {
      try {
        return await webHttpClient.get(url);
      } finally {
        // Counting in finally includes refused connections; otherwise the failed connection test
        // would wait for an answer that never counts.
        done += 1;
      }
    },
  };
  const printed: string[] = [];
  const intervals: number[] = [];
  const lifecycle = createFakeLifecycle();
  const controller = { excludedPaths: [], setMinimumInterval: (value: number) => void intervals.push(value) };
  const reporter = createEventReporter(controller, hub, {
    http,
    lifecycle,
    clock: { now: () => Date.now() },
    print: (line) => printed.push(line),
    // A fixed 0.5 makes the splash delay predictable: it picks the middle of a range, such as 2000
    // from 1000 to 3000.
    random: () => 0.5,
  });
  return {
    reporter,
    lifecycle,
    printed,
    intervals,
    async answered(n) {
      // The loop is bounded, so a missing answer ends in a failed count below and not in an
      // endless wait.
      for (let i = 0; i < 5000 && done < n; i += 1) await realTick();
      expect(done).toBe(n);
      // The count rises before ping() has read the body. These further ticks let it apply the
      // answer and arm the next timer.
      for (let i = 0; i < 5; i += 1) await realTick();
    },
    requests: () => services.json<Recorded[]>('/__test/builder/requests'),
  };
}

beforeEach(async () => {
  // Only these three are faked. Faking setImmediate as well would stop realTick and with it every
  // wait for the server.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  // The tests count requests from zero, so what the service recorded earlier has to go first.
  await services.fetch('/__test/reset', { method: 'DELETE' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ping', () => {
  it('sends the launch ping at once, the timer ping after 30 minutes and the resume ping', async () => {
    const r = await rig();
    await r.answered(1);
    expect(appEventReporter()).toBe(r.reporter);
    // One millisecond short of the interval nothing may be sent; the single millisecond further
    // down then fires the timer.
    vi.advanceTimersByTime(PING_INTERVAL_MS - 1);
    await realTick();
    expect(await r.requests()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await r.answered(2);
    // The pause sets the resume flag and cancels the timer, so the third request comes from the
    // resume alone and carries f=1.
    r.lifecycle.emit('paused');
    r.lifecycle.emit('resumed');
    await r.answered(3);
    const [first, timer, resume] = await r.requests();
    expect(first?.path).toBe('/v3/ping/');
    expect(first?.query).toEqual([
      ['_v', '3'],
      ['a', HUB.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    // The launch flag was used up by the first ping, so l is 0 from here on.
    expect(timer?.query.slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    expect(timer?.query[4]).toEqual(['_cb', String(NOW + PING_INTERVAL_MS)]);
    expect(resume?.query.slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    expect(r.printed[0]).toBe(`Ping url -> ${services.url}/v3/ping/?${first?.rawQuery}`);
    expect(r.printed[1]).toBe('{"isEnabled":true}');
  });

  it('stops the timer while paused, and two resumes leave one timer', async () => {
    const r = await rig();
    await r.answered(1);
    r.lifecycle.emit('paused');
    vi.advanceTimersByTime(2 * PING_INTERVAL_MS);
    await realTick();
    expect(await r.requests()).toHaveLength(1);
    r.lifecycle.emit('resumed');
    // Each resume pings, which makes three requests with the launch ping. Each finished ping
    // replaces the timer of the one before, so a full interval later only a fourth request
    // follows, not a fifth.
    r.lifecycle.emit('resumed');
    await r.answered(3);
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    await r.answered(4);
    expect(await r.requests()).toHaveLength(4);
  });

  it('applies the remote switches of a good answer', async () => {
    await reply(
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 1000, "splashDelayMax": 1000}',
    );
    const r = await rig();
    const splash = firstValueFrom(r.reporter.splashDelays);
    await r.answered(1);
    expect(r.reporter.remoteAdsEnabled).toBe(false);
    expect(r.intervals).toEqual([0]);
    expect(await splash).toBe(1000);
    // An answer without fields changes nothing: ads stay switched off, and no splash delay is
    // added to the stream.
    await reply('{}');
    await r.reporter.ping();
    expect(r.reporter.remoteAdsEnabled).toBe(false);
    await reply('{"isEnabled": true, "splashDelayMin": 1000, "splashDelayMax": 3000}');
    await r.reporter.ping();
    expect(r.reporter.remoteAdsEnabled).toBe(true);
    // toArray answers only when the stream ends. Just two delays were sent, so without closing the
    // subject take(5) would go on waiting for three more.
    r.reporter.closeSplashDelays();
    expect(await firstValueFrom(r.reporter.splashDelays.pipe(take(5), toArray()))).toEqual([1000, 2000]);
  });

  it('keeps only the latest splash delays for a listener that comes late', async () => {
    const answers = Array.from({ length: 100 }, (_, i) => i + 1);
    let next = 0;
    const reporter = createEventReporter(
      { excludedPaths: [], setMinimumInterval: () => {} },
      { ...HUB, reportingEnabled: false },
      {
        http: {
          get: async () => {
            const delay = answers[next++];
            // Equal limits leave one possible delay, so the real random source cannot change the
            // result.
            return { status: 200, body: `{"splashDelayMin": ${delay}, "splashDelayMax": ${delay}}` };
          },
        },
        lifecycle: createFakeLifecycle(),
        clock: { now: () => NOW },
        print: () => {},
      },
    );
    for (const _ of answers) await reporter.ping();
    reporter.closeSplashDelays();
    expect(SPLASH_DELAYS_KEPT).toBeGreaterThan(0);
    // With 100 answers and 8 kept, the late listener gets 93 to 100.
    expect(await firstValueFrom(reporter.splashDelays.pipe(toArray()))).toEqual(
      answers.slice(-SPLASH_DELAYS_KEPT),
    );
  });

  // In the text switch case the delays are valid, yet they are ignored too, because reading stops
  // at the first bad field.
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['an array', '[{"isEnabled": false}]'],
    [
      'a text switch',
      '{"isEnabled": "false", "interstitialDelay": 0, "splashDelayMin": 1, "splashDelayMax": 2}',
    ],
    ['a fraction', '{"interstitialDelay": 1.5}'],
  ])('prints and ignores an answer with %s', async (_name, body) => {
    // The status 500 plays no part in the outcome, since ping() reads only the body.
    await reply(body, 500);
    const r = await rig();
    let splashes = 0;
    r.reporter.splashDelays.subscribe(() => (splashes += 1));
    await r.answered(1);
    expect(r.printed.at(-1)).toMatch(/Error/);
    expect(r.reporter.remoteAdsEnabled).toBe(true);
    expect(r.intervals).toEqual([]);
    expect(splashes).toBe(0);
    // A bad answer must not end the pinging, so the next timer has to be armed all the same.
    expect(r.reporter.pingTimer).not.toBeNull();
  });

  // The cases show the reading order: switch, then interval, then splash range. A text interval
  // keeps the switch but also blocks the valid range 1 to 2 after it, while a maximum below the
  // minimum is met only after the interval 0 has been applied.
  it.each([
    [
      'a text delay',
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 2}',
      [],
    ],
    ['a huge delay', '{"isEnabled": false, "interstitialDelay": 1e300}', []],
    [
      'max below min',
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 2000, "splashDelayMax": 1000}',
      [0],
    ],
  ])('keeps the switches read before %s, prints it and skips the rest', async (_name, body, intervals) => {
    await reply(body);
    const r = await rig();
    let splashes = 0;
    r.reporter.splashDelays.subscribe(() => (splashes += 1));
    await r.answered(1);
    expect(r.printed.at(-1)).toMatch(/Error/);
    expect(r.reporter.remoteAdsEnabled).toBe(false);
    expect(r.intervals).toEqual(intervals);
    expect(splashes).toBe(0);
    expect(r.reporter.pingTimer).not.toBeNull();
  });

  it('prints a failed connection and pings again 30 minutes later', async () => {
    // The test counts on nothing listening on port 1, so the connection is refused. The closing
    // slash of the address also shows that only the host is taken over, as the printed URL has no
    // double slash.
    const r = await rig({ ...HUB, serviceUrl: 'https://127.0.0.1:1/' });
    await r.answered(1);
    expect(r.printed[0]).toMatch(/^Ping url -> https:\/\/127\.0\.0\.1:1\/v3\/ping\/\?_v=3/);
    expect(r.printed[1]).toMatch(/fetch failed/);
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    await r.answered(2);
    expect(r.printed.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(2);
  });
});

describe('the impression report', () => {
  it('sends the signed query in order and never prints the signing key', async () => {
    const r = await rig();
    await r.answered(1);
    await r.reporter.reportInterstitialImpression();
    // Index 0 holds the launch ping, so the report is the second request.
    const event = (await r.requests())[1];
    const t = String(NOW);
    // Node's own HMAC checks the Web Crypto result independently. Its base64url text has no
    // padding and no character that percent-encoding would change, so the two can be compared
    // directly.
    const expected = createHmac('sha1', HUB.signingKey)
      .update(`${HUB.appKey}:${t}:admob:i`)
      .digest('base64url');
    expect(event?.path).toBe('/v3/event/');
    expect(event?.query).toEqual([
      ['_v', '3'],
      ['a', HUB.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    const line = r.printed.find((text) => text.startsWith('Report url -> '));
    expect(line).toBe(`Report url -> ${services.url}/v3/event/?${event?.rawQuery}`);
    expect(r.printed.join('\n')).not.toContain(HUB.signingKey);
  });
});

describe('with reporting off', () => {
  it('sends nothing, arms no timer and ignores the lifecycle', async () => {
    const r = await rig({ ...HUB, reportingEnabled: false });
    r.lifecycle.emit('paused');
    r.lifecycle.emit('resumed');
    await r.reporter.reportInterstitialImpression();
    vi.advanceTimersByTime(2 * PING_INTERVAL_MS);
    // No answer can be awaited here, so some real ticks give an unwanted request the time to reach
    // the server before the list is read.
    for (let i = 0; i < 20; i += 1) await realTick();
    expect(await r.requests()).toEqual([]);
    expect(r.reporter.pingTimer).toBeNull();
    expect(r.printed).toEqual([]);
  });
});
