/*
 * Drives the watcher with fake timers over a plain object in place of the browser's history,
 * noting the length at each offer.
 */
import { watchHistoryGrowth } from './history-growth';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('watchHistoryGrowth', () => {
  it('offers each growth until it is taken, and takes a shorter history as the new start', () => {
    const history = { length: 3 };
    const offered: number[] = [];
    let take = false;
    // The comma expression records the offer first, then answers with the current value of `take`.
    const watch = watchHistoryGrowth(history, () => (offered.push(history.length), take));

    vi.advanceTimersByTime(500);
    expect(offered).toEqual([]);
    history.length = 4;
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(100);
    expect(offered).toEqual([4, 4]);
    take = true;
    watch.check();
    vi.advanceTimersByTime(300);
    expect(offered).toEqual([4, 4, 4]);

    // The tick lowers the start from 4 to 2, so 3 counts as growth again.
    history.length = 2;
    vi.advanceTimersByTime(100);
    history.length = 3;
    watch.check();
    expect(offered).toEqual([4, 4, 4, 3]);

    watch.stop();
    history.length = 9;
    vi.advanceTimersByTime(1000);
    expect(offered).toEqual([4, 4, 4, 3]);
  });
});
