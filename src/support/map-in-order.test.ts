// @vitest-environment node
import { mapInOrder } from './map-in-order';
import { seededRandom } from './seeded-random';

// Done here rather than inside a case, so a failing case cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

const later = <T>(ms: number, value: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      // A throw inside a timer callback would not reach the promise, which would then never
      // settle; the catch turns it into a rejection.
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

describe('mapInOrder', () => {
  it.each([
    [21, 8],
    [5, 8],
    [30, 3],
  ])('keeps the order of %i items answered in shuffled order, %i at a time', async (count, limit) => {
    vi.useFakeTimers();
    const random = seededRandom(`order-${count}-${limit}`);
    const delays = Array.from({ length: count }, () => random.between(1, 500));
    let inFlight = 0;
    let most = 0;
    const answered: number[] = [];
    const done = mapInOrder(delays, limit, async (ms, index) => {
      most = Math.max(most, ++inFlight);
      const value = await later(ms, () => `item ${index}`);
      inFlight -= 1;
      answered.push(index);
      return value;
    });
    await vi.runAllTimersAsync();
    expect(await done).toEqual(delays.map((_, i) => `item ${i}`));
    expect(most).toBe(Math.min(limit, count));
    // Had the answers come in item order, the order check above would prove nothing.
    expect(answered).not.toEqual([...answered].sort((a, b) => a - b));
  });

  it('takes as long as the slowest batch, not the sum of the waits', async () => {
    vi.useFakeTimers();
    const done = mapInOrder(Array.from({ length: 16 }), 8, () => later(3_000, () => 'late'));
    // Two batches of 8 at 3 s each make 6 s; one by one, 16 items would take 48 s.
    await vi.advanceTimersByTimeAsync(6_000);
    await expect(done).resolves.toHaveLength(16);
  });

  it('raises the earliest failure after the started items settle, and starts no more', async () => {
    vi.useFakeTimers();
    const started: number[] = [];
    const done = mapInOrder([300, 100, 200, 50, 50, 50], 3, (ms, index) => {
      started.push(index);
      return later(ms, () => {
        if (index === 1 || index === 2) throw new Error(`failure ${index}`);
        return index;
      });
    });
    // Attached before the timers run; otherwise `done` would reject with no handler in place.
    const outcome = done.catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await outcome).toEqual(new Error('failure 1'));
    // Item 1 fails at 100 ms, before any worker has taken a fourth item, so items 3 to 5 stay
    // unstarted while items 2 and 0 settle at 200 and 300 ms.
    expect(started).toEqual([0, 1, 2]);
  });

  it('answers no items with an empty list', async () => {
    // One worker still runs, finds nothing to take and ends.
    await expect(mapInOrder([], 8, async () => 1)).resolves.toEqual([]);
  });
});
