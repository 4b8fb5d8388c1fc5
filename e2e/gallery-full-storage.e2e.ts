/*
 * Fills the browser's local storage to the last byte with stale gallery entries, then opens a
 * gallery and checks that its pictures show and that its listing and download URLs are stored all
 * the same. An unrelated setting written before the filling must survive.
 */
import { test, expect } from './fixtures';
import { tile, withDevice } from './gallery-support';

const WATERFALL = '/photogalleryfirebase_1669257708_579a877210';
/**
 * The closing brace belongs to the key and must stay for the lookup to match.
 */
const LISTING_KEY = 'hollowtone.hollowtone-wallpaperswaterfall}';

test("a gallery opened with the browser's store full shows its pictures and keeps an offline copy", async ({
  page,
}) => {
  // Local storage belongs to an origin, so a page of the app has to be open before it can be
  // filled.
  await page.goto(withDevice('/'));
  // Download URLs of a folder no cached listing names any more, until the browser takes no byte more.
  const filled = await page.evaluate(() => {
    localStorage.setItem('hollowtone.soundboardOnBoardingShowStatus', 'true');
    let count = 0;
    // Large values fill most of the space quickly and smaller ones close the rest, down to a
    // single character.
    for (const size of [200_000, 20_000, 2_000, 200, 20, 1]) {
      for (;;) {
        const key = `hollowtone.hollowtone-wallpapersgone/old${count}.jpg`;
        try {
          localStorage.setItem(key, JSON.stringify('x'.repeat(size)));
          // Counted only after a successful write, so the key that failed is tried again with the
          // next smaller size.
          count += 1;
        } catch {
          break;
        }
      }
    }
    return count;
  });
  expect(filled).toBeGreaterThan(0);

  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  await expect(page.getByRole('grid', { name: 'Pictures' })).toHaveAttribute('aria-rowcount', '7');
  const stored = await page.evaluate((key) => {
    // A missing listing becomes an empty array, so the check below reports a length of 0 instead
    // of failing in the parse.
    const listing = JSON.parse(localStorage.getItem(key) ?? '[]') as string[];
    return {
      listing: listing.length,
      onboarding: localStorage.getItem('hollowtone.soundboardOnBoardingShowStatus'),
    };
  }, LISTING_KEY);
  expect(stored.listing).toBe(21);
  expect(stored.onboarding).toBe('true');
  // The page's download URLs are kept too, for a visit without a network.
  const urlOf = (name: string) =>
    page.evaluate((key) => localStorage.getItem(key), `hollowtone.hollowtone-wallpaperswaterfall/${name}`);
  // Values are stored as JSON, hence the quotation mark before the URL.
  for (const name of ['waterfall_01.jpg', 'waterfall_21.jpg'])
    await expect.poll(() => urlOf(name)).toMatch(/^"http/);
});
