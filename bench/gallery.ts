// `npm run bench:gallery`: how a gallery grows. The app is built as for the end-to-end tests and
// served by the local services, whose storage stand-in answers every request 50 ms late, from a
// "waterfall" folder of 2,100 pictures (links to the sample pictures). Chromium opens the gallery,
// times the first page and each next page while it scrolls past 2,000 pictures, counts the storage
// requests each had to wait for in a row, then the DOM nodes and the JS heap. Everything goes over
// one HTTP/2 connection because the real storage host speaks HTTP/2: over HTTP/1.1 a page's
// download URLs would queue for Chromium's six connections and the figures would measure that
// queue. Set BENCH_SKIP_BUILD=1 to reuse an earlier build.
import { copyFile, link, mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ensureContent } from '../local-services/generate-content';
import { benchPageUrl, CONTENT_DIR, expectHttp2, withBenchSession } from './bench-support';

const APP_DIR = '.e2e-dist-bench-gallery';
const BUCKET = 'hollowtone-wallpapers.appspot.com';
const WATERFALL = '/photogalleryfirebase_1669257708_579a877210';
const PICTURES = 2_100;
const SCROLL_PAST = 2_000;
const LATENCY_MS = 50;

/** A content folder whose "waterfall" holds many pictures, linked to the sample ones. */
async function bigGallery(): Promise<string> {
  await ensureContent(CONTENT_DIR);
  const source = path.join(CONTENT_DIR, BUCKET, 'waterfall');
  const samples = (await readdir(source)).filter((name) => name.endsWith('.jpg')).sort();
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-gallery-'));
  const target = path.join(dir, BUCKET, 'waterfall');
  await mkdir(target, { recursive: true });
  for (let i = 0; i < PICTURES; i += 1) {
    const from = path.join(source, samples[i % samples.length] ?? '');
    const to = path.join(target, `waterfall_${String(i + 1).padStart(4, '0')}.jpg`);
    await link(from, to).catch(() => copyFile(from, to));
  }
  return dir;
}

const rowCount = (page: Page) =>
  page.$eval('[role="grid"]', (grid) => Number(grid.getAttribute('aria-rowcount') ?? 0));

async function visiblePicturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const grid = document.querySelector('[role="grid"]');
    if (grid === null) return false;
    const bottom = grid.getBoundingClientRect().bottom;
    const cells = [...grid.querySelectorAll('[role="gridcell"]')].filter(
      (cell) => cell.getBoundingClientRect().top < bottom,
    );
    return cells.length > 0 && cells.every((cell) => cell.querySelector('img')?.complete === true);
  });
}

/**
 * The storage requests (listings and download URLs, not the pictures) made since `since` that
 * had to wait for one another: the longest chain of requests each started after the last ended.
 */
function roundTripsSince(page: Page, since: number): Promise<number> {
  return page.evaluate((from) => {
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime >= from && entry.name.includes('/v0/b/'))
      .filter((entry) => !new URL(entry.name).searchParams.has('alt'))
      .sort((a, b) => a.responseEnd - b.responseEnd);
    let chain = 0;
    let free = from;
    for (const request of requests) {
      if (request.startTime < free) continue;
      chain += 1;
      free = request.responseEnd;
    }
    return chain;
  }, since);
}

const pageClock = (page: Page) => page.evaluate(() => performance.now());

function summary(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) =>
    (sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN).toFixed(0);
  return `median ${at(0.5)} ms, p90 ${at(0.9)} ms, min ${at(0)} ms, max ${at(1)} ms (n=${sorted.length})`;
}

function counts(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
  return `median ${at(0.5)}, max ${at(1)}`;
}

async function main(): Promise<void> {
  const contentDir = await bigGallery();
  try {
    await withBenchSession(
      { appDir: APP_DIR, contentDir, latencyMs: LATENCY_MS },
      async ({ servicesUrl, context }) => {
        await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
        const page = await context.newPage();
        const url = benchPageUrl(servicesUrl, WATERFALL);

        const started = Date.now();
        await page.goto(url);
        await page.getByRole('progressbar', { name: 'Loading pictures' }).waitFor();
        const appStarted = Date.now() - started;
        await page.waitForSelector('[role="grid"][aria-rowcount]');
        const firstPageShown = Date.now() - started;
        await visiblePicturesLoaded(page);
        const firstPicturesLoaded = Date.now() - started;
        const firstPageNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        const firstRoundTrips = await roundTripsSince(page, 0);

        const nextPages: number[] = [];
        const nextRoundTrips: number[] = [];
        let rows = await rowCount(page);
        while (rows * 3 < SCROLL_PAST) {
          const askedInPage = await pageClock(page);
          const asked = Date.now();
          await page.$eval('[role="grid"]', (grid) => grid.scrollTo({ top: grid.scrollHeight }));
          await page.waitForFunction(
            (before) =>
              Number(document.querySelector('[role="grid"]')?.getAttribute('aria-rowcount')) > before,
            rows,
            { timeout: 60_000 },
          );
          nextPages.push(Date.now() - asked);
          nextRoundTrips.push(await roundTripsSince(page, askedInPage));
          rows = await rowCount(page);
        }
        await page.$eval('[role="grid"]', (grid) => grid.scrollTo({ top: grid.scrollHeight }));
        await visiblePicturesLoaded(page);
        await expectHttp2(page);

        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.collectGarbage');
        const heap = await cdp.send('Runtime.getHeapUsage');
        const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        const cells = await page.$$eval('[role="gridcell"]', (found) => found.length);

        console.log(
          `Gallery benchmark: Pixel 7 viewport, HTTP/2, ${LATENCY_MS} ms latency per storage request`,
        );
        console.log(`  app started (gallery loading)      ${appStarted} ms after navigation`);
        console.log(`  first page shown (21 pictures)     ${firstPageShown} ms after navigation`);
        console.log(`  its visible pictures loaded        ${firstPicturesLoaded} ms after navigation`);
        console.log(`  next page (scroll to end -> shown) ${summary(nextPages)}`);
        console.log(
          `  storage round trips in a row       first page ${firstRoundTrips}, next page ${counts(nextRoundTrips)}`,
        );
        console.log(`  after scrolling ${rows * 3} pictures (${rows} rows):`);
        console.log(`    DOM elements                     ${nodes} (${firstPageNodes} with the first page)`);
        console.log(`    grid cells in the DOM            ${cells}`);
        console.log(`    JS heap used                     ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`);
      },
    );
  } finally {
    await rm(contentDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
