import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const test = base.extend<{ services: APIRequestContext }>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not start the services');
    await use(url);
  },
  services: async ({ playwright }, use) => {
    const context = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL });
    await context.delete('/__test/reset');
    await use(context);
    await context.dispose();
  },
});

export { expect };
