/*
 * Checks that the touch helper leaves the emulated network state alone: navigator.onLine must stay
 * false through two drags on an offline page, and be true after a drag once the network is back.
 */
import { test, expect } from './fixtures';
import { BONUS_WALLPAPERS, touchDrag, withDevice } from './gallery-support';

test('a finger dragged over an offline page leaves it offline, and online again after', async ({
  page,
  context,
}) => {
  await page.goto(withDevice(BONUS_WALLPAPERS));
  await context.setOffline(true);
  for (const drag of [1, 2]) {
    await touchDrag(page, { x: 100, y: 400 }, { x: 100, y: 300 });
    expect(await page.evaluate(() => navigator.onLine), `after drag ${drag}`).toBe(false);
  }
  await context.setOffline(false);
  await touchDrag(page, { x: 100, y: 300 }, { x: 100, y: 400 });
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
});
