/*
 * Checks how a ping answer is read, first through tables of hand-written bodies given straight to
 * readPingAnswer, then through 3000 generated bodies that an event reporter fetches with ping().
 * For the generated ones, expectedOf states the reading rules a second time, and the reporter's
 * visible effects are compared with it. One seeded random source feeds both the generator and the
 * choice of bodies to cut short, so the order of draws decides every body. The reporter lives
 * through all rounds, so each round compares against a snapshot taken just before it.
 */
import { createEventReporter } from './event-reporter';
import { readPingAnswer } from './ping-answer';
import { seededRandom } from '../../support/seeded-random';
import { createFakeLifecycle } from '../../platform/fakes/fake-ads';

describe('readPingAnswer', () => {
  // Readings without a fault. Equal bounds are a valid range, and a lone splashDelayMin is ignored
  // before its type is looked at, so "x" raises nothing while splashDelayMax is absent.
  it.each([
    ['{}', {}],
    ['{"isEnabled": false, "other": [1]}', { isEnabled: false }],
    ['{"interstitialDelay": 0}', { interstitialDelay: 0 }],
    ['{"splashDelayMin": 1000, "splashDelayMax": 1000}', { splashDelay: { min: 1000, max: 1000 } }],
    ['{"splashDelayMin": "x"}', {}],
  ])('reads %s', (body, expected) => {
    expect(readPingAnswer(JSON.parse(body))).toEqual({ answer: expected, error: null });
  });

  // Each row holds a body, a part of the fault's message and the switches that survive. JSON.parse
  // rounds 9007199254740993 to 9007199254740992, which is 2 ** 53 and so one past the largest safe
  // integer; the valid splash pair after it stays unread.
  it.each([
    ['null', 'not a JSON object', {}],
    ['[]', 'not a JSON object', {}],
    ['"text"', 'not a JSON object', {}],
    ['{"isEnabled": null, "interstitialDelay": 5}', '"isEnabled" is not a boolean', {}],
    [
      '{"isEnabled": false, "interstitialDelay": "60000"}',
      '"interstitialDelay" is not an integer',
      { isEnabled: false },
    ],
    [
      '{"interstitialDelay": 9007199254740993, "splashDelayMin": 1, "splashDelayMax": 1}',
      '"interstitialDelay" is not an integer',
      {},
    ],
    [
      '{"isEnabled": true, "interstitialDelay": 7, "splashDelayMin": 5, "splashDelayMax": 4}',
      'is below',
      { isEnabled: true, interstitialDelay: 7 },
    ],
  ])('stops at the fault in %s and keeps what came before', (body, message, expected) => {
    const { answer, error } = readPingAnswer(JSON.parse(body));
    expect(error?.message).toContain(message);
    expect(answer).toEqual(expected);
  });
});

const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other'];
/**
 * Mixes values on both sides of the integer check: 1.5 has a fraction, 1e300 and 2 ** 53 + 2 are
 * whole but outside the safe range, and MAX_SAFE_INTEGER is the last that passes.
 */
const NUMBERS = [0, 1, -1, 1000, 60000, 1.5, 1e300, -1e300, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2];

function generator(random: () => number) {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const value = (depth: number): unknown => {
    // From depth 3 on only cases 0 to 4 can be drawn, all of them scalars, which is what ends the
    // recursion of arrays and objects.
    switch (Math.floor(random() * (depth > 2 ? 5 : 7))) {
      case 0:
        return null;
      case 1:
        return random() < 0.5;
      case 2:
        return pick(NUMBERS);
      case 3:
        return Math.floor(random() * 200000) - 1000;
      case 4:
        return pick(['', '60000', 'true', 'x']);
      case 5:
        return Array.from({ length: Math.floor(random() * 3) }, () => value(depth + 1));
      default:
        return Object.fromEntries(KEYS.filter(() => random() < 0.4).map((key) => [key, value(depth + 1)]));
    }
  };
  // The type is right for the key, but the two splash bounds are drawn separately, so a pair such
  // as 4000 and 1200 still fails for its order.
  const plausible = (key: string): unknown =>
    key === 'isEnabled' ? random() < 0.5 : Math.floor(random() * 5000);
  return (): unknown => {
    if (random() < 0.15) return value(0);
    const entries = KEYS.filter(() => random() < 0.6).map((key) => [
      key,
      random() < 0.7 ? plausible(key) : value(1),
    ]);
    return Object.fromEntries(entries);
  };
}

