/*
 * Drives the picture grid in a real browser and checks how it lays out, pages, refreshes and
 * recovers from errors. A test typically opens a gallery through withDevice, waits for a named
 * tile to show its image, then scrolls, drags or cuts the network. The outcome is read from two
 * sides: the page itself, and the log of requests that the storage service keeps, which tells a
 * real reload from a redraw. Faults and routes have to be in place before the navigation or
 * gesture they are meant to hit, and the network is cut after the pictures a test relies on have
 * loaded.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { APIRequestContext, BrowserContext, Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  BONUS_WALLPAPERS,
  isMediaOf,
  ODD_NAME,
  refuseDownloadUrl,
  messageBarContrast,
  tile,
  touchDrag,
  withDevice,
} from './gallery-support';

/**
 * Opens the gallery whose files lie in the storage folder "waterfall"; that folder name is what
 * listRequests and the faults are given, not this route.
 */
const WATERFALL = '/photogalleryfirebase_1669257708_579a877210';
const SUNSET = '/photogalleryfirebase_1669259319_24898d5737';
/**
 * Resolved from this module's own directory, so it holds whatever directory the test run is
 * started from.
 */
const CONTENT = path.resolve(import.meta.dirname, '../local-services/content');

/**
 * One entry of the service's request log. The JSON is cast to this shape without a check, and
 * query values are strings, so a page size is compared as '21' and not as 21.
 */
interface StorageRequest {
  readonly kind: string;
  readonly path: string;
  readonly query: Record<string, string>;
}

/**
 * Fetches the whole log on each call and keeps the listings of one folder in the order they were
 * logged, so the length counts page loads and the first entry is the first load. The log writes a
 * folder with a slash at its end: pass "waterfall" to match "waterfall/".
 */
async function listRequests(services: APIRequestContext, folder: string): Promise<StorageRequest[]> {
  const all = (await (await services.get('/__test/storage/requests')).json()) as StorageRequest[];
  return all.filter((request) => request.kind === 'list' && request.path === `${folder}/`);
}

async function fault(services: APIRequestContext, body: object): Promise<void> {
  // The 204 is asserted so that a fault the service did not take fails here, instead of letting
  // the test run on against a service that answers normally.
  expect((await services.post('/__test/storage/faults', { data: body })).status()).toBe(204);
}

/**
 * A locator is looked up anew at each use, so this one stays good across reloads and may be made
 * before the grid exists.
 */
const grid = (page: Page) => page.getByRole('grid', { name: 'Pictures' });

async function scrollToEnd(page: Page): Promise<void> {
  // Jumps to the end as it is at this moment. When another page has been added since, the end lies
  // further down and a second call is needed to reach it.
  await grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Goes through a click inside the loaded page and not through page.goto, which would have to fetch
 * the document again and so could not be used by the tests that are offline at this point.
 */
async function openFromDashboard(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('"Waterfall Wallpapers" shows three square pictures to a row and pages on at the end', async ({
  page,
  services,
}) => {
  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  // Four tiles are enough to see the layout: the first three must share a row, and the fourth must
  // start the next row under the first.
  const boxes = await Promise.all(
    ['waterfall_01.jpg', 'waterfall_02.jpg', 'waterfall_03.jpg', 'waterfall_04.jpg'].map((name) =>
      tile(page, name).boundingBox(),
    ),
  );
  const [first, second, third, fourth] = boxes.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
  expect([second?.y, third?.y]).toEqual([first?.y, first?.y]);
  expect(fourth?.x).toBe(first?.x);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for tile
  // widths that are not whole numbers.
  expect(first?.width).toBeCloseTo(first?.height ?? 0, 0);
  // The gap is the left edge of the second tile less the right edge of the first, and below it the
  // same from top to bottom: 4 pixels both ways.
  expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBeCloseTo(4, 0);
  expect((fourth?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0))).toBeCloseTo(4, 0);

  // Pixel 7: 412 x 839 gives pages of 21.
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');
  // 21 pictures in threes make 7 rows. Reaching the end asks for another 21, and the 42 then held
  // make 14 rows.
  await scrollToEnd(page);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '14');
  const lists = await listRequests(services, 'waterfall');
  expect(lists.map((request) => request.query['maxResults'])).toEqual(['21', '21']);
  // The first listing has no token and the second must carry one, which shows that paging
  // continues the listing instead of asking for the first page again.
  expect(lists[0]?.query['pageToken']).toBeUndefined();
  expect(lists[1]?.query['pageToken']).toEqual(expect.any(String));
  await scrollToEnd(page);
  await expect(tile(page, 'waterfall_42.jpg')).toBeVisible();
});

