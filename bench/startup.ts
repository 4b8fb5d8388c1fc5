// `npm run bench:startup`: how long a first visit on a phone network takes to show the main
// dashboard. The app is built as for the end-to-end tests and served by the local services;
// Chromium emulates a slow and a fast 4G link with its cache off and no service worker, and times
// navigation to the first dashboard cards on screen beside a small static file from the same
// server. It also prints what crossed the wire for that frame, and the JS a first visit loads
// before it (the entry script and its static imports, gzipped, from the build output).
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
const RUNS = 3;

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
): Promise<{ page: Page; cdp: CDPSession; wire: { bytes: number; requests: number } }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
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

async function timeDashboard(
  context: BrowserContext,
  servicesUrl: string,
  profile: NetworkProfile,
): Promise<{ ms: number; bytes: number; requests: number }> {
  const { page, wire } = await throttledPage(context, profile);
  // The page notes the frame that first shows a card: the locator below checks only every few
  // hundred milliseconds, far coarser than the differences measured here.
  await page.addInitScript((selector: string) => {
    const noted = window as unknown as { cardFrameAt?: number };
    const observer = new MutationObserver(() => {
      const card = document.querySelector(selector);
      if (card === null || card.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => (noted.cardFrameAt = performance.timeOrigin + performance.now()));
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
  const frameAt = await page.waitForFunction(
    () => (window as unknown as { cardFrameAt?: number }).cardFrameAt,
  );
  const ms = Number(await frameAt.jsonValue()) - started;
  const result = { ms, bytes: wire.bytes, requests: wire.requests };
  await page.close();
  return result;
}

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
      console.log('Startup benchmark: Pixel 7, cache off, no service worker, median of 3');
      console.log(
        `  JS before the first frame          ${kB(scripts.gzip)} gzipped (${kB(scripts.raw)} minified, ${scripts.files.length} files)`,
      );
      for (const profile of PROFILES) {
        const dashboard: { ms: number; bytes: number; requests: number }[] = [];
        const staticFile: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          // A fresh context each time: nothing a run stored helps the next.
          const context = await newBenchContext(browser);
          staticFile.push(await timeStaticFile(context, servicesUrl, profile));
          dashboard.push(await timeDashboard(context, servicesUrl, profile));
          await context.close();
        }
        const shown = median(dashboard.map((run) => run.ms));
        const file = median(staticFile);
        const bytes = median(dashboard.map((run) => run.bytes));
        const requests = median(dashboard.map((run) => run.requests));
        console.log(
          `  ${profile.name} (${profile.latencyMs} ms, ${profile.downMbit} Mbit/s down)`.padEnd(37) +
            `dashboard cards ${(shown / 1000).toFixed(2)} s, static file ${(file / 1000).toFixed(2)} s, ` +
            `ratio ${(shown / file).toFixed(1)}`,
        );
        console.log(`    over the wire for that frame     ${kB(bytes)} in ${requests} requests`);
      }
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
