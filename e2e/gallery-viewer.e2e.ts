/*
 * Drives the picture viewer from the grid: opening, swiping, zooming, sharing, cropping and
 * setting a wallpaper, and the flight of the picture back to its tile. A test opens a gallery,
 * picks a tile and follows the viewer by its title, which names the current picture. Wallpapers
 * are judged by the journal that the page's device object keeps, whose image bytes are decoded to
 * learn their real shape. That journal has to be read after the message that ends the operation,
 * and the watch for the flight has to be set before Back is pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  BONUS_WALLPAPERS,
  ODD_NAME,
  chooseWallpaperPlace,
  refuseDownloadUrl,
  tile,
  touchDrag,
  withDevice,
} from './gallery-support';

// The grid's tests steer the stand-in for "waterfall"; these keep to "abstract".
const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
// Its last file is text under a picture's name.
const RUSTY = '/photogalleryfirebase_1669257034_7853bebf5a';
/**
 * Listed among the folder's pictures like its neighbours; that it is none shows when the browser
 * tries to decode it.
 */
const NOT_A_PICTURE = 'rusty_07.jpg';
/**
 * Bound to the viewer's main region, so a heading of the gallery page cannot be taken for the
 * picture's title.
 */
const title = (page: Page) => page.getByRole('main', { name: 'Picture viewer' }).getByRole('heading');

// Material's "error" glyph (0xE237): a filled disc holding an exclamation mark, in a 24-unit box.
const ERROR_GLYPH_OUTLINE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z';

/** The outline the browser draws inside a place, and the size it is drawn at. */
function drawnGlyph(place: Locator): Promise<{ outline: string[]; width: number; height: number }> {
  // Runs in the page, because outlines and drawn sizes exist there. Sizes are rounded to whole
  // pixels, and a place without an svg gives no outline and 0 by 0, which fails the comparison
  // instead of throwing.
  return place.evaluate((element) => {
    const svg = element.querySelector('svg');
    const box = svg?.getBoundingClientRect();
    return {
      outline: [...(svg?.querySelectorAll('path') ?? [])].map((path) => path.getAttribute('d') ?? ''),
      width: Math.round(box?.width ?? 0),
      height: Math.round(box?.height ?? 0),
    };
  });
}

async function openPicture(page: Page, name: string): Promise<void> {
  // Waits for the image before the click, so the viewer opens on a picture that has loaded. Tests
  // of broken or undownloaded pictures click the tile themselves.
  await expect(tile(page, name).locator('img')).toBeVisible();
  await tile(page, name).click();
  await expect(title(page)).toHaveText(name);
}

/**
 * One recorded call, cut down to what can be handed back from the page. Width and height come from
 * decoding the bytes, not from what the caller claimed.
 */
interface WallpaperCall {
  readonly location: unknown;
  readonly path: unknown;
  readonly jpeg: boolean;
  readonly width: number;
  readonly height: number;
}

/**
 * Reads the calls out of the page's device journal. Nothing is waited for here, so callers first
 * wait for the message that tells how the call ended.
 */
function wallpaperCalls(page: Page): Promise<WallpaperCall[]> {
  return page.evaluate(async () => {
    const device = (
      window as unknown as {
        hollowtoneDevice: { journal: { service: string; args: Record<string, unknown> }[] };
      }
    ).hollowtoneDevice;
    const calls = device.journal.filter((entry) => entry.service === 'wallpaper');
    // Promise.all keeps the order of the journal whichever bitmap is decoded first, so the "Both"
    // test can rely on the order of the calls.
    return Promise.all(
      calls.map(async ({ args }) => {
        const bytes = args['bytes'] as Uint8Array;
        // Decoding doubles as a check: bytes that are no image reject here and fail the test.
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        // Plain values only, since the result is copied from the browser to the test. A JPEG file
        // begins with the bytes 0xFF 0xD8.
        return {
          location: args['wallpaperLocation'],
          path: args['filePath'],
          jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
          width: bitmap.width,
          height: bitmap.height,
        };
      }),
    );
  });
}

/**
 * Where a flight begins and ends, in pixels of the viewport. The tag is the picture's index
 * counted from 0, so abstract_06.jpg flies as "5".
 */