/** Resizes the page and waits until it has the new size and has drawn two frames with it. */
async function resizeAndSettle(page: Page, size: { width: number; height: number }): Promise<void> {
  // Returns once the viewport is set, which says nothing yet about whether the page's own handlers
  // have run; the two waits below cover that.
  await page.setViewportSize(size);
  // The resize event goes out with the next frame; two frames on, the page has heard it.
  await page.waitForFunction(({ width, height }) => innerWidth === width && innerHeight === height, size);
  // The timer starts inside the second frame, so work that a resize handler puts off by a moment
  // gets up to 50 ms more to run.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}

test('a change of width reloads the first page once for the new size; a change of height alone does not', async ({
  page,
  services,
}) => {
  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  // The baseline: one listing before any change of size, against which the later counts are read.
  expect(await listRequests(services, 'waterfall')).toHaveLength(1);
  // The address bar sliding in and out changes the height only. Each size is left long enough
  // for the page to see it, so that two resizes cannot merge into no change at all.
  await resizeAndSettle(page, { width: 412, height: 700 });
  await resizeAndSettle(page, { width: 412, height: 839 });
  // A rotation changes the width: 839 x 412 asks for truncate((412 / (839 / 3) + 1) x 3) = 7.
  await resizeAndSettle(page, { width: 839, height: 412 });
  // Polls the last logged listing because the reload starts some time after the resize; reading
  // the log once could still find the old '21'.
  await expect
    .poll(async () => (await listRequests(services, 'waterfall')).at(-1)?.query['maxResults'])
    .toBe('7');
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  const lists = await listRequests(services, 'waterfall');
  // The whole log is compared and not just its end. Exactly '21' and then '7' means that neither
  // change of height loaded anything and that the rotation loaded once.
  expect(lists.map((request) => request.query['maxResults'])).toEqual(['21', '7']);
});

test('pulling down from the top reloads the first page', async ({ page, services }) => {
  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  // The drag is placed relative to the grid, 20 pixels under its top edge, so whatever stands
  // above the grid does not shift the starting point.
  const box = await grid(page).boundingBox();
  const x = (box?.x ?? 0) + 100;
  const top = (box?.y ?? 0) + 20;
  // Set after the first load, so the one delayed listing is the refresh. The 800 ms keep the
  // indicator on screen long enough to be found and measured.
  await fault(services, { kind: 'list', folder: 'waterfall', delayMs: 800, times: 1 });
  // 300 pixels in the default 12 steps, so the page sees moves of 25 pixels and not one jump.
  await touchDrag(page, { x, y: top }, { x, y: top + 300 });
  const indicator = page.getByRole('progressbar', { name: 'Refreshing' });
  await expect(indicator).toBeVisible();
  const settled = await indicator.boundingBox();
  // While refreshing, the indicator rests 40 pixels below the top of the grid, wherever the finger
  // let go.
  expect((settled?.y ?? 0) - (box?.y ?? 0)).toBeCloseTo(40, 0);
  await expect(indicator).toBeHidden();
  // Two listings are the first load and the refresh. The indicator has gone by now, so the log can
  // be read once without polling.
  expect(await listRequests(services, 'waterfall')).toHaveLength(2);
  await expect(tile(page, 'waterfall_01.jpg')).toBeVisible();
});

test('a mouse pulling down from the top reloads the first page and opens no picture', async ({
  page,
  services,
}) => {
  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  const box = await grid(page).boundingBox();
  const x = (box?.x ?? 0) + 60;
  const top = (box?.y ?? 0) + 20;
  await fault(services, { kind: 'list', folder: 'waterfall', delayMs: 800, times: 1 });
  await page.mouse.move(x, top);
  await page.mouse.down();
  // The steps make the browser send moves in between. The button is still down afterwards, which
  // lets the test see the indicator's state before the release.
  await page.mouse.move(x, top + 300, { steps: 12 });
  // The indicator's name tells the two phases apart: "Pull to refresh" while the button is held,
  // "Refreshing" once it is let go.
  await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
  await page.mouse.up();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
  expect(await listRequests(services, 'waterfall')).toHaveLength(2);
  // The drag runs over tiles, which are buttons, so letting go must not count as a click that
  // opens the viewer.
  await expect(page.getByRole('main', { name: 'Picture viewer' })).toHaveCount(0);
  await expect(tile(page, 'waterfall_01.jpg')).toBeVisible();
});

test('a pull that starts below the top edge scrolls and does not refresh', async ({ page, services }) => {
  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  await grid(page).evaluate((element) => element.scrollTo({ top: 200 }));
  const box = await grid(page).boundingBox();
  const x = (box?.x ?? 0) + 100;
  // The finger travels the same 300 pixels as in the pull that refreshes. That is more than the
  // 200 the grid is scrolled by, so it is where the drag starts, and not its length, that must
  // rule out a reload.
  await touchDrag(page, { x, y: (box?.y ?? 0) + 50 }, { x, y: (box?.y ?? 0) + 350 });
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
  expect(await listRequests(services, 'waterfall')).toHaveLength(1);
});

test('offline, a gallery seen before shows its cached first page and pages no further', async ({
  page,
  context,
}) => {
  await page.goto(withDevice(BONUS_WALLPAPERS));
  await openFromDashboard(page, 'Waterfall Wallpapers');
  // Waits for the last picture of the first page, so that more than the top rows has been
  // downloaded before the network goes.
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await context.setOffline(true);
  await openFromDashboard(page, 'Waterfall Wallpapers');
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');
  // The end of the grid would normally ask for the next page. Offline there must be neither a
  // loading indicator nor added rows: 7 rows are still the 21 cached pictures.
  await scrollToEnd(page);
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading more pictures' })).toHaveCount(0);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');
});

