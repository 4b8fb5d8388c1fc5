/*
 * Brings up a message bar in one of three ways, drags it down with raw touch events sent over a
 * DevTools session, and checks where it ends. A long drag, slow or fast, has to carry the bar
 * along and dismiss it; a short one has to let it return and stay. The distance moved is measured
 * while the finger is still down, so following and dismissing are checked apart.
 */
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chooseWallpaperPlace, tile, withDevice } from './gallery-support';

const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
const WATERFALL = '/photogalleryfirebase_1669257708_579a877210';

interface Speed {
  readonly steps: number;
  readonly stepPx: number;
  readonly pauseMs: number;
}

/**
 * Both speeds cover 120 px (30 × 4 and 4 × 30), so only the pace differs: the slow drag takes at
 * least 750 ms, the fast one has no pauses.
 */
const SLOW: Speed = { steps: 30, stepPx: 4, pauseMs: 25 };
const FAST: Speed = { steps: 4, stepPx: 30, pauseMs: 0 };

const bar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** Where the bar's top stands once its own transitions are over; NaN when no bar is shown. */
function barTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const shown = document.querySelector('.MuiSnackbarContent-root');
    if (shown === null) return Number.NaN;
    // The rectangle includes any running transform, so a bar read halfway through its entrance
    // would give a top that is not its resting place.
    await Promise.all(shown.getAnimations().map((animation) => animation.finished));
    return shown.getBoundingClientRect().y;
  });
}

/**
 * A finger put on the bar's message and moved straight down. Answers how far the bar had
 * moved with the finger just before the lift. Each test makes its session before it goes offline:
 * one attached while offline would show the page `navigator.onLine` true again.
 */
async function dragDown(page: Page, cdp: CDPSession, speed: Speed): Promise<number> {
  const box = await bar(page).locator('.MuiSnackbarContent-message').boundingBox();
  if (box === null) throw new Error('No message bar is shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = await barTop(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each point is counted from the start and not from the last point: at the fast speed, step 3 is
  // at y + 90.
  for (let step = 1; step <= speed.steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * speed.stepPx }],
    });
    if (speed.pauseMs > 0) await page.waitForTimeout(speed.pauseMs);
  }
  // Read before the lift, because the release may start the bar's next movement. If the bar has
  // already gone, the result is NaN and the callers' `toBeGreaterThan` fails.
  const moved = (await barTop(page)) - before;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return moved;
}

async function wallpaperSet(page: Page): Promise<void> {
  await page.goto(withDevice(ABSTRACT));
  await expect(tile(page, 'abstract_03.jpg').locator('img')).toBeVisible();
  await tile(page, 'abstract_03.jpg').click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await chooseWallpaperPlace(page, 'Home screen');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
}

async function nextPageFailed(page: Page, context: BrowserContext): Promise<void> {
  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  // The first pictures must be in before the network goes; scrolling to the end then asks for a
  // page that cannot come.
  await context.setOffline(true);
  await page.getByRole('grid').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByText('Failed to download pictures. Is the device online?')).toBeVisible();
}

async function connectionRestored(page: Page, context: BrowserContext): Promise<void> {
  await nextPageFailed(page, context);
  await context.setOffline(false);
  await expect(page.getByText('Network connection restored')).toBeVisible();
}

/**
 * Each entry holds the name for the test title, a text to find the bar by, and the steps that
 * bring it up. `getByText` matches part of a text, so the start of the failure message is enough.
 */
const BARS = [
  ['"Wallpaper set"', 'Wallpaper set', (page: Page) => wallpaperSet(page)],
  ['the failed next page', 'Failed to download pictures', nextPageFailed],
  ['"Network connection restored"', 'Network connection restored', connectionRestored],
] as const;

for (const [name, text, show] of BARS) {
  for (const [pace, speed] of [
    ['slow', SLOW],
    ['fast', FAST],
  ] as const) {
    test(`a ${pace} finger dragged down over ${name} takes the bar with it and dismisses it`, async ({
      page,
      context,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await show(page, context);
      // For the 120 px of either speed, the bar must have moved more than 108 px.
      const moved = await dragDown(page, cdp, speed);
      // The bar follows the finger (a tenth of the way is slack for the frame in flight).
      expect(moved).toBeGreaterThan(speed.steps * speed.stepPx * 0.9);
      // Well inside the 4 seconds the shortest bar stands.
      await expect(page.getByText(text)).toBeHidden({ timeout: 1000 });
    });
  }
}

test('a short drag lets go of the bar: it goes back to its place and stays', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await wallpaperSet(page);
  const top = await barTop(page);
  // The finger travels 3 × 4 = 12 px, and more than 8 of them must show on the bar.
  const moved = await dragDown(page, cdp, { steps: 3, stepPx: 4, pauseMs: 25 });
  expect(moved).toBeGreaterThan(8);
  // Polled because the way back takes time; a precision of 0 accepts a difference under half a
  // pixel.
  await expect.poll(() => barTop(page)).toBeCloseTo(top, 0);
  // Being back in place does not prove that the bar stays, so a late dismissal gets half a second
  // to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByText('Wallpaper set')).toBeVisible();
});
