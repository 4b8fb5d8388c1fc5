import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export const BONUS_WALLPAPERS = '/dashboard_1669239755_3b97138760';
export const ODD_NAME = 'sunset #1 ? 100% café.jpg';

/** The page with consent given and no interstitial to show, so no navigation is held up by one. */
export function withDevice(path: string, switches: object = {}): string {
  const device = {
    settings: { consent: 'obtained' },
    switches: { 'ads.loadInterstitial': { throwMessage: 'No fill' }, ...switches },
  };
  return `${path}?device=${encodeURIComponent(JSON.stringify(device))}`;
}

export const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The page's one session for touch input, kept open as long as the page: a session that
 * detaches ends the context's offline emulation with it, and `navigator.onLine` reads true
 * again while requests still fail. Safe in offline tests so.
 */
function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** A finger moving across the page, as the browser's touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Contrast of the message bar's text and action against the bar, from the colours the browser drew. */
export function messageBarContrast(page: Page): Promise<{ text: number; action: number | null }> {
  return page.evaluate(() => {
    const parse = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // A see-through colour is seen over what lies under it.
    const over = (top: number[], under: number[]) => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((i) => (top[i] ?? 0) * alpha + (under[i] ?? 0) * (1 - alpha));
    };
    const ratio = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    const bar = document.querySelector('.MuiSnackbarContent-root');
    if (bar === null) throw new Error('No message bar is shown');
    const background = over(parse(getComputedStyle(bar).backgroundColor), [255, 255, 255]);
    const colourOf = (element: Element) => over(parse(getComputedStyle(element).color), background);
    const message = bar.querySelector('.MuiSnackbarContent-message');
    const action = bar.querySelector('.MuiSnackbarContent-action button');
    return {
      text: message === null ? 0 : ratio(colourOf(message), background),
      action: action === null ? null : ratio(colourOf(action), background),
    };
  });
}

/** Whether a request is for a storage file's bytes (the media of a download URL) in `folder`. */
export function isMediaOf(url: URL, folder: string, name?: string): boolean {
  const path = decodeURIComponent(url.pathname);
  const file = name === undefined ? `/o/${folder}/` : `/o/${folder}/${name}`;
  return (
    url.searchParams.get('alt') === 'media' &&
    (name === undefined ? path.includes(file) : path.endsWith(file))
  );
}

/** The storage service refuses the download URL of one file, so its picture gets the placeholder. */
export async function refuseDownloadUrl(
  context: BrowserContext,
  folder: string,
  name: string,
): Promise<void> {
  await context.route(
    (url) =>
      decodeURIComponent(url.pathname).endsWith(`/o/${folder}/${name}`) && !url.searchParams.has('alt'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const refusal = { error: { code: 403, message: 'Permission denied.' } };
      return route.fulfill({ response, status: 403, json: refusal });
    },
  );
}

/** A place in the "Set wallpaper" dialog, once the crop is confirmed. */
export async function chooseWallpaperPlace(
  page: Page,
  place: 'Home screen' | 'Lock screen' | 'Both',
): Promise<void> {
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: place }).click();
}
