import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ABOUT_PATH, BONUS_SOUNDBOARDS_PATH, MAIN_DASHBOARD_PATH } from '../src/catalogue/index';
import { test, expect } from './fixtures';
import { BONUS_WALLPAPERS, tile, withDevice } from './gallery-support';
import { openBonusSoundboards, openPlayer, row } from './sound-support';

const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
// WCAG 2.1 A and AA and the best practices; the rule that compares a control's name with its
// visible text is still marked experimental, so that tag comes too.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice', 'experimental'];
// Moderate by impact, but a skipped heading level hides the page's outline from a screen reader.
const ALSO_FAILING = new Set(['heading-order']);

/** Every serious or critical finding on the screen as it is now, one line per element. */
async function findings(page: Page): Promise<string[]> {
  // Colours are read mid-fade otherwise, and a fading text fails the contrast check.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALSO_FAILING.has(v.id))
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`));
}

async function expectClean(page: Page, screen: string): Promise<void> {
  expect(await findings(page), screen).toEqual([]);
}

test('the first-start consent form', async ({ freshContext }) => {
  const page = await (await freshContext()).newPage();
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible();
  await expectClean(page, 'consent form');
});

for (const [name, path, card] of [
  ['main', MAIN_DASHBOARD_PATH, 'Bonus Wallpapers'],
  ['Bonus Wallpapers', BONUS_WALLPAPERS, '3D Wallpapers'],
  ['Bonus Soundboards', BONUS_SOUNDBOARDS_PATH, 'Wolf Sounds'],
] as const) {
  test(`the ${name} dashboard`, async ({ page }) => {
    await page.goto(withDevice(path));
    await expect(page.getByRole('button', { name: card, exact: true })).toBeVisible();
    await expectClean(page, name);
  });
}

test('a gallery, the viewer, crop mode and its location dialog', async ({ page }) => {
  await page.goto(withDevice(ABSTRACT));
  await expect(tile(page, 'abstract_02.jpg').locator('img')).toBeVisible();
  await expectClean(page, 'gallery');

  await tile(page, 'abstract_02.jpg').click();
  await expect(page.getByRole('main', { name: 'Picture viewer' }).getByRole('heading')).toHaveText(
    'abstract_02.jpg',
  );
  await expectClean(page, 'viewer');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('img', { name: 'Picture to crop' })).toBeVisible();
  await expectClean(page, 'crop mode');

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await expectClean(page, 'location dialog');
});

test('a sound player with its first-visit hint, then its menu', async ({ page }) => {
  await openBonusSoundboards(page, false);
  await openPlayer(page, 'Wolf Sounds');
  const hint = page.getByRole('dialog', { name: 'Long press' });
  await expect(hint).toBeVisible();
  await expectClean(page, 'sound player with its hint');
  await hint.getByRole('button', { name: 'SKIP' }).click();
  await expect(hint).toBeHidden();
  await expectClean(page, 'sound player');

  // A press held until the menu opens.
  const box = await row(page, 'Distant Ping').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await page.mouse.down();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await page.mouse.up();
  await expect(menu.getByRole('menuitem', { name: 'Set as ringtone' })).toBeVisible();
  await expectClean(page, 'sound menu');
});

test('the About page', async ({ page }) => {
  await page.goto(withDevice(ABOUT_PATH));
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expectClean(page, 'About');
});
