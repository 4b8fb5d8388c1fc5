import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const test = base.extend<{ services: APIRequestContext }>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not start the services');
    await use(url);
  },
  // Most tests are not about consent: the stored choice keeps the first-start form away.
  // A test about the form makes its own context.
  context: async ({ context }, use) => {
    await context.addInitScript(() => {
      if (localStorage.getItem('hollowtoneDevice.consentChoice') === null) {
        localStorage.setItem('hollowtoneDevice.consentChoice', 'consent');
      }
    });
    await use(context);
  },
  services: async ({ playwright }, use) => {
    const context = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL });
    await context.delete('/__test/reset');
    await use(context);
    await context.dispose();
  },
});

export { expect };
