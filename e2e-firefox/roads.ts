// The main roads of the app, as a user takes them, in a second browser engine. Sound itself
// stays a Chromium test: headless Firefox here decodes no audio at all, so the sound road
// checks that the page takes the tap and answers it.
import type { Page } from 'puppeteer-core';
import { planContent } from '../local-services/content-plan';
import { BONUS_SOUNDBOARDS_PATH, MAIN_DASHBOARD_PATH } from '../src/catalogue/index';
import {
  byRole,
  bySelector,
  byText,
  check,
  firstOf,
  gone,
  pathOf,
  shown,
  tap,
  until,
  type Target,
} from './steps';

export interface RoadContext {
  readonly page: Page;
  /**
   * Carries no trailing slash: the roads append paths that begin with "/" straight to it.
   */
  readonly baseURL: string;
}

export interface Road {
  /**
   * The runner matches FIREFOX_ONLY against any part of this title and builds the failure
   * screenshot's name from it, so titles should stay distinct within their first 60 characters.
   */
  readonly title: string;
  run(context: RoadContext): Promise<void>;
}

const BONUS_WALLPAPERS = '/dashboard_1669239755_3b97138760';
const ABSTRACT = '/photogalleryfirebase_1669240294_a2dc98b378';
const ONBOARDING_KEY = 'hollowtone.soundboardOnBoardingShowStatus';
const AD_DIALOG = 'Test interstitial ad';
/**
 * How many tiles the gallery must show at first. The main road compares whole lists, so a tile
 * more or less fails it.
 */
const PAGE_SIZE = 21;

/**
 * The JSON is percent-encoded to survive as one parameter. The result already opens the query with
 * "?", so further parameters are joined to it with "&", as the web view road does.
 */
const deviceQuery = (device: object) => `?device=${encodeURIComponent(JSON.stringify(device))}`;
/** Consent settled; the ads SDK answers as it would. */
const CONSENTED = deviceQuery({ settings: { consent: 'obtained' } });
/** Consent settled and no interstitial to show, so nothing holds a navigation up. */
const NO_INTERSTITIALS = deviceQuery({
  settings: { consent: 'obtained' },
  switches: { 'ads.loadInterstitial': { throwMessage: 'No fill' } },
});

/**
 * Gives the kinds in document order and leaves out cards that are in the page but not rendered, so
 * the caller can compare the exact sequence.
 */
const mainDashboardCards = (page: Page) =>
  page.$$eval('main[aria-label="Dashboard page"] [data-card-kind]', (cards) =>
    cards.filter((card) => card.checkVisibility()).map((card) => card.getAttribute('data-card-kind')),
  );

/** Every picture the grid shows, by its tile's name, and whether it was decoded. */
const decodedTiles = (page: Page) =>
  page.$$eval('[role="grid"] button[aria-label]', (tiles) =>
    tiles.map((tile) => {
      // A broken image is also "complete", so the natural width is what tells a decoded picture
      // from a failed one. A tile without an image reads false rather than throwing.
      const img = tile.querySelector('img');
      return [tile.getAttribute('aria-label'), img !== null && img.complete && img.naturalWidth > 0];
    }),
  );

function pictureNames(folder: string): string[] {
  // Both conditions must hold: a folder with even one file of another kind is not found, and the
  // check below then fails with the folder's name.
  const plan = planContent().find((p) => p.folder === folder && p.files.every((f) => f.kind === 'picture'));
  check(plan !== undefined, `No picture folder "${folder}" in the sample content`);
  return plan.files.map((file) => file.name).sort();
}

function trackNames(folder: string): string[] {
  const plan = planContent().find((p) => p.folder === folder && p.files.every((f) => f.kind === 'track'));
  check(plan !== undefined, `No sound folder "${folder}" in the sample content`);
  // The player's rows carry the name without its extension: "Distant Ping.mp3" would become
  // "Distant Ping".
  return plan.files.map((file) => file.name.replace('.mp3', '')).sort();
}

