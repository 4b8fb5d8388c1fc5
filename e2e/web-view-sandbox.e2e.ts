import path from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { test, expect } from './fixtures';

/** The harness page's script, bundled once for the file's tests. */
let bundle: Promise<string> | undefined;
function harnessScript(): Promise<string> {
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    build: {
      write: false,
      minify: false,
      rollupOptions: {
        input: path.resolve(import.meta.dirname, 'harness/web-view-dialog.tsx'),
        output: { format: 'iife' },
      },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const chunk = outputs.flatMap((o) => o.output).find((item) => item.type === 'chunk');
    if (chunk === undefined || chunk.type !== 'chunk') throw new Error('The harness built no script');
    return chunk.code;
  });
  return bundle;
}

/** The dialog in a page on the local services' origin, with something of the app's in storage. */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/__test/framed/promo');
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.evaluate(() => localStorage.setItem('hollowtone.secret', 'kept'));
  await page.addScriptTag({ content: await harnessScript() });
  await expect(page.getByRole('heading', { name: 'The app' })).toBeVisible();
}

async function openWebView(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (address) => (window as unknown as { openWebView(url: string): void }).openWebView(address),
    url,
  );
}

test("a page framed from the app's own origin reaches neither the app's storage, page and scripts nor its own sandbox", async ({
  page,
  baseURL,
}) => {
  await openHarness(page);
  await openWebView(page, `${baseURL}/__test/framed/intruder`);
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByText(/^Origin:/)).toHaveText('Origin: null');
  await expect(framed.getByRole('listitem')).toHaveText([
    "the app's storage: blocked",
    "the app's page: blocked",
    'its own sandbox: blocked',
    "the app's scripts: blocked",
    "its origin's storage: blocked",
  ]);

  const app = await page.evaluate(() => ({
    ran: 'framedRan' in window,
    touched: document.body.dataset.framed ?? null,
    sandboxed: document.querySelector('iframe')?.hasAttribute('sandbox') ?? false,
  }));
  expect(app).toEqual({ ran: false, touched: null, sandboxed: true });
});

test('a page of another origin keeps its own origin', async ({ page, baseURL }) => {
  await page.route('https://example.com/**', async (route) => {
    const response = await page.request.get(`${baseURL}/__test/framed/intruder`);
    await route.fulfill({ response });
  });
  await openHarness(page);
  await openWebView(page, 'https://example.com/');
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByText(/^Origin:/)).toHaveText('Origin: https://example.com');
  await expect(framed.getByRole('listitem').first()).toHaveText("the app's storage: blocked");
});
