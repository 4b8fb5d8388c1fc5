/*
 * Aborts the request for the sound player's script, taps the card that needs it, and checks that
 * the error panel stands under the page's own heading. The block is then lifted and the page has
 * to recover, either when the network returns or when the button is pressed. Both cases run
 * through one test body and differ only in how they cut off and come back.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openBonusSoundboards, row } from './sound-support';

// The worker is blocked here, as on a first visit before it is in: a page's code comes from the
// network or not at all.
const PLAYER_CODE = /\/assets\/sound-player-page-[^/]+\.js$/;
const PLAYER = 'Wolf Sounds';

async function withholdPlayerCode(page: Page): Promise<() => Promise<void>> {
  // Playwright's `unroute` finds a route by the matcher it was registered with, so both calls must
  // get this same function.
  const withhold = (url: URL) => PLAYER_CODE.test(url.pathname);
  await page.route(withhold, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(withhold);
}

const cases: readonly {
  name: string;
  cutOff: (context: BrowserContext) => Promise<void>;
  comeBack: (page: Page, context: BrowserContext) => Promise<void>;
}[] = [
  {
    name: 'loads by itself when the network comes back',
    cutOff: (context) => context.setOffline(true),
    comeBack: (_page, context) => context.setOffline(false),
  },
  {
    name: 'loads on "Try again"',
    // The aborted request is failure enough; the browser stays online, so the button has to bring
    // the retry.
    cutOff: async () => undefined,
    comeBack: (page) => page.getByRole('alert').getByRole('button', { name: 'Try again' }).click(),
  },
];

for (const { name, cutOff, comeBack } of cases) {
  test(`a page whose code does not come shows the error panel in its frame, and ${name}`, async ({
    page,
    context,
  }) => {
    const allow = await withholdPlayerCode(page);
    await openBonusSoundboards(page);
    const card = page.getByRole('button', { name: PLAYER, exact: true });
    await expect(card).toBeVisible();
    // Cut off only now, since the soundboard page itself still needed the network.
    await cutOff(context);
    await card.tap();

    await expect(page.getByRole('heading', { name: PLAYER })).toBeVisible();
    const panel = page.getByRole('alert');
    await expect(panel.getByRole('heading', { name: 'Network error' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Lifted before coming back, or the retry would be aborted too.
    await allow();
    await comeBack(page, context);
    await expect(row(page, 'Bright Pulse')).toBeVisible();
    await expect(panel).toHaveCount(0);
  });
}