/**
 * Waits for `arrived` after a move; an interstitial shown on the way is closed as a user
 * closes it: with its button going forward, with the back press itself going back.
 */
async function through(page: Page, arrived: () => Promise<void>, closeAd: () => Promise<void>) {
  // When neither the page nor the ad comes, firstOf rejects with both messages. The losing wait
  // keeps polling in the background, which does no harm because nothing listens to it.
  const first = await firstOf({ page: arrived, ad: () => shown(byRole(page, 'dialog', AD_DIALOG)) });
  if (first === 'page') return 0;
  await closeAd();
  await gone(byRole(page, 'dialog', AD_DIALOG));
  // Asked afresh, since firstOf hands back just the winner's name and not the pending wait. So
  // `arrived` must be something that can be run twice.
  await arrived();
  return 1;
}

/**
 * Returns a function instead of waiting at once, so that it can be handed to `through` as
 * `arrived` and started there.
 */
const mainDashboardShown = (page: Page) => async () => {
  await until('the main dashboard cards', () => mainDashboardCards(page), [
    'item',
    'item',
    'item',
    'native-ad',
  ]);
  // The address is read once, without polling, so it comes after the cards have settled.
  check(pathOf(page) === MAIN_DASHBOARD_PATH, `The main dashboard is at ${pathOf(page)}`);
};

const galleryShown = (page: Page, title: string) => () => shown(byRole(page, 'heading', title));

async function mainRoad({ page, baseURL }: RoadContext): Promise<void> {
  const forward = () => tap(byRole(page, 'button', 'Close ad'));
  // `void` drops the response goBack resolves with, to fit the Promise<void> that `through`
  // expects.
  const back = async () => void (await page.goBack());
  await page.goto(`${baseURL}/${CONSENTED}`);
  await mainDashboardShown(page)();
  let ads = 0;

  await tap(byRole(page, 'button', 'Bonus Wallpapers'));
  // Adds 1 if an ad had to be closed on the way and 0 if not; the sum over all the moves is
  // checked at the end.
  ads += await through(page, galleryShown(page, 'Bonus Wallpapers'), forward);
  await tap(byRole(page, 'button', 'Abstract Wallpapers'));
  ads += await through(page, galleryShown(page, 'Abstract Wallpapers'), forward);
  check(pathOf(page) === ABSTRACT, `The gallery is at ${pathOf(page)}`);
  // Sorted names, cut to the first page. The wait below compares names, order and decoding
  // together, so one picture still loading keeps it polling.
  const firstPage = pictureNames('abstract').slice(0, PAGE_SIZE);
  await until(
    'the first page of pictures, decoded',
    () => decodedTiles(page),
    firstPage.map((n) => [n, true]),
  );

  const viewer = 'main[aria-label="Picture viewer"]';
  // $eval throws while the title is not there yet; `until` swallows that and tries again until its
  // deadline, so no separate wait for the viewer is needed.
  const viewerShown = () =>
    until(
      'the viewer title',
      () => page.$eval(`${viewer} h1, ${viewer} h6`, (h) => h.textContent),
      'abstract_02.jpg',
    );
  await tap(byRole(page, 'button', 'abstract_02.jpg'));
  ads += await through(page, viewerShown, forward);
  await until(
    'the viewed picture, decoded',
    () => page.$$eval(`${viewer} img`, (imgs) => imgs.some((img) => img.complete && img.naturalWidth > 0)),
    true,
  );

  await page.goBack();
  ads += await through(page, galleryShown(page, 'Abstract Wallpapers'), back);
  // The gallery's heading can show before the viewer has left the document. Waiting for a count of
  // 0 keeps the next back press from starting in the middle of that change.
  await until('the viewer gone', () => page.$$eval(viewer, (v) => v.length), 0);
  await page.goBack();
  ads += await through(page, galleryShown(page, 'Bonus Wallpapers'), back);
  check(pathOf(page) === BONUS_WALLPAPERS, `Bonus Wallpapers is at ${pathOf(page)}`);
  await page.goBack();
  ads += await through(page, mainDashboardShown(page), back);
  // The app keeps 90 seconds between interstitials, far longer than this road.
  check(ads <= 1, `${ads} interstitials on one road`);
}

