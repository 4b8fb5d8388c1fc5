// What the benchmarks share: the browser, the build they measure, and a device that holds no
// navigation up with a consent form or an interstitial.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, devices, type Browser, type BrowserContext } from 'playwright-core';
import { createLocalServices } from '../local-services/server';

export const CONTENT_DIR = 'local-services/content';

const DEVICE = {
  settings: { consent: 'obtained' },
  switches: { 'ads.loadInterstitial': { throwMessage: 'No fill' } },
};

/** The address of a page of the app with the benchmark's device. */
export function benchPageUrl(servicesUrl: string, path: string): string {
  return `${servicesUrl}${path}?device=${encodeURIComponent(JSON.stringify(DEVICE))}`;
}

export function chromiumPath(): string {
  const found = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';
  if (!existsSync(found)) throw new Error(`No Chromium at ${found}: set CHROMIUM_PATH`);
  return found;
}

/** Builds the app as for the end-to-end tests, unless BENCH_SKIP_BUILD asks to reuse a build. */
export function buildForBench(appDir: string): void {
  if (process.env.BENCH_SKIP_BUILD) return;
  const args = ['vite', 'build', '--mode', 'localservices', '--logLevel', 'warn', '--outDir', appDir];
  for (let attempt = 0; ; attempt += 1) {
    try {
      execFileSync('npx', args, { stdio: ['ignore', 'inherit', 'pipe'] });
      return;
    } catch (error) {
      // Another build of the same tree holds Vite's lock for a while: wait for it.
      const text = String((error as { stderr?: unknown }).stderr ?? error);
      if (!text.includes('another Vite build') || attempt > 30) throw error;
      execFileSync('sleep', ['5']);
    }
  }
}

/** A phone-sized context with no service worker, so every run fetches what it shows. */
export function newBenchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
}

export interface BenchSession {
  readonly servicesUrl: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
}

/**
 * Builds the app, serves it with the stand-ins answering every storage request `latencyMs`
 * late, and opens a phone-sized browser context for `run`; everything is closed afterwards.
 */
export async function withBenchSession(
  options: { appDir: string; contentDir: string; latencyMs: number },
  run: (session: BenchSession) => Promise<void>,
): Promise<void> {
  buildForBench(options.appDir);
  const services = await createLocalServices({
    port: 0,
    appDir: options.appDir,
    contentDir: options.contentDir,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await fetch(`${services.url}/__test/storage/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ latencyMs: options.latencyMs }),
    });
    const context = await newBenchContext(browser);
    await run({ servicesUrl: services.url, browser, context });
    await context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}
