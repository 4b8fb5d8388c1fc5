// What the benchmarks share: the browser, the build they measure, and a device that holds no
// navigation up with a consent form or an interstitial.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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
