// Opens a piece of the app on a page of its own, for what only a browser shows. The piece is
// bundled in memory and served under one path of the local services' origin, workers included.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

const BASE = '/__harness/';

interface Bundle {
  readonly entry: string;
  readonly files: ReadonlyMap<string, string | Uint8Array>;
}

const bundles = new Map<string, Promise<Bundle>>();

async function bundle(entry: string): Promise<Bundle> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    base: BASE,
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rollupOptions: { input: path.resolve(import.meta.dirname, entry) },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const items = outputs.flatMap((o) => o.output);
  const main = items.find((item) => item.type === 'chunk' && item.isEntry);
  if (main === undefined) throw new Error(`The harness ${entry} built no script`);
  const files = new Map(
    items.map((item) => [item.fileName, item.type === 'chunk' ? item.code : item.source]),
  );
  return { entry: main.fileName, files };
}

/** Serves the bundled `entry` (a path inside e2e/harness) and opens it; built once per run. */
export async function openHarness(page: Page, entry: string): Promise<void> {
  let built = bundles.get(entry);
  if (built === undefined) {
    built = bundle(entry);
    bundles.set(entry, built);
  }
  const { entry: script, files } = await built;
  await page.route(`**${BASE}**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(BASE.length);
    if (name === 'index.html') {
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><body><script type="module" src="${BASE}${script}"></script></body></html>`,
      });
    }
    const file = files.get(name);
    if (file === undefined) return route.fulfill({ status: 404 });
    return route.fulfill({
      contentType: name.endsWith('.js') ? 'text/javascript' : 'application/octet-stream',
      body: typeof file === 'string' ? file : Buffer.from(file),
    });
  });
  await page.goto(`${BASE}index.html`);
}
