import { test, expect } from './fixtures';

const MAIN = '/dashboard_1627339563_8047526363';
const BONUS_WALLPAPERS = '/dashboard_1669239755_3b97138760';

function deviceParameter(device: object): string {
  return `?device=${encodeURIComponent(JSON.stringify(device))}`;
}

test.use({ viewport: { width: 400, height: 800 } });

test('native-ad cards whose ads fail drop out and the cards after them move up', async ({ page }) => {
  const failingAds = deviceParameter({
    settings: { consent: 'notRequired' },
    switches: { 'ads.loadNative': { throwMessage: 'No fill' } },
  });
  await page.goto(`${BONUS_WALLPAPERS}${failingAds}`);
  const grid = page.getByRole('main', { name: 'Dashboard page' }).getByTestId('card-grid');
  // The cards first: before they are drawn there is no ad card to be missing.
  await expect(grid.locator('[data-card-kind="item"]')).toHaveCount(71);
  await expect(grid.locator('[data-card-kind="native-ad"]')).toHaveCount(0);
  // The seventh place, an ad slot before, now holds the seventh gallery.
  const seventh = grid.locator('[data-card-kind]').nth(6);
  const box = await seventh.boundingBox();
  // Below the 56 of the app bar, six rows of a third of the width each.
  expect(box?.y).toBeCloseTo(56 + (6 * 400) / 3, 0);
  await expect(seventh).toHaveAttribute('data-card-kind', 'item');
});

test('with ads answering, every dashboard shows its native-ad slots', async ({ page }) => {
  await page.goto(`${MAIN}${deviceParameter({ settings: { consent: 'notRequired' } })}`);
  const main = page.getByRole('main', { name: 'Dashboard page' });
  await expect(main.locator('[data-card-kind="native-ad"]')).toHaveCount(1);
  const ad = await main.locator('[data-card-kind="native-ad"]').boundingBox();
  expect(ad).toMatchObject({ x: 0, y: 480, width: 400, height: 400 });
});
