import path from 'node:path';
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
        input: path.resolve(import.meta.dirname, 'harness/search-overlay.tsx'),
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

test('opening search gives the field the focus once its layer is no longer inert', async ({ page }) => {
  // A page of the local services gives the harness a loopback origin of its own.
  await page.goto('/__test/framed/promo');
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: await harnessScript() });
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(page.getByTestId('search-overlay')).toHaveCount(1);

  await page.evaluate(() =>
    (window as unknown as { searchMode: { send(event: string): void } }).searchMode.send('OpenSearch'),
  );
  await expect(field).toBeFocused();

  await page.evaluate(() =>
    (window as unknown as { searchMode: { send(event: string): void } }).searchMode.send('CloseSearch'),
  );
  // Hidden from assistive technology again, so found by its place.
  await expect(page.getByTestId('search-overlay').locator('input')).not.toBeFocused();
});
