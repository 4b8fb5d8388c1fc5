import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { untilFrameTakesInput } from './frame-support';
import { tile, withDevice } from './gallery-support';

const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
const CARD_SITE = 'https://example.com/';
const viewerTitle = (page: Page) => page.getByRole('main', { name: 'Picture viewer' }).getByRole('heading');
const galleryTitle = (page: Page) => page.getByRole('heading', { name: 'Abstract Wallpapers' });
const framed = (page: Page): FrameLocator => page.frameLocator('iframe[title="Web page"]');

/** The card's link is answered with the local services' framed pages: "/" is the promo page. */
async function serveCardSite(page: Page, baseURL: string): Promise<void> {
  await page.route(`${CARD_SITE}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const name = pathname === '/' ? 'promo' : pathname.slice(1);
    const response = await page.request.get(`${baseURL}/__test/framed/${name}`);
    await route.fulfill({ response });
  });
}

/** Runs `act` and waits until the app's page has heard the frame's next load and drawn. */
async function untilFrameLoads(page: Page, act: () => Promise<void>): Promise<void> {
  await page.locator('iframe[title="Web page"]').evaluate((frame) => {
    const loaded = new Promise<void>((resolve) =>
      frame.addEventListener('load', () => requestAnimationFrame(() => resolve()), { once: true }),
    );
    Object.assign(window, { nextFrameLoad: loaded });
  });
  await act();
  await page.evaluate(() => (window as unknown as { nextFrameLoad: Promise<void> }).nextFrameLoad);
}

// The card comes back one refresh period after the dialog closes: long enough for the viewer.
async function openCardPage(page: Page, baseURL: string): Promise<void> {
  await serveCardSite(page, baseURL);
  const url = withDevice(ABSTRACT);
  await page.goto(`${url}&test.gamificationPaths=${ABSTRACT}&test.gamificationTickMs=4000`);
  await page.getByRole('button', { name: 'Some button text' }).click({ timeout: 15_000 });
  const heading = framed(page).getByRole('heading', { name: 'Promo page' });
  await expect(heading).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await untilFrameTakesInput(page, heading);
}

async function followLink(page: Page): Promise<void> {
  await untilFrameLoads(page, () => framed(page).getByRole('link', { name: 'Read more' }).click());
  await expect(framed(page).getByRole('heading', { name: 'More about it' })).toBeVisible();
}

/**
 * A move inside the frame's document fires nothing the app can hear; the app notices the
 * history's new length within a moment and puts an entry of its own above it. A person's back
 * press comes later than that; the wait is bounded so that without it the test fails on the back.
 */
async function personPause(page: Page, lengthBefore: number): Promise<void> {
  await page
    .waitForFunction((least) => window.history.length >= least, lengthBefore + 2, { timeout: 3000 })
    .catch(() => undefined);
}

/**
 * The browser's back button. A back step that only moves the frame is no navigation of the page,
 * which `page.goBack` would wait for until it times out.
 */
async function pressBack(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
  const previous = entries[currentIndex - 1];
  if (previous === undefined) throw new Error('No entry to go back to');
  await session.send('Page.navigateToHistoryEntry', { entryId: previous.id });
  await session.detach();
}

/** After the dialog has closed, the page under it is there and the next page closes on one back. */
async function expectGalleryInStep(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(galleryTitle(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${ABSTRACT}`));

  await tile(page, 'abstract_02.jpg').click();
  await expect(viewerTitle(page)).toHaveText('abstract_02.jpg');
  await page.goBack();
  await expect(viewerTitle(page)).toBeHidden();
  await expect(galleryTitle(page)).toBeVisible();
}

const closings: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['a back press', (page) => page.goBack()],
  ['"closeWebView"', (page) => framed(page).getByRole('button', { name: 'Close from page' }).click()],
  ['a tap outside', (page) => page.mouse.click(5, 5)],
];

for (const [way, close] of closings) {
  test(`after a link inside the web view, ${way} closes the dialog and the next page closes on one back`, async ({
    page,
    baseURL,
  }) => {
    await openCardPage(page, baseURL ?? '');
    await followLink(page);
    await close(page);
    await expectGalleryInStep(page);
  });
}

const ownNavigations: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'a link and then a reload',
    async (page) => {
      await followLink(page);
      await untilFrameLoads(page, () => framed(page).getByRole('button', { name: 'Reload page' }).click());
      await expect(framed(page).getByText('Loaded by reload')).toBeVisible();
    },
  ],
  [
    'a link and then a redirect',
    async (page) => {
      await followLink(page);
      await untilFrameLoads(page, () => framed(page).getByRole('button', { name: 'Move on' }).click());
      await expect(framed(page).getByRole('heading', { name: 'Moved on' })).toBeVisible();
    },
  ],
  [
    'an anchor link',
    async (page) => {
      await framed(page).getByRole('link', { name: 'Jump to details' }).click();
      await expect(framed(page).getByRole('heading', { name: 'Details' })).toBeInViewport();
    },
  ],
  [
    'an entry the site pushes',
    async (page) => {
      await framed(page).getByRole('button', { name: 'Show details' }).click();
      await expect.poll(() => page.frames().some((frame) => frame.url().endsWith('?details'))).toBe(true);
    },
  ],
];

for (const [what, navigate] of ownNavigations) {
  test(`after ${what} inside the web view, the dialog stays and one back press closes it`, async ({
    page,
    baseURL,
  }) => {
    await openCardPage(page, baseURL ?? '');
    const lengthBefore = await page.evaluate(() => window.history.length);
    await navigate(page);
    await personPause(page, lengthBefore);
    await expect(page.getByRole('dialog')).toBeVisible();

    await pressBack(page);
    await expectGalleryInStep(page);
  });
}