async function soundRoad({ page, baseURL }: RoadContext): Promise<void> {
  // Must be registered before goto, as it runs ahead of the page's own scripts. The key goes in as
  // an argument because the function is serialised and cannot see this module's constants; the
  // protocol test skips documents such as about:blank, where localStorage is not available.
  await page.evaluateOnNewDocument((key) => {
    if (location.protocol.startsWith('http')) localStorage.setItem(key, 'true');
  }, ONBOARDING_KEY);
  await page.goto(`${baseURL}${BONUS_SOUNDBOARDS_PATH}${NO_INTERSTITIALS}`);
  await tap(byRole(page, 'button', 'Wolf Sounds'));
  await shown(byRole(page, 'heading', 'Wolf Sounds'));
  await shown(bySelector(page, 'main[aria-label="Audio player page"]', 'the player page'));
  for (const title of trackNames('wolf')) await shown(byRole(page, 'button', title));

  // The element count, the source and the notification title are read below in one object, so all
  // three must be right at the same moment.
  await tap(byRole(page, 'button', 'Distant Ping'));
  // The tap reaches the player: the one audio element takes the track, the media notification
  // names it, and the failed decoding is told once in a message bar.
  await until(
    'the track handed to the player',
    () =>
      page.evaluate(() => ({
        audio: document.querySelectorAll('audio').length,
        source: (document.querySelector('audio')?.src ?? '').includes('Distant%20Ping'),
        title: navigator.mediaSession.metadata?.title ?? null,
      })),
    { audio: 1, source: true, title: 'Distant Ping' },
  );
  // The whole list is compared, so a second bar with the same message would fail this too.
  await until(
    'the message bars',
    () => page.$$eval('.MuiSnackbarContent-message', (bars) => bars.map((bar) => bar.textContent)),
    ['An error has occurred while trying to play audio tack'],
  );
  await page.goBack();
  await shown(byRole(page, 'button', 'Wolf Sounds'));
  check(pathOf(page) === BONUS_SOUNDBOARDS_PATH, `Bonus Soundboards is at ${pathOf(page)}`);
}

async function offlineRoad({ page, baseURL }: RoadContext): Promise<void> {
  await page.goto(`${baseURL}${BONUS_WALLPAPERS}${NO_INTERSTITIALS}`);
  await shown(byRole(page, 'button', 'Waterfall Wallpapers'));
  // Without a service worker, the gallery's code must have arrived before the network goes.
  await page.waitForNetworkIdle({ idleTime: 500 });
  await page.setOfflineMode(true);
  // Tapping before the page itself knows it is offline could let the gallery take the connection
  // for a working one.
  await until('the browser offline', () => page.evaluate(() => navigator.onLine), false);
  await tap(byRole(page, 'button', 'Waterfall Wallpapers'));
  await shown(byRole(page, 'heading', 'Network error'));
  // Throws while there is no alert, which `until` treats as not ready yet.
  const alert = () => page.$eval('[role="alert"]', (panel) => panel.textContent ?? '');
  await until(
    'the offline message',
    async () => {
      // One reading serves both tests, and separate booleans show which sentence is missing:
      // [true, false] means the second.
      const text = await alert();
      return [
        text.includes('Failed to download pictures. Is the device online?'),
        text.includes('Once downloaded, the pictures will be available offline.'),
      ];
    },
    [true, true],
  );
  // The connection comes back before the tap, so that the retry has a network to use.
  await page.setOfflineMode(false);
  await tap(byText(page, 'Try again'));
  // Until the tile exists, `find` gives undefined, which never equals the expected pair, so the
  // polling goes on.
  await until(
    'the first picture, decoded',
    async () => (await decodedTiles(page)).find(([name]) => name === 'waterfall_01.jpg'),
    ['waterfall_01.jpg', true],
  );
}

