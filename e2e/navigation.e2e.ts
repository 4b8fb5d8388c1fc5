/*
 * Walks through the app's pages by taps, deep links, the back control and browser history,
 * checking the address and the visible dashboard together after each move. The dashboards are
 * compared by the kind and span that their tiles carry as attributes. Further tests cover an
 * unknown path, whose error report is read back from the local services, the language and
 * direction for two device locales, and history after a reload.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { BONUS_WALLPAPERS, tile, withDevice } from './gallery-support';

const MAIN = '/dashboard_1627339563_8047526363';
const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
/**
 * The device settings travel as JSON in the query, encoded because of its braces and quotes. The
 * constant brings its own `?`, so further parameters are joined with `&`.
 */
const QUIET = `?device=${encodeURIComponent(JSON.stringify({ settings: { consent: 'notRequired' } }))}`;
const SHOTS = process.env.E2E_SHOTS_DIR;

// The pixel figures below depend on this size: five columns across 400 px make a unit of 80.
test.use({ viewport: { width: 400, height: 800 } });

/**
 * Keeps only the visible match, so a dashboard that is in the document but hidden is not counted.
 */
function dashboard(page: Page) {
  return page.getByRole('main', { name: 'Dashboard page' }).locator('visible=true');
}

/**
 * Gives one string per tile in document order, such as 'item 5x2'. `evaluateAll` does not wait for
 * elements, so callers first wait for something on the page to be there.
 */
async function tiles(page: Page) {
  return dashboard(page)
    .locator('[data-card-kind]')
    .evaluateAll((nodes) =>
      nodes.map((node) => `${node.getAttribute('data-card-kind')} ${node.getAttribute('data-span')}`),
    );
}

test('the main dashboard leads to "Bonus Wallpapers" and the back gesture returns to it', async ({
  page,
}) => {
  await page.goto(`/${QUIET}`);
  await expect(page).toHaveURL(new RegExp(MAIN));
  await expect(dashboard(page).locator('[data-card-kind]')).toHaveCount(4);
  expect(await tiles(page)).toEqual(['item 5x2', 'item 5x2', 'item 5x2', 'native-ad 5x5']);
  const cards = dashboard(page).locator('[data-card-kind="item"]').getByRole('button');
  await expect(cards).toHaveCount(3);
  for (const [index, name] of ['Hollowtone Pitch Probe', 'Bonus Soundboards', 'Bonus Wallpapers'].entries()) {
    await expect(cards.nth(index)).toHaveAccessibleName(name);
  }
  await expect(dashboard(page).locator('header')).toHaveCount(0);
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);
  const firstBox = await dashboard(page).locator('[data-card-kind]').first().boundingBox();
  // A 5x2 tile is the full 400 px wide and 2 × 80 = 160 px high.
  expect(firstBox).toMatchObject({ x: 0, y: 0, width: 400, height: 160 });

  const grid = page.getByTestId('dashboard-grid');
  // 880 of content in 800 of screen: the grid scrolls by up to 80.
  await grid.evaluate((element) => element.scrollTo(0, 60));
  // The offset must have settled before leaving, as the same 60 is expected after the return.
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(60);
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();

  const wallpapers = dashboard(page);
  await expect(wallpapers.locator('header')).toContainText('Bonus Wallpapers');
  await expect(wallpapers.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(wallpapers.getByTestId('banner-strip')).toHaveCount(1);
  const shown = await tiles(page);
  expect(shown.filter((t) => t === 'item 3x1')).toHaveLength(71);
  // Lists the places of the ads counted from 1: the first is at index 6 and is given as 7. The
  // gaps are uneven, 16 and then 15, so the places are written out.
  expect(shown.flatMap((t, i) => (t === 'native-ad 3x3' ? [i + 1] : []))).toEqual([7, 23, 38, 53, 68]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bonus-wallpapers.png` });

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(MAIN));
  await expect(dashboard(page).locator('[data-card-kind]')).toHaveCount(4);
  // Read once, without polling: the offset must already be back when the four tiles are.
  expect(await page.getByTestId('dashboard-grid').evaluate((element) => element.scrollTop)).toBe(60);
});

test('the back control of "Bonus Soundboards" leaves the page at once', async ({ page }) => {
  await page.goto(`/${QUIET}`);
  await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
  await expect(dashboard(page).locator('header')).toContainText('Bonus Soundboards');
  await dashboard(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(MAIN));
  await expect(dashboard(page).locator('[data-card-kind]')).toHaveCount(4);
});

test('a deep link opens its activity; an unknown path shows the main dashboard and is reported', async ({
  page,
  services,
}) => {
  await page.goto(`/dashboard_1669238603_353d5d5219${QUIET}`);
  await expect(dashboard(page).locator('header')).toContainText('Bonus Soundboards');

  await page.goto(`/no-such-page${QUIET}&test.errorSampleRate=1`);
  await expect(page).toHaveURL(new RegExp(MAIN));
  await expect(dashboard(page).locator('[data-card-kind]')).toHaveCount(4);
  // The report arrives in its own time, so the envelopes are fetched anew on each poll. Turning
  // them into JSON escapes the quotes in the message, hence the backslashes in the expected text.
  await expect
    .poll(async () => JSON.stringify(await (await services.get('/__test/envelopes')).json()))
    .toContain('Could not find a generator for route \\"/no-such-page\\"');
});

// Arabic keeps its own locale and runs right to left, while French ends up in en-US.
for (const [locale, lang, dir] of [
  ['ar-EG', 'ar-EG', 'rtl'],
  ['fr-FR', 'en-US', 'ltr'],
] as const) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test(`the app runs in ${lang}, written ${dir}`, async ({ page }) => {
      await page.goto(`/${QUIET}`);
      await expect(dashboard(page).locator('[data-card-kind]')).toHaveCount(4);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  });
}

test('after a reload on the picture viewer, each back shows the page its address names, and the last leaves the app', async ({
  page,
}) => {
  await page.goto(withDevice('/'));
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
  await page.getByRole('button', { name: 'Abstract Wallpapers', exact: true }).click();
  await tile(page, 'abstract_02.jpg').click();
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  await expect(viewer.getByRole('heading')).toHaveText('abstract_02.jpg');

  await page.reload();
  // The viewer cannot be shown again: the app steps back to the gallery's own entry.
  await page.waitForFunction(() => window.navigation.canGoForward);
  await expect(viewer).toHaveCount(0);
  const header = () => dashboard(page).locator('header');
  await expect(page.getByRole('heading', { name: 'Abstract Wallpapers' })).toBeVisible();
  // The `$` makes the address end with the gallery's path, with no query after it.
  await expect(page).toHaveURL(new RegExp(`${ABSTRACT}$`));

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${BONUS_WALLPAPERS}$`));
  await expect(header()).toContainText('Bonus Wallpapers');
  // `toBeHidden` passes whether the gallery is gone from the document or merely hidden.
  await expect(page.getByRole('heading', { name: 'Abstract Wallpapers' })).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(MAIN));
  await expect(dashboard(page).locator('[data-card-kind]')).toHaveCount(4);
  await expect(header()).toHaveCount(0);

  // The tab stood on about:blank before the first `goto`. Landing there shows that the reload left
  // no extra entry of the app in the history.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});
