/*
 * Drives the "Set as" menu of a sound row with real presses: touches sent through the DevTools
 * protocol, and the mouse in the last test. A press is held until the menu shows and only then
 * lifted, because the tests are about what that lift, and later the closing of the menu, does to
 * the page. Results are read from the page, its URL and the simulated device's journal of calls.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openBonusSoundboards, openPlayer, readAudio, row } from './sound-support';

// Naming the fixture in the parameters is what makes Playwright set it up; its value is not needed
// here.
test.beforeEach(({ services }) => void services);

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The protocol wants an empty point list for touchEnd, so the position matters only for
 * touchStart. Start and end must go through the same session to form one gesture.
 */
function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', at: Point): Promise<unknown> {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y }],
  });
}

/**
 * The middle of the row in viewport pixels: a box at x 10, y 100, 200 wide and 60 high gives 110,
 * 130. A row that is not visible has no box, hence the throw.
 */
async function centreOf(page: Page, title: string): Promise<Point> {
  const box = await row(page, title).boundingBox();
  if (box === null) throw new Error(`No row ${title}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const ringtoneCalls = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { hollowtoneDevice: { journal: { service: string; call: string }[] } }
    ).hollowtoneDevice.journal
      .filter((entry) => entry.service === 'ringtoneSetter')
      .map((entry) => entry.call),
  );

test('lifting the finger that opened the menu chooses nothing; a new tap does', async ({ page }) => {
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  const cdp = await page.context().newCDPSession(page);
  // Every row: whichever entry ends up under the finger, the lift must not pick it.
  for (const title of ['Bright Pulse', 'Distant Ping', 'Gentle Chime']) {
    const at = await centreOf(page, title);
    await touch(cdp, 'touchStart', at);
    const menu = page.getByRole('menu');
    await expect(menu, `the menu of ${title}`).toBeVisible();
    await page.waitForTimeout(200);
    await touch(cdp, 'touchEnd', at);
    // Time for a click that the lift might bring.
    await page.waitForTimeout(500);
    await expect(menu).toBeVisible();
    // The journal is never reset between rows, so an empty list also clears the rows before.
    expect(await ringtoneCalls(page)).toEqual([]);
    await expect(page.getByText(/ set$/)).toHaveCount(0);
    await page.keyboard.press('Escape');
    // Gone with its backdrop, so the next press reaches the list.
    await expect(page.locator('[role="menu"]')).toHaveCount(0);
  }

  const at = await centreOf(page, 'Distant Ping');
  await touch(cdp, 'touchStart', at);
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await touch(cdp, 'touchEnd', at);
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).tap();
  await expect(page.getByText('Ringtone set')).toBeVisible();
  // Exactly one entry, although four presses were lifted on this page: only the tap on the menu
  // item reached the device.
  expect(await ringtoneCalls(page)).toEqual(['setRingtone']);
  expect(await readAudio(page)).toBeNull();
});

/** A long press on a row, held until the menu shows, then lifted. */
async function openMenu(page: Page, title: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = await centreOf(page, title);
  await touch(cdp, 'touchStart', at);
  await expect(page.getByRole('menu')).toBeVisible();
  await touch(cdp, 'touchEnd', at);
  await cdp.detach();
}

const playerPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });

// "as const" keeps each pair a tuple, so closing is typed as a string and close as a function, not
// both as a union of the two.
for (const [closing, close] of [
  ['a back press', (page: Page) => page.evaluate(() => history.back())],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['"Set as ringtone"', (page: Page) => page.getByRole('menuitem', { name: 'Set as ringtone' }).tap()],
] as const) {
  test(`${closing} closes the "Set as" menu and nothing else; the next back leaves the page`, async ({
    page,
  }) => {
    await openBonusSoundboards(page);
    const dashboard = page.url();
    await openPlayer(page, 'Wolf Sounds');
    const player = page.url();
    await openMenu(page, 'Distant Ping');
    await close(page);
    // A CSS locator also counts a menu that is hidden but still in the document, which getByRole
    // would skip.
    await expect(page.locator('[role="menu"]')).toHaveCount(0);
    // Time for a back that went further than the menu to land.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(player);
    await expect(playerPage(page).getByRole('heading', { name: 'Wolf Sounds' })).toBeVisible();
    await expect(row(page, 'Distant Ping')).toBeVisible();

    // If closing the menu had left an extra history entry behind, this back would use it up and
    // the player page would still be there.
    await page.evaluate(() => history.back());
    await expect(playerPage(page)).toHaveCount(0);
    expect(page.url()).toBe(dashboard);
  });
}

test('a menu held open with the mouse and closed by Escape gives the focus back to its row', async ({
  page,
}) => {
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  const at = await centreOf(page, 'Distant Ping');
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.mouse.up();
  await page.keyboard.press('Escape');
  await expect(page.locator('[role="menu"]')).toHaveCount(0);
  // The page under the menu stayed live, so the focus can go back where it was.
  await expect(row(page, 'Distant Ping')).toBeFocused();
});
