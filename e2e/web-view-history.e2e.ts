import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tile, withDevice } from './gallery-support';

const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
const CARD_SITE = 'https://example.com/';
const viewerTitle = (page: Page) => page.getByRole('main', { name: 'Picture viewer' }).getByRole('heading');
const galleryTitle = (page: Page) => page.getByRole('heading', { name: 'Abstract Wallpapers' });

/** The card's link is answered with the local services' framed pages: "/" is the promo page. */
async function serveCardSite(page: Page, baseURL: string): Promise<void> {
  await page.route(`${CARD_SITE}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const name = pathname === '/' ? 'promo' : pathname.slice(1);
    const response = await page.request.get(`${baseURL}/__test/framed/${name}`);
    await route.fulfill({ response });
  });
}

// The card comes back one refresh period after the dialog closes: long enough for the viewer.
async function openCardPageAndFollowLink(page: Page): Promise<void> {
  const url = withDevice(ABSTRACT);
  await page.goto(`${url}&test.gamificationPaths=${ABSTRACT}&test.gamificationTickMs=4000`);
  await page.getByRole('button', { name: 'Some button text' }).click({ timeout: 15_000 });
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByRole('heading', { name: 'Promo page' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await framed.getByRole('link', { name: 'Read more' }).click();
  await expect(framed.getByRole('heading', { name: 'More about it' })).toBeVisible();
}

const closings: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['a back press', (page) => page.goBack()],
  [
    '"closeWebView"',
    (page) =>
      page.frameLocator('iframe[title="Web page"]').getByRole('button', { name: 'Close from page' }).click(),
  ],
  ['a tap outside', (page) => page.mouse.click(5, 5)],
];

for (const [way, close] of closings) {
  test(`after a link inside the web view, ${way} closes the dialog and the next page closes on one back`, async ({
    page,
    baseURL,
  }) => {
    await serveCardSite(page, baseURL ?? '');
    await openCardPageAndFollowLink(page);
    await close(page);
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(galleryTitle(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ABSTRACT}`));

    await tile(page, 'abstract_02.jpg').click();
    await expect(viewerTitle(page)).toHaveText('abstract_02.jpg');
    await page.goBack();
    await expect(viewerTitle(page)).toBeHidden();
    await expect(galleryTitle(page)).toBeVisible();
  });
}
