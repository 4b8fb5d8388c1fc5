/*
 * Runs a ticker in a harness page where the first tick throws, and checks that the error surfaces
 * once while later ticks still arrive. The page's error listener is attached before the harness
 * opens, so no early error is missed.
 */
import { test, expect } from './fixtures';
import { openHarness } from './harness/harness-page';

interface TickerHarness {
  readonly ticks: readonly number[];
  start(): Promise<void>;
}

test("a tick that throws is reported and the worker's ticks keep coming", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHarness(page, 'background-ticker.ts');
  await page.waitForFunction(() => 'tickerHarness' in window);
  await page.evaluate(() => (window as unknown as { tickerHarness: TickerHarness }).tickerHarness.start());

  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { tickerHarness: TickerHarness }).tickerHarness.ticks.length),
    )
    .toBeGreaterThanOrEqual(4);
  // Exact equality also fails the test if a later tick throws.
  expect(errors).toEqual(['the first tick failed']);
  // The ticks came from a worker thread of the browser's own.
  expect(page.workers()).toHaveLength(1);
});