test('offline with nothing seen before, the gallery says so and "Try again" works once online', async ({
  page,
  context,
}) => {
  await page.goto(withDevice(BONUS_WALLPAPERS));
  // Without a service worker, the gallery's code must have arrived before the network goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await openFromDashboard(page, 'Waterfall Wallpapers');
  const panel = page.getByRole('alert');
  await expect(panel.getByRole('heading', { name: 'Network error' })).toBeVisible();
  await expect(panel).toContainText('Failed to download pictures. Is the device online?');
  await expect(panel).toContainText('Once downloaded, the pictures will be available offline.');
  await context.setOffline(false);
  // The network is back before the press, so the retry can succeed; the test expects the pictures
  // to appear without the page being loaded anew.
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
});

/** The first page shown, then the next one asked for with the network gone. */
async function failNextPageOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.goto(withDevice(WATERFALL));
  // The first page has to be complete before the network goes, so that the failure seen afterwards
  // belongs to the next page.
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  await context.setOffline(true);
  await scrollToEnd(page);
  await expect(page.getByText('Failed to download pictures. Is the device online?')).toBeVisible();
}

test('a next page that fails offline keeps the grid and, with the network back, offers a refresh', async ({
  page,
  context,
  services,
}) => {
  await failNextPageOffline(page, context);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');
  await context.setOffline(false);
  // The message changes by itself when the connection returns. The test presses nothing until the
  // refresh is offered.
  await expect(page.getByText('Network connection restored')).toBeVisible();
  await page.getByRole('button', { name: 'REFRESH' }).click();
  // The grid was at its end, so seeing the first tile in the viewport shows that the refresh also
  // went back to the top.
  await expect(tile(page, 'waterfall_01.jpg')).toBeInViewport();
  // Two and not three: the attempt made offline did not reach the service, so the log holds the
  // first load and the refresh.
  await expect.poll(async () => (await listRequests(services, 'waterfall')).length).toBe(2);
  // Paging has to work again after the refresh; a failed page must not leave the grid stuck at 7
  // rows.
  await scrollToEnd(page);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '14');
});

