// The background ticker on the browser's own workers and message ports.
import { BackgroundTicker } from '../../src/features/promo/background-ticker';
import { webBackgroundWorkers } from '../../src/platform/web/background-workers';

const ticks: number[] = [];

const ticker = new BackgroundTicker(
  50,
  () => {
    ticks.push(ticks.length + 1);
    if (ticks.length === 1) throw new Error('the first tick failed');
  },
  webBackgroundWorkers,
);

Object.assign(window, { tickerHarness: { ticks, start: () => ticker.start() } });
