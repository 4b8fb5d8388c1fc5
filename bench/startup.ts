// `npm run bench:startup`: how long a first visit on a phone network takes to show the main
// dashboard. The app is built as for the end-to-end tests and served by the local services;
// Chromium emulates a slow and a fast 4G link with its cache off and no service worker, and times
// navigation to the first paint and to the first dashboard cards on screen beside a small static
// file from the same server. It also prints what crossed the wire for that frame, the JS a first
// visit loads before it (the entry script and its static imports, gzipped, from the build output),
// and, with the CPU slowed four times as on a mid-range phone, the main thread's long tasks up to
// that frame: their total blocking time (each task's time past 50 ms) and the longest.
// Set BENCH_SKIP_BUILD=1 to reuse an earlier build.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { ensureContent } from '../local-services/generate-content';
import { benchPageUrl, CONTENT_DIR, newBenchContext, withBenchSession } from './bench-support';

const APP_DIR = '.e2e-dist-bench-startup';
const MAIN_DASHBOARD = '/dashboard_1627339563_8047526363';
const STATIC_FILE = '/manifest.webmanifest';
const CARD_SELECTOR = 'main[aria-label="Dashboard page"] [data-testid="card-grid"] [data-card-kind="item"]';
// The machine's load moves single runs by tens of milliseconds: the median of five holds steadier.
const RUNS = 5;
const CPU_SLOWDOWN = 4;
// A task longer than this keeps the page from answering a tap in time.
const LONG_TASK_MS = 50;

interface NetworkProfile {
  readonly name: string;
  readonly latencyMs: number;
  readonly downMbit: number;
  readonly upMbit: number;
}

const PROFILES: readonly NetworkProfile[] = [
  { name: 'slow 4G', latencyMs: 300, downMbit: 1.6, upMbit: 0.75 },
  { name: 'fast 4G', latencyMs: 150, downMbit: 9, upMbit: 1.5 },
];

const toBytesPerSecond = (mbit: number) => (mbit * 1024 * 1024) / 8;

/** A page on the emulated link, counting the bytes each finished request took on the wire. */
async function throttledPage(
  context: BrowserContext,
  profile: NetworkProfile,
  cpuSlowdown = 1,
): Promise<{ page: Page; cdp: CDPSession; wire: { bytes: number; requests: number } }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: toBytesPerSecond(profile.downMbit),
    uploadThroughput: toBytesPerSecond(profile.upMbit),
  });
  const wire = { bytes: 0, requests: 0 };
  cdp.on('Network.loadingFinished', (event) => {
    wire.bytes += event.encodedDataLength;
    wire.requests += 1;
  });
  return { page, cdp, wire };
}

interface DashboardRun {
  /** From the navigation's start to the frame that first shows a card. */
  readonly ms: number;
  /** From the navigation's start to the first frame with anything drawn in it. */
  readonly firstPaintMs: number;
  readonly bytes: number;
  readonly requests: number;
  /** Durations of the main thread's long tasks that began before the card frame. */
  readonly longTasks: readonly number[];
}

interface PageNotes {
  cardFrameAt?: number;
  firstPaintAt?: number;
  longTasks?: { startAt: number; duration: number }[];
}

