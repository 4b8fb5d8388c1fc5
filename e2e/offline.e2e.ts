import { devices, type Browser, type Locator, type Page, type Route } from '@playwright/test';
import { createLocalServices, type LocalServices } from '../local-services/server';
import { test, expect, guardRequests } from './fixtures';
import { tile, withDevice } from './gallery-support';

const MAIN = '/dashboard_1627339563_8047526363';
const WATERFALL = '/photogalleryfirebase_1669257708_579a877210';
const FIRST_PICTURES = ['waterfall_01.jpg', 'waterfall_02.jpg', 'waterfall_03.jpg'];
// With the services down but the browser online, the listing waits out its 20 s bound and the
// download URLs their 3 s, eight at a time, before the stored ones are used.
const GALLERY_OFFLINE_MS = 45_000;

// The service worker is what this file is about; the shared services stay untouched, so that
// stopping this file's own services is a real refused connection on their port.

const appDir = process.env.E2E_DIST ?? 'dist';
const contentDir = 'local-services/content';

async function startOn(port: number): Promise<LocalServices> {
  return createLocalServices({ port, appDir, contentDir });
}

/** Widths of every picture inside the element, <img> or CSS background, as the page can load it now. */
async function pictureWidths(scope: Locator): Promise<Record<string, number>> {
  return scope.evaluate(async (root) => {
    const addresses = new Set<string>();
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (element instanceof HTMLImageElement && element.currentSrc !== '') addresses.add(element.currentSrc);
      const background = getComputedStyle(element).backgroundImage;
      for (const match of background.matchAll(/url\("([^"]+)"\)/g)) addresses.add(match[1] ?? '');
    }
    const widths = await Promise.all(
      [...addresses].map(async (address) => {
        const picture = new Image();
        picture.src = address;
        await picture.decode().catch(() => undefined);
        return [address, picture.naturalWidth] as const;
      }),
    );
    return Object.fromEntries(widths);
  });
}

/** At least one picture, and every one of them loaded. */
async function expectPicturesLoaded(scope: Locator, atLeast: number, timeout = 5_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const widths = Object.entries(await pictureWidths(scope));
        if (widths.length < atLeast) return [`${widths.length} of ${atLeast} pictures`];
        return widths.filter(([, width]) => width === 0).map(([address]) => address);
      },
      { timeout },
    )
    .toEqual([]);
}

/** A first visit comes before the worker, which takes the page over once it is in: no reload. */
async function expectTakenOver(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
}

/** A context of the test's own, with the worker allowed, that may reach only `origin`. */
async function contextOn(browser: Browser, origin: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  const outside = await guardRequests(context, origin);
  await context.addInitScript(() => localStorage.setItem('hollowtoneDevice.consentChoice', 'consent'));
  return { context, outside };
}