interface Flight {
  readonly tag: string | undefined;
  readonly start: { x: number; y: number; width: number; height: number };
  readonly end: { x: number; y: number; width: number; height: number };
}

/** Watches for the picture's flight back to the grid; answers where it starts and lands, or null. */
async function watchFlightBack(page: Page): Promise<() => Promise<Flight | null>> {
  // Sets the watch and returns at once; the function handed back waits for the outcome. The order
  // is therefore watch, press Back, then call it.
  await page.evaluate(() => {
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const seen = new Promise((resolve) => {
      // Runs on changes among the direct children of the body. If the flying element or its
      // animation is not there yet, it keeps watching.
      const observer = new MutationObserver(() => {
        const flying = document.querySelector<HTMLElement>('[data-hero-flight]');
        const animation = flying?.getAnimations()[0];
        if (!flying || !animation) return;
        // Stops watching first, so the flight is measured once even if further changes follow.
        observer.disconnect();
        // Paused, the animation can be put at chosen times and measured there, which does not
        // depend on how fast the machine draws.
        animation.pause();
        animation.currentTime = 0;
        const start = box(flying);
        // One millisecond before the end, as at the full duration the animation is over and may
        // have let go of the element. A flight of 300 ms would be read at 299.
        animation.currentTime = Number(animation.effect?.getComputedTiming().duration) - 1;
        const end = box(flying);
        // Lets the last millisecond run, so the page sees its animation finish and can clean up as
        // usual.
        animation.play();
        resolve({ tag: flying.dataset.heroFlight, start, end });
      });
      observer.observe(document.body, { childList: true });
      // Without a flight the answer is null after 2 seconds, counted from the setting of the
      // watch. After a flight this does nothing more, as a promise settles once.
      setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, 2000);
    });
    // Kept on the window and not returned: page.evaluate waits for a promise it is given back, and
    // the test would hang here before it could press Back.
    (window as unknown as { flightBack: Promise<unknown> }).flightBack = seen;
  });
  return () => page.evaluate(() => (window as unknown as { flightBack: Promise<Flight | null> }).flightBack);
}

/** A finger swipe across the middle of the screen to the next or the previous picture. */
async function swipe(page: Page, to: 'next' | 'previous'): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const y = viewport.height / 2;
  // Shares of the screen's width. On a screen 400 wide, "next" goes from 320 to 40, to the left,
  // and "previous" goes the same way back.
  const [from, end] = to === 'next' ? [0.8, 0.1] : [0.1, 0.8];
  await touchDrag(page, { x: viewport.width * from, y }, { x: viewport.width * end, y }, 10);
}

/** How wide the picture on screen is drawn, zoom included, once its flight or zoom has settled. */
const shownWidth = (page: Page) =>
  page.getByRole('img', { name: 'abstract_02.jpg' }).evaluate(async (image) => {
    // The movement may sit on the image or on its parent, so the animations of both are waited
    // for; measuring earlier would give a width from the middle of the zoom.
    const moving = [image, image.parentElement].flatMap((element) => element?.getAnimations() ?? []);
    await Promise.all(moving.map((animation) => animation.finished));
    return Math.round(image.getBoundingClientRect().width);
  });

/**
 * Boxes of different shape can share a middle while their corners differ, which is how the start
 * of a flight is compared with the picture shown.
 */
const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

