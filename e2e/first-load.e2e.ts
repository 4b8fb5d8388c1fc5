/*
 * Checks what the first load fetches and shows: which scripts the dashboard can do without, which
 * font files the styles declare, and what a gallery displays while its code is on the way. The
 * script tests intercept each bundle, read its body and decide by the marker texts whether to
 * abort, delay or pass it on. Errors raised during the delay are looked up in the local intake.
 */
import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';

const MAIN = '/dashboard_1627339563_8047526363';
const WATERFALL = '/photogalleryfirebase_1669257708_579a877210';

interface Envelope {
  items: { header: { type?: string }; payload: unknown }[];
}

// Text each heavy part carries in its code, so a script can be told by what it holds.
const PARTS = {
  gallery: 'Loading pictures',
  pager: 'swiper-wrapper',
  crop: 'ReactCrop',
  storage: '@firebase/storage',
  firebaseApp: '@firebase/app',
} as const;

// The services fixture is requested though its value goes unused: its setup resets the local
// services before the test body runs.
test('the first dashboard frame needs none of the later screens, which arrive while idle', async ({
  page,
  services: _services,
}) => {
  // Scripts holding a later screen never arrive; the ones asked for are noted.
  const asked = new Set<string>();
  // The route has to be in place before the page opens, or the first scripts would pass unseen.
  await page.route('**/assets/*.js', async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    // One script can hold several markers. A bundle with both Firebase texts adds storage and
    // firebaseApp to the set, and is aborted once.
    const parts = Object.entries(PARTS).filter(([, marker]) => body.includes(marker));
    for (const [name] of parts) asked.add(name);
    // Aborting proves the point: if the dashboard needed any marked script for its first cards,
    // they would not appear.
    if (parts.length > 0) await route.abort();
    else await route.fulfill({ response, body });
  });
  await page.goto(MAIN);
  await expect(
    page.getByRole('main', { name: 'Dashboard page' }).locator('[data-card-kind="item"]').first(),
  ).toBeVisible();

  // Nothing tapped: the likely next screens are asked for while the page is idle.
  await expect.poll(() => [...asked].sort()).toEqual(['crop', 'firebaseApp', 'gallery', 'pager', 'storage']);
});

test('the page declares only woff2 files of the weights in use', async ({ page, services: _services }) => {
  await page.goto(MAIN);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const faces = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => ({
        face: `${rule.style.getPropertyValue('font-family').replaceAll('"', '')} ${rule.style.getPropertyValue('font-weight')}`,
        formats: [...rule.style.getPropertyValue('src').matchAll(/format\("?([a-z0-9]+)"?\)/g)].map(
          (m) => m[1],
        ),
      })),
  );
  // A face may be declared by more than one rule, so duplicates are dropped, and sorting makes the
  // order of the style sheets irrelevant.
  expect([...new Set(faces.map((f) => f.face))].sort()).toEqual([
    'Font Awesome 5 Free 900',
    'Lato 400',
    'Lato 700',
    'Roboto 300',
    'Roboto 400',
    'Roboto 500',
    'Roboto 700',
  ]);
  // A rule that also offered an older format would add a second member to this set and fail.
  expect(new Set(faces.flatMap((f) => f.formats))).toEqual(new Set(['woff2']));
});

test('while a gallery’s code loads its frame shows the busy indicator, and errors are reported', async ({
  page,
  services,
}) => {
  // The gallery's script is held back until the test lets it go.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Only scripts with the gallery's marker wait here; the others go through, so the frame and
    // the error reporting can start.
    if (body.includes(PARTS.gallery)) await released;
    await route.fulfill({ response, body });
  });
  // Returns as soon as the navigation is committed, since waiting for the load event could stall
  // on the script held back.
  await page.goto(`${WATERFALL}?test.errorSampleRate=1`, { waitUntil: 'commit' });
  const frame = page.getByRole('main', { name: 'Gallery page' });
  await expect(frame.getByRole('heading', { name: 'Waterfall Wallpapers' })).toBeVisible();
  await expect(frame.getByRole('progressbar')).toBeVisible();
  // The missing grid shows that the busy indicator was seen before the gallery's own code ran.
  await expect(frame.getByRole('grid', { name: 'Pictures' })).toHaveCount(0);

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown while a screen loads');
    }, 0);
  });
  // Polled before the release, so the report has to get out while the gallery is still loading.
  await expect
    .poll(async () => {
      const envelopes = (await (await services.get('/__test/envelopes')).json()) as Envelope[];
      return envelopes.flatMap((e) => e.items).find((item) => item.header.type === 'event')?.payload;
    })
    .toMatchObject({ exception: { values: [{ value: 'thrown while a screen loads' }] } });

  release();
  await expect(frame.getByRole('grid', { name: 'Pictures' })).toBeVisible();
});
