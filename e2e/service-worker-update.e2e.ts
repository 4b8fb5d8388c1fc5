import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { devices, type Page } from '@playwright/test';
import { createLocalServices, type LocalServices } from '../local-services/server';
import { test, expect, guardRequests } from './fixtures';

// Two releases of the app, served one after the other on one origin, as a deployment replaces them.
// Beside the run's own build, in a folder git ignores.
const base = process.env.E2E_DIST ?? '.e2e-dist';
const releaseA = `${base}-release-a`;
const releaseB = `${base}-release-b`;
const contentDir = 'local-services/content';
const QUIET = `?device=${encodeURIComponent(JSON.stringify({ settings: { consent: 'notRequired' } }))}`;

function build(outDir: string, config?: string): void {
  const args = ['vite', 'build', '--mode', 'localservices', '--logLevel', 'warn', '--outDir', outDir];
  execFileSync('npx', config === undefined ? args : [...args, '--config', config], {
    stdio: 'inherit',
    // The harness's config imports the app's own by its path without an extension.
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
}

const scripts = (dir: string) => readdirSync(`${dir}/assets`).filter((name) => name.endsWith('.js'));

async function versionLine(page: Page): Promise<string> {
  const line = page.getByRole('main', { name: 'About page' }).getByText(/^VERSION /);
  await expect(line).toBeVisible();
  return (await line.textContent()) ?? '';
}

async function expectTakenOver(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
}

test.describe('an installed app and its next release', () => {
  test.beforeAll(() => {
    test.setTimeout(120_000);
    build(releaseA);
    build(releaseB, 'e2e/harness/next-version.vite.config.ts');
  });

  test('the next load runs the new release, and a page still on the old one keeps its own files', async ({
    browser,
  }) => {
    let services: LocalServices = await createLocalServices({ port: 0, appDir: releaseA, contentDir });
    const origin = services.url;
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
    const outside = await guardRequests(context, origin);
    try {
      const page = await context.newPage();
      await page.goto(`${origin}/about${QUIET}`);
      const versionA = await versionLine(page);
      await expectTakenOver(page);
      // A second page stays open on the old release throughout.
      const older = await context.newPage();
      await older.goto(`${origin}/${QUIET}`);
      await expect(older.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await expectTakenOver(older);
      await older.evaluate(() => {
        const flags = window as unknown as { workerChanged: boolean };
        flags.workerChanged = false;
        navigator.serviceWorker.addEventListener('controllerchange', () => (flags.workerChanged = true));
      });

      await services.close();
      services = await createLocalServices({
        port: Number(new URL(origin).port),
        appDir: releaseB,
        contentDir,
      });

      await page.reload();
      expect(await versionLine(page)).toBe(`${versionA}-next`);

      // The new release's worker takes over the old page too, which must still get its own code.
      await expect
        .poll(
          () =>
            older.evaluate(
              () =>
                (window as unknown as { workerChanged: boolean }).workerChanged &&
                // Its clean-up done.
                navigator.serviceWorker.controller?.state === 'activated',
            ),
          { timeout: 15_000 },
        )
        .toBe(true);
      const onlyInA = scripts(releaseA).filter((name) => !scripts(releaseB).includes(name));
      expect(onlyInA.length).toBeGreaterThan(0);
      const answers = await older.evaluate(
        (names) =>
          Promise.all(
            names.map(async (name) => {
              // Past the browser's HTTP cache, which may have let them go long since.
              const answer = await fetch(`/assets/${name}`, { cache: 'no-store' });
              return `${answer.status} ${answer.headers.get('content-type') ?? ''}`;
            }),
          ),
        onlyInA,
      );
      expect(answers.filter((answer) => !/^200 .*javascript/.test(answer))).toEqual([]);

      // Each load after is the new release, once: no page reloads by itself.
      let loads = 0;
      page.on('load', () => loads++);
      await page.reload();
      expect(await versionLine(page)).toBe(`${versionA}-next`);
      await page.waitForTimeout(2_000);
      expect(loads).toBe(1);
      expect(outside, 'requests to hosts other than the local services').toEqual([]);
    } finally {
      await context.close();
      await services.close().catch(() => undefined);
    }
  });
});