test('on back the picture flies from the viewer onto the tile of the page the viewer was on', async ({
  page,
}) => {
  await page.goto(withDevice(ABSTRACT));
  await openPicture(page, 'abstract_05.jpg');
  // Moves on by one before going back, so that the tile opened and the tile to land on are not the
  // same.
  await swipe(page, 'next');
  await expect(title(page)).toHaveText('abstract_06.jpg');
  const picture = page.getByRole('img', { name: 'abstract_06.jpg' });
  await expect(picture).toBeInViewport({ ratio: 1 });
  // The new title can come before the slide has ended. The picture is measured once its left edge
  // rests at 0.
  await expect.poll(async () => (await picture.boundingBox())?.x).toBeCloseTo(0, 0);
  const shown = (await picture.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const flight = await watchFlightBack(page);
  await page.getByRole('button', { name: 'Back' }).click();
  const flown = await flight();
  const landing = (await tile(page, 'abstract_06.jpg').boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };

  expect(flown?.tag).toBe('5');
  expect(centre(flown?.start ?? landing).x).toBeCloseTo(centre(shown).x, 0);
  expect(centre(flown?.start ?? landing).y).toBeCloseTo(centre(shown).y, 0);
  // The flight starts as wide as the longer side of the picture shown: one drawn 400 by 700 starts
  // 700 wide. That is why the lines above compare centres and not corners.
  expect(flown?.start.width).toBeCloseTo(Math.max(shown.width, shown.height), 0);
  // The last box has to match the tile on all four values, each to within half a pixel.
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(flown?.end[key]).toBeCloseTo(landing[key], 0);
  // The flying copy has to leave the page, and the tile has to show its own image again.
  await expect(page.locator('[data-hero-flight]')).toHaveCount(0);
  await expect(tile(page, 'abstract_06.jpg').locator('img')).toBeVisible();
});

test('on back to a tile scrolled partly out of view nothing flies', async ({ page }) => {
  await page.goto(withDevice(ABSTRACT));
  await expect(tile(page, 'abstract_04.jpg').locator('img')).toBeVisible();
  // 60 pixels hide part of the first row but not all of it. The second row, which abstract_04.jpg
  // begins, stays in view and can be opened.
  await page.getByRole('grid').evaluate((element) => element.scrollTo({ top: 60 }));
  await openPicture(page, 'abstract_04.jpg');
  // Goes back to abstract_03.jpg, the last picture of the cut row, so the way back would end on a
  // tile that is partly hidden.
  await swipe(page, 'previous');
  await expect(title(page)).toHaveText('abstract_03.jpg');
  const flight = await watchFlightBack(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // This takes the watch's full 2 seconds, since the absence of a flight can only be told by
  // waiting.
  expect(await flight()).toBeNull();
  await expect(tile(page, 'abstract_03.jpg').locator('img')).toBeVisible();
});

test('tile 7 opens the viewer on its picture; a swipe moves on and the title follows', async ({ page }) => {
  await page.goto(withDevice(ABSTRACT));
  // Tiles are counted from 0 in the test's name, so tile 7 is abstract_08.jpg.
  await openPicture(page, 'abstract_08.jpg');
  const picture = page.getByRole('img', { name: 'abstract_08.jpg' });
  await expect(picture).toBeInViewport();
  await swipe(page, 'next');
  await expect(title(page)).toHaveText('abstract_09.jpg');
  await expect(page.getByRole('img', { name: 'abstract_09.jpg' })).toBeInViewport();

  // A tap hides the overlay; another brings it back.
  await page.getByRole('img', { name: 'abstract_09.jpg' }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
  await expect(title(page)).toBeHidden();
  await page.getByRole('img', { name: 'abstract_09.jpg' }).click();
  await expect(title(page)).toHaveText('abstract_09.jpg');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile(page, 'abstract_08.jpg')).toBeVisible();
});

test('closing the crop mode comes back to the picture that was cropped, not the first one', async ({
  page,
}) => {
  await page.goto(withDevice(ABSTRACT));
  await openPicture(page, 'abstract_05.jpg');
  // After the swipe, three pictures can be told apart: the one cropped (06), the one opened from
  // the grid (05) and the first of the gallery (01). Closing the crop must lead to the first of
  // these.
  await swipe(page, 'next');
  await expect(title(page)).toHaveText('abstract_06.jpg');
  await expect(page.getByRole('img', { name: 'abstract_06.jpg' })).toBeInViewport();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('img', { name: 'Picture to crop' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('img', { name: 'abstract_06.jpg' })).toBeInViewport();
  await expect(title(page)).toHaveText('abstract_06.jpg');
});

test('the zoom button scales the picture to cover the screen and hides the overlay', async ({ page }) => {
  await page.goto(withDevice(ABSTRACT));
  await openPicture(page, 'abstract_02.jpg');
  const picture = page.getByRole('img', { name: 'abstract_02.jpg' });
  // Reads the picture as drawn, the box around it and the file's own size in one go, so the three
  // belong to the same moment.
  const sizes = () =>
    picture.evaluate((image: HTMLImageElement) => {
      const shown = image.getBoundingClientRect();
      const box = (image.parentElement ?? image).getBoundingClientRect();
      return {
        shown: { width: shown.width, height: shown.height },
        box: { width: box.width, height: box.height },
        natural: { width: image.naturalWidth, height: image.naturalHeight },
      };
    });
  const { box, natural } = await sizes();
  // The larger of the two ratios covers the box. A file of 1000 by 1000 in a box of 400 by 800
  // gives 0.4 and 0.8, so it is drawn 800 by 800 and overflows sideways.
  const cover = Math.max(box.width / natural.width, box.height / natural.height);
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeHidden();
  // Cover scale: the picture fills the box in both directions, its overflow cut off.
  await expect
    .poll(async () => {
      // Measured afresh on every try, because the picture is still growing while the zoom runs.
      const { shown } = await sizes();
      return [Math.round(shown.width), Math.round(shown.height)];
    })
    .toEqual([Math.round(natural.width * cover), Math.round(natural.height * cover)]);
});

test('sharing hands the picture on screen over as a file', async ({ page }) => {
  await page.goto(withDevice(ABSTRACT));
  await openPicture(page, 'abstract_03.jpg');
  // Listens before the click; a download that had already begun would not be reported.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('abstract_03.jpg');
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
});

/** "SET AS WALLPAPER", the crop as it opens, and a place in the location dialog. */
async function cropAndSetAs(page: Page, location: 'Home screen' | 'Lock screen'): Promise<void> {
  // Starts from the viewer with its overlay shown and ends with the click in the dialog. The
  // wallpaper is set after that, so callers wait for the message before reading the journal.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await chooseWallpaperPlace(page, location);
}

test('"SET AS WALLPAPER", crop, "Both": two calls, home then lock, with a JPEG of the screen\'s shape', async ({
  page,
}) => {
  await page.goto(withDevice(ABSTRACT));
  await openPicture(page, 'abstract_08.jpg');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('heading', { name: 'abstract_08.jpg' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Picture to crop' })).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // An array compares the number and the order of the buttons as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();

  const calls = await wallpaperCalls(page);
  // Location 1 is the home screen and 2 the lock screen. "Both" is two separate calls in that
  // order, not one call with a value of its own.
  expect(calls.map((call) => [call.location, call.path, call.jpeg])).toEqual([
    [1, '/tmp/cropped_image.jpg', true],
    [2, '/tmp/cropped_image.jpg', true],
  ]);
  const viewport = page.viewportSize() ?? { width: 1, height: 1 };
  // The allowed difference is 0.005, enough for a width and a height that were rounded to whole
  // pixels.
  expect((calls[0]?.width ?? 0) / (calls[0]?.height ?? 1)).toBeCloseTo(viewport.width / viewport.height, 2);
});

test('closing the location dialog outside sets nothing; a service that answers 0 says so', async ({
  page,
}) => {
  // The switch makes the device's wallpaper service answer 0, which the page has to report as a
  // failure.
  await page.goto(withDevice(ABSTRACT, { wallpaper: { answer: 0 } }));
  await openPicture(page, 'abstract_03.jpg');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  // A point in the corner of the screen, outside the dialog, which closes it without a choice.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
  expect(await wallpaperCalls(page)).toEqual([]);

  // Begins again at "SET AS WALLPAPER", so leaving the dialog must have led back to the viewer.
  await cropAndSetAs(page, 'Lock screen');
  await expect(page.getByText('There was an error.')).toBeVisible();
  // The journal holds the call even though the service answered 0, and the dismissed attempt
  // before it added none.
  expect((await wallpaperCalls(page)).map((call) => call.location)).toEqual([2]);
});

test('offline, a picture seen before can still be cropped and set', async ({ page, context }) => {
  await page.goto(withDevice(BONUS_WALLPAPERS));
  await page.getByRole('button', { name: 'Abstract Wallpapers', exact: true }).click();
  // Waits for the tile's image while online; what was downloaded for it is all the crop can use
  // once the network is gone.
  await openPicture(page, 'abstract_04.jpg');
  await context.setOffline(true);
  await cropAndSetAs(page, 'Home screen');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  expect((await wallpaperCalls(page)).map((call) => call.location)).toEqual([1]);
});

test('offline, a picture never downloaded cannot be set and the viewer stays as it was', async ({
  page,
  context,
}) => {
  await page.goto(withDevice(ABSTRACT));
  const grid = page.getByRole('grid');
  await expect(tile(page, 'abstract_21.jpg').locator('img')).toBeVisible();
  await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The first page alone has 7 rows. 11 rows mean that the second listing has arrived, with
  // between 31 and 33 pictures in the gallery.
  await expect(grid).toHaveAttribute('aria-rowcount', '11');
  // The last row was listed but has not been shown, so nothing of it is in the cache.
  await context.setOffline(true);
  // Scrolls again because the grid has grown since. This happens offline, so the tiles that come
  // into view cannot fetch their pictures.
  await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Clicked without openPicture, which would wait for an image that cannot come.
  await tile(page, ODD_NAME).click();
  await expect(title(page)).toHaveText(ODD_NAME);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(
    page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
  ).toBeVisible();
  // The button is still there, so the failed download did not leave the viewer for the crop mode.
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(await wallpaperCalls(page)).toEqual([]);
});

test('a file that is no picture shows the error glyph in its tile and the viewer, and offers no crop', async ({
  page,
}) => {
  await page.goto(withDevice(RUSTY));
  // The neighbour's picture shows that the gallery is up and downloads work, so the glyph beside
  // it is due to the file itself.
  await expect(tile(page, 'rusty_06.jpg').locator('img')).toBeVisible();
  const broken = tile(page, NOT_A_PICTURE);
  await expect(broken.getByTestId('tile-error')).toBeVisible();
  await expect(broken.locator('img')).toHaveCount(0);
  const errorGlyph = { outline: [ERROR_GLYPH_OUTLINE], width: 24, height: 24 };
  // Compares outline and size, so another icon, or the right one at a different scale, would not
  // pass.
  expect(await drawnGlyph(broken.getByTestId('tile-error'))).toEqual(errorGlyph);
  await broken.click();
  await expect(title(page)).toHaveText(NOT_A_PICTURE);
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  await expect(viewer.getByTestId('picture-error')).toBeInViewport();
  expect(await drawnGlyph(viewer.getByTestId('picture-error'))).toEqual(errorGlyph);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  // Looked at after the message has appeared; before it, the absence of the crop mode would prove
  // nothing.
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Picture to crop' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test("a crop asked for the moment the crop mode opens still has the screen's shape", async ({ page }) => {
  await page.goto(withDevice(ABSTRACT));
  await openPicture(page, 'abstract_05.jpg');
  // Presses the crop button in the same task that shows it, before the editor's picture loads.
  const pressed = page.evaluate(
    () =>
      new Promise<{ pictureLoaded: boolean }>((resolve) => {
        // An observer's callback runs right after the script that changed the page, before the
        // browser turns to other tasks such as the picture's load event.
        const observer = new MutationObserver(() => {
          const button = [...document.querySelectorAll('button')].find(
            (candidate) => candidate.textContent?.trim() === 'Crop and set as wallpaper',
          );
          if (button === undefined) return;
          // Disconnected before the click, since the click changes the page too and would call
          // this again.
          observer.disconnect();
          const picture = document.querySelector<HTMLImageElement>('img[alt="Picture to crop"]');
          button.click();
          // An image also counts as complete when it failed or has no source, so the natural width
          // is asked for as well.
          resolve({ pictureLoaded: picture?.complete === true && picture.naturalWidth > 0 });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // The watch was started without being awaited. It resolves only after this click opens the crop
  // mode, so awaiting it earlier would hang.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // Confirms that the press really came before the picture; otherwise the test would pass without
  // having tried the early case.
  expect(await pressed).toEqual({ pictureLoaded: false });
  await chooseWallpaperPlace(page, 'Home screen');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  const [call] = await wallpaperCalls(page);
  const viewport = page.viewportSize() ?? { width: 1, height: 1 };
  expect((call?.width ?? 0) / (call?.height ?? 1)).toBeCloseTo(viewport.width / viewport.height, 2);
});

/** Two finger taps in a row on the middle of the screen, as a double tap. */
async function doubleTap(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const at = { x: viewport.width / 2, y: viewport.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  // A short pause, so that the page takes the two taps as a pair and not as single ones.
  await page.waitForTimeout(100);
  await page.touchscreen.tap(at.x, at.y);
  // Past the double tap's window, so that the next tap stands alone.
  await page.waitForTimeout(400);
}

// Two ways into the same state, zoomed in with the overlay hidden. The zoom button does both at
// once; after a double tap a single tap is needed to hide the overlay.
for (const [how, hideOverlay] of [
  [
    'the zoom button',
    async (page: Page) => {
      await page.getByRole('button', { name: 'Zoom' }).click();
    },
  ],
  [
    'a double tap and then a tap',
    async (page: Page) => {
      await doubleTap(page);
      // Wider than the screen means that the double tap was taken as a zoom. The single tap
      // follows once that has settled.
      await expect.poll(() => shownWidth(page)).toBeGreaterThan(page.viewportSize()?.width ?? 0);
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      await page.touchscreen.tap(viewport.width / 2, viewport.height / 2);
    },
  ],
] as const) {
  test(`zoomed in by ${how} with the overlay hidden, a double tap zooms back out and brings the overlay back`, async ({
    page,
  }) => {
    await page.goto(withDevice(ABSTRACT));
    await openPicture(page, 'abstract_02.jpg');
    // The width before zooming is the measure for the rest: first it must be exceeded, and after
    // the second double tap it must be reached again.
    const contained = await shownWidth(page);
    await hideOverlay(page);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
    await expect(title(page)).toBeHidden();
    await expect.poll(() => shownWidth(page)).toBeGreaterThan(contained);

    await doubleTap(page);
    await expect.poll(() => shownWidth(page)).toBeCloseTo(contained, 0);
    await expect(title(page)).toHaveText('abstract_02.jpg');
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });
}

test("a rotation in crop mode turns the frame and the set file to the screen's new shape", async ({
  page,
}) => {
  // Starts in landscape, set before the page loads, so that the later change to portrait is the
  // only rotation the crop mode sees.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto(withDevice(ABSTRACT));
  await openPicture(page, 'abstract_05.jpg');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('img', { name: 'Picture to crop' })).toBeVisible();
  const frame = page.locator('.ReactCrop__crop-selection');
  // Measures the frame anew on every poll. Without a frame the ratio is 0, which matches neither
  // shape and keeps the poll going.
  const ratio = async () => {
    const box = await frame.boundingBox();
    return (box?.width ?? 0) / (box?.height ?? 1);
  };
  // 844 by 390 is about 2.16 and the rotated screen about 0.46, so a frame that did not turn
  // cannot pass the second check.
  await expect.poll(ratio).toBeCloseTo(844 / 390, 1);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(ratio).toBeCloseTo(390 / 844, 1);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await chooseWallpaperPlace(page, 'Home screen');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  const [call] = await wallpaperCalls(page);
  // The file is held to the new shape more closely than the frame on screen, to 0.005 instead of
  // 0.05.
  expect((call?.width ?? 0) / (call?.height ?? 1)).toBeCloseTo(390 / 844, 2);
});

test('online, a picture whose download URL never came cannot be set and says so without blaming the network', async ({
  page,
  context,
}) => {
  // Set before the page loads, as the grid asks for the download URLs as soon as it has its
  // listing.
  await refuseDownloadUrl(context, 'abstract', 'abstract_02.jpg');
  await page.goto(withDevice(ABSTRACT));
  await expect(tile(page, 'abstract_02.jpg').getByTestId('tile-error')).toBeVisible();
  // Opened by a plain click, since this tile shows the error glyph and openPicture would wait for
  // its image.
  await tile(page, 'abstract_02.jpg').click();
  await expect(title(page)).toHaveText('abstract_02.jpg');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  // Checked after the general message is visible. Asked earlier, the count would be 0 merely
  // because nothing had been reported yet.
  await expect(
    page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
  ).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // The attempt must stop before the device is asked, so the journal stays empty.
  expect(await wallpaperCalls(page)).toEqual([]);
});
