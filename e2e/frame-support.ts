import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until a pointer over `target`, an element in the web view's frame, reaches it. A page of
 * another site draws in a process of its own, and for a moment after it shows, the browser still
 * hands input at its place to the app's page: a press then is lost, and the frame never hears
 * it. A person's first look at the page outlasts that moment; a test's first press does not.
 */
export async function untilFrameTakesInput(page: Page, target: Locator): Promise<void> {
  await target.evaluate((element) => {
    element.addEventListener('pointermove', () => Object.assign(window, { pointerReached: true }), {
      once: true,
    });
  });
  let nudge = 0;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        if (box === null) return false;
        nudge = 1 - nudge;
        await page.mouse.move(box.x + box.width / 2 + nudge, box.y + box.height / 2);
        return target.evaluate(() => (window as { pointerReached?: boolean }).pointerReached === true);
      },
      { intervals: [50] },
    )
    .toBe(true);
}
