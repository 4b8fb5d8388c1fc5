import type { Page } from '@playwright/test';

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

/** A finger moving across the page, as the browser's touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
