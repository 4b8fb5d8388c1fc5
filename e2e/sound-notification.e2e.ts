/*
 * Checks that the sound, the page and the media notification tell the same story after a stop. A
 * script injected before the app's own wraps setActionHandler and records each handler on the
 * window; the tests then call those handlers directly, as no real notification can be clicked from
 * here. Tests start from the same played and stopped sound, then compare a combined reading of the
 * three.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  PLAYING_GLYPH,
  expectPlaying,
  openBonusSoundboards,
  openPlayer,
  readAudio,
  row,
} from './sound-support';

// The media notification as the browser drives it: the handlers the app gave the real Media
// Session API, called as the notification's buttons would.

const ACTIONS = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto'] as const;
type Action = (typeof ACTIONS)[number];

test.beforeEach(async ({ services, page }) => {
  void services;
  // Init scripts run before the page's own, so the wrapper is in place when the app registers its
  // first handler.
  await page.addInitScript(() => {
    const offered: Record<string, MediaSessionActionHandler | null> = {};
    const set = MediaSession.prototype.setActionHandler;
    // A plain function, not an arrow, because the native method must be called with the session as
    // its "this". A null handler is recorded too: that is how an action is withdrawn.
    MediaSession.prototype.setActionHandler = function (action, handler) {
      offered[action] = handler;
      set.call(this, action, handler);
    };
    (window as unknown as { offeredActions: typeof offered }).offeredActions = offered;
  });
});

/** What the notification offers now. */
function offered(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.entries((window as unknown as { offeredActions: Record<string, unknown> }).offeredActions).flatMap(
      ([action, handler]) => (handler === null ? [] : [action]),
    ),
  );
}

/** Presses a button of the notification; false when it is not offered. */
function press(page: Page, action: Action): Promise<boolean> {
  return page.evaluate((action) => {
    const handler = (
      window as unknown as { offeredActions: Record<string, MediaSessionActionHandler | null> }
    ).offeredActions[action];
    if (handler === null || handler === undefined) return false;
    // seekTime goes along with every action but means something only for seekto, where it asks for
    // the start.
    handler({ action, seekTime: 0 });
    return true;
  }, action);
}

interface Shown {
  readonly heard: boolean;
  readonly rowsPlaying: number;
  readonly notification: MediaSessionPlaybackState;
  readonly title: string | null;
}

/** Sound, page and notification, read over half a second so a late change shows. */
async function look(page: Page): Promise<Shown> {
  // Two readings half a second apart tell real playback from an element that merely claims to
  // play: 0.7 then 1.2 counts as heard, 0.7 twice does not. With no first reading, any time above
  // 0 counts.
  const before = await readAudio(page);
  await page.waitForTimeout(500);
  const after = await readAudio(page);
  const notification = await page.evaluate(() => navigator.mediaSession.playbackState);
  return {
    heard: after !== null && !after.paused && after.time > (before?.time ?? 0),
    rowsPlaying: await page.locator(`[data-glyph="${PLAYING_GLYPH}"]`).count(),
    notification,
    title: after?.title ?? null,
  };
}

/**
 * Does not say whether sound should be heard, only that the other two follow it: one playing row
 * and "playing" with sound, no such row and any other state without.
 */
async function expectAgreement(page: Page): Promise<void> {
  const shown = await look(page);
  if (shown.heard) expect(shown).toMatchObject({ rowsPlaying: 1, notification: 'playing' });
  else expect(shown).toMatchObject({ rowsPlaying: 0, notification: expect.not.stringMatching('playing') });
}

async function playThenStop(page: Page): Promise<void> {
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  await row(page, 'Distant Ping').tap();
  await expectPlaying(page, 'Distant Ping');
  await page.waitForTimeout(700);
  // True means a stop handler was registered and called, so the tests after this really start from
  // a stop.
  expect(await press(page, 'stop')).toBe(true);
}

test('stop from the notification leaves the player stopped at 0 and the notification gone', async ({
  page,
}) => {
  await playThenStop(page);
  // Long enough for the element's late events after the rewind.
  await page.waitForTimeout(1000);
  const audio = await readAudio(page);
  expect(audio).toMatchObject({ paused: true, time: 0, title: null });
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  expect(await offered(page)).toEqual([]);
  expect(await look(page)).toMatchObject({ heard: false, rowsPlaying: 0, notification: 'none' });
});

for (const next of ACTIONS) {
  test(`after a stop, sound, page and notification agree when "${next}" comes next`, async ({ page }) => {
    await playThenStop(page);
    await page.waitForTimeout(300);
    // The result is left unchecked: after a stop the action may no longer be offered, and then
    // nothing is pressed, but the three must agree all the same.
    await press(page, next);
    await expectAgreement(page);
    await press(page, 'play');
    await expectAgreement(page);
  });
}

test('after a stop, a tapped row plays and the notification offers its buttons again', async ({ page }) => {
  await playThenStop(page);
  await page.waitForTimeout(300);
  await row(page, 'Distant Ping').tap();
  await expectPlaying(page, 'Distant Ping');
  expect(await look(page)).toMatchObject({ heard: true, rowsPlaying: 1, notification: 'playing' });
  // Both sides are sorted because the order of registration does not matter; the spread copies
  // ACTIONS, which sort would otherwise reorder in place.
  expect((await offered(page)).sort()).toEqual([...ACTIONS].sort());
});
