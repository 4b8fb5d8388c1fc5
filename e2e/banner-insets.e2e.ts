import { test, expect } from './fixtures';

const BONUS_WALLPAPERS = '/dashboard_1669239755_3b97138760';
const CONSENTED = encodeURIComponent(JSON.stringify({ settings: { consent: 'obtained' } }));

test('with a notch, the header takes the top inset and the banner strip only the bottom one', async ({
  page,
}) => {
  // A phone in standalone mode: 40 px of status bar above, 20 px of gesture bar below.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 40, bottom: 20 } });
  await page.goto(`${BONUS_WALLPAPERS}?device=${CONSENTED}`);
  const banner = page.getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();

  const strip = await page.getByTestId('banner-strip').boundingBox();
  const ad = await banner.boundingBox();
  const header = await page.locator('header').first().boundingBox();
  const viewport = page.viewportSize();
  if (strip === null || ad === null || header === null || viewport === null) throw new Error('not laid out');
  expect(header.height).toBe(96);
  // From the strip's top edge (its thin line) to the ad there is nothing but the line itself.
  expect(ad.y - strip.y).toBeLessThan(1.5);
  expect(strip.y + strip.height).toBeCloseTo(viewport.height, 0);
  expect(strip.y + strip.height - (ad.y + ad.height)).toBeCloseTo(20, 0);
});