interface Expected {
  readonly enabled?: boolean;
  readonly interval?: number;
  readonly splash?: { readonly min: number; readonly max: number };
  readonly failed: boolean;
}

/** Independent statement of the reading: keys in a fixed order, stopping at the first bad one. */
function expectedOf(answer: unknown): Expected {
  // With no object to read keys from, nothing may be applied, so the result carries the failure
  // alone.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { failed: true };
  const record = answer as Record<string, unknown>;
  const int = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
  let expected: Expected = { failed: false };
  if ('isEnabled' in record) {
    // The spread keeps what earlier keys gave: a failure can come with values that must still take
    // effect.
    if (typeof record.isEnabled !== 'boolean') return { ...expected, failed: true };
    expected = { ...expected, enabled: record.isEnabled };
  }
  if ('interstitialDelay' in record) {
    if (!int(record.interstitialDelay)) return { ...expected, failed: true };
    expected = { ...expected, interval: record.interstitialDelay };
  }
  // Both bounds must be present before either is checked; a malformed bound on its own is no
  // failure.
  if ('splashDelayMin' in record && 'splashDelayMax' in record) {
    const { splashDelayMin: min, splashDelayMax: max } = record;
    if (!int(min) || !int(max) || max < min) return { ...expected, failed: true };
    expected = { ...expected, splash: { min, max } };
  }
  return expected;
}

describe('ping answers from a generator', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('are applied key by key up to the first bad one, and never throw', async () => {
    const random = seededRandom(20240611).next;
    const next = generator(random);
    let body = '{}';
    const intervals: number[] = [];
    const splashes: number[] = [];
    const printed: string[] = [];
    const reporter = createEventReporter(
      { excludedPaths: [], setMinimumInterval: (value) => void intervals.push(value) },
      { serviceUrl: 'https://builder.test/', appKey: 'k', signingKey: 's', reportingEnabled: false },
      {
        http: { get: async () => ({ status: 200, body }) },
        lifecycle: createFakeLifecycle(),
        clock: { now: () => 0 },
        print: (line) => void printed.push(line),
      },
    );
    reporter.splashDelays.subscribe((value) => splashes.push(value));
    const seen = { clean: 0, partial: 0, broken: 0 };
    for (let i = 0; i < 3000; i += 1) {
      const answer = next();
      const truncated = random() < 0.05;
      // Cutting the last character always makes a failure: an object or array loses its bracket,
      // while 60000 becomes 6000, still valid JSON but no object. A one-character text would
      // become empty, so "{" replaces it.
      body = truncated ? JSON.stringify(answer).slice(0, -1) || '{' : JSON.stringify(answer);
      // Both lists only grow, so their lengths here mark where this round's entries begin.
      const before = {
        enabled: reporter.remoteAdsEnabled,
        intervals: intervals.length,
        splashes: splashes.length,
      };
      printed.length = 0;
      await expect(reporter.ping()).resolves.toBeUndefined();
      const expected: Expected = body === JSON.stringify(answer) ? expectedOf(answer) : { failed: true };
      // An answer that gives no usable isEnabled leaves the value of the earlier rounds standing.
      expect(reporter.remoteAdsEnabled).toBe(expected.enabled ?? before.enabled);
      expect(intervals.slice(before.intervals)).toEqual(
        expected.interval === undefined ? [] : [expected.interval],
      );
      const drawn = splashes.slice(before.splashes);
      expect(drawn).toHaveLength(expected.splash === undefined ? 0 : 1);
      if (expected.splash !== undefined) {
        expect(drawn[0]).toBeGreaterThanOrEqual(expected.splash.min);
        expect(drawn[0]).toBeLessThanOrEqual(expected.splash.max);
      }
      // A failed reading is printed after the decoded answer (or alone when the JSON broke).
      expect(printed.some((line) => /Error/.test(line))).toBe(expected.failed);
      // Compared with undefined because false and 0 are applied values too.
      const applied = [expected.enabled, expected.interval, expected.splash].some((v) => v !== undefined);
      if (!expected.failed) seen.clean += 1;
      else if (applied) seen.partial += 1;
      else seen.broken += 1;
    }
    // Every road was walked often.
    expect(seen.clean).toBeGreaterThan(300);
    // These floors fail the test if a change to the generator's odds leaves one kind of answer
    // nearly untested.
    expect(seen.partial).toBeGreaterThan(100);
    expect(seen.broken).toBeGreaterThan(100);
  });
});