/**
 * The closing slash matters to the prefix test below: without it, a longer host name that starts
 * the same way would match as well.
 */
const CARD_SITE = 'https://example.com/';
const webView = (page: Page): Target =>
  bySelector(page, '[role="dialog"]:has(iframe[title="Web page"])', 'the web view');

/** The card's link is answered with the local services' framed pages: "/" is the promo page. */
async function serveCardSite(page: Page, baseURL: string): Promise<void> {
  // From here on every request of the page waits until it is continued or answered, so the handler
  // has to settle each one. This is called before goto for the first page to be covered.
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    // A request can be settled once; a second attempt would throw.
    if (request.isInterceptResolutionHandled()) return;
    const url = new URL(request.url());
    if (!request.url().startsWith(CARD_SITE)) return void request.continue();
    // "/" becomes "promo", and a path such as "/more" becomes "more".
    const name = url.pathname === '/' ? 'promo' : url.pathname.slice(1);
    // This fetch runs in Node, not in the page, so it is neither intercepted again nor sent
    // through the browser's proxy.
    void fetch(`${baseURL}/__test/framed/${name}`).then(async (answer) =>
      request.respond({
        status: answer.status,
        contentType: answer.headers.get('content-type') ?? 'text/html',
        body: await answer.text(),
      }),
    );
  });
}

async function webViewRoad({ page, baseURL }: RoadContext): Promise<void> {
  await serveCardSite(page, baseURL);
  await page.goto(
    `${baseURL}${ABSTRACT}${NO_INTERSTITIALS}&test.gamificationPaths=${ABSTRACT}&test.gamificationTickMs=4000`,
  );
  await tap(byRole(page, 'button', 'Some button text'));
  await shown(webView(page));
  const frameHeading = async () => {
    // Looked up anew at each poll, because the iframe may not exist yet. A missing iframe or frame
    // reads as null, and a missing heading throws and is retried.
    const frameElement = await page.$('iframe[title="Web page"]');
    const frame = await frameElement?.contentFrame();
    return (await frame?.$eval('h1', (h) => h.textContent)) ?? null;
  };
  await until('the framed page', frameHeading, 'Promo page');
  const frame = await (await page.$('iframe[title="Web page"]'))?.contentFrame();
  check(frame !== undefined && frame !== null, 'The web view has no frame');
  const link = await frame.waitForSelector('a ::-p-text(Read more)');
  await link?.tap();
  // The same reader now has to give another heading, which shows that the link was followed inside
  // the iframe.
  await until('the linked page in the frame', frameHeading, 'More about it');

  // The frame has moved on to a second page by now, yet a single back press must close the whole
  // web view and leave the gallery in place.
  await page.goBack();
  await gone(webView(page));
  await shown(byRole(page, 'heading', 'Abstract Wallpapers'));
  check(pathOf(page) === ABSTRACT, `The gallery is at ${pathOf(page)}`);
  // The next page closes on one back press, whatever the frame left in the history.
  await tap(byRole(page, 'button', 'abstract_02.jpg'));
  await until('the viewer', () => page.$$eval('main[aria-label="Picture viewer"]', (v) => v.length), 1);
  await page.goBack();
  await until('the viewer gone', () => page.$$eval('main[aria-label="Picture viewer"]', (v) => v.length), 0);
  await shown(byRole(page, 'heading', 'Abstract Wallpapers'));
}

/**
 * The runner takes the roads in this order, and a new road runs once it is listed here.
 */
export const roads: readonly Road[] = [
  {
    title: 'the main dashboard leads through a gallery to the viewer, and back presses return to it',
    run: mainRoad,
  },
  { title: 'a sound player opens, takes a tap on a track and says it cannot play it', run: soundRoad },
  { title: 'a gallery opened offline says so, and "Try again" shows it once online', run: offlineRoad },
  { title: "the web view follows its page's link, and a back press closes it", run: webViewRoad },
];