test('the message bars of a failed next page and of the restored network read on their bar', async ({
  page,
  context,
}) => {
  await failNextPageOffline(page, context);
  const failed = await messageBarContrast(page);
  // 4.5 to 1 is the least contrast that WCAG level AA accepts for text of normal size.
  expect(failed.text).toBeGreaterThanOrEqual(4.5);
  await context.setOffline(false);
  // The bar is measured again only once its button is there: messageBarContrast gives null for the
  // action of a bar that has none.
  await expect(page.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  const restored = await messageBarContrast(page);
  expect(restored.text).toBeGreaterThanOrEqual(4.5);
  expect(restored.action).toBeGreaterThanOrEqual(4.5);
});

test('an empty gallery shows "No pictures found" with "Try again"', async ({ page, services }) => {
  await page.goto(withDevice(BONUS_WALLPAPERS));
  await openFromDashboard(page, 'Vintage Wallpapers');
  const panel = page.getByRole('alert');
  await expect(panel.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
  await expect(panel).toContainText('No pictures have been added yet. Please, contact the developer.');
  await panel.getByRole('button', { name: 'Try again' }).click();
  // The second listing proves that "Try again" asks the service. The panel looks the same before
  // and after, so the page alone could not show it.
  await expect.poll(async () => (await listRequests(services, 'vintage')).length).toBe(2);
  await expect(panel.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
});

test('a refused listing shows the general error', async ({ page, services }) => {
  await fault(services, { kind: 'list', folder: 'waterfall', status: 403 });
  await page.goto(withDevice(WATERFALL));
  const panel = page.getByRole('alert');
  // A name given as a string matches part of a heading in any case, so "Network error" would match
  // too. The text checked next tells the two panels apart.
  await expect(panel.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(panel).toContainText('There was an error while trying to display pictures.');
});

test('a listing slower than 20 seconds ends as a network error', async ({ page, services }) => {
  await fault(services, { kind: 'list', folder: 'waterfall', delayMs: 60_000 });
  // Installed before the page loads, so that the timers its code sets run on the clock the test
  // controls.
  await page.clock.install();
  await page.goto(withDevice(WATERFALL));
  await expect(page.getByRole('progressbar', { name: 'Loading pictures' })).toBeVisible();
  // The gallery's code may still be on its way: its clock starts with the listing request.
  await expect.poll(async () => (await listRequests(services, 'waterfall')).length).toBe(1);
  // Moves the page's clock 21 seconds on without waiting for them, past the 20-second limit. The
  // service's 60-second delay runs in real time, so no answer has come by then.
  await page.clock.runFor(21_000);
  await expect(page.getByRole('alert').getByRole('heading', { name: 'Network error' })).toBeVisible();
});

test('a picture without a download URL shows the error glyph and still opens', async ({ page, context }) => {
  // One file refused by name: the page's URLs are asked for at once, in no fixed order.
  await refuseDownloadUrl(context, 'sunset', 'sunset_01.jpg');
  await page.goto(withDevice(SUNSET));
  await expect(tile(page, 'sunset_02.jpg').locator('img')).toBeVisible();
  await expect(tile(page, 'sunset_01.jpg').getByTestId('tile-error')).toBeVisible();
  // The title comes with the file's name, which the listing delivered, so the viewer can open
  // without a download URL.
  await tile(page, 'sunset_01.jpg').click();
  await expect(page.getByRole('heading', { name: 'sunset_01.jpg' })).toBeVisible();
});

test('a file name with spaces, "#", "?", "%" and accents lists, shows and is the title as text', async ({
  page,
}) => {
  await page.goto(withDevice('/photogalleryfirebase_1669240294_a2dc98b378'));
  await expect(tile(page, 'abstract_01.jpg').locator('img')).toBeVisible();
  const odd = tile(page, ODD_NAME);
  // The file may lie on a page not loaded yet. A round scrolls to the present end and gives the
  // image one second, and the next round starts from the longer grid.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(odd.locator('img')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // An img element can be visible without a decoded picture; a natural width above 0 shows that
  // the odd name led to real image bytes.
  expect(await odd.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );
  await odd.click();
  await expect(page.getByRole('heading', { name: ODD_NAME, exact: true })).toBeVisible();

  // The wait is set up before the click, since a download that starts first would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await download;
  const original = await readFile(
    path.join(CONTENT, 'hollowtone-wallpapers.appspot.com', 'abstract', ODD_NAME),
  );
  // Compares the shared file byte for byte with the one on disk, so neither a wrong file nor a
  // re-encoded one would pass.
  expect(await readFile((await shared.path()) ?? '')).toEqual(original);
  // Checks the tail of the name and leaves open how the browser writes characters such as "?" in
  // the name of a download.
  expect(shared.suggestedFilename()).toContain('café.jpg');
});

test("a listing that answers 5,000 files and strays shows one page of the folder's own files", async ({
  page,
  context,
  services,
}) => {
  // Three ways to be outside the folder's own files: in another folder, at the root, and in a
  // folder nested below it.
  const strays = ['other/x.jpg', 'root.jpg', 'waterfall/nested/deep.jpg'];
  const extra = Array.from({ length: 5_000 }, (_, i) => `waterfall/extra_${i + 1}.jpg`);
  await context.route(
    (url) => url.pathname.endsWith('/o') && url.searchParams.get('prefix') === 'waterfall/',
    async (route) => {
      // The real answer is fetched and only its items are changed, so the rest of it, such as a
      // page token, stays as the service sent it.
      const response = await route.fetch();
      const answer = (await response.json()) as { items: { name: string; bucket: string }[] };
      const bucket = answer.items[0]?.bucket ?? '';
      const named = (name: string) => ({ name, bucket });
      // The strays come first on purpose. Cutting to 21 before dropping them would leave 18 of the
      // folder's files, and waterfall_21.jpg would not show.
      answer.items = [...strays.map(named), ...answer.items, ...extra.map(named)];
      await route.fulfill({ response, json: answer });
    },
  );
  await page.goto(withDevice(WATERFALL));
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');
  for (const name of ['x.jpg', 'root.jpg', 'deep.jpg', 'extra_1.jpg'])
    await expect(tile(page, name)).toHaveCount(0);
  const all = (await (await services.get('/__test/storage/requests')).json()) as StorageRequest[];
  // One metadata request for each of the 21 pictures shown: the 5,000 extra names must not cause
  // requests of their own.
  expect(all.filter((request) => request.kind === 'metadata')).toHaveLength(21);
});

const errorGlyphs = (page: Page) => page.getByTestId('tile-error');

/** The first page shown with every picture's download dropped: its tiles show the error glyph. */
async function firstPageWithBrokenTiles(page: Page, context: BrowserContext): Promise<void> {
  // Kept in a constant because unroute finds the route by the same function; a second, equal arrow
  // function would not match.
  const dropped = (url: URL) => isMediaOf(url, 'waterfall');
  await context.route(dropped, (route) => route.abort('connectionreset'));
  await page.goto(withDevice(WATERFALL));
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');
  // The downloads fail one by one, so the count is polled until the 21 tiles of the first page
  // have given up.
  await expect.poll(() => errorGlyphs(page).count()).toBeGreaterThanOrEqual(21);
  await expect(grid(page).locator('img')).toHaveCount(0);
  // From here on downloads get through, so a glyph that stays means that the page did not ask
  // again.
  await context.unroute(dropped);
}

test('after a dropped connection, pulling to refresh brings every broken tile back', async ({
  page,
  context,
}) => {
  await firstPageWithBrokenTiles(page, context);
  const box = await grid(page).boundingBox();
  const x = (box?.x ?? 0) + 100;
  const top = (box?.y ?? 0) + 20;
  await touchDrag(page, { x, y: top }, { x, y: top + 300 });
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  // Checked over the whole page, since one recovered tile does not prove that the others asked for
  // their pictures again.
  await expect(errorGlyphs(page)).toHaveCount(0);
});

test('after a dropped connection, the "REFRESH" of the restored network brings every broken tile back', async ({
  page,
  context,
}) => {
  await firstPageWithBrokenTiles(page, context);
  await context.setOffline(true);
  // Broken tiles alone bring up no refresh button here. A next page that fails offline does, once
  // the network is back.
  await scrollToEnd(page);
  await expect(page.getByText('Failed to download pictures. Is the device online?')).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'REFRESH' }).click();
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  await expect(errorGlyphs(page)).toHaveCount(0);
});

test('a web page answered once for a picture is not kept as it: the tile recovers online', async ({
  page,
  context,
}) => {
  let portal = true;
  await context.route(
    (url) => isMediaOf(url, 'waterfall', 'waterfall_01.jpg'),
    async (route) => {
      if (!portal) return route.fallback();
      // Cleared before the first await, so a second request that arrives during the fetch already
      // gets the real picture.
      portal = false;
      const response = await route.fetch();
      const body = '<!doctype html><title>Sign in</title><p>Sign in to the hotel network</p>';
      // Status 200 makes the page look like a success; the content type and the bytes are what
      // give it away.
      return route.fulfill({ response, status: 200, contentType: 'text/html', body });
    },
  );
  await page.goto(withDevice(BONUS_WALLPAPERS));
  await openFromDashboard(page, 'Waterfall Wallpapers');
  await expect(tile(page, 'waterfall_01.jpg').getByTestId('tile-error')).toBeVisible();
  await expect(tile(page, 'waterfall_21.jpg').locator('img')).toBeVisible();
  // Reads the content types of what the picture cache holds. An answer without the header gives
  // '', which the filter below counts as no image.
  const kept = () =>
    page.evaluate(async () => {
      const cache = await caches.open('hollowtone-pictures');
      const answers = await Promise.all((await cache.keys()).map((request) => cache.match(request)));
      return answers.map((answer) => answer?.headers.get('content-type') ?? '');
    });

  await page.goBack();
  // The second visit is online and the route now lets requests through, so the tile shows its
  // picture unless the web page was kept in its place.
  await openFromDashboard(page, 'Waterfall Wallpapers');
  await expect(tile(page, 'waterfall_01.jpg').locator('img')).toBeVisible();
  expect(
    await tile(page, 'waterfall_01.jpg')
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);
  expect((await kept()).filter((type) => !type.startsWith('image/'))).toEqual([]);
});

// The same press is tried with both ends a download can have, as the spinner gives way to an image
// in one case and to the error glyph in the other.
for (const { arrival, answer } of [
  { arrival: 'arrives', answer: (route: Route) => route.fallback() },
  { arrival: 'cannot come', answer: (route: Route) => route.abort('connectionreset') },
]) {
  test(`a press on a loading tile opens the picture when it is let go after the picture ${arrival}`, async ({
    page,
    context,
  }) => {
    // The picture is held until the button is down on its spinner, so its swap lands mid-press.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before the route or the
    // press can use it.
    const pressed = new Promise<void>((resolve) => (release = resolve));
    await context.route(
      (url) => isMediaOf(url, 'waterfall', 'waterfall_02.jpg'),
      async (route) => {
        await pressed;
        await answer(route);
      },
    );
    await page.goto(withDevice(WATERFALL));
    const pressedTile = tile(page, 'waterfall_02.jpg');
    await expect(pressedTile.getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
    await pressedTile.hover();
    await page.mouse.down();
    release();
    // The swap must be finished before the button goes up. What the pointer went down on may then
    // be gone from the tile, and the press still has to count as one.
    await expect(pressedTile.getByRole('progressbar', { name: 'Loading picture' })).toHaveCount(0);
    await page.mouse.up();
    await expect(
      page.getByRole('main', { name: 'Picture viewer' }).getByRole('heading', { name: 'waterfall_02.jpg' }),
    ).toBeVisible();
  });
}
