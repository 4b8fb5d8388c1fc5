/*
 * Opens the About page by its URL in a 400 by 800 window, checks its texts and where its button
 * leads, then measures how the flexible gaps share the height left over.
 */
import { test, expect } from './fixtures';

const QUIET = `?device=${encodeURIComponent(JSON.stringify({ settings: { consent: 'notRequired' } }))}`;

test.use({ viewport: { width: 400, height: 800 } });

test('"/about" as a URL shows the About page, whose button opens the developer page outside the app', async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto(`/about${QUIET}`);
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.locator('header')).toContainText('About');
  await expect(about.getByText('VERSION 2.65.3 / 3.0.1')).toBeVisible();
  await expect(about.getByText('Orrisbay')).toBeVisible();
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);

  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // Listening starts before the click, as the new page could otherwise open before anyone waits
  // for it.
  const opened = context.waitForEvent('page');
  await button.click();
  const developerPage = await opened;
  // A local run's link is the stand-ins' own developer page.
  await expect(developerPage).toHaveURL(new RegExp(`^${baseURL}/hub/[0-9a-f]{32}/$`));
  await expect(developerPage.getByRole('heading', { name: 'Developer page' })).toBeVisible();
  await expect(page).toHaveURL(/\/about/);
});

test('on a tall screen the spare height goes 1 above the button to 4 below the description', async ({
  page,
}) => {
  await page.goto(`/about${QUIET}`);
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // The gaps come in document order: the first is the one above the button, the rest are added up
  // as the share below.
  const [above, ...below] = await page
    .getByTestId('about-scroll')
    .locator('[data-flex]')
    .evaluateAll((gaps) => gaps.map((gap) => gap.getBoundingClientRect().height));
  const spare = (above ?? 0) + below.reduce((sum, height) => sum + height, 0);
  // 800 px less the app bar and the fixed rows leave a few hundred pixels to share.
  expect(spare).toBeGreaterThan(300);
  // One part in five goes above and four below: 400 px to spare would give 80 and 320. Precision 0
  // allows less than half a pixel of rounding.
  expect(above).toBeCloseTo(spare / 5, 0);
  expect(below.reduce((sum, height) => sum + height, 0)).toBeCloseTo((spare * 4) / 5, 0);
  const scroll = page.getByTestId('about-scroll');
  // The gaps must fill the screen without overflowing it, so nothing is left to scroll.
  expect(await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
});
