/*
 * Checks the ticker's schedule, its refusal of a second start, its survival of a failing tick and
 * its shutdown. Fake timers drive the fake workers, so whole periods pass at once. The fake's
 * records of spawned workers, running workers and failures show what happened on the worker side,
 * while the onTick mock shows the UI side.
 */
import { BackgroundTicker, TIMER_ALREADY_RUNNING } from './background-ticker';
import { createFakeBackgroundWorkers } from '../../platform/fakes/fake-background-workers';

const PERIOD = 300_000;

describe('BackgroundTicker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks one full period after start, then every period', async () => {
    const workers = createFakeBackgroundWorkers();
    const onTick = vi.fn();
    await new BackgroundTicker(PERIOD, onTick, workers).start();
    expect(workers.spawned.map((m) => m.tickRate)).toEqual([300000]);
    // At 299,999 ms nothing has fired; one more millisecond gives the first tick, and two further
    // periods bring the total to three.
    vi.advanceTimersByTime(PERIOD - 1);
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * PERIOD);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('refuses a second start and leaves the running worker alone', async () => {
    const workers = createFakeBackgroundWorkers();
    const onTick = vi.fn();
    const ticker = new BackgroundTicker(PERIOD, onTick, workers);
    // Not awaited on purpose: the second start has to meet a spawn that is still pending, and the
    // third one a spawn that has finished.
    const first = ticker.start();
    await expect(ticker.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    await first;
    await expect(ticker.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    expect(workers.spawned).toHaveLength(1);
    expect(workers.running()).toBe(1);
    vi.advanceTimersByTime(PERIOD);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('keeps ticking after a tick action fails', async () => {
    const workers = createFakeBackgroundWorkers();
    // Only the first call throws, so the second tick shows that the schedule went on.
    const onTick = vi.fn().mockImplementationOnce(() => {
      throw new Error('tick failed');
    });
    await new BackgroundTicker(PERIOD, onTick, workers).start();
    vi.advanceTimersByTime(2 * PERIOD);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(workers.failures).toEqual([new Error('tick failed')]);
  });

  it('ends its worker when closed', async () => {
    const workers = createFakeBackgroundWorkers();
    const onTick = vi.fn();
    const ticker = new BackgroundTicker(PERIOD, onTick, workers);
    await ticker.start();
    ticker.close();
    // The async variant is needed because close() terminates the worker in a promise callback,
    // which has to run before the count is read.
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(onTick).not.toHaveBeenCalled();
    expect(workers.running()).toBe(0);
  });
});
