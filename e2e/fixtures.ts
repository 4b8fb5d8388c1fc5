import { test as base, expect, type APIRequestContext, type BrowserContext } from '@playwright/test';

/**
 * Stops every request that would leave the local services and records it, so a test can fail
 * on it. Hosts in `allowed` go on as asked; a test's own routes are asked first.
 */
export async function guardRequests(
  context: BrowserContext,
  localOrigin: string,
  allowed: readonly string[] = [],
): Promise<string[]> {
  const local = new URL(localOrigin).host;
  const outside: string[] = [];
  await context.route(
    (url) => /^(https?|wss?):$/.test(url.protocol) && url.host !== local,
    (route) => {
      const url = route.request().url();
      if (allowed.includes(new URL(url).host)) return route.fallback();
      outside.push(url);
      return route.abort('blockedbyclient');
    },
  );
  return outside;
}

const noRequestsBeyond = (outside: readonly string[]) =>
  expect(outside, 'requests to hosts other than the local services').toEqual([]);

interface Fixtures {
  services: APIRequestContext;
  /** Hosts a test opens on purpose; every other host but the local services fails the test. */
  allowedHosts: readonly string[];
  /** A context of the test's own, with the same guard and nothing preset. */
  freshContext: () => Promise<BrowserContext>;
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not start the services');
    await use(url);
  },
  allowedHosts: [[], { option: true }],
  // Most tests are not about consent: the stored choice keeps the first-start form away.
  // A test about the form makes its own context.
  context: async ({ context, baseURL, allowedHosts }, use) => {
    const outside = await guardRequests(context, baseURL ?? '', allowedHosts);
    await context.addInitScript(() => {
      if (localStorage.getItem('hollowtoneDevice.consentChoice') === null) {
        localStorage.setItem('hollowtoneDevice.consentChoice', 'consent');
      }
    });
    await use(context);
    noRequestsBeyond(outside);
  },
  // A test's route handlers may still be at work for requests the page makes while idle: once
  // the test is over, what they meet as the page closes is no failure of it.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  freshContext: async ({ browser, baseURL, allowedHosts }, use) => {
    const made: { context: BrowserContext; outside: string[] }[] = [];
    await use(async () => {
      const context = await browser.newContext({ baseURL });
      made.push({ context, outside: await guardRequests(context, baseURL ?? '', allowedHosts) });
      return context;
    });
    for (const { context } of made) await context.close();
    for (const { outside } of made) noRequestsBeyond(outside);
  },
  services: async ({ playwright }, use) => {
    const context = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL });
    await context.delete('/__test/reset');
    await use(context);
    await context.dispose();
  },
});

export { expect };
