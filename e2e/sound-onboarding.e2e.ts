/*
 * Checks that the long-press hint comes once. The boards open without the stored flag, SKIP writes
 * it to localStorage, and neither another list nor a reload brings the hint back.
 */
import { test, expect } from './fixtures';
import { ONBOARDING_KEY, openBonusSoundboards, openPlayer, row } from './sound-support';

test.beforeEach(({ services }) => void services);

test('the "Long press" hint shows on the first loaded list and never again after SKIP', async ({ page }) => {
  await openBonusSoundboards(page, false);
  await openPlayer(page, 'Wolf Sounds');
  const hint = page.getByRole('dialog', { name: 'Long press' });
  await expect(hint).toBeVisible();
  await expect(hint.getByText('To set as ringtone')).toBeVisible();
  await hint.getByRole('button', { name: 'SKIP' }).tap();
  await expect(hint).toBeHidden();
  expect(await page.evaluate((key) => localStorage.getItem(key), ONBOARDING_KEY)).toBe('true');

  await page.goBack();
  await openPlayer(page, 'Dog Sounds');
  await expect(row(page, 'Gentle Whistle')).toBeVisible();
  // A reload drops what the page holds in memory, so from here the stored flag alone keeps the
  // hint away.
  await page.reload();
  await expect(row(page, 'Gentle Whistle')).toBeVisible();
  // The hint would come 50 ms after the list; give it ample time not to.
  await page.waitForTimeout(500);
  await expect(hint).toHaveCount(0);
});
