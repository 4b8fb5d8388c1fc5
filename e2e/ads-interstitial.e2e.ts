/*
 * Opens a wallpaper dashboard, brings the app to the point where its next gallery opening is
 * interrupted by a test interstitial, and checks what happens around that ad. Both tests start
 * from one helper, which fixes the random draw, visits one gallery and hands back the locators
 * they share. One test then closes the ad by its button and compares the recorded builder requests
 * with a signature computed here. The other tries the keyboard and the browser's back button while
 * the ad is up.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { settings } from '../src/catalogue/settings';
import { test, expect } from './fixtures';

const BONUS_WALLPAPERS = '/dashboard_1669239755_3b97138760';
const START = `${BONUS_WALLPAPERS}?device=${encodeURIComponent(JSON.stringify({ settings: { consent: 'obtained' } }))}`;

const openGallery = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).click();

/** With the lowest show threshold (2 navigations) drawn, one gallery opened and left: the next opening shows the ad. */
async function oneGalleryOpenedAndLeft(page: Page) {
  // An init script runs before the page's own scripts at each load, so the fixed value is in place
  // before the app can draw its threshold. It has to be added ahead of the goto.
  await page.addInitScript(() => {
    Math.random = () => 0.1;
  });
  await page.goto(START);
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  const galleryTitle = (title: string) => page.getByRole('heading', { name: title });
  await openGallery(page, '3D Wallpapers');
  await expect(galleryTitle('3D Wallpapers')).toBeVisible();
  await page.goBack();
  return { ad, galleryTitle };
}

test('after the threshold an interstitial interrupts the opening of a gallery, and closing it lands there', async ({
  page,
}) => {
  // The stand-in's own log is shared by the tests running beside this one, so the page's
  // answered requests are what this test reads.
  const builderRequests: URL[] = [];
  // Registered before the helper loads the page, because the ping is expected as the very first
  // entry and a later listener could miss it.
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/v3/')) builderRequests.push(url);
  });
  const { ad, galleryTitle } = await oneGalleryOpenedAndLeft(page);
  await expect(page.getByRole('button', { name: 'Abstract Wallpapers', exact: true })).toBeVisible();
  await expect(ad).toBeHidden();

  await openGallery(page, 'Abstract Wallpapers');
  await expect(ad).toBeVisible();
  // The heading must be absent while the ad is up: the navigation waits for the ad to close
  // instead of running beneath it.
  await expect(galleryTitle('Abstract Wallpapers')).toBeHidden();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expect(galleryTitle('Abstract Wallpapers')).toBeVisible();

  const events = () => builderRequests.filter((url) => url.pathname === '/v3/event/');
  // The event request finishes in its own time after the click, hence the poll.
  await expect.poll(() => events().length).toBe(1);
  expect(builderRequests[0]?.pathname).toBe('/v3/ping/');
  const query = [...(events()[0]?.searchParams ?? [])];
  expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  // The value of t can't be known beforehand, so it is read back from the fifth pair of the
  // request and the expected signature is computed over that same value.
  const t = query[4]?.[1] ?? '';
  const signature = createHmac('sha1', settings.builderSigningKey)
    .update(`${settings.builderAppKey}:${t}:admob:i`)
    .digest('base64url');
  // Comparing arrays of pairs fixes the order of the parameters as well as their values.
  expect(query).toEqual([
    ['_v', '3'],
    ['a', settings.builderAppKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);
});

test('the ad is modal: Tab stays in it, and a back press closes it and opens the gallery over the dashboard', async ({
  page,
}) => {
  const { ad, galleryTitle } = await oneGalleryOpenedAndLeft(page);
  await openGallery(page, 'Abstract Wallpapers');
  await expect(ad).toBeVisible();

  const focusedOutsideAd: string[] = [];
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    const outside = await page.evaluate(() => {
      const focused = document.activeElement;
      // No focus, or focus on the body, doesn't count as leaving the ad. Only an element without
      // the ad among its ancestors is returned, cut to 80 characters of markup so that a failure
      // names it.
      if (focused === null || focused === document.body) return null;
      return focused.closest('[data-testid="interstitial-ad"]') === null
        ? focused.outerHTML.slice(0, 80)
        : null;
    });
    if (outside !== null) focusedOutsideAd.push(outside);
  }
  expect(focusedOutsideAd).toEqual([]);
  // Enter on whatever has the focus goes nowhere but the ad's own button.
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();

  await page.goBack();
  await expect(ad).toBeHidden();
  await expect(galleryTitle('Abstract Wallpapers')).toBeVisible();
  await expect(page).toHaveURL(/\/photogalleryfirebase_1669240294_a2dc98b378$/);
  // The pending navigation ran once: one back leaves the gallery for the dashboard under it.
  await page.goBack();
  await expect(galleryTitle('Abstract Wallpapers')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Abstract Wallpapers', exact: true })).toBeVisible();
  // Unanchored, unlike the gallery's pattern above, so a device query after the path still
  // matches.
  await expect(page).toHaveURL(new RegExp(BONUS_WALLPAPERS));
});