test('after one first visit, with no reload, the app starts with its services stopped and shows what it showed', async ({
  browser,
}) => {
  test.setTimeout(GALLERY_OFFLINE_MS + 60_000);
  const services = await startOn(0);
  const origin = services.url;
  // This file's own services are the only local ones its context may reach.
  const { context, outside } = await contextOn(browser, origin);
  try {
    // The build's entry script travels compressed and is kept for good.
    const shell = await (await context.request.get(`${origin}/`)).text();
    // The first-load chunks come as scripts in the order they run: the entry is the last.
    const entry = [...shell.matchAll(/<script type="module" crossorigin src="([^"]+)"/g)].at(-1)?.[1] ?? '';
    const script = await context.request.get(`${origin}${entry}`, { headers: { 'accept-encoding': 'br' } });
    expect(script.headers()).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });

    const online = await context.newPage();
    await online.goto(`${origin}${withDevice(MAIN)}`);
    const dashboard = online.getByRole('main', { name: 'Dashboard page' });
    await expectPicturesLoaded(dashboard, 3);
    await expectTakenOver(online);
    // On through a dashboard into a gallery the way a user goes: taps, no new page load.
    await dashboard.getByRole('button', { name: 'Bonus Wallpapers', exact: true }).click();
    const wallpapers = online.getByRole('main', { name: 'Dashboard page' });
    const waterfallCard = wallpapers.getByRole('button', { name: 'Waterfall Wallpapers', exact: true });
    await expect(waterfallCard).toBeVisible();
    const wallpapersPath = new URL(online.url()).pathname;
    await expectPicturesLoaded(wallpapers, 3);
    await waterfallCard.click();
    await expect(online).toHaveURL(new RegExp(WATERFALL));
    for (const name of FIRST_PICTURES) await expectPicturesLoaded(tile(online, name), 1);
    // A few seconds online before the user leaves.
    await online.waitForTimeout(3_000);
    await online.close();

    await services.close();
    // A refused connection, not the browser's offline switch.
    const refused = await context.request.get(`${origin}/__/ping`).then(
      () => false,
      () => true,
    );
    expect(refused).toBe(true);

    const offline = await context.newPage();
    await offline.goto(`${origin}/`);
    await expect(offline).toHaveURL(new RegExp(MAIN));
    const cards = offline.getByRole('main', { name: 'Dashboard page' });
    await expect(cards.locator('[data-card-kind="item"]')).toHaveCount(3);
    await expectPicturesLoaded(cards, 3);

    await offline.goto(`${origin}${withDevice(wallpapersPath)}`);
    const seen = offline.getByRole('main', { name: 'Dashboard page' });
    await expect(seen.getByRole('button', { name: 'Waterfall Wallpapers', exact: true })).toBeVisible();
    await expectPicturesLoaded(seen, 3);

    await offline.goto(`${origin}${withDevice(WATERFALL)}`);
    for (const name of FIRST_PICTURES) await expectPicturesLoaded(tile(offline, name), 1, GALLERY_OFFLINE_MS);
    expect(outside, 'requests to hosts other than the local services').toEqual([]);
  } finally {
    await context.close();
    await services.close().catch(() => undefined);
  }
});

test('pictures still on their way when the worker takes the page over are there offline too', async ({
  browser,
}) => {
  const services = await startOn(0);
  const origin = services.url;
  const { context, outside } = await contextOn(browser, origin);
  // The worker is slow to come: it registers when the test lets it.
  await context.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    const allowed = new Promise<void>((resolve) => Object.assign(window, { allowWorker: resolve }));
    ServiceWorkerContainer.prototype.register = function (...args) {
      return allowed.then(() => register.apply(this, args));
    };
  });
  try {
    const online = await context.newPage();
    await online.goto(`${origin}${withDevice(MAIN)}`);
    const dashboard = online.getByRole('main', { name: 'Dashboard page' });
    await expectPicturesLoaded(dashboard, 3);

    // The user goes on at once; the next page's pictures are asked for before the worker is in,
    // and arrive after it has taken the page over.
    const held: Route[] = [];
    let holding = true;
    await online.route('**/downloaded_assets/**', (route) => (holding ? void held.push(route) : route.continue()));
    await dashboard.getByRole('button', { name: 'Bonus Wallpapers', exact: true }).click();
    const wallpapers = online.getByRole('main', { name: 'Dashboard page' });
    await expect(wallpapers.getByRole('button', { name: 'Waterfall Wallpapers', exact: true })).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThanOrEqual(3);
    const wallpapersPath = new URL(online.url()).pathname;
    await online.evaluate(() => (window as unknown as { allowWorker: () => void }).allowWorker());
    await expectTakenOver(online);
    holding = false;
    for (const route of held) await route.continue();
    // Arrived, as the browser tells: a new load to look would go through the worker and be kept.
    await Promise.all(held.map(async (route) => (await route.request().response())?.finished()));
    // A few seconds online before the user leaves.
    await online.waitForTimeout(3_000);
    await online.close();

    await services.close();
    const offline = await context.newPage();
    await offline.goto(`${origin}${withDevice(wallpapersPath)}`);
    const seen = offline.getByRole('main', { name: 'Dashboard page' });
    await expect(seen.getByRole('button', { name: 'Waterfall Wallpapers', exact: true })).toBeVisible();
    await expectPicturesLoaded(seen, 3);
    expect(outside, 'requests to hosts other than the local services').toEqual([]);
  } finally {
    await context.close();
    await services.close().catch(() => undefined);
  }
});
