import { execFileSync } from 'node:child_process';
import { createLocalServices, type LocalServices } from '../local-services/server';
import type { SimulatedDevice } from '../src/platform/simulated/device';
import { test, expect, guardRequests } from './fixtures';

const consentCalls = () =>
  (window as unknown as { hollowtoneDevice: SimulatedDevice }).hollowtoneDevice.journal
    .filter((entry) => entry.service === 'consent')
    .map((entry) => entry.call);

// A context of its own: the start is fresh whatever the other tests preset.
test('a fresh start asks for consent once and pings the builder service at each start', async ({
  freshContext,
}) => {
  const context = await freshContext();
  const page = await context.newPage();
  // The stand-in's own log is shared by the tests running beside this one, so the page's
  // answered requests are what this test reads.
  const pings: URL[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v3/ping/') pings.push(url);
  });
  await page.goto('/');
  const form = page.getByRole('dialog', { name: 'Your privacy choices' });
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toBeHidden();

  await page.reload();
  await expect.poll(() => page.evaluate(consentCalls)).toContain('getStatus');
  expect(await page.evaluate(consentCalls)).not.toContain('showForm');
  await expect(form).toBeHidden();

  await expect.poll(() => pings.length).toBe(2);
  for (const ping of pings) {
    const query = [...ping.searchParams];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query.slice(2, 4)).toEqual([
      ['l', '1'],
      ['f', '0'],
    ]);
  }
  await context.close();
});

test.describe('a production build', () => {
  let services: LocalServices;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // The default mode: the build a deployment makes, without the test-only switches.
    const appDir = '.e2e-dist-production';
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir], { stdio: 'inherit' });
    services = await createLocalServices({ port: 0, appDir, contentDir: 'local-services/content' });
  });
  test.afterAll(() => services.close());

  test('ignores the device parameter of a shared link: the first start still asks for consent', async ({
    browser,
  }) => {
    const context = await browser.newContext({ baseURL: services.url, serviceWorkers: 'block' });
    // The deployment defaults name hosts that never resolve; none is reached.
    const outside = await guardRequests(context, services.url);
    const page = await context.newPage();
    const consented = encodeURIComponent(JSON.stringify({ settings: { consent: 'obtained' } }));
    await page.goto(`/?device=${consented}`);
    await expect(page.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible();
    for (const url of outside) expect(new URL(url).hostname).toMatch(/\.invalid$/);
    await context.close();
  });
});
