import { createEventReporter } from './event-reporter';
import { readPingAnswer } from './ping-answer';
import { seededRandom } from '../../support/seeded-random';
import { createFakeLifecycle } from '../../platform/fakes/fake-ads';

describe('readPingAnswer', () => {
  it.each([
    ['{}', {}],
    ['{"isEnabled": false, "other": [1]}', { isEnabled: false }],
    ['{"interstitialDelay": 0}', { interstitialDelay: 0 }],
    ['{"splashDelayMin": 1000, "splashDelayMax": 1000}', { splashDelay: { min: 1000, max: 1000 } }],
    ['{"splashDelayMin": "x"}', {}],
  ])('reads %s', (body, expected) => {
    expect(readPingAnswer(JSON.parse(body))).toEqual(expected);
  });

  it.each([
    ['null', 'not a JSON object'],
    ['[]', 'not a JSON object'],
    ['"text"', 'not a JSON object'],
    ['{"isEnabled": null}', '"isEnabled" is not a boolean'],
    ['{"interstitialDelay": "60000"}', '"interstitialDelay" is not an integer'],
    ['{"interstitialDelay": 9007199254740993}', '"interstitialDelay" is not an integer'],
    ['{"splashDelayMin": 5, "splashDelayMax": 4}', 'is below'],
  ])('rejects %s', (body, message) => {
    expect(() => readPingAnswer(JSON.parse(body))).toThrow(message);
  });
});

const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other'];
const NUMBERS = [0, 1, -1, 1000, 60000, 1.5, 1e300, -1e300, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2];

function generator(random: () => number) {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const value = (depth: number): unknown => {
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

/** Independent statement of a good answer. */
function isGood(answer: unknown): answer is Record<string, unknown> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const record = answer as Record<string, unknown>;
  const int = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
  if ('isEnabled' in record && typeof record.isEnabled !== 'boolean') return false;
  if ('interstitialDelay' in record && !int(record.interstitialDelay)) return false;
  if ('splashDelayMin' in record && 'splashDelayMax' in record) {
    const { splashDelayMin: min, splashDelayMax: max } = record;
    if (!int(min) || !int(max) || (max as number) < (min as number)) return false;
  }
  return true;
}

describe('ping answers from a generator', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('are applied whole or not at all, and never throw', async () => {
    const random = seededRandom(20240611).next;
    const next = generator(random);
    let body = '{}';
    const intervals: number[] = [];
    const splashes: number[] = [];
    const reporter = createEventReporter(
      { excludedPaths: [], setMinimumInterval: (value) => void intervals.push(value) },
      { serviceUrl: 'https://builder.test/', appKey: 'k', signingKey: 's', reportingEnabled: false },
      {
        http: { get: async () => ({ status: 200, body }) },
        lifecycle: createFakeLifecycle(),
        clock: { now: () => 0 },
        print: () => {},
      },
    );
    reporter.splashDelays.subscribe((value) => splashes.push(value));
    let good = 0;
    for (let i = 0; i < 3000; i += 1) {
      const answer = next();
      body = random() < 0.05 ? JSON.stringify(answer).slice(0, -1) || '{' : JSON.stringify(answer);
      const before = {
        enabled: reporter.remoteAdsEnabled,
        intervals: intervals.length,
        splashes: splashes.length,
      };
      await expect(reporter.ping()).resolves.toBeUndefined();
      const parsedGood = body === JSON.stringify(answer) && isGood(answer);
      if (!parsedGood) {
        expect({
          enabled: reporter.remoteAdsEnabled,
          intervals: intervals.length,
          splashes: splashes.length,
        }).toEqual(before);
        continue;
      }
      good += 1;
      if ('isEnabled' in answer) expect(reporter.remoteAdsEnabled).toBe(answer.isEnabled);
      else expect(reporter.remoteAdsEnabled).toBe(before.enabled);
      expect(intervals.length).toBe(before.intervals + ('interstitialDelay' in answer ? 1 : 0));
      if ('interstitialDelay' in answer) expect(intervals.at(-1)).toBe(answer.interstitialDelay);
      const splash = 'splashDelayMin' in answer && 'splashDelayMax' in answer;
      expect(splashes.length).toBe(before.splashes + (splash ? 1 : 0));
      if (splash) {
        expect(splashes.at(-1)).toBeGreaterThanOrEqual(answer.splashDelayMin as number);
        expect(splashes.at(-1)).toBeLessThanOrEqual(answer.splashDelayMax as number);
      }
    }
    // Both roads were walked often.
    expect(good).toBeGreaterThan(300);
    expect(good).toBeLessThan(2700);
  });
});
