// What the benchmarks share: the browser, the build they measure, and a device that holds no
// navigation up with a consent form or an interstitial.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { existsSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { generate } from 'selfsigned';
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
  /** The plain-HTTP address the app is opened at; the browser reaches it through the HTTP/2 proxy. */
  readonly servicesUrl: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
}

/**
 * A certificate for 127.0.0.1 made for this run only. Browsers speak HTTP/2 only over TLS, and
 * the real storage host speaks it: over HTTP/1.1 a page's requests would queue for Chromium's six
 * connections to one host, which a phone on the real service never does.
 */
async function loopbackCertificate(): Promise<{ key: string; cert: string }> {
  const made = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    notAfterDate: new Date(Date.now() + 24 * 60 * 60 * 1000),
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  return { key: made.private, cert: made.cert };
}

/** The key's fingerprint in the form Chromium takes to trust one certificate and no other. */
function spkiHash(privateKey: string): string {
  const spki = createPublicKey(privateKey).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/** A POST to the services that trusts their certificate alone. */
function postJson(url: string, ca: string, body: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = httpsRequest(url, {
      method: 'POST',
      ca,
      headers: { 'content-type': 'application/json' },
    });
    request.on('response', (response) => {
      response.resume();
      if ((response.statusCode ?? 0) >= 300) reject(new Error(`POST ${url}: ${response.statusCode}`));
      else response.on('end', () => resolve());
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/**
 * The protocols the page's storage requests went over so far; the benchmarks stop unless it is
 * HTTP/2 alone, as their figures would otherwise measure the connection queue.
 */
export async function expectHttp2(page: Page): Promise<void> {
  const protocols = await page.evaluate(() => [
    ...new Set(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes('/v0/b/'))
        .map((entry) => entry.nextHopProtocol),
    ),
  ]);
  if (protocols.length !== 1 || protocols[0] !== 'h2')
    throw new Error(`Storage requests went over ${protocols.join(', ') || 'nothing'}, not HTTP/2 alone`);
}

/**
 * Builds the app, serves it over HTTP/2 with the stand-ins answering every storage request
 * `latencyMs` late, and opens a phone-sized browser context for `run` that accepts only this
 * run's own certificate; everything is closed afterwards.
 */
export async function withBenchSession(
  options: { appDir: string; contentDir: string; latencyMs: number },
  run: (session: BenchSession) => Promise<void>,
): Promise<void> {
  buildForBench(options.appDir);
  const tls = await loopbackCertificate();
  const services = await createLocalServices({
    port: 0,
    appDir: options.appDir,
    contentDir: options.contentDir,
    tls,
    testRoutes: true,
  });
  // The storage client names the stand-in by host and port and speaks plain HTTP to it, so the
  // app stays on http:// and Chromium sends everything for loopback through the services acting
  // as its HTTPS proxy: one HTTP/2 connection.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      `--ignore-certificate-errors-spki-list=${spkiHash(tls.key)}`,
      `--proxy-server=${services.url}`,
      '--proxy-bypass-list=<-loopback>',
    ],
  });
  try {
    await postJson(`${services.url}/__test/storage/faults`, tls.cert, { latencyMs: options.latencyMs });
    const context = await newBenchContext(browser);
    await run({ servicesUrl: services.url.replace('https:', 'http:'), browser, context });
    await context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}
