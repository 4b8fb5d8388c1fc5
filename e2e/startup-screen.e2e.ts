/*
 * Checks what is on screen while start-up is held back, and that the dashboard then takes over
 * completely. Each held start supplies an address, a way to know that the hold is in effect and a
 * release. The test looks at the page both through its roles and through pixels of a real
 * screenshot, since an element can be present and still be covered or unpainted.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { test, expect } from './fixtures';

const MAIN = '/dashboard_1627339563_8047526363';
const VIEWPORT = { width: 400, height: 800 };

const centre = [VIEWPORT.width / 2, VIEWPORT.height / 2] as const;
const corners = [
  [4, 4],
  [VIEWPORT.width - 4, VIEWPORT.height - 4],
] as const;

test.use({ viewport: VIEWPORT });

function deviceParameter(device: object): string {
  return `?device=${encodeURIComponent(JSON.stringify(device))}`;
}

interface Pixel {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** The colours of the screen at the given CSS pixels, read from a real screenshot. */
async function pixelsAt(
  page: Page,
  points: readonly (readonly [number, number])[],
): Promise<[Pixel, ...Pixel[]]> {
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // A screenshot is measured in device pixels and the points in CSS pixels. With a device scale of
  // 2 the image is 800 wide, so the scale is 800 / 400 = 2.
  const scale = info.width / VIEWPORT.width;
  const pixel = ([x, y]: readonly [number, number]): Pixel => {
    // The raw buffer holds the rows one after another. At scale 2 with three channels, the point
    // (200, 400) is at (800 * 800 + 400) * 3 = 1921200, where its red byte is followed by green
    // and blue.
    const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels;
    return { r: data[at] ?? -1, g: data[at + 1] ?? -1, b: data[at + 2] ?? -1 };
  };
  // The default covers an empty list, so the result has at least one pixel, as the return type
  // promises.
  const [first = centre, ...rest] = points;
  return [pixel(first), ...rest.map(pixel)];
}

const isBlack = ({ r, g, b }: Pixel) => r < 8 && g < 8 && b < 8;
// The icon's violet-to-blue gradient, halfway along.
const isIconBlue = ({ r, g, b }: Pixel) => b > 180 && r > 40 && r < 110 && g > 70 && g < 140;

interface HeldStart {
  readonly name: string;
  /** Holds start-up back; the returned call lets it go on. */
  hold(page: Page): Promise<{ address: string; held: () => Promise<void>; release: () => void }>;
}

const HELD_STARTS: readonly HeldStart[] = [
  {
    name: 'the first scripts are still on their way',
    async hold(page) {
      let release: () => void = () => {};
      // A promise runs its executor at once, so the real resolver has replaced the empty function
      // before the object below is returned.
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked: () => void = () => {};
      const wasAsked = new Promise<void>((resolve) => (asked = resolve));
      await page.route('**/assets/*.js', async (route) => {
        // Several scripts may be requested, but resolving a settled promise again does nothing, so
        // the first request decides.
        asked();
        await released;
        await route.fallback();
      });
      return { address: MAIN, held: () => wasAsked, release };
    },
  },
  {
    name: 'the ads SDK takes its time to start',
    async hold(page) {
      const slowSdk = deviceParameter({
        settings: { consent: 'notRequired' },
        switches: { 'ads.initialize': { delayMs: 2500 } },
      });
      // The journal may not exist yet when polling starts. The optional access then gives
      // undefined, and the poll goes on until the call is recorded.
      const held = () =>
        expect
          .poll(() =>
            page.evaluate(() =>
              (
                window as unknown as { hollowtoneDevice?: { journal: { call: string }[] } }
              ).hollowtoneDevice?.journal.some((entry) => entry.call === 'initialize'),
            ),
          )
          .toBe(true);
      // There is nothing to release, because the 2500 ms delay runs out on its own. The checks
      // made during the hold have to fit into that time.
      return { address: `${MAIN}${slowSdk}`, held, release: () => {} };
    },
  },
];

for (const start of HELD_STARTS) {
  test(`while ${start.name}, the app's icon shows on black; the dashboard replaces it and takes taps`, async ({
    page,
  }) => {
    const { address, held, release } = await start.hold(page);
    // Waiting for the load event would block here while the scripts are held, as the release comes
    // later in this same test. Commit returns as soon as the response has started.
    await page.goto(address, { waitUntil: 'commit' });
    await held();

    await expect(page.getByRole('img', { name: 'Hollowtone Pitch Probe' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toHaveCount(0);
    const [middle, ...edges] = await pixelsAt(page, [centre, ...corners]);
    expect(isIconBlue(middle), `the icon in the middle, not ${JSON.stringify(middle)}`).toBe(true);
    for (const edge of edges)
      expect(isBlack(edge), `black around it, not ${JSON.stringify(edge)}`).toBe(true);

    release();
    const cards = page.getByRole('main', { name: 'Dashboard page' }).locator('[data-card-kind="item"]');
    await expect(cards).toHaveCount(3);
    await expect(page.getByRole('img', { name: 'Hollowtone Pitch Probe' })).toHaveCount(0);
    // The icon's element is gone by now; the pixel shows that its picture has left the screen too.
    const [shown] = await pixelsAt(page, [centre]);
    expect(isIconBlue(shown), `the dashboard, not the icon: ${JSON.stringify(shown)}`).toBe(false);

    // Where the icon was, a tap reaches the card below it.
    await page.mouse.click(...centre);
    await expect(page.getByRole('main', { name: 'Dashboard page' }).locator('header')).toContainText(
      'Bonus Wallpapers',
    );
  });
}
