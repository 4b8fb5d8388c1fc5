// `npm run test:firefox`: the main roads of the app in Firefox ESR, one fresh browser context per
// road, against the local services started for this run. Prints a line per road and a closing
// summary, writes reports/firefox-results.json, and exits non-zero when a road fails.
// E2E_DIST and E2E_SKIP_BUILD work as for the Chromium tests.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'puppeteer-core';
import { ensureContent } from '../local-services/generate-content';
import { createLocalServices, type LocalServices } from '../local-services/server';
import { launchFirefox } from './firefox';
import { startOutsideSink, type OutsideSink } from './outside-sink';
import { roads, type Road, type RoadContext } from './roads';

const ROAD_TIMEOUT_MS = 90_000;
const CONTENT_DIR = 'local-services/content';
const REPORT = 'reports/firefox-results.json';
// What the page showed when a road failed.
const SHOTS_DIR = 'test-results/firefox';

interface Outcome {
  readonly title: string;
  readonly ok: boolean;
  readonly ms: number;
  readonly error?: string;
}

function build(appDir: string): void {
  if (process.env.E2E_SKIP_BUILD) return;
  // `npm test` runs this after the Chromium tests, which have just built the same app.
  if (process.argv.includes('--reuse-build') && existsSync(path.join(appDir, 'index.html'))) return;
  const args = ['vite', 'build', '--mode', 'localservices', '--logLevel', 'warn', '--outDir', appDir];
  execFileSync('npx', args, { stdio: 'inherit' });
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runRoad(road: Road, browser: Browser, services: LocalServices, sink: OutsideSink) {
  await fetch(`${services.url}/__test/reset`, { method: 'DELETE' });
  sink.take();
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // The functions these roads hand to the page are compiled by tsx, which names them with
    // a helper of its own; the page gets a stand-in for it.
    await page.evaluateOnNewDocument('globalThis.__name = (target) => target;');
    // Most roads are not about consent: the stored choice keeps the first-start form away.
    await page.evaluateOnNewDocument(() => {
      if (!location.protocol.startsWith('http')) return;
      if (localStorage.getItem('hollowtoneDevice.consentChoice') === null) {
        localStorage.setItem('hollowtoneDevice.consentChoice', 'consent');
      }
    });
    await page.setViewport({
      width: 412,
      height: 839,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const roadContext: RoadContext = { page, baseURL: services.url };
    try {
      await withTimeout(road.run(roadContext), ROAD_TIMEOUT_MS, road.title);
    } catch (error) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      const shot = `${SHOTS_DIR}/${road.title.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)}.png`;
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw error;
    }
    if (pageErrors.length > 0) throw new Error(`Errors on the page:\n${pageErrors.join('\n')}`);
    const outside = sink.take();
    if (outside.length > 0) throw new Error(`Requests beyond the local services:\n${outside.join('\n')}`);
  } finally {
    await context.close();
  }
}

function writeReport(passed: number, failed: number, tests: readonly Outcome[]): void {
  mkdirSync('reports', { recursive: true });
  writeFileSync(REPORT, JSON.stringify({ passed, failed, tests }, null, 2));
}

async function main(): Promise<number> {
  const appDir = process.env.E2E_DIST ?? 'dist';
  const only = process.env.FIREFOX_ONLY;
  await ensureContent(CONTENT_DIR);
  build(appDir);
  const services = await createLocalServices({ port: 0, appDir, contentDir: CONTENT_DIR, testRoutes: true });
  const sink = await startOutsideSink();
  const outcomes: Outcome[] = [];
  const started = Date.now();
  let browser: Browser | undefined;
  try {
    browser = await launchFirefox(sink.port);
    console.log(`Firefox roads in ${await browser.version()}`);
    for (const road of roads.filter((r) => only === undefined || r.title.includes(only))) {
      const at = Date.now();
      try {
        await runRoad(road, browser, services, sink);
        outcomes.push({ title: road.title, ok: true, ms: Date.now() - at });
        console.log(`  ✓ ${road.title} (${Date.now() - at} ms)`);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        outcomes.push({ title: road.title, ok: false, ms: Date.now() - at, error: text });
        console.log(`  ✗ ${road.title} (${Date.now() - at} ms)\n${text.replace(/^/gm, '      ')}`);
      }
    }
  } finally {
    await browser?.close();
    await sink.close();
    await services.close();
  }
  const passed = outcomes.filter((o) => o.ok).length;
  const failed = outcomes.length - passed;
  writeReport(passed, failed, outcomes);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Firefox: ${passed} passed, ${failed} failed (${seconds} s)`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    writeReport(0, 1, [{ title: 'the Firefox run', ok: false, ms: 0, error: String(error) }]);
    console.log('Firefox: 0 passed, 1 failed (the run did not start)');
    process.exit(1);
  },
);
