import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { untilFrameTakesInput } from './frame-support';

const GALLERY = '/photogalleryfirebase_1669239755_7f1751f814';
const CARD_SITE = 'https://example.com/';
const CONSENTED = encodeURIComponent(JSON.stringify({ settings: { consent: 'obtained' } }));

// The card's link is answered here, so nothing leaves the machine.
const FRAMED_PAGE = `<!doctype html><html><body>
<h1>Promo page</h1>
<button onclick="parent.postMessage({ handler: 'closeWebView', args: ['done'] }, '*')">Close from page</button>
</body></html>`;

/**
 * A tap on a button of the framed page that closes the dialog, and so removes the frame. A
 * click through the frame waits on the frame after the press and hangs when it is gone
 * mid-click; the press at the button's place on the page is what a finger does, and returns.
 */
async function pressInClosingFrame(page: Page, button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  // The dialog may still be growing in: the press goes where the button has come to rest.
  let box = await button.boundingBox();
  await expect
    .poll(
      async () => {
        const next = await button.boundingBox();
        const still = next !== null && JSON.stringify(next) === JSON.stringify(box);
        box = next;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  if (box === null) throw new Error('The button in the frame is not laid out');
  await untilFrameTakesInput(page, button);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openGalleryWithCard(page: Page, tickMs: number): Promise<void> {
  await page.goto(
    `${GALLERY}?test.gamificationPaths=${GALLERY},/other&test.gamificationTickMs=${tickMs}&device=${CONSENTED}`,
  );
}

test('the configured banner appears after a tick, opens its link in the web view, and the framed page closes it', async ({
  page,
}) => {
  await page.route(`${CARD_SITE}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: FRAMED_PAGE }),
  );
  await openGalleryWithCard(page, 3000);
  const text = page.getByText('Some text');
  // The background worker's first tick comes one period after start.
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(text).toBeHidden();
  await expect(text).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Title', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Some button text' }).click();
  await expect(text).toBeHidden();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByRole('heading', { name: 'Promo page' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();

  // A message from any window but the dialog's own frame is ignored.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Resolves once the app's own listener has seen the message and the page has drawn.
        window.addEventListener('message', () => requestAnimationFrame(() => resolve()), { once: true });
        window.postMessage({ handler: 'closeWebView', args: [] }, '*');
      }),
  );
  await expect(dialog).toBeVisible();

  await pressInClosingFrame(page, framed.getByRole('button', { name: 'Close from page' }));
  await expect(dialog).toBeHidden();
  // The card comes back with the next refresh.
  await expect(text).toBeVisible({ timeout: 15_000 });
});

test("an unreachable link shows the app's error page, whose own button closes the dialog", async ({
  page,
}) => {
  await page.route(`${CARD_SITE}**`, (route) => route.abort('internetdisconnected'));
  await openGalleryWithCard(page, 1000);
  await page.getByRole('button', { name: 'Some button text' }).click({ timeout: 15_000 });
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await pressInClosingFrame(page, framed.getByRole('button', { name: 'Close' }));
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('an enabled configuration keeps the interstitial off the pages it lists', async ({ page }) => {
  const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
  // The lowest show threshold, 2 navigations: without the exclusion the ad would interrupt
  // the opening of "Abstract Wallpapers" below, as in ads-interstitial.e2e.ts.
  await page.addInitScript(() => {
    Math.random = () => 0.1;
  });
  await page.goto(
    `/dashboard_1669239755_3b97138760?test.gamificationPaths=${GALLERY},${ABSTRACT}&test.gamificationTickMs=1000&device=${CONSENTED}`,
  );
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await page.getByRole('button', { name: '3D Wallpapers', exact: true }).click();
  await expect(page.getByRole('heading', { name: '3D Wallpapers' })).toBeVisible();
  // The card on this listed page shows that the configuration has arrived.
  await expect(page.getByText('Some text')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Abstract Wallpapers', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Abstract Wallpapers', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Abstract Wallpapers' })).toBeVisible();
  await expect(page.getByText('Some text')).toBeVisible();
  await expect(ad).toBeHidden();
});
