import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openHarness } from './harness/harness-page';

const send = (page: Page, event: 'OpenSearch' | 'CloseSearch') =>
  page.evaluate(
    (name) => (window as unknown as { searchMode: { send(event: string): void } }).searchMode.send(name),
    event,
  );

test('every opening of search gives the field the focus once its layer is no longer inert', async ({
  page,
}) => {
  await openHarness(page, 'search-overlay.tsx');
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(page.getByTestId('search-overlay')).toHaveCount(1);

  const overlayInput = page.getByTestId('search-overlay').locator('input');
  // The first opening loads the field's code; the later ones find it mounted already.
  for (const opening of [1, 2, 3]) {
    await send(page, 'OpenSearch');
    await expect(field, `opening ${opening}`).toBeFocused();

    await send(page, 'CloseSearch');
    // Hidden from assistive technology again, so found by its place.
    await expect(overlayInput).not.toBeFocused();
  }
});
