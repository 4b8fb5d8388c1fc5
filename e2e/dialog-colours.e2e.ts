/*
 * Checks that dialog-like surfaces are painted plain black. Each case pairs a name with a function
 * that brings its surface on screen and returns the locator; the loop at the end turns each pair
 * into a test that reads the computed background.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { BONUS_WALLPAPERS, tile, withDevice } from './gallery-support';

const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';

const background = (surface: Locator) =>
  surface.evaluate((element) => {
    // Both properties are needed: a tint laid over the surface as a gradient appears in the
    // background image and leaves the background colour unchanged.
    const style = getComputedStyle(element);
    return { colour: style.backgroundColor, image: style.backgroundImage };
  });

const cases: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the "Set wallpaper" dialog',
    async (page) => {
      await page.goto(withDevice(ABSTRACT));
      await tile(page, 'abstract_05.jpg').click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      return page.getByRole('dialog', { name: 'Set wallpaper' });
    },
  ],
  [
    "the gallery's error panel",
    async (page) => {
      await page.goto(withDevice(BONUS_WALLPAPERS));
      await tile(page, 'Vintage Wallpapers').click();
      const panel = page.getByRole('alert');
      await expect(panel.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
      return panel;
    },
  ],
];

// The tests are registered while the module loads, so the table has to be complete before this
// loop.
for (const [name, open] of cases) {
  test(`${name} is black, as the dark theme's dialog background, with no elevation tint`, async ({
    page,
  }) => {
    const surface = await open(page);
    await expect(surface).toBeVisible();
    expect(await background(surface)).toEqual({ colour: 'rgb(0, 0, 0)', image: 'none' });
  });
}