async function timeDashboard(
  context: BrowserContext,
  servicesUrl: string,
  profile: NetworkProfile,
  cpuSlowdown = 1,
): Promise<DashboardRun> {
  const { page, wire } = await throttledPage(context, profile, cpuSlowdown);
  // The page notes the frame that first shows a card: the locator below checks only every few
  // hundred milliseconds, far coarser than the differences measured here. It also notes its first
  // contentful paint and every long task, from before its first script runs.
  await page.addInitScript((selector: string) => {
    const noted = window as unknown as PageNotes;
    // No named functions in here: the runner that compiles this file would wrap them in a helper
    // that the page does not have.
    const origin = performance.timeOrigin;
    noted.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        noted.longTasks?.push({ startAt: origin + entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint !== undefined) noted.firstPaintAt ??= origin + paint.startTime;
    }).observe({ type: 'paint', buffered: true });
    const observer = new MutationObserver(() => {
      const card = document.querySelector(selector);
      if (card === null || card.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => (noted.cardFrameAt = origin + performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, CARD_SELECTOR);
  const started = Date.now();
  await page.goto(benchPageUrl(servicesUrl, MAIN_DASHBOARD), { waitUntil: 'commit' });
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByTestId('card-grid')
    .locator('[data-card-kind="item"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => {
    const noted = window as unknown as PageNotes;
    return noted.cardFrameAt !== undefined && noted.firstPaintAt !== undefined;
  });
  const notes = await page.evaluate(() => {
    const { cardFrameAt = NaN, firstPaintAt = NaN, longTasks = [] } = window as unknown as PageNotes;
    return { cardFrameAt, firstPaintAt, longTasks };
  });
  const result: DashboardRun = {
    ms: notes.cardFrameAt - started,
    firstPaintMs: notes.firstPaintAt - started,
    bytes: wire.bytes,
    requests: wire.requests,
    longTasks: notes.longTasks
      .filter((task) => task.startAt < notes.cardFrameAt)
      .map((task) => task.duration),
  };
  await page.close();
  return result;
}

/** Each long task's time past the threshold, summed: the time a tap may wait for the page. */
const totalBlockingTime = (longTasks: readonly number[]) =>
  longTasks.reduce((sum, duration) => sum + Math.max(0, duration - LONG_TASK_MS), 0);

async function timeStaticFile(
  context: BrowserContext,
  servicesUrl: string,
  profile: NetworkProfile,
): Promise<number> {
  const { page } = await throttledPage(context, profile);
  const started = Date.now();
  await page.goto(`${servicesUrl}${STATIC_FILE}`, { waitUntil: 'load' });
  const ms = Date.now() - started;
  await page.close();
  return ms;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The entry script and every chunk index.html asks the browser to preload with it. */
async function firstVisitScripts(appDir: string): Promise<{ files: string[]; raw: number; gzip: number }> {
  const html = await readFile(path.join(appDir, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g))
    found.add(match[1] ?? '');
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    found.add(match[1] ?? '');
  const files = [...found].filter((file) => file !== '');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = await readFile(path.join(appDir, file.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

async function main(): Promise<void> {
  await ensureContent(CONTENT_DIR);
  await withBenchSession(
    { appDir: APP_DIR, contentDir: CONTENT_DIR, latencyMs: 0 },
    async ({ servicesUrl, browser }) => {
      const scripts = await firstVisitScripts(APP_DIR);
      console.log(`Startup benchmark: Pixel 7, cache off, no service worker, median of ${RUNS}`);
      console.log(
        `  JS before the first frame          ${kB(scripts.gzip)} gzipped (${kB(scripts.raw)} minified, ${scripts.files.length} files)`,
      );
      for (const profile of PROFILES) {
        const dashboard: DashboardRun[] = [];
        const slowCpu: DashboardRun[] = [];
        const staticFile: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          // A fresh context each time: nothing a run stored helps the next.
          const context = await newBenchContext(browser);
          staticFile.push(await timeStaticFile(context, servicesUrl, profile));
          dashboard.push(await timeDashboard(context, servicesUrl, profile));
          await context.close();
          const slowContext = await newBenchContext(browser);
          slowCpu.push(await timeDashboard(slowContext, servicesUrl, profile, CPU_SLOWDOWN));
          await slowContext.close();
        }
        const shown = median(dashboard.map((run) => run.ms));
        const painted = median(dashboard.map((run) => run.firstPaintMs));
        const file = median(staticFile);
        const bytes = median(dashboard.map((run) => run.bytes));
        const requests = median(dashboard.map((run) => run.requests));
        const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
        console.log(
          `  ${profile.name} (${profile.latencyMs} ms, ${profile.downMbit} Mbit/s down)`.padEnd(37) +
            `dashboard cards ${seconds(shown)}, static file ${seconds(file)}, ` +
            `ratio ${(shown / file).toFixed(1)}`,
        );
        console.log(
          `    first paint`.padEnd(37) +
            `${seconds(painted)}, ratio to the static file ${(painted / file).toFixed(2)}`,
        );
        console.log(`    over the wire for that frame     ${kB(bytes)} in ${requests} requests`);
        const blocking = median(slowCpu.map((run) => totalBlockingTime(run.longTasks)));
        const longest = median(slowCpu.map((run) => Math.max(0, ...run.longTasks)));
        const tasks = median(slowCpu.map((run) => run.longTasks.length));
        console.log(
          `    ${CPU_SLOWDOWN}x CPU slowdown`.padEnd(37) +
            `dashboard cards ${seconds(median(slowCpu.map((run) => run.ms)))}, ` +
            `first paint ${seconds(median(slowCpu.map((run) => run.firstPaintMs)))}`,
        );
        console.log(
          `    long tasks before the cards`.padEnd(37) +
            `${tasks}, total blocking time ${Math.round(blocking)} ms, longest ${Math.round(longest)} ms`,
        );
      }
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
