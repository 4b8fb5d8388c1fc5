/*
 * Builds the app in Vite's default mode, serves that build from its own local server and visits it
 * with the service worker allowed. The single test collects script bodies from the page's
 * responses and from two direct requests, then checks the window for the device object and the
 * bodies for source map references.
 */
import { execFileSync } from 'node:child_process';
import { createLocalServices, type LocalServices } from '../local-services/server';
import { test, expect, guardRequests } from './fixtures';

const MAIN = '/dashboard_1627339563_8047526363';

// The default mode: the build a deployment makes, without the test-only switches.
test.describe('a production build', () => {
  let services: LocalServices;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // Beside the run's own build, in a folder git ignores.
    const appDir = `${process.env.E2E_DIST ?? '.e2e-dist'}-production-build`;
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir], { stdio: 'inherit' });
    // Port 0 leaves the choice of a free port to the system, so the address is known only
    // afterwards, from services.url.
    services = await createLocalServices({ port: 0, appDir, contentDir: 'local-services/content' });
  });
  test.afterAll(() => services.close());

  test('has no simulated-device switches on the window and points no script at a source map', async ({
    browser,
  }) => {
    const context = await browser.newContext({ baseURL: services.url, serviceWorkers: 'allow' });
    await guardRequests(context, services.url);
    const page = await context.newPage();
    const scripts = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      // The listener cannot be awaited, so it stores the pending body and the last loop awaits it.
      // Keyed by URL, a script fetched twice counts once.
      if (/javascript/.test(type)) scripts.set(response.url(), response.text());
    });
    await page.goto(MAIN);
    await expect(page.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(await page.evaluate(() => 'hollowtoneDevice' in window)).toBe(false);

    // The worker and its runtime are scripts every visitor loads too.
    for (const name of ['/sw.js', '/registerSW.js']) {
      const answer = await context.request.get(name);
      if (answer.ok()) scripts.set(answer.url(), answer.text());
    }
    expect(scripts.size).toBeGreaterThan(3);
    const pointing: string[] = [];
    for (const [url, text] of scripts) if (/[#@] sourceMappingURL=/.test(await text)) pointing.push(url);
    expect(pointing).toEqual([]);
    await context.close();
  });
});
