import { test, expect } from './fixtures';

const QUIET = `?device=${encodeURIComponent(JSON.stringify({ settings: { consent: 'notRequired' } }))}`;

test.use({ viewport: { width: 400, height: 800 } });

test('"/about" as a URL shows the About page, whose button opens the developer page outside the app', async ({
  page,
  context,
}) => {
  // The developer page lives on the builder's site; answer it here so nothing leaves the machine.
  await context.route(/^https:\/\/[^/]+\/hub\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer page</title>' }),
  );
  await page.goto(`/about${QUIET}`);
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.locator('header')).toContainText('About');
  await expect(about.getByText('VERSION 2.65.3 / 3.0.1')).toBeVisible();
  await expect(about.getByText('Orrisbay')).toBeVisible();
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);

  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const box = await button.boundingBox();
  // The spare height splits 1 : 4 around the lower block, so the button sits in the upper half.
  expect(box?.y).toBeGreaterThan(200);
  expect(box?.y).toBeLessThan(400);

  const opened = context.waitForEvent('page');
  await button.click();
  const developerPage = await opened;
  await expect(developerPage).toHaveURL(/\/hub\/[0-9a-f]{32}\/$/);
  await expect(page).toHaveURL(/\/about/);
});
