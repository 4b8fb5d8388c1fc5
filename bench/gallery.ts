// `npm run bench:gallery`: how a gallery grows. The app is built as for the end-to-end tests and
// served by the local services, whose storage stand-in answers every request 50 ms late, from a
// "waterfall" folder of 2,100 pictures (links to the sample pictures). Chromium opens the gallery
// five times, each in a new context with nothing cached, and times its first page; then once more,
// timing each next page while it scrolls past 2,000 pictures. Times are the page's own clock (after
// navigation start) as its DOM changes, not the driver's polling. It counts the storage requests
// each page had to wait for in a row, then the DOM nodes and the JS heap. Everything goes over
// one HTTP/2 connection because the real storage host speaks HTTP/2: over HTTP/1.1 a page's
// download URLs would queue for Chromium's six connections and the figures would measure that
// queue. Set BENCH_SKIP_BUILD=1 to reuse an earlier build.
import { copyFile, link, mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ensureContent } from '../local-services/generate-content';
import { benchPageUrl, CONTENT_DIR, expectHttp2, newBenchContext, withBenchSession } from './bench-support';

const APP_DIR = '.e2e-dist-bench-gallery';
const BUCKET = 'hollowtone-wallpapers.appspot.com';
const WATERFALL = '/photogalleryfirebase_1669257708_579a877210';
const PICTURES = 2_100;
const SCROLL_PAST = 2_000;
const LATENCY_MS = 50;
/** First visits, each in a new context with nothing cached: one alone is at the mercy of a busy machine. */
const FIRST_VISITS = 5;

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

/** The page's clock (ms since navigation) at the first frame whose visible cells all show their picture. */
async function visiblePicturesLoaded(page: Page): Promise<number> {
  const loaded = await page.waitForFunction(
    () => {
      const grid = document.querySelector('[role="grid"]');
      if (grid === null) return false;
      const bottom = grid.getBoundingClientRect().bottom;
      const cells = [...grid.querySelectorAll('[role="gridcell"]')].filter(
        (cell) => cell.getBoundingClientRect().top < bottom,
      );
      const ready = cells.length > 0 && cells.every((cell) => cell.querySelector('img')?.complete === true);
      return ready ? performance.now() : false;
    },
    undefined,
    { polling: 'raf' },
  );
  return Number(await loaded.jsonValue());
}

/**
 * Notes in the page, as the DOM changes, when the gallery's loading indicator first shows and
 * each time the grid's row count changes: timed in the page, not by the driver's polling.
 */
function watchGrid(): void {
  const marks = { loadingAt: -1, rows: [] as { rows: number; at: number }[] };
  (window as unknown as { galleryMarks: typeof marks }).galleryMarks = marks;
  new MutationObserver(() => {
    const at = performance.now();
    if (marks.loadingAt < 0 && document.querySelector('[role="progressbar"][aria-label="Loading pictures"]'))
      marks.loadingAt = at;
    const rows = Number(document.querySelector('[role="grid"]')?.getAttribute('aria-rowcount') ?? 0);
    if (rows > (marks.rows.at(-1)?.rows ?? 0)) marks.rows.push({ rows, at });
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-rowcount', 'aria-label'],
  });
}

interface GridMarks {
  readonly loadingAt: number;
  readonly rows: readonly { rows: number; at: number }[];
}

const gridMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { galleryMarks: GridMarks }).galleryMarks);

/** When the grid first held more than `before` rows, by the page's clock. */
async function grewAt(page: Page, before: number): Promise<number> {
  await page.waitForFunction(
    (rows) => Number(document.querySelector('[role="grid"]')?.getAttribute('aria-rowcount')) > rows,
    before,
    { timeout: 60_000 },
  );
  const { rows } = await gridMarks(page);
  return rows.find((mark) => mark.rows > before)?.at ?? NaN;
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

/** When a first visit showed the loading indicator and then the first page, by the page's clock. */
async function firstVisit(browser: Browser, url: string): Promise<{ started: number; shown: number }> {
  const context = await newBenchContext(browser);
  try {
    await context.addInitScript(watchGrid);
    const page = await context.newPage();
    await page.goto(url);
    const shown = await grewAt(page, 0);
    return { started: (await gridMarks(page)).loadingAt, shown };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const contentDir = await bigGallery();
  try {
    await withBenchSession(
      { appDir: APP_DIR, contentDir, latencyMs: LATENCY_MS },
      async ({ servicesUrl, browser, context }) => {
        const url = benchPageUrl(servicesUrl, WATERFALL);
        const visits: { started: number; shown: number }[] = [];
        for (let visit = 0; visit < FIRST_VISITS; visit += 1) visits.push(await firstVisit(browser, url));

        await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
        await context.addInitScript(watchGrid);
        const page = await context.newPage();
        await page.goto(url);
        await grewAt(page, 0);
        const firstPicturesLoaded = Math.round(await visiblePicturesLoaded(page));
        const firstPageNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        const firstRoundTrips = await roundTripsSince(page, 0);

        const nextPages: number[] = [];
        const nextRoundTrips: number[] = [];
        let rows = await rowCount(page);
        while (rows * 3 < SCROLL_PAST) {
          const askedInPage = await page.$eval('[role="grid"]', (grid) => {
            const asked = performance.now();
            grid.scrollTo({ top: grid.scrollHeight });
            return asked;
          });
          nextPages.push((await grewAt(page, rows)) - askedInPage);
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
        console.log(`  app started (gallery loading)      ${summary(visits.map((visit) => visit.started))}`);
        console.log(`  first page shown (21 pictures)     ${summary(visits.map((visit) => visit.shown))}`);
        console.log(
          `  its visible pictures loaded        ${firstPicturesLoaded} ms after navigation start (one visit)`,
        );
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
