/*
 * Checks where the wallpaper dashboard places its banner and native ads, and how the cards close
 * up when native ads fail. Each test passes a simulated device state in the page's address and
 * then measures what was laid out.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const BONUS_WALLPAPERS = '/dashboard_1669239755_3b97138760';

function withDevice(path: string, device: object): string {
  return `${path}?device=${encodeURIComponent(JSON.stringify(device))}`;
}

const CONSENTED = { settings: { consent: 'obtained' } };

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('"Bonus Wallpapers" shows a banner at the bottom and native ads in its slots', async ({ page }) => {
  await page.goto(withDevice(BONUS_WALLPAPERS, CONSENTED));
  const banner = page.getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  const viewport = page.viewportSize();
  expect(box?.width).toBe(320);
  expect(box?.height).toBe(50);
  expect(viewport).not.toBeNull();
  // The banner's lower edge must lie within the last 60 pixels: with a viewport 800 high, y plus
  // height has to exceed 740.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan((viewport?.height ?? 0) - 60);

  const nativeSlots = page.locator('[data-card-kind="native-ad"]');
  await expect(nativeSlots).toHaveCount(5);
  await expect(nativeSlots.first().getByText('Test Ad: Native')).toBeVisible();
  await expect(page.locator('[data-template="corvaneNativeAd"]')).toHaveCount(5);
});

test('native ads that fail to load leave no gap between the gallery cards', async ({ page }) => {
  // Consent stays as obtained, so the missing ads come from the load call that throws and not from
  // a refusal.
  const failing = { ...CONSENTED, switches: { 'ads.loadNative': { throwMessage: 'No fill' } } };
  await page.goto(withDevice(BONUS_WALLPAPERS, failing));
  // Waiting for a gallery card first matters, since a count of zero would also hold on a page not
  // yet drawn.
  await expect(card(page, 'Baby Animal Wallpapers')).toBeVisible();
  await expect(page.locator('[data-card-kind="native-ad"]')).toHaveCount(0);
  // The first native slot stood between the sixth and the seventh gallery.
  const above = await card(page, 'Architecture Wallpapers').boundingBox();
  const below = await card(page, 'Autumn Wallpapers').boundingBox();
  // Zero digits allow a difference below half a pixel: a card at 500 with height 133 needs the
  // next one at about 633.
  expect(below?.y).toBeCloseTo((above?.y ?? 0) + (above?.height ?? 0), 0);
  await expect(page.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
});
