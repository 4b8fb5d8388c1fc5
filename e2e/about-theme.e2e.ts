import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { ABOUT_PATH } from '../src/catalogue/index';
import { test, expect } from './fixtures';
import { withDevice } from './gallery-support';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The colours the browser drew in a box of the page: each distinct RGB, as hex, once. */
async function coloursDrawnIn(page: Page, clip: Box): Promise<Set<string>> {
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colours = new Set<string>();
  for (let i = 0; i < data.length; i += info.channels) {
    colours.add(
      [data[i], data[i + 1], data[i + 2]].map((c) => (c ?? 0).toString(16).padStart(2, '0')).join(''),
    );
  }
  return colours;
}

test('About, without a theme of its own, draws its bar in the base theme: black, its title at size 0', async ({
  page,
}) => {
  await page.goto(withDevice(ABOUT_PATH));
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const header = about.locator('header');
  // The title stays in the bar for assistive technology.
  await expect(header.getByRole('heading', { level: 1 })).toHaveText('About');

  // The title's own stretch of the bar: where a theme with a title size draws it in white.
  const stretch = await header.getByRole('heading', { level: 1 }).locator('..').boundingBox();
  const bar = await header.boundingBox();
  if (stretch === null || bar === null) throw new Error('No app bar drawn');
  const titleArea = { x: stretch.x, y: bar.y, width: stretch.width, height: bar.height };
  // Nothing but the bar's black; a few of the others when it fails.
  expect([...(await coloursDrawnIn(page, titleArea))].slice(0, 6)).toEqual(['000000']);
});
